import { useNavigationChooser as platformChooser } from './navigationChooser';
import type { NavigationChooser } from './types';

export * from './types';

/**
 * The chooser of navigation apps. The phone lists the installed apps
 * (react-native-map-link); the browser offers map sites in a dialog and opens
 * the directions in a new tab; the tests record what was asked.
 */
export const useNavigationChooser: () => NavigationChooser = platformChooser;
