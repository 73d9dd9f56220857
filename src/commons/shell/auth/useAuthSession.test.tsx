/*
 * Runs the session hook inside a small navigator, with the identity client mocked, HTTP replies
 * scripted and the clock fixed. A test sets the stored user and the replies, mounts the harness,
 * then either lets the restore run or sends an identity event through the real hub. Results are
 * read from the global store, the recorded requests and the service mocks. The store, the storage
 * and the mocks outlive a single test, so the setup before each one puts them back to a known
 * state.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { recordRequests } from '../../api/__fixtures__/recordingAdapter';
import { axiosClient } from '../../api/axiosClient';
import { crashReporting } from '../../platform/crashReporting';
import { Hub, identity, IdentityError } from '../../platform/identity';
import ModalManagerProvider from '../../ui/dialogs/ModalManager';
import { ThemeProvider } from '../../ui/theme/ThemeProvider';
import { testTheme as theme } from '../../ui/__fixtures__/testTheme';
import { loadEnglishTexts } from '../__fixtures__/englishTexts';
import { getGlobalState, setGlobalState } from '../store/globalState';
import { useAuthSession, type AuthSessionServices } from './useAuthSession';

// The identity service is replaced under the port: a real event hub and scripted operations.
jest.mock('../../platform/identity/identityClient', () => {
  // Jest hoists this mock above the imports, so the factory has to require what it uses itself.
  const { createHub } = jest.requireActual('../../platform/identity/hub');
  const hub = createHub();
  return {
    Hub: hub,
    identity: {
      currentAuthenticatedUser: jest.fn(),
      currentSession: jest.fn(),
      signOut: jest.fn(async function signOut(this: void) {
        // As the real client: after a sign-out nobody is signed in.
        const { IdentityError: NoUser } = jest.requireActual('../../platform/identity/index');
        // Looked up when sign-out is called, because the mocked module does not exist yet while
        // this factory is building it.
        const { identity } = jest.requireMock('../../platform/identity/identityClient');
        // Set before the event goes out, so that a restore started by the sign-out already finds
        // nobody.
        identity.currentAuthenticatedUser.mockRejectedValue(new NoUser('NoCurrentUser'));
        hub.dispatch('auth', { event: 'signOut' });
      }),
    },
  };
});

/** A reply the test sends when it chooses. */
function heldReply() {
  // Does nothing until the request has been made, since only then is there a promise to resolve. A
  // test must therefore wait for the request before it sends, or the reply is lost.
  let send: (reply: { status: number; data?: unknown }) => void = () => undefined;
  const reply = () => new Promise<{ status: number; data?: unknown }>((resolve) => (send = resolve));
  // Wrapped in a function so that it reads the variable at the time of the call; handing out the
  // variable itself would fix it to the empty first value.
  return { reply, send: (reply: { status: number; data?: unknown }) => send(reply) };
}

/** Waits inside act until the profile read has had its `count`th answer and the hook has taken it. */
const profileAnswered = (count = 1) => act(() => http.answered('GET', '/v1/profile/user', count));

/** Waits until a restore has met a failure of the identity service: it logs it first, then decides at once. */
const restoreFailed = () =>
  waitFor(() => expect(crashReporting.records().map((record) => record.message)).toContainEqual(expect.stringContaining('currentAuthenticatedUser error')));

const HOUR_S = 3600;
const NOW_MS = Date.UTC(2026, 0, 10, 12, 0, 0);
/**
 * Sign-in times in tokens are in seconds, the clock in milliseconds.
 */
const nowS = () => NOW_MS / 1000;
const base64url = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');
/**
 * Has the three dotted parts of a token so that its claims can be decoded; the signature part is
 * plain text and would not verify.
 */
const jwt = (claims: object) => `${base64url({ alg: 'none' })}.${base64url(claims)}.sig`;
const profile = { email: 'ada@example.test', given_name: 'Ada' };

/**
 * The claims appear both encoded in the token text and as its decoded payload, so the two always
 * agree. The age sits in the access token: 72 hours and 1 minute puts the sign-in 259,260 seconds
 * back, 60 past the limit of 259,200. By default the user is in the app's own group.
 */
