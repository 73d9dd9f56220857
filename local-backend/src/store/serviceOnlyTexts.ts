/**
 * English texts the app's screens look up that its built-in table keeps out
 * on purpose: only the translation service serves them.
 */
export const SERVICE_ONLY_TEXTS: Readonly<Record<string, string>> = {
  kW: 'kW',
  cancel: 'Cancel',
  connect: 'Connect',
  Others: 'Others',
  'Others...': 'Others...',
  'insert password': 'Insert password',
  Networks_found: 'Networks found',
  'deviceHome.randomDelay.subtitle': 'Maximum delay {{value}}',
  'popup.chargingSession.success.button.close': 'Close',
  'publicCharging.chargerDetail.navigation.openOn': 'Open on',
  'feedback.confirmation.button.store.google': 'Rate us on Play Store',
  owkelowifi_wifi_scan_button_label: 'Scan networks',
  dpm_type_3_A: 'Gavazzi EM111DINAV51XS1X',
  dpm_type_3_M: 'Gavazzi EM111DINMV51XS1X',
  owbkelodpm_view_label_transformer_ampere: 'Transformer ratio (A)',
};

/** The installer edition's texts that only the translation service serves: its entry screens' heading and pager text, and the shared Kelo screens' words. */
export const INSTALLER_SERVICE_ONLY_TEXTS: Readonly<Record<string, string>> = {
  termsandconditions_title: 'Safety warning',
  termsandconditions_text: 'Read it in your language',
  'Introduzione\nLorem ipsum dolor sit amet, consectetur.': 'Welcome',
  'Max A': 'Max A',
  'Max kW': 'Max kW',
  kW: 'kW',
  mm: 'min',
  m: 'min',
  ss: 'sec',
  s: 'sec',
  cancella: 'Cancel',
  conferma: 'Confirm',
  // The shared RFID reader and Wi-Fi set-up, worded as in the main edition's table.
  PA_07: 'Place the QR code inside the frame',
  PA_08: 'Scanning will start automatically',
  LOG_10: 'OK',
  CA_06: 'SAVE',
  G_02: 'Error',
  G_04: 'An error has occurred. Please try again',
  'rfid.pairingInfo.text': 'The QR code is on the back of the card.',
  owkelowifi_wifi_scan_button_label: 'Search for networks',
  Networks_found: 'Networks found',
  'Others...': 'Other network…',
  Others: 'Other network',
  'insert password': 'Enter the password',
  connect: 'Connect',
  cancel: 'Cancel',
};
