import type { TextTable } from './textTable';

/** The Kelo's Wi-Fi set-up over Bluetooth. */
export const KELO_WIFI_TEXTS: TextTable = {
  PA_22: 'Set Wi-Fi',
  PA_23: 'Connect your phone to the same 2.4 GHz network and enter its password.',
  owkelowifi_ghzinfo_title: 'Ensure that the Wi-Fi signal is at 2.4 GHz',
  owkelowifi_wifi_status_label: 'Connectivity',
  owkelowifi_connected_notconfigured_label: 'Not configured',
  owkelowifi_connected_notconnected_label: 'Not connected',
  owkelowifi_connected_connected_label: 'Connected',
  owkelowifi_connected_nointernet_label: 'No internet connection',
  owkelowifi_wifi_ssid_label: 'Network name (SSID)',
  owkelowifi_wifi_ssid_textedit_hint: 'Network name',
  owkelowifi_wifi_password_label: 'Password',
  owkelowifi_wifi_password_edittext_hint: 'Password',
  owkelowifi_wifi_button_send: 'SEND',
  CA_06: 'SAVE',
  owkelowifi_ghzwarning_dialog_title: 'Attention!',
  owkelowifi_ghzwarning_dialog_message: 'The charger works only on 2.4 GHz networks and needs a good signal.',
  owkelowifi_connectionsuccess_dialog_title: 'Connection successful',
  owkelowifi_connectionsuccess_dialog_message: 'The charger is connected to Wi-Fi.',
  owkelowifi_connectionerror_dialog_title: 'Connection failed',
  owkelowifi_connectionerror_dialog_message: [
    'Use a 2.4 GHz network.',
    'Make sure the Wi-Fi signal reaches the charger.',
    'Check the network name and the password (at least 8 characters).',
  ].join('\n'),
  owkelowifi_ghzinfo_description_1: 'The charger connects only to Wi-Fi networks on the 2.4 GHz band.',
  owkelowifi_ghzinfo_description_2: 'What are the 2.4 GHz and 5 GHz bands?',
  owkelowifi_ghzinfo_description_3:
    'Most routers send on two bands: 2.4 GHz reaches further through walls, 5 GHz is faster at short range. Often both share one network name.',
  owkelowifi_ghzinfo_description_4: 'How to give each band its own name',
  owkelowifi_ghzinfo_description_5:
    '1. Open your router’s settings page.\n2. Find the Wi-Fi (wireless) settings.\n3. Turn off the shared name ("band steering" or "smart connect").\n4. Give the 2.4 GHz network a name of its own and save.\n5. Choose that name here.',
};
