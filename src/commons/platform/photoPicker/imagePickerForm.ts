import type { ImagePickerOptions, ImagePickerResult } from 'expo-image-picker';

import { qrCamera } from '../camera';
import type { PhotoAnswer, PhotoPicker } from './types';

/** The part of expo-image-picker that the picker uses. */
export interface ImagePickerModule {
  launchCameraAsync(options: ImagePickerOptions): Promise<ImagePickerResult>;
  launchImageLibraryAsync(options: ImagePickerOptions): Promise<ImagePickerResult>;
}

export const PICKER_OPTIONS: ImagePickerOptions = { mediaTypes: ['images'], allowsEditing: true, base64: true, quality: 0.5 };

/** Only the first asset counts; one without Base64 data is no picture. */
export function firstPicture(result: ImagePickerResult): PhotoAnswer {
  const base64 = result.canceled ? undefined : result.assets?.[0]?.base64;
  return base64 ? { canceled: false, base64 } : { canceled: true };
}

/** The picker on expo-image-picker: the same calls on the phone and in the browser. */
export function imagePickerPhotoPicker(module: ImagePickerModule): PhotoPicker {
  return {
    requestCameraPermission: () => qrCamera.requestPermission(),
    takePhoto: async () => firstPicture(await module.launchCameraAsync(PICKER_OPTIONS)),
    pickFromLibrary: async () => firstPicture(await module.launchImageLibraryAsync(PICKER_OPTIONS)),
  };
}
