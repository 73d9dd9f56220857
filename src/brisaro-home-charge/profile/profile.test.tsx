import { act, fireEvent, screen } from '@testing-library/react-native';

import { DEMO_ACCOUNT } from '../../../local-backend/src/store/demoAccount';
import { LOG } from '../../commons/log/logger';
import * as identityPort from '../../commons/platform/identity';
import type { StandInControls } from '../../commons/platform/identity/__fixtures__/standInIdentityModule';
import { brisaroStore } from '../brisaroStore';
import { backend, PROFILE, renderPremiumDrawer, serveBackend, wait } from '../drawer/__fixtures__/renderPremiumDrawer';

jest.mock('../../commons/platform/identity', () =>
  jest.requireActual('../../commons/platform/identity/__fixtures__/standInIdentityModule').standInIdentityModule(),
);
jest.mock('../../commons/api/webSocket/openSignedSocket', () => require('../../commons/features/dashboard/__fixtures__/liveSocketStandIn'));

const { identity } = identityPort;
/**
 * The real module's type has no standIn member; only the mocked module exports it, hence the cast.
 */
const standIn = (identityPort as unknown as { standIn: StandInControls }).standIn;
const USER = '/v1/profile/user';
const NEW_PASSWORD = 'FreshStart9!';

type Answer = { status: number; data?: unknown };
/**
 * Keyed by method and path, such as "DELETE /v1/profile/user". The handler looks here at each
 * request, so a test can add or remove an answer midway.
 */
let answers: Record<string, Answer> = {};
let stored = { ...PROFILE };

