import { ToastAndroid } from 'react-native';

import type { Toast } from './types';

/** Android's own toast. */
export const toast: Toast = {
  show(message) {
    ToastAndroid.show(message, ToastAndroid.SHORT);
  },
};

/** Android draws its toasts itself. */
export const ToastHost = () => null;
