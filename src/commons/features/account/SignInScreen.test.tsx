import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getProfileUser } from '../../api/rest/profile/profileRequests';
import { LOG } from '../../log/logger';
import * as identityPort from '../../platform/identity';
import type { StandInControls } from '../../platform/identity/__fixtures__/standInIdentityModule';
import { getGlobalState, setGlobalState } from '../../shell/store/globalState';
import { DEMO_ACCOUNT } from '../../../../local-backend/src/store/demoAccount';
import { renderAccountStack } from './__fixtures__/renderAccountStack';
import { restoreSpies, spy } from './__fixtures__/spies';
import { SignInScreen } from './SignInScreen';

jest.mock('../../platform/identity', () =>
  jest.requireActual('../../platform/identity/__fixtures__/standInIdentityModule').standInIdentityModule(),
);
jest.mock('../../api/rest/profile/profileRequests', () => ({ getProfileUser: jest.fn() }));

/**
 * The mocked module also exports its controls, which the type of the real port does not know;
 * hence the cast through `unknown`.
 */
const standIn = (identityPort as unknown as { standIn: StandInControls }).standIn;
const profileRead = jest.mocked(getProfileUser);

/**
 * Returns only once the login button is there, so a test can touch the fields straight away.
 */
async function open() {
  const view = renderAccountStack({ screens: { SignIn: SignInScreen }, initialRoute: 'SignIn' });
  await screen.findByRole('button', { name: 'Login' });
  return view;
}

/**
 * The async `act` lets the validation and the promises started by the press run on before the
 * checks; dialogs are still awaited with `findBy` queries.
 */
async function login(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Login' })));
}

/**
 * Signs up without confirming, which already sends a first code to the address. Tests that count
 * codes must include it.
 */
async function registerUnconfirmed(email: string) {
  await identityPort.identity.signUp({ username: email, password: 'Charge-Me-1!', attributes: { email, given_name: 'A', family_name: 'B' } });
}

beforeEach(async () => {
  standIn.reset();
  await AsyncStorage.clear();
  await identityPort.identity.signOut();
  setGlobalState('isLoggedIn', false);
  setGlobalState('profileUser', null);
  profileRead.mockReset().mockResolvedValue({ data: { given_name: 'Demo' } } as never);
});

afterEach(restoreSpies);

