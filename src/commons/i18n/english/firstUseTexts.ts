import type { TextTable } from './textTable';

/** Names of the screens whose header shows the logo, for the browser tab. */
export const FIRST_USE_TEXTS: TextTable = {
  'screenTitle.onboarding': 'Welcome',
  'screenTitle.maintenanceMode': 'Maintenance',
  'screenTitle.versionUpdate': 'App update',
  'screenTitle.offlineMode': 'Offline mode',
};
