import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { LOG } from '../../log/logger';
import { getProfileUser, getTcpf, postProfileUser } from '../../api/rest/profile/profileRequests';
import * as identityPort from '../../platform/identity';
import { recordingAlert } from '../../platform/nativeAlert/recordingAlert';
import type { StandInControls } from '../../platform/identity/__fixtures__/standInIdentityModule';
import { getGlobalState, setGlobalState } from '../../shell/store/globalState';
import { configureKitServices } from '../../ui/kitServices';
import { DEMO_ACCOUNT } from '../../../../local-backend/src/store/demoAccount';
import { renderAccountStack } from './__fixtures__/renderAccountStack';
import { restoreSpies, spy } from './__fixtures__/spies';
import { SignUpScreen } from './SignUpScreen';
import type { AccountStackParams } from './accountRoutes';

jest.mock('../../platform/identity', () =>
  jest.requireActual('../../platform/identity/__fixtures__/standInIdentityModule').standInIdentityModule(),
);
jest.mock('../../api/rest/profile/profileRequests', () => ({ getTcpf: jest.fn(), postProfileUser: jest.fn(), getProfileUser: jest.fn() }));
// Fixes the device language, so that values depending on the locale do not vary with the machine
// running the tests.
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'it-IT', languageCode: 'it' }] }));

const standIn = (identityPort as unknown as { standIn: StandInControls }).standIn;
const { identity } = identityPort;
/**
 * Builds a legal document from its code; 'TC', for instance, gets a `url` ending in `/TC.pdf`. The
 * same function feeds the mocked answer and the expected flags, so both sides stay equal.
 */
const doc = (code: string) => ({ code, url: `https://legal.example/${code}.pdf`, version: 3 });
const NEW_USER = 'nia@example.com';

/**
 * `params` are the route parameters, which prefill the form and may name a social affiliation.
 * Without them the screen starts as a plain registration.
 */
async function open(params?: AccountStackParams['SignUp']) {
  const view = renderAccountStack({ screens: { SignUp: SignUpScreen }, initialRoute: 'SignUp', initialParams: params });
  await screen.findByRole('button', { name: 'Register' });
  // Both select boxes take the supported countries as the answer arrives.
  await waitFor(() => expect(lists().every((list) => list.data.length > 0)).toBe(true));
  return view;
}

/** The select boxes: the phone prefix first, then the country. */
const lists = () => screen.UNSAFE_getAllByType(Dropdown).map((element) => element.props);

/**
 * Calls the select box's `onChange` directly with the matching entry instead of opening the list.
 * The props are read again at each step because a new drawing replaces them. `value` must be in
 * the list, or `onChange` gets undefined: index 0 takes a prefix such as '+39', index 1 a country
 * code such as 'IT'.
 */
async function choose(listIndex: number, value: string) {
  await waitFor(() => expect(lists()[listIndex].data.length).toBeGreaterThan(0));
  const item = lists()[listIndex].data.find((entry: { value: string }) => entry.value === value);
  await act(async () => lists()[listIndex].onChange(item));
}

async function fillEmailForm(overrides: Partial<Record<'email' | 'password' | 'phone', string>> = {}) {
  fireEvent.changeText(screen.getByLabelText('Name'), 'Nia');
  fireEvent.changeText(screen.getByLabelText('Surname'), 'Verdi');
  fireEvent.changeText(screen.getByLabelText('Email'), overrides.email ?? NEW_USER);
  // Typed only when a test gives a number, so by default the phone stays empty and the form must
  // still pass. The field is found by its placeholder, unlike the others.
  if (overrides.phone !== undefined) fireEvent.changeText(screen.getByPlaceholderText('Phone Number'), overrides.phone);
  // Social mode has no password fields, so they are looked up with a query that may find nothing.
  // Both get the same text, which keeps a mismatch from being the reason for a rejection.
  if (screen.queryByLabelText('Password')) {
    fireEvent.changeText(screen.getByLabelText('Password'), overrides.password ?? 'Charge-Me-1!');
    fireEvent.changeText(screen.getByLabelText('Confirm Password'), overrides.password ?? 'Charge-Me-1!');
  }
  // The country comes last and is always 'IT', one of the two countries the mocked service offers.
  await choose(1, 'IT');
}

const register = () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Register' })));

beforeEach(async () => {
  standIn.reset();
  await AsyncStorage.clear();
  await identity.signOut();
  setGlobalState('isLoggedIn', false);
  // Without this answer the select boxes would stay empty and `open` would wait in vain.
  configureKitServices({ getSupportedCountries: async () => ({ data: [{ countryCode: 'IT' }, { countryCode: 'DE' }] }) });
  // All five slots are answered, in the order in which the expected flags list them.
  jest.mocked(getTcpf).mockReset().mockResolvedValue({ data: ['PP', 'TC', 'MA', 'PA', 'CA'].map(doc) } as never);
  jest.mocked(postProfileUser).mockReset().mockResolvedValue({ data: {} } as never);
  jest.mocked(getProfileUser).mockReset().mockResolvedValue({ data: { given_name: 'Fede' } } as never);
});
afterEach(restoreSpies);

