/*
 * Tests the picture picker at three levels: `ImagePicker` drawn on its own, `ProfileImage` saving
 * from inside the whole signed-in app, and the mapping from profile record to user info. The
 * app-level tests set what the fake photo picker or camera permission answers, open the dialog
 * through `openPicker` and press a choice. They then compare the recorded PATCH bodies, the
 * `profileUser` state and the pictures on screen. The recorder, photo picker, camera and global
 * state are shared by the tests, so `beforeEach` puts them back to a known start.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Linking } from 'react-native';

import { axiosClient } from '../../api/axiosClient';
import { recordRequests } from '../../api/__fixtures__/recordingAdapter';
import { LOG } from '../../log/logger';
import { qrCamera } from '../../platform/camera';
import type { TextScanSource } from '../../platform/camera/textScanSource';
import { memoryPhotoPicker } from '../../platform/photoPicker/memoryPhotoPicker';
import { getGlobalState, setGlobalState } from '../../shell/store/globalState';
import { ThemeProvider } from '../../ui/theme/ThemeProvider';
import { testTheme as theme } from '../../ui/__fixtures__/testTheme';
import { restoreSpies, spy } from '../account/__fixtures__/spies';
import { answerByRoute, demoProfile, openProfile, press, renderSignedIn } from './__fixtures__/renderSignedIn';
import { ImagePicker } from './ImagePicker';
import { ProfileImage } from './ProfileImage';
import { userInfoFromProfileUser } from './userInfo';

const recorder = recordRequests(axiosClient);
afterAll(() => recorder.restore());
/**
 * The PATCH route reads this when the request arrives, so a test can still change it after
 * `beforeEach` has installed the routes.
 */
let patchStatus = 200;

beforeEach(() => {
  recorder.requests.splice(0);
  memoryPhotoPicker.reset();
  (qrCamera as TextScanSource).setPermission('granted');
  patchStatus = 200;
  recorder.otherwise(
    answerByRoute({
      'GET /v1/users/subscriptions': () => ({ status: 200, data: [] }),
      'PATCH /v1/profile/user': () => ({ status: patchStatus }),
    }),
  );
  // The starting picture differs from the `bmV3` that tests pick, so an assertion can tell a kept
  // picture from a newly saved one. `act` lets components that are still mounted finish
  // re-rendering.
  act(() => setGlobalState('profileUser', { ...demoProfile, image: 'c3RvcmVk' }));
});
afterEach(restoreSpies);

/**
 * Bodies are compared after JSON parsing. An explicit null survives that round trip, whereas an
 * undefined `image` would have been dropped from the body.
 */
const patches = () => recorder.requests.filter((request) => request.method === 'PATCH').map((request) => JSON.parse(String(request.data)));
/**
 * With no picture on screen this gives an empty list instead of throwing, so it also serves
 * negative checks.
 */
const shownPicture = () => screen.queryAllByTestId('imagePicker.picture').map((node) => node.props.source.uri);

/**
 * Goes through the drawer and the profile screen instead of mounting the picker alone, so the
 * banner is there too and saving uses the real store. It returns with the choice dialog open.
 */
async function openPicker() {
  renderSignedIn();
  await openProfile();
  await press(screen.getByRole('button', { name: 'Upload your profile picture' }));
  expect(screen.getByText('Edit your profile picture')).toBeTruthy();
}

describe('image picker drawing', () => {
  it.each([
    ['not editable without a picture: disc and placeholder', false, null, { picture: false, disc: true, icon: 'profile picture' }],
    ['not editable with a picture: the picture alone', false, 'cGlj', { picture: true, disc: false, icon: null }],
    ['editable without a picture: disc and camera', true, null, { picture: false, disc: true, icon: 'camera' }],
    ['editable with a picture: picture, overlay and camera', true, 'cGlj', { picture: true, disc: true, icon: 'camera' }],
  ])('%s', (_case, editable, image, expected) => {
    render(
      <ThemeProvider theme={theme}>
        <ImagePicker editable={editable} initialImage={image} />
      </ThemeProvider>,
    );
    // Reduces the drawing to three facts. `icon` is the first label found, or null: for the
    // editable case with `cGlj`, `profile picture` is absent and `camera` is found, giving picture
    // true, disc true and icon `camera`. The disc counts both as the placeholder's background and
    // as the overlay on a picture.
    expect({
      picture: screen.queryByTestId('imagePicker.picture') !== null,
      disc: screen.queryByTestId('imagePicker.disc') !== null,
      icon: ['profile picture', 'camera'].find((label) => screen.queryByLabelText(label)) ?? null,
    }).toEqual(expected);
    expect(screen.queryByRole('button', { name: 'Upload your profile picture' }) !== null).toBe(editable);
  });
});

