import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Linking } from 'react-native';
import PagerView from 'react-native-pager-view';

import { restoreSpies, spy } from '../../commons/features/account/__fixtures__/spies';
import { i18n, TRANSLATION_NAMESPACE } from '../../commons/i18n/i18n';
import * as texts from '../../commons/i18n/loadTranslations';
import { LOG } from '../../commons/log/logger';
import * as identityPort from '../../commons/platform/identity';
import { publicKeyPinning } from '../../commons/platform/pinning';
import { brisaroBackend, renderBrisaroApp, resetBrisaroStore } from '../__fixtures__/renderBrisaroApp';
import { brisaroStore } from '../brisaroStore';
import { brisaroFallbackTranslations } from '../texts/brisaroFallbackTranslations';
import en from '../texts/en.json';

// The font loader at the edge: the test reads which families were asked for.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn(() => Promise.resolve()) }));
// Jest hoists this call above the imports, so the factory fetches its fixture with requireActual
// instead of using an imported name.
jest.mock('../../commons/platform/identity', () =>
  jest.requireActual('../../commons/platform/identity/__fixtures__/standInIdentityModule').standInIdentityModule(),
);

const standIn = (identityPort as unknown as { standIn: { reset(): void } }).standIn;
const NOW = new Date('2026-03-02T10:00:00Z').getTime();
const HOUR_S = 3600;

/** A session whose password sign-in lies `hours` back. */
function signedInHoursAgo(hours: number) {
  // The claim is in seconds while NOW is in milliseconds. For 72.5 hours it lies 261000 s back,
  // 1800 s past the 259200 s limit; for 71 hours it lies 255600 s back, inside it.
  const authTime = NOW / 1000 - hours * HOUR_S;
  return { username: 'ada', attributes: {}, session: { accessToken: { jwtToken: 'a', payload: { auth_time: authTime } }, idToken: { jwtToken: 'i', payload: {} } } };
}

let backend: ReturnType<typeof brisaroBackend>;

beforeEach(async () => {
  // Pins Date.now(), which the session restore compares with the claim. The fake clock still
  // advances with real time, so the polling of findBy and waitFor can finish.
  jest.useFakeTimers({ now: NOW, advanceTimers: true });
  standIn.reset();
  await AsyncStorage.clear();
  // A later launch: the welcome pages are behind the phone.
  await AsyncStorage.setItem('HAS_LAUNCHED', 'true');
  resetBrisaroStore();
  backend = brisaroBackend();
});

afterEach(() => {
  restoreSpies();
  backend.restore();
  jest.useRealTimers();
});

describe('premium start-up', () => {
  it('starts the texts with the edition\'s arguments and draws without waiting for them', async () => {
    // This promise never settles, so the sign-in screen can appear only if drawing does not depend
    // on the texts.
    const load = spy(texts, 'loadTranslations').mockReturnValue(new Promise(() => undefined));
    await renderBrisaroApp();
    expect(await screen.findByTestId('brisaro.signIn')).toBeTruthy();
    expect(load).toHaveBeenCalledWith('BrisaroHomeCharge', 'EU', '1.1.0', brisaroFallbackTranslations);
  });

  it('draws the screens again once the texts have arrived', async () => {
    // Replaced once the app calls the loader; until then calling it has no effect.
    let finish: () => void = () => undefined;
    spy(texts, 'loadTranslations').mockImplementation(
      () =>
        new Promise<void>((resolve) => {
          finish = () => {
            // The last two arguments merge deeply and overwrite. Without overwriting, the built-in
            // text already in the catalogue would win and the new one would never show.
            i18n.addResourceBundle('en', TRANSLATION_NAMESPACE, { 'qvnLogin.subTitle': 'Texts from the service' }, true, true);
            resolve();
          };
        }),
    );
    await renderBrisaroApp();
    await screen.findByTestId('brisaro.signIn');
    expect(screen.queryByText('Texts from the service')).toBeNull();
    await act(async () => finish());
    expect(await screen.findByText('Texts from the service')).toBeTruthy();
    // The catalogue is shared by the tests here, and start-up adds its tables without overwriting,
    // so the changed text would otherwise stay for later tests.
    i18n.addResourceBundle('en', TRANSLATION_NAMESPACE, { 'qvnLogin.subTitle': en['qvnLogin.subTitle'] }, true, true);
  });

  it('logs a pinning table that cannot be installed and still loads the fonts', async () => {
    spy(publicKeyPinning, 'initializePinning').mockRejectedValue(new Error('bad pin'));
    const fonts = jest.mocked(Font.loadAsync);
    // Drops calls recorded by earlier tests, so that calls[0] below belongs to this start.
    fonts.mockClear();
    const logged = spy(LOG, 'error');
    await renderBrisaroApp();
    expect(await screen.findByTestId('brisaro.signIn')).toBeTruthy();
    expect(logged).toHaveBeenCalledWith('Installing public-key pinning failed:', expect.objectContaining({ message: 'bad pin' }));
    // A partial match, since the icon fonts are loaded in the same call.
    expect(Object.keys(fonts.mock.calls[0][0] as object)).toEqual(expect.arrayContaining(['Everett-Light-Web', 'Everett-Regular-Web', 'Everett-Medium-Web', 'Everett-Bold-Web']));
  });
});

