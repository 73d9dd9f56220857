import * as ImagePicker from 'expo-image-picker';

import { imagePickerPhotoPicker } from './imagePickerForm';

/** The browser's file chooser, which expo-image-picker opens on the web for both the camera and the library. */
export const photoPicker = imagePickerPhotoPicker(ImagePicker);
