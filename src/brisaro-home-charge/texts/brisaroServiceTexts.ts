import type { TextTable } from '../../commons/i18n/translationSet';

/**
 * English texts of keys the premium screens look up that the twelve tables
 * keep out, their key sets being fixed. The translation service serves them
 * beside the tables, and the edition adds them as English texts behind the
 * tables, so that a first start without a network shows words, not keys.
 * Plain texts, so that handing them over at start evaluates no table.
 */
export const brisaroServiceTexts: Readonly<TextTable> = {
  // Sign-in: the button of the unconfirmed e-mail dialog, the e-mail field's rule.
  'popup.qvnLogin.error.confirm': 'Confirm e-mail',
  'qvnLogin.error.email': 'Enter a valid e-mail address',
  // Pairing: an unreadable or unsupported label, and a wallbox the backend refused.
  'popup.firstPairing.error.qrcode.title': 'Invalid label',
  'popup.firstPairing.error.qrcode.text': 'This is not the label of a wallbox this app can add.',
  'popup.firstPairing.error.qrcode.button': 'OK',
  'popup.firstPairing.error.pairing.title': 'We are sorry',
  'popup.firstPairing.error.pairing.text': 'The wallbox could not be added.',
  'popup.firstPairing.error.pairing.button': 'OK',
  // Dashboard: the session-end dialog's closing button and a refused start, stop or delay.
  'popup.chargingSession.success.button.close': 'Close',
  'deviceHome.error.request': 'The wallbox did not take the request. Try again.',
  // The shared status label's word for an available wallbox of the other make, which it can draw.
  HM_97: 'CONNECTED',
  // Device settings: failures, the Wi-Fi hand-over and the Wi-Fi password rule.
  G_02: 'Error',
  G_04: 'An error has occurred. Please try again',
  G_15: 'Ok',
  'popup.advancedSettings.wifi.error.title': 'Wi-Fi not found',
  'popup.advancedSettings.wifi.error.text': 'Connect the phone to the Wi-Fi the Wallbox should join, allow location access, then try again.',
  'popup.advancedSettings.wifi.error.dismiss': 'Ok',
  'advancedSettings.wifiSettings.passwordRule': '8 to 63 characters',
  // The browser's time field of the schedule form: its label and its cancel button.
  time: 'Time',
  cancel: 'Cancel',
  // Profile picture: the refused camera permission, worded as the shared picker's other editions word it.
  permission_title: 'Permissions',
  permission_missing_camera: 'Camera permissions are required in order to use the app',
  permission_go_to_settings: 'Go to settings',
  LOG_10: 'OK',
  // Feedback: the faces and toggles (the English table's rating texts), the line above the case button, a refused case.
  FB_03: 'Bad',
  FB_04: 'Neutral',
  FB_05: 'Positive',
  FB_06: 'Awesome',
  FB_APP_INTERFACE: 'App Interface',
  FB_LED_SCREEN: 'Led Screen',
  FB_SET_DELAY: 'Set Delay',
  FB_SCHEDULING: 'Scheduling',
  FB_SUPPORT: 'Support',
  FB_CONNECTIVITY: 'Connectivity',
  FB_AUTHENTICATION: 'Authentication',
  FB_16: 'Would you like to report a problem?',
  OC_15: 'It is not possible to open a new case. Maximum number of open cases reached',
  // The shared feedback's support link, which it shows in the mobility brand only.
  HS_04: 'Customer support',
  // History: the shared export's toast once a file is in the downloads.
  'toast.download.completed': 'Download completed!',
  // Form fields: the shared schemas' general rules (a field left empty, an e-mail address, a choice).
  'form.error.required': 'Please fill in this field.',
  'form.error.email': 'Enter a valid e-mail address, like name@example.com.',
  'form.error.tooLong': 'This text is too long.',
  'form.error.choose': 'Please choose one.',
};
