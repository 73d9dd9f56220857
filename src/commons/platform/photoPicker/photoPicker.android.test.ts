/*
 * Checks that the Android picker turns expo-image-picker's results into the app's answers, passes
 * the expected options and lets failures through. The module is mocked, while the code between it
 * and the port is real. Permission requests take another path: they go to the camera port, not to
 * the image picker.
 */
import * as ImagePicker from 'expo-image-picker';

import { qrCamera } from '../camera';
import type { TextScanSource } from '../camera/textScanSource';
import { photoPicker } from './photoPicker.android';

// Jest hoists this call above the imports, so the picker is already built on the mocked module.
jest.mock('expo-image-picker');

const asset = (base64: string | null) => ({ uri: 'file:///photo.jpg', width: 10, height: 10, base64 });
const camera = jest.mocked(ImagePicker.launchCameraAsync);
const library = jest.mocked(ImagePicker.launchImageLibraryAsync);

beforeEach(() => {
  // A reset also removes the resolved or rejected values, which `mockResolvedValue` would
  // otherwise keep for the following tests.
  camera.mockReset();
  library.mockReset();
});

describe('photo picker on expo-image-picker', () => {
  it.each([
    ['the first asset of two', { canceled: false, assets: [asset('Zmlyc3Q='), asset('c2Vjb25k')] }, { canceled: false, base64: 'Zmlyc3Q=' }],
    ['a cancel', { canceled: true, assets: null }, { canceled: true }],
    ['an asset without Base64 data', { canceled: false, assets: [asset(null)] }, { canceled: true }],
    ['an empty asset list', { canceled: false, assets: [] }, { canceled: true }],
  ])('turns %s into its answer, for the camera and the library alike', async (_case, result, answer) => {
    // The cast admits partial results, such as a cancel with null assets or an empty list.
    camera.mockResolvedValue(result as never);
    library.mockResolvedValue(result as never);
    await expect(photoPicker.takePhoto()).resolves.toEqual(answer);
    await expect(photoPicker.pickFromLibrary()).resolves.toEqual(answer);
  });

  it('opens both with editing on, Base64 output and half quality', async () => {
    camera.mockResolvedValue({ canceled: true, assets: null });
    library.mockResolvedValue({ canceled: true, assets: null });
    await photoPicker.takePhoto();
    await photoPicker.pickFromLibrary();
    const options = { mediaTypes: ['images'], allowsEditing: true, base64: true, quality: 0.5 };
    expect(camera).toHaveBeenCalledWith(options);
    expect(library).toHaveBeenCalledWith(options);
  });

  it('passes a failure of the module on', async () => {
    library.mockRejectedValue(new Error('E_NO_ACTIVITY'));
    await expect(photoPicker.pickFromLibrary()).rejects.toThrow('E_NO_ACTIVITY');
  });

  it.each([
    ['granted', true],
    ['denied', false],
  ] as const)('asks the camera port for the permission (%s)', async (permission, held) => {
    // The picker asks this same `qrCamera` object, so the answer set here is the one it reports.
    (qrCamera as TextScanSource).setPermission(permission);
    await expect(photoPicker.requestCameraPermission()).resolves.toBe(held);
  });
});