describe('SignInScreen', () => {
  it('signs the demo user in, fills the profile and reports "signIn" busy around it', async () => {
    const view = await open();
    await login(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await waitFor(() => expect(getGlobalState('isLoggedIn')).toBe(true));
    expect(getGlobalState('profileUser')).toEqual({ given_name: 'Demo' });
    // One LOADING and one LOADED for the whole attempt: storing the choice, signing in and reading
    // the profile share a single busy span.
    expect(view.busyLog()).toEqual(['signIn:LOADING', 'signIn:LOADED']);
  });

  it('sends nothing for empty fields and says under each that it is needed', async () => {
    await open();
    const signIn = spy(identityPort.identity, 'signIn');
    await login('', '');
    expect(signIn).not.toHaveBeenCalled();
    expect(await screen.findAllByText('Please fill in this field.')).toHaveLength(2);
    // yup's own wording contains "required"; its absence shows that the translated message
    // replaced it and is not merely shown beside it.
    expect(screen.queryByText(/required/)).toBeNull();
  });

  it('shows the e-mail message under a malformed address and sends nothing', async () => {
    await open();
    const signIn = spy(identityPort.identity, 'signIn');
    await login('not-an-address', 'x');
    expect(await screen.findByText('Enter a valid e-mail address, like name@example.com.')).toBeTruthy();
    // The same check for yup's built-in e-mail text, "must be a valid email".
    expect(screen.queryByText(/must be a valid/)).toBeNull();
    expect(signIn).not.toHaveBeenCalled();
  });

  it('stores remember-me before the attempt, also when it then fails with the wrong password', async () => {
    await open();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Remember me' }));
    const storedAtSignIn: (string | null)[] = [];
    // Reads the storage at the very moment `signIn` is called. Checking after the failure would
    // not tell whether the value was written before or after the attempt.
    spy(identityPort.identity, 'signIn').mockImplementationOnce(async () => {
      storedAtSignIn.push(await AsyncStorage.getItem('HAS_REMEMBER_ME'));
      throw new identityPort.IdentityError('NotAuthorizedException', 'Incorrect username or password.');
    });
    await login(DEMO_ACCOUNT.email, 'Wrong-Pass-1');
    expect(await screen.findByText('Incorrect email or password, try again.')).toBeTruthy();
    expect(storedAtSignIn).toEqual(['true']);
    expect(getGlobalState('isLoggedIn')).toBe(false);
  });

  it('shows the wrong-password text the stand-in causes', async () => {
    await open();
    await login(DEMO_ACCOUNT.email, 'Wrong-Pass-1');
    expect(await screen.findByText('Incorrect email or password, try again.')).toBeTruthy();
    // The box was not ticked, so the string 'false' is stored. A choice of "no" is written out too
    // and differs from a missing key, which would read as null.
    expect(await AsyncStorage.getItem('HAS_REMEMBER_ME')).toBe('false');
  });

  it('tells a locked account from a wrong password after five wrong ones', async () => {
    await open();
    // All five attempts, the fifth included, still show the wrong-password text. Each dialog is
    // closed before the next attempt, so the text found belongs to that attempt.
    for (let attempt = 0; attempt < 5; attempt += 1) {
      await login(DEMO_ACCOUNT.email, 'Wrong-Pass-1');
      expect(await screen.findByText('Incorrect email or password, try again.')).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    }
    // The sixth attempt uses the right password, so the refusal can only come from the lock.
    await login(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    expect(await screen.findByText(/Too many wrong passwords.*reset your password/)).toBeTruthy();
    expect(screen.queryByText('Incorrect email or password, try again.')).toBeNull();
    expect(getGlobalState('isLoggedIn')).toBe(false);
  });

  it('counts a failed profile read as any other failure', async () => {
    const logged = spy(LOG, 'error').mockImplementation(() => undefined);
    // The credentials are right, so the sign-in itself succeeds and only the profile read after it
    // fails. `isLoggedIn` must stay false because it is set after that read.
    profileRead.mockRejectedValueOnce(new Error('Request failed with status code 500'));
    await open();
    await login(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    expect(await screen.findByText('An error has occurred. Please try again')).toBeTruthy();
    expect(getGlobalState('isLoggedIn')).toBe(false);
    expect(logged).toHaveBeenCalled();
  });

  it('sends a new code to an unconfirmed user and opens the confirmation', async () => {
    await registerUnconfirmed('late@example.com');
    await open();
    await login('late@example.com', 'Charge-Me-1!');
    expect(await screen.findByText("This user's email has not been confirmed yet.")).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
    expect(await screen.findByTestId('route.ConfirmSignUp')).toHaveTextContent(JSON.stringify({ username: 'late@example.com' }));
    // Two codes: one from the registration and one from the resend that the OK button starts.
    expect(standIn.backend.codes().sentTo('late@example.com')).toHaveLength(2);
  });

  it('shows the could-not-send dialog after every failed resend', async () => {
    // The follow-up dialog waits for a timer, so the clock is moved by hand: 100 ms brings the
    // dialog up.
    jest.useFakeTimers();
    spy(LOG, 'error').mockImplementation(() => undefined);
    await registerUnconfirmed('late@example.com');
    spy(identityPort.identity, 'resendSignUp').mockRejectedValue(new identityPort.IdentityError('LimitExceededException', 'slow down'));
    await open();
    // Two rounds are needed, since the second failure must raise the dialog again. A plain
    // true/false state would already be true by then and would trigger nothing.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      await login('late@example.com', 'Charge-Me-1!');
      const ok = await screen.findByRole('button', { name: 'OK' });
      await act(async () => fireEvent.press(ok));
      await act(async () => jest.advanceTimersByTime(100));
      expect(await screen.findByText('It was not possibile to send a new code.')).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'OK' })));
      await act(async () => jest.advanceTimersByTime(400));
    }
    jest.useRealTimers();
  });

  it('opens the password reset with the typed e-mail, or an empty one', async () => {
    await open();
    fireEvent.press(screen.getByRole('button', { name: 'Forgot password?' }));
    // Nothing was typed, so the route gets an empty string and not a missing value.
    expect(await screen.findByTestId('route.ForgotPassword')).toHaveTextContent(JSON.stringify({ email: '' }));
  });

  // The first three brands are requested as `provider`, the other four share one `customProvider`.
  // There the custom state alone tells the brands apart, so it must match the pressed button.
  it.each([
    ['Apple', { provider: 'SignInWithApple', customState: 'Apple' }],
    ['Facebook', { provider: 'Facebook', customState: 'Facebook' }],
    ['Google', { provider: 'Google', customState: 'Google' }],
    ['Rundo', { customProvider: 'GigyaMorvane', customState: 'Rundo' }],
    ['Pelto', { customProvider: 'GigyaMorvane', customState: 'Pelto' }],
    ['Cendra', { customProvider: 'GigyaMorvane', customState: 'Cendra' }],
    ['Voreno', { customProvider: 'GigyaMorvane', customState: 'Voreno' }],
  ])('starts the hosted sign-in of %s with its brand as custom state', async (name, request) => {
    const federated = spy(identityPort.identity, 'federatedSignIn').mockResolvedValue(undefined);
    const view = await open();
    await act(async () => fireEvent.press(screen.getByRole('button', { name })));
    expect(federated).toHaveBeenCalledWith(request);
    expect(view.busyLog()).toEqual(['signIn:LOADING', 'signIn:LOADED']);
  });
});