describe('SignUpScreen in e-mail mode', () => {
  it.each([
    ['Privacy Policy', 'Select a country to read the privacy policy'],
    ['Terms and Conditions', 'Select a country to read the terms & conditions'],
    ['Marketing activities', 'Select a country to read the marketing consent'],
    ['Profiling activities', 'Select a country to read the profiling activities'],
    [
      'communication of my personal data to third parties for their own Marketing activities',
      'Select a country to read the Communication of the data to third parties for their own marketing activities',
    ],
  ])('asks for a country before opening %s', async (link, message) => {
    // The recorder is shared between tests and the check below compares its whole list, so earlier
    // alerts must go first.
    recordingAlert.clear();
    await open();
    fireEvent.press(screen.getByRole('link', { name: link }));
    expect(recordingAlert.shown).toEqual([{ title: 'Error', message, buttons: [] }]);
    // With no country there is nothing to ask for, so the press must end in the alert without any
    // request.
    expect(getTcpf).not.toHaveBeenCalled();
  });

  it('opens the chosen country document', async () => {
    const opened = spy(Linking, 'openURL').mockResolvedValue(true);
    await open();
    await choose(1, 'IT');
    // The documents are requested when the country is chosen, not when the link is pressed.
    // Waiting for the request first means the press finds the choice already taken in.
    await waitFor(() => expect(getTcpf).toHaveBeenCalledWith({ companycode: 'VelnoraCharging', languagecode: 'IT', countrycode: 'IT' }));
    fireEvent.press(screen.getByRole('link', { name: 'Terms and Conditions' }));
    expect(opened).toHaveBeenCalledWith('https://legal.example/TC.pdf');
  });

  it('registers with the attributes and consents, then opens the confirmation', async () => {
    const signUp = spy(identity, 'signUp');
    await open();
    // Blanks at both ends, between digits and a tab: all must vanish, so ' 333 12\t34 567 ' is
    // sent as '3331234567'. The prefix travels in an attribute of its own.
    await fillEmailForm({ phone: ' 333 12\t34 567 ' });
    await choose(0, '+39');
    // Only the profiling consent is switched on, so exactly one of the three optional flags below
    // turns true.
    fireEvent(screen.getByRole('switch', { name: 'I accept the Profiling activities' }), 'valueChange', true);
    await register();

    expect(await screen.findByTestId('route.ConfirmSignUp')).toHaveTextContent(JSON.stringify({ username: NEW_USER }));
    const { attributes, autoSignIn, username } = signUp.mock.calls[0][0];
    expect({ username, autoSignIn }).toEqual({ username: NEW_USER, autoSignIn: { enabled: true } });
    // Case and separators differ on purpose between the attributes: the phone country is 'it', the
    // country 'IT', and the locale 'it_IT' has an underscore where the device tag 'it-IT' has a
    // hyphen.
    expect(attributes).toMatchObject({
      given_name: 'Nia',
      family_name: 'Verdi',
      email: NEW_USER,
      'custom:registration_app': 'VelnoraCharging',
      'custom:phone_prefix': '+39',
      'custom:telephone': '3331234567',
      'custom:phone_country': 'it',
      'custom:country': 'IT',
      'custom:locale': 'it_IT',
    });
    // The attribute is a JSON string. PP and TC carry no `flag`, while MA, PA and CA state theirs
    // even when it is false.
    expect(JSON.parse(attributes['custom:flags'])).toEqual([
      doc('PP'),
      doc('TC'),
      { ...doc('MA'), flag: false },
      { ...doc('PA'), flag: true },
      { ...doc('CA'), flag: false },
    ]);
    expect(standIn.backend.store.identity.users.get(NEW_USER)?.confirmed).toBe(false);
  });

  // A null message means that only the missing `signUp` call is checked. 'nosymbol1A' has ten
  // characters, a capital and a digit, so the lack of a symbol alone rejects it; 'nia@example' has
  // no dot in its domain.
  it.each([
    ['a phone number with "+"', { phone: '+39333' }, null],
    ['a password outside the pattern', { password: 'nosymbol1A' }, 'Enter a valid password.\nThe password must contain 8 characters, a capitalized letter, a number and a symbol.'],
    ['a malformed e-mail', { email: 'nia@example' }, null],
  ])('blocks %s', async (_label, overrides, message) => {
    const signUp = spy(identity, 'signUp');
    await open();
    await fillEmailForm(overrides);
    await register();
    if (message) expect(await screen.findByText(message)).toBeTruthy();
    expect(signUp).not.toHaveBeenCalled();
  });

  it('sends one sign-up for a quick double press and opens the confirmation without an error', async () => {
    const signUp = spy(identity, 'signUp');
    await open();
    await fillEmailForm();
    // Both presses happen inside one `act`, on the same button element, so the second arrives
    // before the first has finished its work.
    await act(async () => {
      const button = screen.getByRole('button', { name: 'Register' });
      fireEvent.press(button);
      fireEvent.press(button);
    });
    expect(await screen.findByTestId('route.ConfirmSignUp')).toBeTruthy();
    expect(signUp).toHaveBeenCalledTimes(1);
    // A second request for the same address would have met the account made by the first, so this
    // text would betray it.
    expect(screen.queryByText('An account with this email address already exists.')).toBeNull();
  });

  it('says so when the e-mail already has an account and stays on the form', async () => {
    spy(LOG, 'error').mockImplementation(() => undefined);
    await open();
    await fillEmailForm({ email: DEMO_ACCOUNT.email });
    await register();
    expect(await screen.findByText('An account with this email address already exists.')).toBeTruthy();
    expect(screen.getByLabelText('Name')).toBeTruthy();
  });

  it('stays in e-mail mode for a brand in the route without a federated user', async () => {
    spy(LOG, 'error').mockImplementation(() => undefined);
    // The user is signed in, but by password and not through a provider. The brand in the route
    // must therefore not be enough to hide the password fields.
    await identity.signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await open({ customSocialAffiliation: 'Rundo', firstName: 'Eve', email: 'eve@example.com' });
    expect(screen.getByLabelText('Password')).toBeTruthy();
    expect(screen.queryByText(/By using the Social Login/)).toBeNull();
    // The route's first name is still used to prefill the form, although the affiliation does not
    // switch the mode.
    expect(screen.getByLabelText('Name').props.value).toBe('Eve');
  });
});

