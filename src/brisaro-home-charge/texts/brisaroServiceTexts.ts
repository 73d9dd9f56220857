/**
 * Texts the screens read that the built-in tables do not hold: served in
 * English by the translation service and registered as a second English
 * source behind the tables, so they never show as raw keys.
 */
export const brisaroServiceTexts: Record<string, string> = {
  'popup.qvnLogin.error.confirm': 'Confirm e-mail',
  'qvnLogin.error.email': 'Enter a valid e-mail address',
};
