/*
 * Checks the notification switches from the signed-in profile onwards, with a recorder in place of
 * the backend. Each test arranges the answers, reaches the page with `open` and compares the
 * switches through `states` or the posted body. `holdRead` keeps the settings read pending until
 * `answerRead` is called, which lets a test act while the read is still out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { axiosClient } from '../../api/axiosClient';
import { recordRequests } from '../../api/__fixtures__/recordingAdapter';
import { LOG } from '../../log/logger';
import { setGlobalState } from '../../shell/store/globalState';
import { restoreSpies, spy } from '../account/__fixtures__/spies';
import { answerByRoute, demoProfile, openProfile, press, renderSignedIn } from './__fixtures__/renderSignedIn';

const recorder = recordRequests(axiosClient);
afterAll(() => recorder.restore());

/**
 * The order is that of the rows on the page, and `states` gives its values in the same order:
 * [false, true, false, false, false] means that just "Charge started" is on.
 */
const SWITCHES = ['Firmware Update', 'Charge started', 'Charge Stopped', 'Charging errors', 'MIDcounter'];
/**
 * Does nothing until the held read has been requested, since the route replaces it at that moment;
 * a test must therefore call `open` before it.
 */
let answerRead: () => void = () => undefined;
let postStatus = 200;

// `postStatus` is read when the POST is answered, not when the route is set up, so a test can
// still change it afterwards.
beforeEach(() => {
  recorder.requests.splice(0);
  postStatus = 200;
  recorder.otherwise(
    answerByRoute({
      'GET /v1/users/subscriptions': () => ({ status: 200, data: [] }),
      'POST /v1/profile/notifications': () => ({ status: postStatus }),
    }),
  );
  act(() => setGlobalState('profileUser', { ...demoProfile }));
});
afterEach(restoreSpies);

/** The settings read waits until the test answers it. */
function holdRead(data: object) {
  recorder.otherwise(
    answerByRoute({
      'GET /v1/users/subscriptions': () => ({ status: 200, data: [] }),
      'GET /v1/profile/notifications': () =>
        new Promise((resolve) => {
          answerRead = () => resolve({ status: 200, data });
        }),
    }),
  );
}

const states = () => SWITCHES.map((name) => screen.getByRole('switch', { name }).props.value);

async function open() {
  renderSignedIn();
  await openProfile();
  await press(screen.getByRole('button', { name: 'Notifications' }));
  await screen.findByRole('button', { name: 'Save' });
}

describe('notification settings', () => {
  // `firmware_update` is false and three other fields are missing from the answer; both cases must
  // show as off.
  it('shows all off until the read answers, then only what is on', async () => {
    holdRead({ start: true, firmware_update: false });
    await open();
    expect(states()).toEqual([false, false, false, false, false]);
    await act(async () => answerRead());
    expect(states()).toEqual([false, true, false, false, false]);
    const read = recorder.requests.find((request) => request.url === '/v1/profile/notifications');
    expect(read?.config.params).toEqual({ fields: 'firmware_update,start,stop,charging_errors,midCounter' });
  });

  // The read says false for "Charge Stopped", yet the user's true must win, while the untouched
  // "Charge started" follows the read.
  it('keeps a switch turned while the read was out, and takes the read for the others', async () => {
    holdRead({ start: true, stop: false });
    await open();
    fireEvent(screen.getByRole('switch', { name: 'Charge Stopped' }), 'valueChange', true);
    await act(async () => answerRead());
    expect(states()).toEqual([false, true, true, false, false]);
  });

  it('posts all five choices and returns to the profile', async () => {
    recorder.otherwise(
      answerByRoute({
        'GET /v1/users/subscriptions': () => ({ status: 200, data: [] }),
        'GET /v1/profile/notifications': () => ({ status: 200, data: { firmware_update: true, start: true, stop: false, charging_errors: true, midCounter: false } }),
        'POST /v1/profile/notifications': () => ({ status: 200 }),
      }),
    );
    await open();
    // Lets the read's answer reach the form before switches are turned, so that the untouched
    // fields are posted with the values read.
    await act(async () => undefined);
    fireEvent(screen.getByRole('switch', { name: 'MIDcounter' }), 'valueChange', true);
    fireEvent(screen.getByRole('switch', { name: 'Charge started' }), 'valueChange', false);
    await press(screen.getByRole('button', { name: 'Save' }));
    const posts = recorder.requests.filter((request) => request.method === 'POST' && request.url === '/v1/profile/notifications');
    // Matching the serialised text also fixes the order of the keys.
    expect(posts.map((request) => request.data)).toEqual([JSON.stringify({ firmware_update: true, start: false, stop: false, charging_errors: true, midCounter: true })]);
    expect(await screen.findByRole('button', { name: 'Change personal data' })).toBeTruthy();
  });

  // The failure is expected, so its log entry is silenced; `restoreSpies` brings the logger back
  // after the test.
  it('keeps the choices under the error dialog when the save fails', async () => {
    spy(LOG, 'error').mockImplementation(() => undefined);
    postStatus = 500;
    await open();
    fireEvent(screen.getByRole('switch', { name: 'Charge Stopped' }), 'valueChange', true);
    await press(screen.getByRole('button', { name: 'Save' }));
    expect(await screen.findByText('An error has occurred. Please try again')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Ok' }));
    expect(states()).toEqual([false, false, true, false, false]);
  });
});
