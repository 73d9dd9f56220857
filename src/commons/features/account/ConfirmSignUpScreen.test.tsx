import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LOG } from '../../log/logger';
import { getProfileUser } from '../../api/rest/profile/profileRequests';
import * as identityPort from '../../platform/identity';
import type { StandInControls } from '../../platform/identity/__fixtures__/standInIdentityModule';
import { getGlobalState, setGlobalState } from '../../shell/store/globalState';
import { renderAccountStack } from './__fixtures__/renderAccountStack';
import { restoreSpies, spy } from './__fixtures__/spies';
import { ConfirmSignUpScreen } from './ConfirmSignUpScreen';

jest.mock('../../platform/identity', () =>
  jest.requireActual('../../platform/identity/__fixtures__/standInIdentityModule').standInIdentityModule(),
);
jest.mock('../../api/rest/profile/profileRequests', () => ({ getProfileUser: jest.fn() }));

/**
 * The mocked module carries an extra standIn export that the real module's type does not declare,
 * hence the cast through unknown.
 */
const standIn = (identityPort as unknown as { standIn: StandInControls }).standIn;
const { identity, IdentityError } = identityPort;
const USER = 'nia@example.com';
const PASSWORD = 'Charge-Me-1!';

/**
 * With autoSignIn false the account can still be confirmed, but no session follows, which is what
 * the sign-in redirect test relies on.
 */
async function signUp(autoSignIn: boolean) {
  await identity.signUp({ username: USER, password: PASSWORD, attributes: { email: USER, given_name: 'Nia', family_name: 'Verdi' }, autoSignIn: { enabled: autoSignIn } });
}
const mailedCode = () => standIn.backend.lastCode(USER);
/**
 * Never equals the mailed code: if the mail holds 123456 the result is 654321, and for any other
 * mail it is 123456.
 */
const wrongCode = () => (mailedCode() === '123456' ? '654321' : '123456');

/**
 * Waits for the Send button, so callers can use the form as soon as this resolves.
 */
async function open() {
  const view = renderAccountStack({ screens: { ConfirmSignUp: ConfirmSignUpScreen }, initialRoute: 'ConfirmSignUp', initialParams: { username: USER } });
  await screen.findByRole('button', { name: 'Send' });
  return view;
}

/**
 * The async act lets the form validation and the identity call that follow the press settle before
 * the caller looks at the screen.
 */
async function send(code: string) {
  fireEvent.changeText(screen.getByLabelText('OTP code'), code);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
}

// mockReset also drops the lasting rejection that the profile failure test installs; the default
// answer must therefore be set again after it.
beforeEach(async () => {
  standIn.reset();
  await AsyncStorage.clear();
  await identity.signOut();
  setGlobalState('isLoggedIn', false);
  setGlobalState('profileUser', null);
  jest.mocked(getProfileUser).mockReset().mockResolvedValue({ data: { given_name: 'Nia' } } as never);
});
afterEach(restoreSpies);

