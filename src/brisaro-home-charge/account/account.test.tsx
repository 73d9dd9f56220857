import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { restoreSpies, spy } from '../../commons/features/account/__fixtures__/spies';
import * as identityPort from '../../commons/platform/identity';
import { recordingAlert } from '../../commons/platform/nativeAlert/recordingAlert';
import type { StandInControls } from '../../commons/platform/identity/__fixtures__/standInIdentityModule';
import { configureKitServices } from '../../commons/ui/kitServices';
import { PREMIUM_DEMO_ACCOUNT } from '../../../local-backend/src/store/demoAccount';
import { brisaroBackend, loadBrisaroScreensAhead, renderBrisaroApp, resetBrisaroStore, signInUntilVehiclesRead } from '../__fixtures__/renderBrisaroApp';
import { brisaroStore } from '../brisaroStore';

// Jest hoists this call above the imports, so the factory loads its module through
// jest.requireActual and uses no imported name.
jest.mock('../../commons/platform/identity', () =>
  jest.requireActual('../../commons/platform/identity/__fixtures__/standInIdentityModule').standInIdentityModule(),
);
// A Norwegian Bokmål phone in Italy.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'nb-NO', languageCode: 'nb' }] }));

loadBrisaroScreensAhead();

/**
 * standIn exists only on the mocked module, not in the real module's type, hence the cast through
 * unknown.
 */
const standIn = (identityPort as unknown as { standIn: StandInControls }).standIn;
const { identity } = identityPort;
/**
 * Takes the country first and the code second, so doc('DE') can be handed to map: for 'PP' it
 * gives a url ending in DE/PP.pdf.
 */
const doc = (country: string) => (code: string) => ({ code, url: `https://legal.example/${country}/${code}.pdf`, flag: false });

let backend: ReturnType<typeof brisaroBackend>;

beforeEach(async () => {
  standIn.reset();
  await AsyncStorage.clear();
  // Written after the clear, which would erase it. It marks the app as launched before, so the
  // login stack opens on sign-in and not on the welcome pages.
  await AsyncStorage.setItem('HAS_LAUNCHED', 'true');
  await identity.signOut();
  resetBrisaroStore();
  recordingAlert.clear();
  backend = brisaroBackend();
  configureKitServices({ getSupportedCountries: async () => ({ data: [{ countryCode: 'IT' }, { countryCode: 'DE' }, { countryCode: 'NO' }] }) });
});

afterEach(() => {
  restoreSpies();
  backend.restore();
});

/**
 * findBy waits, which is needed because LoginStack draws nothing until the first-launch check has
 * answered.
 */
async function openSignIn() {
  await renderBrisaroApp();
  return screen.findByTestId('brisaro.signIn');
}

async function signIn(email: string, password: string) {
  fireEvent.changeText(screen.getByLabelText('Email'), email);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Login' })));
}

