/*
 * Publishes the platform's alert, typed as the shared port, with its types.
 */
import { nativeAlert as platformAlert } from './nativeAlert';
import type { NativeAlert } from './types';

export * from './types';

export const nativeAlert: NativeAlert = platformAlert;
