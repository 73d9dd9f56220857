/*
 * Checks the consent form over recorded HTTP: which switches the stored `custom:flags` text turns
 * on, what the PATCH carries and what the global profile holds afterwards. The documents request
 * stays pending until a test calls `releaseDocuments`, so the loading state can be examined first.
 * `documents` and `patchStatus` are shared settings that a test may change after `beforeEach` has
 * restored them. The last group skips the screen and feeds damaged values straight to
 * `consentChoicesFromProfile`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { axiosClient } from '../../api/axiosClient';
import { recordRequests } from '../../api/__fixtures__/recordingAdapter';
import type { ProfileUser } from '../../api/rest/profile/profileTypes';
import { LOG } from '../../log/logger';
import { getGlobalState, setGlobalState } from '../../shell/store/globalState';
import { restoreSpies, spy } from '../account/__fixtures__/spies';
import { consentChoicesFromProfile } from '../account/localizedTcpf';
import { answerByRoute, demoProfile, openProfile, press, renderSignedIn } from './__fixtures__/renderSignedIn';

const recorder = recordRequests(axiosClient);
afterAll(() => recorder.restore());

const doc = (code: string, url = `https://legal.example/${code}-v2.pdf`) => ({ code, url, version: 2 });
/**
 * PP and CA carry v1 addresses while the documents served by default are v2, so a test can tell a
 * refreshed entry from one that was kept. The two legal documents have no `flag`; the three
 * consents do.
 */
const storedList = [doc('PP', 'https://legal.example/PP-v1.pdf'), doc('TC'), { ...doc('MA'), flag: true }, { ...doc('PA'), flag: false }, { ...doc('CA', 'https://legal.example/CA-v1.pdf'), flag: true }];
const MARKETING = 'I accept the Marketing activities';
const PROFILING = 'I accept the Profiling activities';
const COMMUNICATION = 'I accept the communication of my personal data to third parties for their own Marketing activities';

let documents: object[] = [];
/**
 * Does nothing until the documents request arrives and replaces it, so call it after `open`,
 * inside `act`.
 */
let releaseDocuments: () => void = () => undefined;
let patchStatus = 200;

beforeEach(() => {
  recorder.requests.splice(0);
  patchStatus = 200;
  // XX matches none of the form's slots; the expected list in the save test shows that it is left
  // out.
  documents = ['PP', 'TC', 'MA', 'PA', 'CA', 'XX'].map((code) => doc(code));
  // The handlers read `documents` and `patchStatus` when they answer, not when they are
  // registered, which is why a test can still change them after this hook.
  recorder.otherwise(
    answerByRoute({
      'GET /v1/users/subscriptions': () => ({ status: 200, data: [] }),
      'GET /v1/tcpf': () =>
        new Promise((resolve) => {
          releaseDocuments = () => resolve({ status: 200, data: documents });
        }),
      'PATCH /v1/profile/user': () => ({ status: patchStatus }),
    }),
  );
});
afterEach(restoreSpies);

/**
 * The profile is set before rendering, and the wait is for the button, not the documents, so this
 * returns while their request is still pending.
 */
async function open(user: ProfileUser) {
  act(() => setGlobalState('profileUser', user));
  renderSignedIn();
  await openProfile('Terms and Conditions');
  await screen.findByRole('button', { name: 'Save' });
}

const switchValue = (name: string) => screen.getByRole('switch', { name }).props.value;
const saveButton = () => screen.getByRole('button', { name: 'Save' });
/**
 * Decodes the request body once; the `custom:flags` value inside it is still JSON text and needs a
 * second parse.
 */
const sentFlags = () => recorder.requests.filter((request) => request.method === 'PATCH').map((request) => JSON.parse(String(request.data)));