describe('session restore under the 72-hour rule', () => {
  it.each([
    ['72.5 h ago without remember-me', 72.5, null, false],
    ['72.5 h ago with remember-me "true"', 72.5, 'true', true],
    ['71 h ago with remember-me "false"', 71, 'false', true],
  ])('a sign-in %s', async (_case, hours, rememberMe, restored) => {
    if (rememberMe !== null) await AsyncStorage.setItem('HAS_REMEMBER_ME', rememberMe);
    spy(identityPort.identity, 'currentAuthenticatedUser').mockResolvedValue(signedInHoursAgo(hours) as never);
    const signOut = spy(identityPort.identity, 'signOut');
    // Gives the sign-out something to clear; with an empty list the last check would pass even if
    // nothing were reset.
    brisaroStore.setGlobalState('vin', ['left over']);
    await renderBrisaroApp();
    if (restored) {
      expect(await screen.findByTestId('brisaro.vinCheck')).toBeTruthy();
      expect(brisaroStore.getGlobalState('profileUser')).toMatchObject({ email: 'ada@example.com' });
      expect(signOut).not.toHaveBeenCalled();
    } else {
      // The sign-in screen is also drawn while the restore is still undecided, so seeing it first
      // would prove nothing; the sign-out call shows that the decision was taken.
      await waitFor(() => expect(signOut).toHaveBeenCalled());
      expect(await screen.findByTestId('brisaro.signIn')).toBeTruthy();
      expect(brisaroStore.getGlobalState('isLoggedIn')).toBe(false);
      expect(brisaroStore.getGlobalState('vin')).toEqual([]);
    }
  });

  it('resets the three keys on a sign-out event', async () => {
    spy(identityPort.identity, 'currentAuthenticatedUser').mockResolvedValue(signedInHoursAgo(1) as never);
    // With a vehicle on the account the signed-in stack reaches the dashboard; without one it
    // stops at the vehicle check.
    backend.state.vehicles = [{ vinCode: 'BRZ00000000000001' }];
    await renderBrisaroApp();
    expect(await screen.findByTestId('brisaro.area.Dashboard')).toBeTruthy();
    await act(() => identityPort.identity.signOut());
    expect(await screen.findByTestId('brisaro.signIn')).toBeTruthy();
    expect([brisaroStore.getGlobalState('isLoggedIn'), brisaroStore.getGlobalState('profileUser'), brisaroStore.getGlobalState('vin')]).toEqual([false, null, []]);
  });
});

describe('the sign-up link', () => {
  it.each([
    ['opens the sign-up screen while signed out', false],
    ['does nothing while signed in', true],
  ])('%s', async (_case, signedIn) => {
    let urlListener: ((event: { url: string }) => void) | undefined;
    // Captures the navigator's subscription so the test can deliver a link itself; the returned
    // object answers its unsubscribe on unmount.
    spy(Linking, 'addEventListener').mockImplementation(((_type: string, listener: (event: { url: string }) => void) => {
      urlListener = listener;
      return { remove: () => undefined };
    }) as never);
    if (signedIn) {
      spy(identityPort.identity, 'currentAuthenticatedUser').mockResolvedValue(signedInHoursAgo(1) as never);
    }
    await renderBrisaroApp();
    // Waits for the right stack before the link is sent, as the sign-up route exists only in the
    // signed-out one.
    expect(await screen.findByTestId(signedIn ? 'brisaro.vinCheck' : 'brisaro.signIn')).toBeTruthy();
    // The signed-in tree has no sign-up route: the navigator's development build says the link went nowhere.
    const navigatorNotice = spy(console, 'error').mockImplementation(() => undefined);
    await act(async () => urlListener?.({ url: 'brisarohomecharge://signup' }));
    if (signedIn) {
      expect(navigatorNotice.mock.calls).toEqual([[expect.stringMatching(/^The action 'NAVIGATE' with payload \{"name":"SignUp"/)]]);
      expect(screen.queryByTestId('brisaro.signUp')).toBeNull();
      expect(screen.getByTestId('brisaro.vinCheck')).toBeTruthy();
    } else {
      expect(navigatorNotice).not.toHaveBeenCalled();
      expect(await screen.findByTestId('brisaro.signUp')).toBeTruthy();
    }
  });
});

describe('the first launch', () => {
  it('shows the welcome pages first, and sign-in at every later launch', async () => {
    await AsyncStorage.removeItem('HAS_LAUNCHED');
    const first = await renderBrisaroApp();
    expect(await screen.findByText('Welcome to the Brisaro Home Charge App')).toBeTruthy();
    // The indicator marks the page the pager settles on.
    expect(screen.getByRole('adjustable').props.accessibilityLabel).toBe('1 / 3');
    // Pager positions count from zero, so position 2 reads as "3 / 3".
    act(() => screen.UNSAFE_getByType(PagerView).props.onPageSelected({ nativeEvent: { position: 2 } }));
    expect(screen.getByRole('adjustable').props.accessibilityLabel).toBe('3 / 3');
    fireEvent.press(screen.getByRole('button', { name: 'Get started' }));
    expect(await screen.findByTestId('brisaro.signIn')).toBeTruthy();
    // Storage is kept between the two renders, which makes the second one a later launch.
    first.unmount();
    await renderBrisaroApp();
    expect(await screen.findByTestId('brisaro.signIn')).toBeTruthy();
    expect(screen.queryByText('Welcome to the Brisaro Home Charge App')).toBeNull();
  });

  it('opens on sign-in when the phone\'s storage fails', async () => {
    await AsyncStorage.removeItem('HAS_LAUNCHED');
    // Every read rejects, the session restore's included; with the launch flag removed as well,
    // sign-in cannot come from a stored value.
    spy(AsyncStorage, 'getItem').mockRejectedValue(new Error('storage broken'));
    await renderBrisaroApp();
    expect(await screen.findByTestId('brisaro.signIn')).toBeTruthy();
  });
});
