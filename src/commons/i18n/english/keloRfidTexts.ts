import type { TextTable } from './textTable';

/** The Kelo's own RFID cards over Bluetooth, and the card reader. */
export const KELO_RFID_TEXTS: TextTable = {
  owkelooperatingmode_view_label_empty: 'RFID Card list is empty',
  owkelooperatingmode_taglist_delete_button: 'Delete',
  addwallbox_help_title: 'Where can I find the QR code?',
  addwallbox_help_dismiss: 'GOT IT',
  PA_07: 'Place the QR code inside the frame',
  PA_08: 'Scanning will start automatically',
  owkeloqrcodereader_view_button_manualinsert: 'Enter manually',
  owkeloqrcoderfidmanualinsert_view_title: 'Enter the RFID card number',
  owkeloqrcoderfidmanualinsert_edittext_hint: 'RFID card number',
  owkelooperatingmode_view_send_button: 'SEND',
  owkelooperatingmode_view_cancel_button: 'Cancel',
  owkelooperatingmode_alert_wallboxrestart_title: 'Alert!',
  owkeloqrcoderfidmanualinsert_alert_rfidnotvalid_message: 'Invalid RFID number',
  owkelooperatingmode_alert_qrcodealreadyexists_message: 'RFID card already exists',
  owkelooperatingmode_alert_taglistexceed_message: 'You have reached the maximum number of associated RFID cards',
  owkeloqrcoderfidmanualinsert_actionsheet_title: 'Confirmed',
  owkeloqrcoderfidmanualinsert_actionsheet_message: 'You have successfully associated your RFID card',
  owkeloqrcoderfidmanualinsert_actionsheet_button: 'See RFID',
};
