/*
 * Opens the phone's choice of navigation apps for a destination, with driving directions.
 */
import { showLocation } from 'react-native-map-link';

import { LOG } from '../../log/logger';
import type { NavigationChooser, NavigationRequest } from './types';

/**
 * One constant object, so the hook's result keeps its identity between renders.
 */
const chooser: NavigationChooser = {
  show(request: NavigationRequest) {
    // `show` returns nothing to wait for, so a rejected promise is logged here instead of going
    // unhandled.
    showLocation({
      latitude: request.latitude,
      longitude: request.longitude,
      title: request.title,
      googleForceLatLon: true,
      directionsMode: 'car',
      dialogTitle: request.dialogTitle,
      dialogMessage: request.dialogMessage,
      cancelText: request.cancelText,
    }).catch((error: unknown) => LOG.error('Opening the navigation apps failed:', error));
  },
  element: null,
};

/** The phone's chooser: Android's list of the installed navigation apps. */
export const useNavigationChooser = () => chooser;
