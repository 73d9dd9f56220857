import { photoPicker as platformPicker } from './photoPicker';
import type { PhotoPicker } from './types';

export * from './types';

/** The app's photo picker. */
export const photoPicker: PhotoPicker = platformPicker;
