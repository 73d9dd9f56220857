/*
 * Drives the rendered app through the code entry of a new account and through the password reset,
 * and checks which dialogs and screens follow success and failure. The identity module is swapped
 * for a fixture that remembers the last code sent to an address, so a test can type the right
 * code, a wrong one, or make a single identity call reject. Setup clears the fixture, the storage
 * and the store; the helpers then walk the screens in order and wait for each one before typing
 * into it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { restoreSpies, spy } from '../../commons/features/account/__fixtures__/spies';
import * as identityPort from '../../commons/platform/identity';
import type { StandInControls } from '../../commons/platform/identity/__fixtures__/standInIdentityModule';
import { PREMIUM_DEMO_ACCOUNT } from '../../../local-backend/src/store/demoAccount';
import { brisaroBackend, renderBrisaroApp, resetBrisaroStore, signInUntilVehiclesRead } from '../__fixtures__/renderBrisaroApp';

// Jest hoists this call above the imports, so the factory loads the fixture itself; an imported
// name would not be initialised yet when it runs.
jest.mock('../../commons/platform/identity', () =>
  jest.requireActual('../../commons/platform/identity/__fixtures__/standInIdentityModule').standInIdentityModule(),
);

/**
 * The fixture module exports an extra control object that the port's own type does not declare,
 * hence the cast through unknown.
 */
const standIn = (identityPort as unknown as { standIn: StandInControls }).standIn;
const { identity, IdentityError } = identityPort;
const NEW_USER = 'new@example.com';
const PASSWORD = 'ChargeMe1!';

let backend: ReturnType<typeof brisaroBackend>;

beforeEach(async () => {
  standIn.reset();
  await AsyncStorage.clear();
  // Any stored value makes checkFirstLaunch return false, so the app counts as launched before.
  // This has to follow the clear, which would wipe the mark again.
  await AsyncStorage.setItem('HAS_LAUNCHED', 'true');
  await identity.signOut();
  // The store is one in-memory object shared by the tests here, so a signed-in user would
  // otherwise carry over into the next render.
  resetBrisaroStore();
  backend = brisaroBackend();
});

afterEach(() => {
  // Spies replace methods on the shared identity object; one left in place would keep rejecting in
  // the tests after it.
  restoreSpies();
  backend.restore();
});

/**
 * The async act gives promises started by the handler a chance to settle before the next step.
 * getByRole throws at once when the button is missing, so callers wait for the screen first.
 */
const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

async function signIn(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  await press('Login');
}

/** An unconfirmed account that tries to sign in, led through the e-mail confirmation to the code entry. */
async function openCodeEntry() {
  // Registering without confirming is what makes the later sign-in fail with the dialog whose
  // button leads to the confirmation route.
  await identity.signUp({ username: NEW_USER, password: PASSWORD, attributes: { given_name: 'N', family_name: 'U' } });
  await renderBrisaroApp();
  await screen.findByTestId('brisaro.signIn');
  await signIn(NEW_USER, PASSWORD);
  fireEvent.press(await screen.findByRole('button', { name: 'Confirm e-mail' }));
  await screen.findByTestId('brisaro.confirmEmail');
  await press('Send');
  return screen.findByTestId('brisaro.confirmSignUp');
}

const enterCode = async (code: string) => {
  fireEvent.changeText(screen.getByLabelText('OTP code'), code);
  await press('Send');
};

describe('the code entry of a new account', () => {
  // Each arrange function runs inside its test, once the code entry is open, so no spy exists
  // while the table is built. The wrong-code row needs none, because the fixture itself turns down
  // 000000; the other rows reject whatever is typed.
  it.each([
    ['a wrong code', () => undefined, '000000', 'The code you entered does not match the one sent by email.'],
    [
      'an expired code',
      () => spy(identity, 'confirmSignUp').mockRejectedValue(new IdentityError('ExpiredCodeException', 'Invalid code provided, please request a code again.')),
      '123456',
      'The code you entered has expired. Request a new code.',
    ],
    [
      'another failure',
      () => spy(identity, 'confirmSignUp').mockRejectedValue(new IdentityError('LimitExceededException', 'Attempt limit exceeded, please try after some time.')),
      '123456',
      'Attempt limit exceeded, please try after some time.',
    ],
  ])('explains %s without a title', async (_case, arrange, code, message) => {
    await openCodeEntry();
    arrange();
    await enterCode(code);
    expect(await screen.findByText(message)).toBeTruthy();
    // The confirmSignUp rule has no titleKey. The check comes after the message was found, so it
    // looks at an open dialog and not at a screen still waiting for one.
    expect(screen.queryByText('We are sorry')).toBeNull();
    await press('Ok');
    await waitFor(() => expect(screen.queryByText(message)).toBeNull());
  });

  it.each([
    ['sends a new code', false, null, 'A new code has just been sent.'],
    ['tells of a code that could not be sent', true, 'We are sorry', 'It was not possibile to send a new code.'],
  ])('%s on "Send email again"', async (_case, fails, title, message) => {
    await openCodeEntry();
    // Installed only after openCodeEntry, whose own Send press on the confirmation screen also
    // goes through resendSignUp and would fail with it.
    if (fails) spy(identity, 'resendSignUp').mockRejectedValue(new IdentityError('LimitExceededException'));
    await press('Send email again');
    expect(await screen.findByText(message)).toBeTruthy();
    if (title) expect(screen.getByText(title)).toBeTruthy();
    else expect(screen.queryByText('We are sorry')).toBeNull();
  });

  it('confirms the mailed code and, without an automatic sign-in, opens sign-in with the address', async () => {
    await openCodeEntry();
    // Read after openCodeEntry has pressed Send, so this is the latest code issued for the
    // address.
    await enterCode(standIn.backend.lastCode(NEW_USER));
    expect(await screen.findByText('Congratulations, registration completed')).toBeTruthy();
    await press('Start your Home Charging experience');
    expect(await screen.findByTestId('brisaro.signIn')).toBeTruthy();
    expect(screen.getByLabelText('Email')).toHaveDisplayValue(NEW_USER);
  });

  it('tells of a confirmation e-mail that could not be sent', async () => {
    // The steps of openCodeEntry are repeated up to its Send press, because the failure must be in
    // place before that press.
    await identity.signUp({ username: NEW_USER, password: PASSWORD, attributes: { given_name: 'N', family_name: 'U' } });
    await renderBrisaroApp();
    await screen.findByTestId('brisaro.signIn');
    await signIn(NEW_USER, PASSWORD);
    fireEvent.press(await screen.findByRole('button', { name: 'Confirm e-mail' }));
    await screen.findByTestId('brisaro.confirmEmail');
    spy(identity, 'resendSignUp').mockRejectedValue(new IdentityError('LimitExceededException'));
    await press('Send');
    expect(await screen.findByText('It was not possibile to send a new code.')).toBeTruthy();
    expect(screen.getByText('We are sorry')).toBeTruthy();
    expect(screen.getByTestId('brisaro.confirmEmail')).toBeTruthy();
  });
});