describe('premium sign-in', () => {
  it('stores a ticked remember-me before a wrong password, shows the brand dialog and frees the overlay', async () => {
    await openSignIn();
    const box = screen.getByRole('checkbox', { name: 'Remember me' });
    fireEvent.press(box);
    expect(screen.getByRole('checkbox', { name: 'Remember me' })).toBeChecked();
    await signIn(PREMIUM_DEMO_ACCOUNT.email, 'Not-The-Password-1!');
    expect(await screen.findByText('Incorrect email or password, try again.')).toBeTruthy();
    expect(screen.getByText('We are sorry')).toBeTruthy();
    // The sign-in failed, yet the choice is stored: handleSignIn writes it before it calls the
    // service. The value is the JSON text of true.
    expect(await AsyncStorage.getItem('HAS_REMEMBER_ME')).toBe('true');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(screen.queryByText('Incorrect email or password, try again.')).toBeNull());
    expect(brisaroStore.getGlobalState('isLoggedIn')).toBe(false);
  });

  it('leads an unconfirmed account to the e-mail confirmation with the typed address', async () => {
    // Signs up straight through the service without a confirmation, which leaves the account in
    // the state the test needs.
    await identity.signUp({ username: 'new@example.com', password: 'Charge-Me-1!', attributes: { given_name: 'N', family_name: 'U' } });
    await openSignIn();
    await signIn('new@example.com', 'Charge-Me-1!');
    expect(await screen.findByText("This user's email has not been confirmed yet.")).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm e-mail' }));
    expect(await screen.findByTestId('brisaro.confirmEmail')).toBeTruthy();
    expect(screen.getByLabelText('Email')).toHaveDisplayValue('new@example.com');
  });

  it('refuses a malformed address under the field before any request', async () => {
    const signInCall = spy(identity, 'signIn');
    await openSignIn();
    await signIn('not-an-address', 'x');
    expect(await screen.findByText('Enter a valid e-mail address')).toBeTruthy();
    expect(signInCall).not.toHaveBeenCalled();
  });

  it('signs the demo account in, fills the profile and enters the signed-in side', async () => {
    await openSignIn();
    fireEvent.changeText(screen.getByLabelText('Email'), PREMIUM_DEMO_ACCOUNT.email);
    fireEvent.changeText(screen.getByLabelText('Password'), PREMIUM_DEMO_ACCOUNT.password);
    await signInUntilVehiclesRead(backend);
    expect(screen.getByTestId('brisaro.vinCheck')).toBeTruthy();
    expect(brisaroStore.getGlobalState('profileUser')).toMatchObject({ email: 'ada@example.com' });
  });
});

/** The select boxes of the sign-up: the phone prefix first, then the country. */
const lists = () => screen.UNSAFE_getAllByType(Dropdown).map((element) => element.props);

/**
 * Calls the Dropdown's onChange with an entry of its own data, without opening the list. lists()
 * is read afresh each time, because props taken before a re-render would be out of date.
 */
async function choose(listIndex: number, value: string) {
  await waitFor(() => expect(lists()[listIndex].data.length).toBeGreaterThan(0));
  const item = lists()[listIndex].data.find((entry: { value: string }) => entry.value === value);
  await act(async () => lists()[listIndex].onChange(item));
}

async function openSignUp() {
  await openSignIn();
  fireEvent.press(screen.getByRole('button', { name: 'Register' }));
  const signUp = await screen.findByTestId('brisaro.signUp');
  // The prefix and country lists fill in once the screen has read them.
  await waitFor(() => expect(lists().every((list) => list.data.length > 0)).toBe(true));
  return signUp;
}

/**
 * An omitted phone leaves the field untouched, which is a different case from typing blanks. The
 * default password has a capital, a digit and a symbol, so the form accepts it.
 */
async function fillSignUp({ phone, password = 'ChargeMe1!', country = 'IT' }: { phone?: string; password?: string; country?: string } = {}) {
  fireEvent.changeText(screen.getByLabelText('Name'), 'Nia');
  fireEvent.changeText(screen.getByLabelText('Surname'), 'Verdi');
  fireEvent.changeText(screen.getByLabelText('Email'), 'nia@example.com');
  if (phone !== undefined) fireEvent.changeText(screen.getByPlaceholderText('Phone Number'), phone);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.changeText(screen.getByLabelText('Confirm Password'), password);
  await choose(1, country);
}

/**
 * Sign-in has a Register button too, so the last match is taken: the sign-up's own submit.
 */
const register = () => act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Register' }).at(-1)!));

