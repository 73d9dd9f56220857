import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, getDefaultNormalizer, screen, waitFor } from '@testing-library/react-native';

import { LOG } from '../../log/logger';
import * as identityPort from '../../platform/identity';
import type { StandInControls } from '../../platform/identity/__fixtures__/standInIdentityModule';
import { DEMO_ACCOUNT } from '../../../../local-backend/src/store/demoAccount';
import { renderAccountStack } from './__fixtures__/renderAccountStack';
import { restoreSpies, spy } from './__fixtures__/spies';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';

// Jest lifts this above the imports, so the fixture is loaded inside the factory; the screen and
// the test share the resulting identity object.
jest.mock('../../platform/identity', () =>
  jest.requireActual('../../platform/identity/__fixtures__/standInIdentityModule').standInIdentityModule(),
);

const standIn = (identityPort as unknown as { standIn: StandInControls }).standIn;
const { identity, IdentityError } = identityPort;
const NEW_PASSWORD = 'Fresh-Start-9';

/**
 * Without an address the request form starts empty, and Send stays disabled until one is typed.
 */
async function open(email?: string) {
  const view = renderAccountStack({ screens: { ForgotPassword: ForgotPasswordScreen }, initialRoute: 'ForgotPassword', initialParams: { email } });
  await screen.findByText('Forgot password?');
  return view;
}

const sendButton = () => screen.getByRole('button', { name: 'Send' });
const setButton = () => screen.getByRole('button', { name: 'Set new password' });
/**
 * A button without an accessibility state counts as enabled, since only an explicit true matches.
 */
const isDisabled = (button: ReturnType<typeof screen.getByRole>) => button.props.accessibilityState?.disabled === true;

/**
 * Even a prefilled address is validated asynchronously, so the helper waits for Send to become
 * enabled; an earlier press would do nothing. It returns only when the second step is on screen.
 */
async function toResetStep(email = DEMO_ACCOUNT.email) {
  const view = await open(email);
  await waitFor(() => expect(isDisabled(sendButton())).toBe(false));
  await act(async () => fireEvent.press(sendButton()));
  await screen.findByText('Verification code and new password');
  return view;
}

/**
 * The confirmation repeats the password unless a third argument is given, so only the mismatch
 * case has to pass one.
 */
async function fillReset(code: string, password: string, confirmation = password) {
  fireEvent.changeText(screen.getByLabelText('OTP code'), code);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.changeText(screen.getByLabelText('Confirm password'), confirmation);
  await act(async () => fireEvent.press(setButton()));
}

// The reset also undoes the password change made by the success case, so the demo account and its
// list of sent codes start fresh for every test.
beforeEach(async () => {
  standIn.reset();
  await AsyncStorage.clear();
});
// Some cases put a lasting mockRejectedValue on the shared identity object, which must not reach
// the next test.
afterEach(restoreSpies);

