import type { TextTable } from './textTable';

/** Texts of the Uvio screens: settings, power limits and alarms. */
export const UVIO_TEXTS: TextTable = {
  // Settings menu and dialogs
  SE_112: 'Edit Name',
  SE_113: 'Change Address',
  SE_114: 'Delete charger',
  'popup.deviceSettings.edit.title': 'Edit name',
  'popup.deviceSettings.edit.button.confirm': 'Save',
  'popup.deviceSettings.edit.button.cancel': 'Cancel',
  'popup.deviceSettings.delete.title': 'Remove Wallbox',
  'popup.deviceSettings.delete.text': 'Are you sure you want to remove this Wallbox?',
  'popup.deviceSettings.delete.button.confirm': 'Yes, delete',
  'popup.deviceSettings.delete.button.cancel': 'No',
  // Power limits
  owbdpm_view_label_dpmlimit: 'DPM limit',
  owbselect_view_label_userlimit: 'User limit',
  // Alarms
  OW_07: 'alarm',
  OW_08: 'alarms',
  owbdiagnostic_button_update: 'Update',
  owkelodiagnostic_noerror_message: 'At the moment there are no errors, refresh the page by tapping the button below.',
};