beforeEach(async () => {
  // With the clock faked, time moves only when a test advances it, so the helpers below wait
  // explicitly.
  jest.useFakeTimers({ now: new Date('2026-03-12T09:00:00.000Z') });
  // The failure cases log errors on purpose; this keeps them out of the test output.
  jest.spyOn(LOG, 'error').mockImplementation(() => undefined);
  answers = {};
  stored = { ...PROFILE };
  serveBackend((request) => {
    const key = `${request.method} ${request.url}`;
    // Overrides come before the normal behaviour, so a PATCH forced to fail leaves the stored
    // profile unchanged.
    if (key in answers) return answers[key];
    if (key === `PATCH ${USER}`) {
      // The sent fields are laid over the stored ones, so the read that follows a save returns the
      // new name along with the untouched fields.
      stored = { ...stored, ...(JSON.parse(String(request.data)) as object) };
      return { status: 200, data: stored };
    }
    if (key === `GET ${USER}`) return { status: 200, data: stored };
    return undefined;
  });
  standIn.reset();
  // One test changes the password, so this sign-in with the demo password has to come after the
  // reset.
  await identity.signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Waits after the press so that the requests, dialogs and screen changes it starts can settle
 * before the next check.
 */
const press = async (name: string) => {
  fireEvent.press(screen.getByRole('button', { name }));
  await wait(400);
};
/**
 * Null is passed on as a profile not yet loaded; leaving the argument out gives the normal one.
 */
const openProfile = (profileUser: typeof PROFILE | null = PROFILE) => renderPremiumDrawer({ route: 'ProfileStack', profileUser });
/**
 * One line per request, with the body added only if there is one, so a whole exchange can be
 * compared in order.
 */
const sent = () => backend.requests.map((request) => `${request.method} ${request.url}${request.data ? ` ${String(request.data)}` : ''}`);

describe('the premium personal data', () => {
  // The stored number 3000000000 shows as an empty field, yet the untouched field is sent back as
  // that same number.
  it('shows the placeholder number as an empty phone, sends the placeholders back, reads the profile and returns to it', async () => {
    await openProfile();
    await press('Change personal data');
    expect(screen.getByLabelText('Name').props.value).toBe('Bruno');
    expect(screen.getByPlaceholderText('Phone Number').props.value).toBe('');
    fireEvent.changeText(screen.getByLabelText('Surname'), 'Rossi');
    await press('Update Profile');
    expect(sent()).toEqual([
      `PATCH ${USER} {"custom:phone_prefix":"+39","custom:telephone":"3000000000","family_name":"Rossi","given_name":"Bruno"}`,
      `GET ${USER}`,
    ]);
    // The second request is the read after the save, and its query has to ask for the email.
    expect(backend.requests[1].query).toContain('email');
    expect(brisaroStore.getGlobalState('profileUser')?.family_name).toBe('Rossi');
    expect(await screen.findByRole('button', { name: 'Delete account' })).toBeTruthy();
    // The drawer and the profile header both show the new name.
    expect(screen.getAllByText('Bruno Rossi')).toHaveLength(2);
  });

  it.each([
    ['the save', `PATCH ${USER}`],
    ['the read after it', `GET ${USER}`],
  ])('keeps the values and the stored profile when %s fails, and says so', async (_label, failing) => {
    await openProfile();
    await press('Change personal data');
    // Set after the form is open, so the failure meets the save and not the opening.
    answers[failing] = { status: 500 };
    fireEvent.changeText(screen.getByLabelText('Surname'), 'Rossi');
    await press('Update Profile');
    expect(screen.getByText('An error has occurred. Please try again')).toBeTruthy();
    expect(screen.getByLabelText('Surname').props.value).toBe('Rossi');
    // Even if the save went through and just the read failed, the store keeps the old name,
    // because it is filled from the read.
    expect(brisaroStore.getGlobalState('profileUser')?.family_name).toBe('Brisaro');
  });

  it('marks an empty name and sends nothing', async () => {
    await openProfile();
    await press('Change personal data');
    fireEvent.changeText(screen.getByLabelText('Name'), '');
    await press('Update Profile');
    expect(sent()).toEqual([]);
    expect(screen.getByText('Please fill in this field.')).toBeTruthy();
  });
});

describe('the premium password change', () => {
  const change = async (oldPassword: string, newPassword: string, repeat = newPassword) => {
    await press('Change password');
    fireEvent.changeText(screen.getByLabelText('Old Password'), oldPassword);
    fireEvent.changeText(screen.getByLabelText('New Password'), newPassword);
    fireEvent.changeText(screen.getByLabelText('Confirm Password'), repeat);
    await press('Update Password');
  };

  // Fresh1234 has nine characters, an uppercase letter and digits, so the missing symbol alone
  // breaks the rule. In the second case both texts satisfy the rule and differ in one digit.
  it.each([
    ['a new password without a symbol', 'Fresh1234', 'Fresh1234', 'Password must contain at least: 8 characters,  1 uppercase, 1 number, 1 symbol.'],
    ['a repeat that differs', NEW_PASSWORD, 'FreshStart8!', 'Passwords do not match'],
  ])('says why %s is refused and changes nothing', async (_label, newPassword, repeat, message) => {
    const changePassword = jest.spyOn(identity, 'changePassword');
    await openProfile();
    await change(DEMO_ACCOUNT.password, newPassword, repeat);
    expect(screen.getByText(message)).toBeTruthy();
    // Both refusals come from the form itself, before the identity service is called.
    expect(changePassword).not.toHaveBeenCalled();
  });

  it('shows the dialog of a wrong old password, then changes it with the right one and goes back', async () => {
    await openProfile();
    await change('NotTheOne1!', NEW_PASSWORD);
    expect(await screen.findByText('Incorrect email or password, try again.')).toBeTruthy();
    expect(screen.getByText('We are sorry')).toBeTruthy();
    await press('Ok');
    // Only the old password is typed again: the other two fields must have kept their text through
    // the failure.
    fireEvent.changeText(screen.getByLabelText('Old Password'), DEMO_ACCOUNT.password);
    await press('Update Password');
    expect(await screen.findByRole('button', { name: 'Delete account' })).toBeTruthy();
    await identity.signOut();
    // Signing in again with the new password shows that the change took effect, not merely that
    // the form closed.
    await expect(identity.signIn(DEMO_ACCOUNT.email, NEW_PASSWORD)).resolves.toBeTruthy();
  });
});

describe('the premium profile screen', () => {
  it('leaves both rows inert before the profile has loaded', async () => {
    await openProfile(null);
    expect(screen.getByRole('button', { name: 'Change personal data' })).toBeDisabled();
    // The row is disabled without a profile, so this press must not open the form.
    await press('Change password');
    expect(screen.queryByLabelText('Old Password')).toBeNull();
  });

  it('stays signed in with the dialog open when the deletion fails, and signs out once it succeeds', async () => {
    const signOut = jest.spyOn(identity, 'signOut');
    await openProfile();
    answers[`DELETE ${USER}`] = { status: 500 };
    await press('Delete account');
    await press('Yes, delete');
    expect(screen.getByText('An error has occurred. Please try again')).toBeTruthy();
    expect(signOut).not.toHaveBeenCalled();
    await press('Ok');
    // Closing the failure dialog uncovers the deletion dialog, which was left open for another
    // try.
    expect(screen.getByText('Delete the account')).toBeTruthy();
    // Without the override the handler returns undefined for this request and leaves the answer to
    // the drawer's backend fixture.
    delete answers[`DELETE ${USER}`];
    await press('Yes, delete');
    // Two lines, one for the failed attempt and one for the successful one, against a single
    // sign-out.
    expect(sent().filter((line) => line.startsWith('DELETE'))).toEqual([`DELETE ${USER}`, `DELETE ${USER}`]);
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it('signs out from the header after its dialog', async () => {
    const signOut = jest.spyOn(identity, 'signOut');
    await openProfile();
    await press('Logout');
    await press('Yes, continue');
    expect(signOut).toHaveBeenCalledTimes(1);
  });

  it('returns from the notification form to the profile without sending anything, all switches on again next time', async () => {
    const { navigation } = await openProfile();
    // The profile screen has no row for this form, so the test navigates to it directly and
    // supplies the user data the header needs.
    const open = () => act(() => (navigation.navigate as (route: string, params: object) => void)('ProfileStack', { screen: 'ProfileEditNotifications', params: { userData: { name: 'Bruno', surname: 'Brisaro', phone: {} } } }));
    open();
    await wait();
    const firmware = () => screen.getByRole('switch', { name: 'Firmware update' });
    fireEvent(firmware(), 'valueChange', false);
    expect(firmware()).not.toBeChecked();
    await press('Update Profile');
    expect(await screen.findByRole('button', { name: 'Delete account' })).toBeTruthy();
    expect(sent()).toEqual([]);
    // The second opening mounts the form anew, so the switch turned off before starts from its
    // default again.
    open();
    await wait();
    expect(firmware()).toBeChecked();
  });
});
