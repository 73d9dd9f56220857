/**
 * Texts the screens read that the built-in tables do not hold: served in
 * English by the translation service and registered as a second English
 * source behind the tables, so they never show as raw keys.
 */
export const brisaroServiceTexts: Record<string, string> = {
  'popup.qvnLogin.error.confirm': 'Confirm e-mail',
  'qvnLogin.error.email': 'Enter a valid e-mail address',
  'popup.firstPairing.error.qrcode.title': 'Invalid label',
  'popup.firstPairing.error.qrcode.text': 'This is not the label of a wallbox this app can add.',
  'popup.firstPairing.error.qrcode.button': 'OK',
  'popup.firstPairing.error.pairing.title': 'We are sorry',
  'popup.firstPairing.error.pairing.text': 'The wallbox could not be added.',
  'popup.firstPairing.error.pairing.button': 'OK',
  'popup.chargingSession.success.button.close': 'Close',
  'deviceHome.error.request': 'The wallbox did not take the request. Try again.',
};