describe('premium sign-up', () => {
  // Blanks are stripped from the number wherever they stand, so ' 333 12 34 ' becomes 3331234.
  // When nothing is left, or nothing was typed, 3000000000 is sent in its place.
  it.each([
    ['an empty phone', undefined, '+39', '3000000000'],
    ['a number with blanks around and inside', ' 333 12 34 ', '+39', '3331234'],
    ['blanks only', '   ', '+39', '3000000000'],
  ])('registers %s with the placeholder rules and opens the code entry', async (_case, phone, prefix, telephone) => {
    const signUp = spy(identity, 'signUp');
    await openSignUp();
    await fillSignUp({ phone });
    await register();
    expect(await screen.findByTestId('brisaro.confirmSignUp')).toBeTruthy();
    const { attributes, autoSignIn, username } = signUp.mock.calls[0][0];
    expect({ username, autoSignIn }).toEqual({ username: 'nia@example.com', autoSignIn: { enabled: true } });
    // The exact key list fails the test if an attribute is added or dropped; the locale below
    // turns from nb-NO into nb_NO.
    expect(Object.keys(attributes).sort()).toEqual(['custom:country', 'custom:flags', 'custom:locale', 'custom:phone_prefix', 'custom:telephone', 'family_name', 'given_name']);
    expect(attributes).toMatchObject({ 'custom:phone_prefix': prefix, 'custom:telephone': telephone, 'custom:country': 'IT', 'custom:locale': 'nb_NO' });
  });

  it('asks for the brand documents in Norwegian for an "nb" phone, and keeps only the answer for the country chosen now', async () => {
    // Holds the resolver of Italy's request, so the test decides when that answer arrives; until
    // the request is made it does nothing.
    let answerItaly: (value: { status: number; data?: unknown }) => void = () => undefined;
    backend.otherwise((request) => {
      if (request.url === '/v1/tcpf' && request.config.params.countrycode === 'IT') return new Promise<{ status: number; data?: unknown }>((resolve) => (answerItaly = resolve));
      if (request.url === '/v1/tcpf') return { status: 200, data: ['PP', 'TC', 'MA', 'PA', 'CA'].map(doc('DE')) };
      return { status: 404 };
    });
    const opened = spy(Linking, 'openURL').mockResolvedValue(true);
    await openSignUp();
    await choose(1, 'IT');
    await choose(1, 'DE');
    // Both requests must be out before Italy is answered, otherwise the late answer would not be
    // late.
    await waitFor(() => expect(backend.requests.filter((request) => request.url === '/v1/tcpf')).toHaveLength(2));
    expect(backend.requests.find((request) => request.url === '/v1/tcpf')!.config.params).toEqual({ companycode: 'Brisaro', languagecode: 'NO', countrycode: 'IT' });
    // Italy answers after Germany was chosen. The link must still open the German document, so a
    // late answer for an earlier country has to be dropped.
    await act(async () => answerItaly({ status: 200, data: ['PP', 'TC', 'MA', 'PA', 'CA'].map(doc('IT')) }));
    fireEvent.press(screen.getByRole('link', { name: 'Privacy Policy' }));
    expect(opened).toHaveBeenCalledWith('https://legal.example/DE/PP.pdf');
  });

  // No country has been chosen, so there is no document to open and the link raises one alert, in
  // Italian although the screen is in English.
  it('asks for a country first, in the fixed notice, before any document is known', async () => {
    await openSignUp();
    fireEvent.press(screen.getByRole('link', { name: 'Terms and Conditions' }));
    expect(recordingAlert.shown).toEqual([expect.objectContaining({ title: '', message: 'Occorre prima selezionare un paese' })]);
  });

  it('shows the requirements under a password without a symbol once REGISTER is pressed', async () => {
    const signUp = spy(identity, 'signUp');
    await openSignUp();
    // Nine characters with digits, but no capital and no symbol. The message is absent before the
    // press, so the check shows its result only with the submit.
    await fillSignUp({ password: 'abcdefg12' });
    expect(screen.queryByText(/Enter a valid password\./)).toBeNull();
    await register();
    expect(await screen.findByText('Enter a valid password.\nThe password must contain 8 characters, a capitalized letter, a number and a symbol.')).toBeTruthy();
    expect(signUp).not.toHaveBeenCalled();
  });

  // The second password passes the form's own check and is refused by the identity service. The
  // button names are matched with their case, so OK and Ok are two different labels.
  it.each([
    ['an existing address', 'demo@velnora.test', 'ChargeMe1!', 'An account with this email address already exists.', 'OK'],
    ['a password the pool refuses', 'nia@example.com', 'chargeme1!', 'Password did not conform with policy: Password must have uppercase characters', 'Ok'],
  ])('explains %s in the sign-up dialog', async (_case, email, password, message, button) => {
    await openSignUp();
    await fillSignUp({ password });
    fireEvent.changeText(screen.getByLabelText('Email'), email);
    await register();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText('We are sorry')).toBeTruthy();
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
  });
});
