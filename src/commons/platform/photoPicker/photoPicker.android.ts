import * as ImagePicker from 'expo-image-picker';

import { imagePickerPhotoPicker } from './imagePickerForm';

/** The phone's camera and photo library through expo-image-picker. */
export const photoPicker = imagePickerPhotoPicker(ImagePicker);
