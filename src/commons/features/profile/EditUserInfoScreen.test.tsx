/*
 * Exercises the personal data form against a small recorded backend, where PATCH merges the body
 * into `stored` and GET returns the result. Comparing `stored` with the global profile shows
 * whether the screen took over the answer of the server. Several cases follow the placeholder
 * number 3000000000, which is saved for a missing phone and shown as an empty field. The last
 * group calls the conversion functions directly, without rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { axiosClient } from '../../api/axiosClient';
import { recordRequests } from '../../api/__fixtures__/recordingAdapter';
import type { ProfileUser } from '../../api/rest/profile/profileTypes';
import { LOG } from '../../log/logger';
import { getGlobalState, setGlobalState } from '../../shell/store/globalState';
import { restoreSpies, spy } from '../account/__fixtures__/spies';
import { answerByRoute, demoProfile, openProfile, press, renderSignedIn } from './__fixtures__/renderSignedIn';
import { personalDataDefaults, personalDataPatch } from './personalData';

const recorder = recordRequests(axiosClient);
afterAll(() => recorder.restore());

/**
 * The server's copy of the profile, kept apart from the one in the global state.
 */
let stored: ProfileUser;
let patchAnswer = 200;

beforeEach(() => {
  recorder.requests.splice(0);
  patchAnswer = 200;
  stored = { ...demoProfile };
  recorder.otherwise(
    answerByRoute({
      'GET /v1/users/subscriptions': () => ({ status: 200, data: [] }),
      'PATCH /v1/profile/user': (request) => {
        // A failing answer returns before the merge, so the server's copy stays unchanged as well.
        if (patchAnswer !== 200) return { status: patchAnswer };
        // Builds a new object instead of changing the old one, which may also be the object in the
        // global state; otherwise the two would agree without the screen having stored anything.
        stored = { ...stored, ...JSON.parse(String(request.data)) };
        return { status: 200, data: stored };
      },
      'GET /v1/profile/user': () => ({ status: 200, data: stored }),
    }),
  );
});
afterEach(restoreSpies);

/**
 * Sets the server's copy and the app's copy to the same profile before rendering, because the form
 * takes its starting values when it mounts.
 */
async function openWith(user: ProfileUser) {
  stored = user;
  act(() => setGlobalState('profileUser', user));
  renderSignedIn();
  await openProfile('Change personal data');
  await screen.findByRole('button', { name: 'Update Profile' });
}

const patches = () => recorder.requests.filter((request) => request.method === 'PATCH').map((request) => JSON.parse(String(request.data)));
const phoneField = () => screen.getByPlaceholderText('Phone Number');

describe('personal data', () => {
  it('shows the placeholder number as an empty phone and saves it again as the placeholder', async () => {
    await openWith({ ...demoProfile });
    expect(screen.getByLabelText('Name').props.value).toBe('Dana');
    expect(phoneField().props.value).toBe('');
    await press(screen.getByRole('button', { name: 'Update Profile' }));
    // Nothing was typed, yet all four fields are sent: the empty phone goes out as +39 and
    // 3000000000, the same pair an empty phone gets in the table below.
    expect(patches()).toEqual([{ 'custom:phone_prefix': '+39', 'custom:telephone': '3000000000', family_name: 'Demo', given_name: 'Dana' }]);
  });

  it('stores a cleared number as the placeholder but keeps the chosen prefix', async () => {
    await openWith({ ...demoProfile, 'custom:phone_prefix': '+44', 'custom:telephone': '7700900123' });
    expect(phoneField().props.value).toBe('7700900123');
    fireEvent.changeText(phoneField(), '');
    await press(screen.getByRole('button', { name: 'Update Profile' }));
    // Prefix and number are filled in separately, so clearing 7700900123 brings in the placeholder
    // number but leaves +44 alone.
    expect(patches()[0]).toMatchObject({ 'custom:phone_prefix': '+44', 'custom:telephone': '3000000000' });
  });

  it('stores the fresh profile and shows the new name in the header', async () => {
    await openWith({ ...demoProfile });
    fireEvent.changeText(screen.getByLabelText('Name'), 'Daria');
    await press(screen.getByRole('button', { name: 'Update Profile' }));
    expect(await screen.findByRole('button', { name: 'Change password' })).toBeTruthy();
    // Waits until the form has left the tree, hidden elements included, so that the name found
    // next belongs to the profile screen and not to the form.
    await waitFor(() => expect(screen.queryByText('UPDATE PROFILE', { includeHiddenElements: true }) ?? screen.queryByLabelText('Surname', { includeHiddenElements: true })).toBeNull());
    expect(screen.getAllByText('Daria Demo').length).toBeGreaterThan(0);
    expect(getGlobalState('profileUser')).toEqual(stored);
    // The order matters: reading before the PATCH would bring back the old name.
    expect(recorder.requests.filter((request) => request.url === '/v1/profile/user').map((request) => request.method)).toEqual(['PATCH', 'GET']);
  });

  it('says so when the save fails and keeps what was typed', async () => {
    spy(LOG, 'error').mockImplementation(() => undefined);
    patchAnswer = 500;
    await openWith({ ...demoProfile });
    fireEvent.changeText(screen.getByLabelText('Surname'), 'Rossi');
    await press(screen.getByRole('button', { name: 'Update Profile' }));
    expect(await screen.findByText('An error has occurred. Please try again')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Ok' }));
    expect(screen.getByLabelText('Surname').props.value).toBe('Rossi');
    // The global profile is written after both requests have succeeded, so a rejected PATCH leaves
    // the old surname there while the field still shows the typed one.
    expect(getGlobalState('profileUser')?.family_name).toBe('Demo');
  });

  it('sends nothing without a first name', async () => {
    await openWith({ ...demoProfile });
    fireEvent.changeText(screen.getByLabelText('Name'), '');
    await press(screen.getByRole('button', { name: 'Update Profile' }));
    expect(patches()).toEqual([]);
  });
});

describe('personal data values', () => {
  // Each half of the phone falls back on its own: a missing prefix becomes +39 and a missing
  // number becomes 3000000000, whatever the other half holds.
  it.each([
    ['an empty phone', { phonePrefix: '', telephone: '' }, '+39', '3000000000'],
    ['a prefix without a number', { phonePrefix: '+49', telephone: '' }, '+49', '3000000000'],
    ['a number without a prefix', { phonePrefix: '', telephone: '3331234567' }, '+39', '3331234567'],
    ['a whole number', { phonePrefix: '+33', telephone: '612345678' }, '+33', '612345678'],
  ])('saves %s', (_case, phoneNumber, prefix, telephone) => {
    expect(personalDataPatch({ firstName: 'A', lastName: 'B', phoneNumber })).toEqual({
      'custom:phone_prefix': prefix,
      'custom:telephone': telephone,
      family_name: 'B',
      given_name: 'A',
    });
  });

  it('starts empty without a profile', () => {
    expect(personalDataDefaults(null)).toEqual({ firstName: '', lastName: '', phoneNumber: { phonePrefix: '', telephone: '' } });
  });
});
