import { qrCamera as platformCamera } from './qrCamera';
import type { QrCamera } from './types';

export * from './types';

/** The app's camera. */
export const qrCamera: QrCamera = platformCamera;
