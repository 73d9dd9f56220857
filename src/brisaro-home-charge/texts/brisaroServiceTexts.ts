import type { TextTable } from '../../commons/i18n/translationSet';
import en from './en.json';
import { feedbackCaptions } from './feedbackCaptions';

/**
 * English texts of keys the premium screens look up that the twelve tables
 * keep out, their key sets being fixed. The translation service serves them
 * beside the tables, and the edition adds them as English texts behind the
 * tables, so that a first start without a network shows words, not keys.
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
  // Device settings: failures, the Wi-Fi hand-over and the Wi-Fi password rule.
  G_02: 'Error',
  G_04: 'An error has occurred. Please try again',
  G_15: 'Ok',
  'popup.advancedSettings.wifi.error.title': 'Wi-Fi not found',
  'popup.advancedSettings.wifi.error.text': 'Connect the phone to the Wi-Fi the Wallbox should join, allow location access, then try again.',
  'popup.advancedSettings.wifi.error.dismiss': 'Ok',
  'advancedSettings.wifiSettings.passwordRule': '8 to 63 characters',
  // Profile picture: the refused camera permission, worded as the shared picker's other editions word it.
  permission_title: 'Permissions',
  permission_missing_camera: 'Camera permissions are required in order to use the app',
  permission_go_to_settings: 'Go to settings',
  LOG_10: 'OK',
  // Feedback: the faces and toggles, the line above the case button, a refused case.
  ...feedbackCaptions(en),
  FB_16: 'Would you like to report a problem?',
  OC_15: 'It is not possible to open a new case. Maximum number of open cases reached',
};
