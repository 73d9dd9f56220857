import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';

import { axiosClient } from '../../api/axiosClient';
import { recordRequests } from '../../api/__fixtures__/recordingAdapter';
import { LOG } from '../../log/logger';
import * as identityPort from '../../platform/identity';
import type { StandInControls } from '../../platform/identity/__fixtures__/standInIdentityModule';
import { setGlobalState } from '../../shell/store/globalState';
import { DEMO_ACCOUNT } from '../../../../local-backend/src/store/demoAccount';
import { restoreSpies, spy } from '../account/__fixtures__/spies';
import { answerByRoute, demoProfile, openProfile, press, renderSignedIn } from './__fixtures__/renderSignedIn';

jest.mock('../../platform/identity', () =>
  jest.requireActual('../../platform/identity/__fixtures__/standInIdentityModule').standInIdentityModule(),
);
/**
 * Taken from the mocked port, so spying on this `identity` reaches the same object the screen
 * calls.
 */
const { identity, IdentityError } = identityPort;
const standIn = (identityPort as unknown as { standIn: StandInControls }).standIn;
const NEW_PASSWORD = 'Fresh-Start-9';

const recorder = recordRequests(axiosClient);
afterAll(() => recorder.restore());

beforeEach(async () => {
  recorder.otherwise(answerByRoute({ 'GET /v1/users/subscriptions': () => ({ status: 200, data: [] }) }));
  // The success case changes the account's password, so the reset has to come before signing in
  // with the demo password again.
  standIn.reset();
  await identity.signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  act(() => setGlobalState('profileUser', { ...demoProfile }));
});
afterEach(restoreSpies);

async function change(oldPassword: string, newPassword: string, confirmation = newPassword) {
  fireEvent.changeText(screen.getByLabelText('Old Password'), oldPassword);
  fireEvent.changeText(screen.getByLabelText('New Password'), newPassword);
  fireEvent.changeText(screen.getByLabelText('Confirm Password'), confirmation);
  await press(screen.getByRole('button', { name: 'Update Password' }));
}

async function open() {
  const view = renderSignedIn();
  await openProfile('Change password');
  await screen.findByRole('button', { name: 'Update Password' });
  return view;
}

describe('password change', () => {
  it('changes the password under the busy id and goes back; the new password signs in', async () => {
    const view = await open();
    await change(DEMO_ACCOUNT.password, NEW_PASSWORD);
    expect(await screen.findByRole('button', { name: 'Change personal data' })).toBeTruthy();
    expect(view.busyLog()).toEqual(['editPassword:LOADING', 'editPassword:LOADED']);
    await identity.signOut();
    await expect(identity.signIn(DEMO_ACCOUNT.email, NEW_PASSWORD)).resolves.toBeTruthy();
  });

  // The second column holds functions because the table is built before any test runs, when there
  // is no screen to type into yet.
  it.each([
    ['a wrong old password', async () => change('Not-The-One-1', NEW_PASSWORD), 'Incorrect email or password, try again.'],
    [
      'another failure of the service',
      async () => {
        spy(identity, 'changePassword').mockRejectedValue(new IdentityError('LimitExceededException', 'Attempt limit exceeded, please try after some time.'));
        await change(DEMO_ACCOUNT.password, NEW_PASSWORD);
      },
      'Attempt limit exceeded, please try after some time.',
    ],
  ])('shows %s in the dialog and keeps the form', async (_case, act_, message) => {
    spy(LOG, 'error').mockImplementation(() => undefined);
    await open();
    await act_();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText('We are sorry')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Ok' }));
    // Finding the typed value shows that the failure neither left the screen nor reset the form.
    expect(screen.getByLabelText('New Password').props.value).toBe(NEW_PASSWORD);
  });

  it.each([
    ['no upper-case letter', 'fresh-start-9', 'fresh-start-9', 'REG_12'],
    ['two different passwords', NEW_PASSWORD, 'Fresh-Start-8', 'FP_13'],
  ])('shows the rule for %s and sends nothing', async (_case, password, confirmation, key) => {
    const changePassword = spy(identity, 'changePassword');
    await open();
    await change(DEMO_ACCOUNT.password, password, confirmation);
    const text = key === 'REG_12' ? 'Enter a valid password.\nThe password must:' : 'Passwords do not match';
    // The default normalizer would turn the line break in the rendered text into a space, and the
    // REG_12 pattern, which contains a line break, would then not match. The pattern is anchored
    // at the start alone, so further lines may follow.
    expect(await screen.findByText(new RegExp(`^${text}`), { normalizer: getDefaultNormalizer({ collapseWhitespace: false, trim: false }) })).toBeTruthy();
    expect(changePassword).not.toHaveBeenCalled();
  });
});