function userSignedInHoursAgo(hours: number, claims: object = { 'cognito:groups': ['MobileAppUser'] }) {
  return {
    username: 'ada',
    attributes: {},
    session: {
      idToken: { jwtToken: jwt(claims), payload: claims },
      accessToken: { jwtToken: 'access', payload: { auth_time: nowS() - hours * HOUR_S } },
      refreshToken: 'refresh',
    },
  };
}

/**
 * The network state is left out because each mount chooses it.
 */
let services: jest.Mocked<Omit<AuthSessionServices, 'networkState'>>;
let http: ReturnType<typeof recordRequests>;

const Stack = createStackNavigator();

/**
 * The hook runs inside the SignIn route, so it has a navigator around it that can open SignUp.
 */
function Harness({ networkState }: { networkState: boolean | null }) {
  useAuthSession({ networkState, ...services });
  return <Text>signed in: {String(getGlobalState('isLoggedIn'))}</Text>;
}

/**
 * Prints the route parameters as JSON, which lets a test compare all of them in one text.
 */
function SignUpProbe({ route }: { route: { params?: object } }) {
  return <Text>sign-up with {JSON.stringify(route.params)}</Text>;
}

/**
 * Calling it without an argument means online. An explicit null stays null, because a default
 * replaces only undefined. The modal provider is there for the error dialog.
 */
function mount(networkState: boolean | null = true) {
  render(
    <ThemeProvider theme={theme}>
    <ModalManagerProvider>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="SignIn">{() => <Harness networkState={networkState} />}</Stack.Screen>
          <Stack.Screen name="SignUp" component={SignUpProbe} />
        </Stack.Navigator>
      </NavigationContainer>
    </ModalManagerProvider>
    </ThemeProvider>,
  );
}

beforeEach(async () => {
  jest.spyOn(Date, 'now').mockReturnValue(NOW_MS);
  loadEnglishTexts();
  await AsyncStorage.clear();
  // Clears the recorded calls but keeps implementations, so the fixed clock set above survives. So
  // does the answer an earlier test gave for the current user, which is why each test that
  // restores a session sets its own.
  jest.clearAllMocks();
  crashReporting.clear();
  services = {
    updateOfflineData: jest.fn(async () => undefined),
    registerPush: jest.fn(async () => undefined),
    unregisterPush: jest.fn(async () => undefined),
  };
  http = recordRequests(axiosClient);
  // The store is shared by the whole module, so a login left by one test would otherwise reach the
  // next.
  setGlobalState('isLoggedIn', false);
  setGlobalState('profileUser', null);
  setGlobalState('offlineData', null);
});
afterEach(() => {
  http.restore();
  jest.mocked(Date.now).mockRestore();
});