describe('consents', () => {
  it('shows the stored choices once the documents load, with SAVE held until then', async () => {
    await open({ ...demoProfile, 'custom:flags': JSON.stringify(storedList) });
    // MA is stored as true, yet it shows as off until its document has arrived.
    expect([switchValue(MARKETING), switchValue(PROFILING)]).toEqual([false, false]);
    expect(saveButton().props.accessibilityState?.disabled).toBe(true);
    await act(async () => releaseDocuments());
    expect([switchValue(MARKETING), switchValue(PROFILING), switchValue(COMMUNICATION)]).toEqual([true, false, true]);
    expect(saveButton().props.accessibilityState?.disabled).toBe(false);
  });

  it('saves the fresh documents with the switches and keeps that same text in the profile', async () => {
    await open({ ...demoProfile, 'custom:flags': JSON.stringify(storedList) });
    await act(async () => releaseDocuments());
    fireEvent(screen.getByRole('switch', { name: PROFILING }), 'valueChange', true);
    await press(saveButton());
    const [body] = sentFlags();
    expect(Object.keys(body)).toEqual(['custom:flags']);
    // PP and CA moved from v1 to v2, CA kept its true flag, and PA went from false to true through
    // the switch.
    expect(JSON.parse(body['custom:flags'])).toEqual([doc('PP'), doc('TC'), { ...doc('MA'), flag: true }, { ...doc('PA'), flag: true }, { ...doc('CA'), flag: true }]);
    // Compares the strings themselves, so the profile must hold the very text that was sent, not a
    // list serialized again with another key order.
    expect(getGlobalState('profileUser')?.['custom:flags']).toBe(body['custom:flags']);
    // The screen writes the saved text into the profile itself, so no second read of the profile
    // is expected.
    expect(recorder.requests.filter((request) => request.method === 'GET' && request.url === '/v1/profile/user')).toHaveLength(0);
    expect(await screen.findByRole('button', { name: 'Change personal data' })).toBeTruthy();
  });

  it('keeps the stored entry of a slot without a document and holds its switch', async () => {
    documents = ['PP', 'TC', 'MA', 'PA'].map((code) => doc(code));
    // The null in the first place stands for a damaged entry: it must not break the save, and the
    // fresh PP document takes its place.
    await open({ ...demoProfile, 'custom:flags': JSON.stringify([null, ...storedList.slice(1)]) });
    await act(async () => releaseDocuments());
    expect(screen.getByRole('switch', { name: COMMUNICATION }).props.disabled).toBe(true);
    await press(saveButton());
    const list = JSON.parse(sentFlags()[0]['custom:flags']);
    // CA has no document this time, so its v1 address and its true flag must both survive the
    // save.
    expect(list[4]).toEqual(storedList[4]);
    expect(list[0]).toEqual(doc('PP'));
  });

  it('fetches nothing without a country and its links do nothing', async () => {
    const opened = spy(Linking, 'openURL').mockResolvedValue(true);
    const { 'custom:country': _country, ...withoutCountry } = demoProfile;
    await open({ ...withoutCountry, 'custom:flags': JSON.stringify(storedList) });
    fireEvent.press(screen.getByRole('link', { name: 'Privacy Policy' }));
    expect(opened).not.toHaveBeenCalled();
    expect(recorder.requests.some((request) => request.url === '/v1/tcpf')).toBe(false);
    // Nothing to load: SAVE works and keeps every stored entry.
    await press(saveButton());
    expect(JSON.parse(sentFlags()[0]['custom:flags'])).toEqual(storedList);
  });

  it('opens https documents only', async () => {
    documents = [doc('PP', 'javascript:alert(1)'), doc('TC')];
    const opened = spy(Linking, 'openURL').mockResolvedValue(true);
    await open({ ...demoProfile });
    await act(async () => releaseDocuments());
    fireEvent.press(screen.getByRole('link', { name: 'Privacy Policy' }));
    fireEvent.press(screen.getAllByRole('link', { name: 'Terms and Conditions' })[0]);
    // The full list of calls is compared, which proves both that the `javascript:` address was
    // held back and that the https one was opened once.
    expect(opened.mock.calls).toEqual([['https://legal.example/TC-v2.pdf']]);
  });

  it('says so when the save fails and keeps the choices', async () => {
    spy(LOG, 'error').mockImplementation(() => undefined);
    patchStatus = 500;
    await open({ ...demoProfile, 'custom:flags': JSON.stringify(storedList) });
    await act(async () => releaseDocuments());
    fireEvent(screen.getByRole('switch', { name: MARKETING }), 'valueChange', false);
    await press(saveButton());
    expect(await screen.findByText('An error has occurred. Please try again')).toBeTruthy();
    await press(screen.getByRole('button', { name: 'Ok' }));
    // The form is refilled when the profile or the documents change. A failed save changes
    // neither, so the switch keeps the user's choice while the stored text stays as it was.
    await waitFor(() => expect(switchValue(MARKETING)).toBe(false));
    expect(getGlobalState('profileUser')?.['custom:flags']).toBe(JSON.stringify(storedList));
  });
});

describe('stored consents', () => {
  // Every slot has a document here, so a false result comes from the unreadable flags and not from
  // a missing document.
  const slots = { marketing: doc('MA'), profiling: doc('PA'), communication: doc('CA') };
  it.each([
    ['absent', undefined],
    ['not JSON', '{oops'],
    ['not a list', '{"code":"MA","flag":true}'],
    ['a list of nulls', '[null,null,null]'],
  ])('reads a value that is %s as no choices', (_case, flags) => {
    expect(consentChoicesFromProfile(slots, flags)).toEqual({ marketingActivities: false, profilingActivities: false, thirdPartiesCommunication: false });
  });
});
