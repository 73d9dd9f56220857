import type { TextTable } from './textTable';

/**
 * Texts of the shell's own dialogs and widgets: the permission flows, the
 * scanner's permission page, the address field and the offline banner.
 * "offlineMode.banner.close" (the banner's close label) and "time" (the web
 * time field's label) are keys of this app beyond the shared vocabulary.
 */
export const SHELL_TEXTS: TextTable = {
  HM_105: 'Warning',
  BI_14: 'Search location…',
  'offlineMode.banner.close': 'Close',
  'bottomSheet.close': 'Close',
  time: 'Time',
  permission_title: 'Permissions',
  permission_airplane_alert_title: 'Airplane mode',
  permission_airplane_alert_message: 'Airplane mode is on. Turn it off to connect to your wallbox.',
  permission_alert_battery: 'Battery optimisation',
  permission_alert_battery_message_text:
    'Battery optimisation may stop the app while it talks to your wallbox. Please allow the app to run without restrictions.',
  permission_alert_diskspace_message: 'There is not enough free space on your phone.',
  permission_alert_energymanager: 'Energy manager',
  permission_alert_energymanager_message_text:
    "Your phone's energy manager may close the app in the background. Please exclude the app from it.",
  permission_alert_forcepermission_title: 'Permissions required',
  permission_alert_forcepermission_message_text:
    'The app needs some permissions for proper operations. Please, open system settings and allow the required permissions.',
  permission_bluetooth_message_text: 'The app needs Bluetooth access to connect to your wallbox.',
  permission_camera_message_text: 'The app needs camera access to scan the QR code of your wallbox.',
  permission_media_message_text: 'The app needs access to your photos to set your profile picture.',
  permission_go_to_settings: 'Go to settings',
  permission_location_alert_title: 'Location',
  permission_location_alert_message: 'The app needs your location to find your wallbox and the charging points near you.',
  permission_missing_bluetooth: 'Bluetooth permissions are required in order to use the app',
  permission_missing_camera: 'Camera permissions are required in order to use the app',
  permission_missing_location: 'Location permissions are required in order to use the app',
  permission_position_alert_title: 'Location access',
  permission_position_alert_message_text:
    "This app require permission to access your location even when the app is closed. This is required for Bluetooth usage. By pressing the 'Cancel' button this app will not be able to detect Bluetooth devices, therefore it cannot be used.",
  permission_position_alert_button_ok: 'OK',
  permission_position_alert_button_cancel: 'Cancel',
  permission_position_message_text: 'The app needs your position to connect to your wallbox over Bluetooth.',
};
