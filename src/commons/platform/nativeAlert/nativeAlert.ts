import type { NativeAlert } from './types';
import { recordingAlert } from './recordingAlert';

/** Under jest: every alert is recorded (see `recordingAlert`). */
export const nativeAlert: NativeAlert = recordingAlert;