describe('session restore and the 72-hour rule', () => {
  it.each([
    ['no remember-me entry', null, true],
    ['remember-me "true"', 'true', false],
    ['remember-me "false"', 'false', true],
  ])('a sign-in 72 h 1 min ago with %s', async (_case, rememberMe, signedOut) => {
    // A null row leaves the entry absent, which is not the same case as a stored "false"; both
    // must end the session.
    if (rememberMe !== null) await AsyncStorage.setItem('HAS_REMEMBER_ME', rememberMe);
    setGlobalState('isLoggedIn', true);
    setGlobalState('offlineData', { devices: [], chargepointFields: [] });
    jest.mocked(identity.currentAuthenticatedUser).mockResolvedValue(userSignedInHoursAgo(72 + 1 / 60) as never);
    http.reply({ status: 200, data: profile });
    mount();
    // The restore ends in the sign-out, or in the push registration once the profile is in.
    if (signedOut) await waitFor(() => expect(identity.signOut).toHaveBeenCalled());
    else await profileAnswered();

    expect(jest.mocked(identity.signOut).mock.calls.length > 0).toBe(signedOut);
    expect(getGlobalState('isLoggedIn')).toBe(!signedOut);
    expect(getGlobalState('profileUser')).toEqual(signedOut ? null : profile);
    expect(getGlobalState('offlineData')).toEqual(signedOut ? null : { devices: [], chargepointFields: [] });
    // Two calls are expected on the sign-out path. Elsewhere in these tests a sign-out event
    // accounts for one, and a restore that finds nobody accounts for one as well.
    expect(services.unregisterPush).toHaveBeenCalledTimes(signedOut ? 2 : 0);
    expect(services.registerPush).toHaveBeenCalledTimes(signedOut ? 0 : 1);
  });

  // The limit itself is still allowed: 72 is not greater than 72, so the restore runs to its end
  // without any remember-me entry.
  it('keeps a sign-in of exactly 72 hours, loads the profile, refreshes the offline copy and registers for push', async () => {
    jest.mocked(identity.currentAuthenticatedUser).mockResolvedValue(userSignedInHoursAgo(72) as never);
    http.reply({ status: 200, data: profile });
    mount();
    await profileAnswered();
    expect(identity.signOut).not.toHaveBeenCalled();
    expect(http.requests[0].url).toBe('/v1/profile/user');
    expect(getGlobalState('isLoggedIn')).toBe(true);
    expect(services.updateOfflineData).toHaveBeenCalled();
    expect(services.registerPush).toHaveBeenCalled();
  });

  it('drops a restore whose profile answer arrives after a sign-out', async () => {
    setGlobalState('isLoggedIn', true);
    jest.mocked(identity.currentAuthenticatedUser).mockResolvedValue(userSignedInHoursAgo(1) as never);
    const profileAnswer = heldReply();
    http.reply(profileAnswer.reply);
    mount();
    // The restore must be past the user lookup and waiting for its profile before the sign-out, or
    // the test would not reach the late answer.
    await waitFor(() => expect(http.requests.map((request) => request.url)).toEqual(['/v1/profile/user']));

    await act(async () => identity.signOut());
    // The late answer is a good one, status 200 with a full profile, so only the sign-out in
    // between can be the reason it is dropped.
    await act(async () => {
      profileAnswer.send({ status: 200, data: profile });
      await http.answered('GET', '/v1/profile/user');
    });
    expect(getGlobalState('isLoggedIn')).toBe(false);
    expect(getGlobalState('profileUser')).toBeNull();
    expect(services.updateOfflineData).not.toHaveBeenCalled();
    expect(services.registerPush).not.toHaveBeenCalled();
  });

  it('runs no restore without network', () => {
    mount(false);
    expect(identity.currentAuthenticatedUser).not.toHaveBeenCalled();
  });

  // Only the unreachable service keeps the user signed in, since it says nothing about the
  // session. The other two errors are answers about the session, and they end it and remove the
  // push registration.
  it.each([
    ['nobody signed in signs out', new IdentityError('NoCurrentUser'), false],
    ['a revoked session signs out', new IdentityError('NotAuthorizedException'), false],
    ['the service unreachable keeps the stored sign-in', new IdentityError('NetworkError'), true],
  ])('a restore that finds %s', async (_case, error, stays) => {
    setGlobalState('isLoggedIn', true);
    jest.mocked(identity.currentAuthenticatedUser).mockRejectedValue(error);
    mount();
    await restoreFailed();
    expect(getGlobalState('isLoggedIn')).toBe(stays);
    expect(services.unregisterPush).toHaveBeenCalledTimes(stays ? 0 : 1);
  });
});