describe('profile picture', () => {
  it('stores a picture from the library as PNG data, in the profile and on the banner', async () => {
    memoryPhotoPicker.willAnswer('library', { picture: 'bmV3' });
    await openPicker();
    await press(screen.getByRole('button', { name: 'Select from gallery' }));
    expect(patches()).toEqual([{ image: 'bmV3' }]);
    // `ProfileImage` writes the state after the PATCH has been answered, hence the wait.
    await waitFor(() => expect(getGlobalState('profileUser')?.image).toBe('bmV3'));
    // The state and the request carry bare base64; the `data:` prefix appears on the displayed
    // source alone.
    expect(shownPicture()).toContain('data:image/png;base64,bmV3');
    expect(screen.queryByText('Edit your profile picture')).toBeNull();
  });

  it.each([['camera' as const], ['library' as const]])('keeps the choice open when the %s is cancelled', async (source) => {
    memoryPhotoPicker.willAnswer(source, 'canceled');
    await openPicker();
    await press(screen.getByRole('button', { name: source === 'camera' ? 'Take a picture' : 'Select from gallery' }));
    // Shows that the press did reach the picker, so the missing PATCH below comes from the
    // cancellation and not from a button that did nothing.
    expect(memoryPhotoPicker.opened).toEqual([source]);
    expect(screen.getByRole('button', { name: 'Delete picture' })).toBeTruthy();
    expect(patches()).toEqual([]);
  });

  it('deletes the picture with a null', async () => {
    await openPicker();
    await press(screen.getByRole('button', { name: 'Delete picture' }));
    // Deletion is a PATCH like a new picture, with null as the value. The key has to be present in
    // the body.
    expect(patches()).toEqual([{ image: null }]);
    await waitFor(() => expect(getGlobalState('profileUser')?.image).toBeNull());
  });

  it('asks for the camera, and shows the permission dialog when refused', async () => {
    // Set before the press, because the permission is looked at when the camera is chosen.
    (qrCamera as TextScanSource).setPermission('denied');
    const settings = spy(Linking, 'openSettings').mockResolvedValue(undefined);
    await openPicker();
    await press(screen.getByRole('button', { name: 'Take a picture' }));
    expect(await screen.findByText('Camera permissions are required in order to use the app')).toBeTruthy();
    // A refusal stops the flow before the photo picker is opened.
    expect(memoryPhotoPicker.opened).toEqual([]);
    await press(screen.getByRole('button', { name: 'Go to settings' }));
    expect(settings).toHaveBeenCalled();
  });

  it('puts the stored picture back and says so when the save fails', async () => {
    spy(LOG, 'error').mockImplementation(() => undefined);
    // Makes the save reject, which sends `ProfileImage` into its catch branch: log, new picker,
    // error dialog.
    patchStatus = 500;
    memoryPhotoPicker.willAnswer('camera', { picture: 'bmV3' });
    await openPicker();
    await press(screen.getByRole('button', { name: 'Take a picture' }));
    expect(await screen.findByText('An error has occurred. Please try again')).toBeTruthy();
    // The state is written after a successful PATCH, so a failed one leaves it alone. The picker's
    // own copy of the new picture goes away because a changed `key` mounts a fresh picker.
    expect(getGlobalState('profileUser')?.image).toBe('c3RvcmVk');
    expect(shownPicture()).not.toContain('data:image/png;base64,bmV3');
  });

  it('keeps the dialog and logs when the library fails', async () => {
    const logged = spy(LOG, 'error').mockImplementation(() => undefined);
    // An `Error` as the answer makes the picker fail, as distinct from `canceled`, which is a
    // normal outcome and is not an error.
    memoryPhotoPicker.willAnswer('library', new Error('no activity'));
    await openPicker();
    await press(screen.getByRole('button', { name: 'Select from gallery' }));
    expect(logged).toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Take a picture' })).toBeTruthy();
  });

  it('sends nothing while nobody is signed in', async () => {
    // `ProfileImage` is mounted directly here because `ProfileTop` renders nothing without a
    // profile. Its `save` returns before the request when `profileUser` is null.
    act(() => setGlobalState('profileUser', null));
    memoryPhotoPicker.willAnswer('library', { picture: 'bmV3' });
    render(
      <ThemeProvider theme={theme}>
        <ProfileImage editable />
      </ThemeProvider>,
    );
    await press(screen.getByRole('button', { name: 'Upload your profile picture' }));
    await press(screen.getByRole('button', { name: 'Select from gallery' }));
    expect(memoryPhotoPicker.opened).toEqual(['library']);
    expect(patches()).toEqual([]);
  });
});

describe('userInfoFromProfileUser', () => {
  it('maps the profile, with no company when the record has none', () => {
    const info = userInfoFromProfileUser({ ...demoProfile, image: 'cGlj' });
    // `raw` keeps the whole record beside the mapped fields, and the phone is put together from
    // the two `custom:` keys. `toEqual` treats an undefined `companyName` like a missing one.
    expect(info).toEqual({
      raw: { ...demoProfile, image: 'cGlj' },
      email: 'demo@velnora.test',
      name: 'Dana',
      surname: 'Demo',
      phone: { phonePrefix: '+39', telephone: '3000000000' },
      image: 'cGlj',
      companyName: undefined,
    });
  });
});
