/*
 * Hands title, message and buttons unchanged to React Native's own dialog.
 */
import { Alert } from 'react-native';

import type { NativeAlert } from './types';

/** Android's alert dialog. */
export const nativeAlert: NativeAlert = {
  alert(title, message, buttons) {
    Alert.alert(title, message, buttons);
  },
};