describe('SignUpScreen in social mode', () => {
  it('completes a hosted sign-in: posts the attributes with the affiliation and enters after the profile read', async () => {
    // Sets who the hosted page will sign in, so it must come before `federatedSignIn`. That call
    // in turn comes before `open`, because the screen needs a federated user to enter social mode.
    standIn.setBrowserAccount({ email: 'fede@example.com', given_name: 'Fede', family_name: 'Bianchi' });
    await identity.federatedSignIn({ customProvider: 'GigyaMorvane', customState: 'Rundo' });
    const signUp = spy(identity, 'signUp');
    await open({ customSocialAffiliation: 'Rundo', firstName: 'Fede', lastName: 'Bianchi', email: 'fede@example.com' });

    expect(await screen.findByText(/By using the Social Login/)).toBeTruthy();
    // Checked after the social text has appeared, when the mode is settled; earlier the password
    // fields might still be expected.
    expect(screen.queryByLabelText('Password')).toBeNull();
    expect(screen.getByLabelText('Name').props.value).toBe('Fede');
    await choose(1, 'IT');
    await register();

    await waitFor(() => expect(getGlobalState('isLoggedIn')).toBe(true));
    const body = jest.mocked(postProfileUser).mock.calls[0][0];
    expect(body.userAttributes).toMatchObject({ email: 'fede@example.com', 'custom:social_affiliation': 'Rundo', 'custom:country': 'IT' });
    // This is the answer of the mocked profile read and not the posted data, which shows that the
    // profile was read again after the post.
    expect(getGlobalState('profileUser')).toEqual({ given_name: 'Fede' });
    // The account already exists from the hosted sign-in, so only its profile is completed.
    expect(signUp).not.toHaveBeenCalled();
  });

  it('shows the general error when the profile cannot be posted', async () => {
    spy(LOG, 'error').mockImplementation(() => undefined);
    // Rejects every post in this test, not just the first; `mockReset` in `beforeEach` takes the
    // rejection away for the next one.
    jest.mocked(postProfileUser).mockRejectedValue(new Error('Request failed with status code 500'));
    await identity.federatedSignIn({ provider: identityPort.HostedUIProvider.Google, customState: 'Google' });
    await open({ customSocialAffiliation: 'Google', firstName: 'Fede', lastName: 'Bianchi', email: 'fede@example.com' });
    // Waits for social mode before filling in the rest, so that the press takes the path that
    // posts the profile.
    await screen.findByText(/By using the Social Login/);
    await choose(1, 'IT');
    await register();
    expect(await screen.findByText('An error has occurred. Please try again')).toBeTruthy();
    expect(getGlobalState('isLoggedIn')).toBe(false);
  });
});
