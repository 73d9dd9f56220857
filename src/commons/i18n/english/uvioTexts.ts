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
  // MID meter readings
  SE_58: 'You will find the history of your MID Counter readings here.',
  SE_60: 'Readings History',
  SE_62: 'kWh',
  SE_65: 'Close',
  SE_66: 'Input your meter readings',
  SE_67: "Photograph your MID meter's display and type its value.",
  SE_69: 'Upload a photo of the numbers written on the counter',
  SE_70: 'SUBMIT',
  SE_71: 'If you leave the page your changes will be lost',
  SE_72: 'Exit',
  SE_73: 'Continue',
  SE_75: 'Add a Meter Reading',
  SE_76: 'Upload the Meter Reading',
  SE_77: 'Take Photo',
  SE_78: 'Choose from Gallery',
  EG_24: 'Delete',
};