describe('ConfirmSignUpScreen', () => {
  // The spy goes on just before the press. The form's schema has to stop the empty code, so the
  // service is not reached at all.
  it('sends nothing with an empty code', async () => {
    await signUp(true);
    await open();
    const confirm = spy(identity, 'confirmSignUp');
    await send('');
    expect(confirm).not.toHaveBeenCalled();
  });

  // The exact log, one LOADING and one LOADED, also proves that closing the dialog starts no
  // further busy task.
  it('shows the mismatch text for a mistyped code and "Ok" clears it', async () => {
    await signUp(true);
    const view = await open();
    await send(wrongCode());
    expect(await screen.findByText('The code you entered does not match the one sent by email.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByText('The code you entered does not match the one sent by email.')).toBeNull());
    expect(view.busyLog()).toEqual(['confirmSignUp:LOADING', 'confirmSignUp:LOADED']);
  });

  it('shows the expired text, and a new code on "Send email again"', async () => {
    await signUp(true);
    const view = await open();
    // The stand-in's own tests prove the expiry; here the answer of an expired code is what counts.
    spy(identity, 'confirmSignUp').mockRejectedValueOnce(new IdentityError('ExpiredCodeException', 'Invalid code provided, please request a code again.'));
    // The mailed code is correct; the rejection comes only from the spy, which fails this one
    // call.
    await send(mailedCode());
    expect(await screen.findByText('The code you entered has expired. Request a new code.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send email again' })));
    expect(await screen.findByText('A new code has just been sent.')).toBeTruthy();
    // Two codes in total: the first was sent by the sign-up, the second by the button.
    expect(standIn.backend.codes().sentTo(USER)).toHaveLength(2);
    expect(view.busyLog().slice(-2)).toEqual(['resendSignUp:LOADING', 'resendSignUp:LOADED']);
  });

  // No sign-up comes first here, so the address is unknown. The dialog claims a code was sent
  // while the backend sent none, so the screen does not reveal whether an account exists.
  it('answers an address without an account as it answers a known one: a new code "sent", a wrong code', async () => {
    await open();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send email again' })));
    expect(await screen.findByText('A new code has just been sent.')).toBeTruthy();
    expect(standIn.backend.codes().sentTo(USER)).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await send('123456');
    expect(await screen.findByText('The code you entered does not match the one sent by email.')).toBeTruthy();
  });

  it('says sorry when the new code could not be sent', async () => {
    await open();
    spy(identity, 'resendSignUp').mockRejectedValueOnce(new IdentityError('LimitExceededException', 'Attempt limit exceeded, please try after some time.'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send email again' })));
    expect(await screen.findByText('We are sorry')).toBeTruthy();
    expect(screen.getByText('It was not possibile to send a new code.')).toBeTruthy();
  });

  // This error has no text of its own on the screen, so the service message is shown and only the
  // error code goes to the log. The mocked logger keeps the expected error out of the test output.
  it('shows the service message of other failures and logs the code', async () => {
    const logged = spy(LOG, 'error').mockImplementation(() => undefined);
    spy(identity, 'confirmSignUp').mockRejectedValue(new IdentityError('LimitExceededException', 'Attempt limit exceeded, please try after some time.'));
    await open();
    await send('111111');
    expect(await screen.findByText('Attempt limit exceeded, please try after some time.')).toBeTruthy();
    expect(logged).toHaveBeenCalledWith('confirmSignUp error:', 'LimitExceededException');
  });

  it('swaps to the success view and enters the app as the signed-in user with the profile', async () => {
    await signUp(true);
    await open();
    await send(mailedCode());
    expect(await screen.findByText('Congratulations, registration completed')).toBeTruthy();
    expect(screen.queryByLabelText('OTP code')).toBeNull();
    // Confirming alone does not log the user in; the flag changes only after the start button has
    // been pressed.
    expect(getGlobalState('isLoggedIn')).toBe(false);

    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Start your Home Charging experience' })));
    await waitFor(() => expect(getGlobalState('isLoggedIn')).toBe(true));
    // The store holds the content of the response's data field, not the response around it.
    expect(getGlobalState('profileUser')).toEqual({ given_name: 'Nia' });
  });

  // Without automatic sign-in, entering the app fails; the screen must then change route and
  // explain why in a dialog that outlives it.
  it('sends a confirmed user who is not signed in to the sign-in screen with a message', async () => {
    spy(LOG, 'error').mockImplementation(() => undefined);
    await signUp(false);
    await open();
    await send(mailedCode());
    const startButton = await screen.findByRole('button', { name: 'Start your Home Charging experience' });
    await act(async () => fireEvent.press(startButton));
    expect(await screen.findByTestId('route.SignIn')).toBeTruthy();
    expect(await screen.findByText('Your account is confirmed. Sign in with your email and password to continue.')).toBeTruthy();
    expect(getGlobalState('isLoggedIn')).toBe(false);
  });

  // Automatic sign-in is on here, so the profile request is the only thing that fails. A valid
  // session without a profile must still leave isLoggedIn false.
  it('keeps the user out when the profile does not load', async () => {
    spy(LOG, 'error').mockImplementation(() => undefined);
    jest.mocked(getProfileUser).mockRejectedValue(new Error('Request failed with status code 503'));
    await signUp(true);
    await open();
    await send(mailedCode());
    const startButton = await screen.findByRole('button', { name: 'Start your Home Charging experience' });
    await act(async () => fireEvent.press(startButton));
    expect(await screen.findByTestId('route.SignIn')).toBeTruthy();
    expect(getGlobalState('isLoggedIn')).toBe(false);
  });
});