async function openReset(email: string) {
  await renderBrisaroApp();
  await screen.findByTestId('brisaro.signIn');
  await press('Forgot password?');
  await screen.findByText('Enter your email address to receive the OTP for your verification');
  // More than one field can carry this label while the reset is open; the last match is taken as
  // the reset's own.
  fireEvent.changeText(screen.getAllByLabelText('Email').at(-1)!, email);
  // The send button waits for a well-formed address.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Send' })).toBeEnabled());
  await press('Send');
}

async function setNewPassword(code: string, password: string) {
  await screen.findByText('Verification code and new password');
  fireEvent.changeText(screen.getByLabelText('OTP code'), code);
  fireEvent.changeText(screen.getAllByLabelText('Password').at(-1)!, password);
  fireEvent.changeText(screen.getByLabelText('Confirm password'), password);
  // The button stays disabled until the form accepts the entries. FreshStart9! fits
  // PREMIUM_PASSWORD_PATTERN: twelve allowed characters with a digit and a symbol.
  await waitFor(() => expect(screen.getByRole('button', { name: 'Set new password' })).toBeEnabled());
  await press('Set new password');
}

describe('the password reset', () => {
  it('shows the service message when no code can be sent, and stays on the first step', async () => {
    // Spied before openReset, since that helper already presses Send.
    spy(identity, 'forgotPassword').mockRejectedValue(new IdentityError('LimitExceededException', 'Attempt limit exceeded, please try after some time.'));
    await openReset(PREMIUM_DEMO_ACCOUNT.email);
    expect(await screen.findByText('Attempt limit exceeded, please try after some time.')).toBeTruthy();
    expect(screen.getByText('We are sorry')).toBeTruthy();
    expect(screen.queryByText('Verification code and new password')).toBeNull();
  });

  // The expired code shows the service's text here, unlike in the code entry above, because the
  // resetPassword rule lists only CodeMismatchException.
  it.each([
    ['a wrong code', () => undefined, 'The code you entered does not match the one sent by email.'],
    [
      'an expired code',
      () => spy(identity, 'forgotPasswordSubmit').mockRejectedValue(new IdentityError('ExpiredCodeException', 'Invalid code provided, please request a code again.')),
      'Invalid code provided, please request a code again.',
    ],
  ])('explains %s under "We are sorry" and keeps the second step', async (_case, arrange, message) => {
    await openReset(PREMIUM_DEMO_ACCOUNT.email);
    arrange();
    await setNewPassword('000000', 'FreshStart9!');
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText('We are sorry')).toBeTruthy();
    await press('Ok');
    // The typed code survives closing the dialog, so the user can correct it without starting
    // again.
    expect(screen.getByLabelText('OTP code')).toHaveDisplayValue('000000');
  });

  it('returns to the first route without a dialog after "SUCCESS", and the new password signs in', async () => {
    await openReset(PREMIUM_DEMO_ACCOUNT.email);
    await setNewPassword(standIn.backend.lastCode(PREMIUM_DEMO_ACCOUNT.email), 'FreshStart9!');
    expect(await screen.findByTestId('brisaro.signIn')).toBeTruthy();
    expect(screen.queryByText('Verification code and new password')).toBeNull();
    expect(screen.queryByText('We are sorry')).toBeNull();
    // getByLabelText throws on several matches, so this line also requires that the reset's Email
    // field is gone.
    fireEvent.changeText(screen.getByLabelText('Email'), PREMIUM_DEMO_ACCOUNT.email);
    fireEvent.changeText(screen.getByLabelText('Password'), 'FreshStart9!');
    await signInUntilVehiclesRead(backend);
    expect(screen.getByTestId('brisaro.vinCheck')).toBeTruthy();
  });
});