describe('identity events', () => {
  // Runs after the outer setup and replaces whatever user an earlier test left in the mock.
  beforeEach(() => {
    jest.mocked(identity.currentAuthenticatedUser).mockRejectedValue(new IdentityError('NoCurrentUser'));
  });

  /** Mounts with nobody signed in, once the restore has found nobody. */
  async function mountSignedOut() {
    // Waits for the restore started by mounting to finish, so that what a test sees next comes
    // from its own event.
    mount();
    await restoreFailed();
  }

  it('signs an app user in after the sign-in event: profile, flag, offline copy and push', async () => {
    await mountSignedOut();
    // Signed in now: the restore that the new flag starts finds the same user.
    const user = userSignedInHoursAgo(0);
    // Must come before the event: the restore that follows the login flag would otherwise find
    // nobody and end the new session.
    jest.mocked(identity.currentAuthenticatedUser).mockResolvedValue(user as never);
    // One reply for each of the two profile reads.
    http.reply({ status: 200, data: profile }, { status: 200, data: profile });
    await act(async () => Hub.dispatch('auth', { event: 'signIn', data: user }));
    // The sign-in reads the profile, and so does the restore that its new flag starts.
    await profileAnswered(2);
    expect(services.registerPush).toHaveBeenCalled();
    expect(getGlobalState('profileUser')).toEqual(profile);
    expect(getGlobalState('isLoggedIn')).toBe(true);
    expect(services.updateOfflineData).toHaveBeenCalled();
  });

  it('drops the profile of a sign-in when a sign-out came before it', async () => {
    await mountSignedOut();
    const profileAnswer = heldReply();
    http.reply(profileAnswer.reply);
    await act(async () => Hub.dispatch('auth', { event: 'signIn', data: userSignedInHoursAgo(0) }));
    await waitFor(() => expect(http.requests.map((request) => request.url)).toEqual(['/v1/profile/user']));

    // Sent straight through the hub this time, while the sign-in's profile request is still open.
    // The answer then arrives for a user who has gone, and must set neither the login flag nor the
    // profile.
    await act(async () => Hub.dispatch('auth', { event: 'signOut' }));
    await act(async () => {
      profileAnswer.send({ status: 200, data: profile });
      await http.answered('GET', '/v1/profile/user');
    });
    expect(getGlobalState('isLoggedIn')).toBe(false);
    expect(getGlobalState('profileUser')).toBeNull();
    expect(services.updateOfflineData).not.toHaveBeenCalled();
  });

  it('opens sign-up, prefilled from the token, for a federated account outside the app group', async () => {
    await mountSignedOut();
    const claims = { 'cognito:groups': ['eu-west-1_pool_Google'], given_name: 'Ada', family_name: 'Lovelace', email: 'ada@example.test' };
    // The provider's name comes only with this event, so it has to be sent before the one that
    // carries the user. It ends up as the affiliation in the sign-up parameters.
    await act(async () => Hub.dispatch('auth', { event: 'customOAuthState', data: 'Google' }));
    await act(async () => Hub.dispatch('auth', { event: 'cognitoHostedUI', data: userSignedInHoursAgo(0, claims) }));
    // Compares JSON text, so the order of the parameters counts as well as their values.
    expect(await screen.findByText(/sign-up with/)).toHaveTextContent(
      'sign-up with {"customSocialAffiliation":"Google","firstName":"Ada","lastName":"Lovelace","email":"ada@example.test"}',
    );
    expect(getGlobalState('isLoggedIn')).toBe(false);
  });

  it('does nothing after a sign-in whose token carries no groups', async () => {
    await mountSignedOut();
    await act(async () => Hub.dispatch('auth', { event: 'signIn', data: userSignedInHoursAgo(0, { email: 'x' }) }));
    // No request and no sign-up screen: without groups the account is taken neither for an app
    // user nor for a new federated one.
    expect(http.requests).toHaveLength(0);
    expect(screen.queryByText(/sign-up with/)).toBeNull();
  });

  it('clears the user and the push registration at sign-out', async () => {
    setGlobalState('profileUser', profile as never);
    setGlobalState('offlineData', { devices: [], chargepointFields: [] });
    // With the network state unknown, the single push removal counted at the end belongs to the
    // sign-out event.
    mount(null);
    act(() => setGlobalState('isLoggedIn', true));
    await act(async () => Hub.dispatch('auth', { event: 'signOut' }));
    expect(getGlobalState('profileUser')).toBeNull();
    expect(getGlobalState('isLoggedIn')).toBe(false);
    expect(getGlobalState('offlineData')).toBeNull();
    expect(services.unregisterPush).toHaveBeenCalledTimes(1);
  });

  it('shows the social-login error dialog after a failed hosted sign-in', async () => {
    await mountSignedOut();
    // The dialog is found by its English wording, which the setup loads into the catalogue before
    // each test.
    await act(async () => Hub.dispatch('auth', { event: 'cognitoHostedUI_failure', data: new Error('denied') }));
    expect(await screen.findByText('Social login error')).toBeTruthy();
    expect(screen.getByText('Error with social login, try on other method.')).toBeTruthy();
  });
});