describe('ForgotPasswordScreen', () => {
  it('keeps Send disabled until a well-formed address is typed', async () => {
    await open();
    expect(isDisabled(sendButton())).toBe(true);
    // An address without a domain has to keep the button disabled, not merely an empty field.
    fireEvent.changeText(screen.getByLabelText('Email'), 'half@');
    await waitFor(() => expect(isDisabled(sendButton())).toBe(true));
    fireEvent.changeText(screen.getByLabelText('Email'), DEMO_ACCOUNT.email);
    await waitFor(() => expect(isDisabled(sendButton())).toBe(false));
  });

  it('resets the password in two steps and returns to sign-in; the new password works', async () => {
    const view = await toResetStep();
    expect(isDisabled(setButton())).toBe(true);
    await fillReset(standIn.backend.lastCode(DEMO_ACCOUNT.email), NEW_PASSWORD);
    expect(await screen.findByText('Password changed successfully. You can now login.')).toBeTruthy();
    expect(screen.getByText('Process completed')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ok' })));
    expect(await screen.findByTestId('route.SignIn')).toBeTruthy();
    // Signing in with the new password proves that the backend stored it, which the success dialog
    // alone would not.
    await expect(identity.signIn(DEMO_ACCOUNT.email, NEW_PASSWORD)).resolves.toBeTruthy();
    expect(view.busyLog()).toEqual(['forgotPassword:LOADING', 'forgotPassword:LOADED', 'resetPassword:LOADING', 'resetPassword:LOADED']);
  });

  // Each row breaks one rule only: NoSymbol9 is typed identically twice but lacks a symbol, while
  // the second row has a strong password and a different confirmation.
  it.each([
    ['a password without a symbol', 'NoSymbol9', 'NoSymbol9', 'Password must contain at least: 8 characters,  1 uppercase, 1 number, 1 symbol.'],
    ['two different passwords', NEW_PASSWORD, 'Other-Start-9', 'Passwords do not match'],
  ])('shows the rule under the field for %s and sends nothing', async (_label, password, confirmation, message) => {
    await toResetStep();
    // The spy starts after the code request, so it sees only what the reset form submits.
    const submit = spy(identity, 'forgotPasswordSubmit');
    await fillReset('123456', password, confirmation);
    // The text keeps its double blank.
    expect(await screen.findByText(message, { normalizer: getDefaultNormalizer({ collapseWhitespace: false }) })).toBeTruthy();
    expect(submit).not.toHaveBeenCalled();
  });

  // A wrong code must use up neither the step nor the mailed code: the second attempt succeeds
  // with the same code and without asking for another mail.
  it('shows the mismatch text for a wrong code and lets the user try again', async () => {
    await toResetStep();
    const code = standIn.backend.lastCode(DEMO_ACCOUNT.email);
    await fillReset(code === '123456' ? '654321' : '123456', NEW_PASSWORD);
    expect(await screen.findByText('The code you entered does not match the one sent by email.')).toBeTruthy();
    expect(screen.getByText('We are sorry')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ok' })));
    await fillReset(code, NEW_PASSWORD);
    expect(await screen.findByText('Process completed')).toBeTruthy();
  });

  // An expired code has a translated text on the confirmation screen but none for the reset, so
  // here the service message appears and the code is logged.
  it('shows the service text of other failures and logs their code', async () => {
    const logged = spy(LOG, 'error').mockImplementation(() => undefined);
    await toResetStep();
    spy(identity, 'forgotPasswordSubmit').mockRejectedValue(new IdentityError('ExpiredCodeException', 'Invalid code provided, please request a code again.'));
    await fillReset('123456', NEW_PASSWORD);
    expect(await screen.findByText('Invalid code provided, please request a code again.')).toBeTruthy();
    expect(logged).toHaveBeenCalledWith('forgotPasswordSubmit error:', 'ExpiredCodeException');
  });

  it('sends a new code for the same address and stays on the reset step', async () => {
    await toResetStep();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send email again' })));
    // One code came from reaching the reset step and one from the resend button.
    expect(standIn.backend.codes().sentTo(DEMO_ACCOUNT.email)).toHaveLength(2);
    expect(screen.getByText('Verification code and new password')).toBeTruthy();
  });

  // The screen moves on although no code was sent, and any code then gets the ordinary mismatch
  // text, so an unknown address looks the same as a known one.
  it('goes on for an address without an account as for a known one, sends nothing, and takes no code', async () => {
    await toResetStep('nobody@example.com');
    expect(standIn.backend.codes().sentTo('nobody@example.com')).toHaveLength(0);
    await fillReset('123456', NEW_PASSWORD);
    expect(await screen.findByText('The code you entered does not match the one sent by email.')).toBeTruthy();
  });

  it('stays on the request step with the service text when the code cannot be sent', async () => {
    await open('nobody@example.com');
    spy(identity, 'forgotPassword').mockRejectedValueOnce(new IdentityError('LimitExceededException', 'Attempt limit exceeded, please try after some time.'));
    await waitFor(() => expect(isDisabled(sendButton())).toBe(false));
    await act(async () => fireEvent.press(sendButton()));
    expect(await screen.findByText('Attempt limit exceeded, please try after some time.')).toBeTruthy();
    // The first step's heading is still there, so a failed request has not moved the screen
    // forward.
    expect(screen.getByText('Forgot password?')).toBeTruthy();
  });
});
