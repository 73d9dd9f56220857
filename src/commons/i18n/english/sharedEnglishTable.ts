/**
 * The English texts of the shared features: one flat table, which the editions
 * that speak with the shared screens' words build their built-in table on.
 * Keys are whole strings (dots do not nest). A key that has no text shows as
 * the key itself, so a missing text stays visible on screen.
 */
import { DASHBOARD_TEXTS } from './dashboardTexts';
import { UVIO_TEXTS } from './uvioTexts';
import { DEVICE_SETTINGS_TEXTS } from './deviceSettingsTexts';
import { GARAGE_TEXTS } from './garageTexts';
import { PROFILE_TEXTS } from './profileTexts';
import { CODE_ACTIVATION_TEXTS } from './codeActivationTexts';
import { SHELL_TEXTS } from './shellTexts';
import { KELO_SETTINGS_TEXTS } from './keloSettingsTexts';
import { MID_REPORT_TEXTS } from './midReportTexts';
import { SUPPORT_TEXTS } from './supportTexts';
import { KELO_RFID_TEXTS } from './keloRfidTexts';
import { KELO_WIFI_TEXTS } from './keloWifiTexts';
import { SCHEDULES_TEXTS } from './schedulesTexts';
import { HISTORY_TEXTS } from './historyTexts';
import { RFID_TEXTS } from './rfidTexts';
import type { TextTable } from './textTable';
import { FIRST_USE_TEXTS } from './firstUseTexts';
import { PUBLIC_CHARGING_TEXTS } from './publicChargingTexts';
import { MARKETPLACE_TEXTS } from './marketplaceTexts';
import { PAYMENT_TEXTS } from './paymentTexts';
import { SUBSCRIPTION_TEXTS } from './subscriptionTexts';
import { FORM_TEXTS } from './formTexts';

/**
 * Pads to at least two digits and never cuts: 5 gives "05", 70 stays "70" and 100 would give
 * "100". Keys are matched as whole strings, so "owb_alarm_5" and "owb_alarm_05" would be two
 * different keys.
 */
const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * Builds one entry for each number from `from` to `to`, asking `text` for the wording each time.
 * With "owb_alarm_", 1 and 70 it gives 70 keys, owb_alarm_01 to owb_alarm_70: for 5 the callback
 * finds "Rotary Switch fault", for 15 it finds nothing and gives "Unknown". Filling the whole
 * range is what lets an unnamed alarm show a word and not its key. A `from` above `to` gives an
 * empty table.
 */
function numbered(prefix: string, from: number, to: number, text: (n: number) => string): TextTable {
  const table: TextTable = {};
  // Both ends are included; with `<` the last number, 70 for the alarms, would have no text and
  // show as its key.
  for (let n = from; n <= to; n += 1) table[`${prefix}${pad2(n)}`] = text(n);
  return table;
}

/**
 * Alarm names by number, with gaps at 11 to 20, 31 to 40, 43 to 60 and from 63 on. The record's
 * type promises a string for every number, but a gap reads as undefined, so the callers at the end
 * of the table add `?? 'Unknown'`. They stop at 70: a name entered for a higher number would not
 * reach the table until that limit is raised too. The older wording below spreads this record and
 * replaces 3, 4, 6, 22, 23 and 24, so a change to another number shows under both owb_alarm_ and
 * OW_AL_, while a change to one of those six shows under owb_alarm_ only.
 */
const UVIO_ALARMS: Record<number, string> = {
  1: 'Over Voltage +12 V',
  2: 'Over Voltage -12 V',
  3: 'Over/Under Voltage 5 V',
  4: 'Wrong Reference 3 V',
  5: 'Rotary Switch fault',
  6: 'Hardware configuration fault',
  7: 'E2PROM fault',
  8: 'Temperature sensor fault',
  9: 'Invalid data',
  10: 'Calibration mode (reserved)',
  21: 'Power relay fault',
  22: 'RCM internal fault',
  23: 'Residual corrent > 6 mA DC',
  24: 'Residual corrent > 30 mA rms',
  25: 'Error during calibration',
  26: 'DPM sensor fault',
  27: 'GND disconnection',
  28: 'Short Circuit CP - GND',
  29: 'Over temperature fault',
  30: 'Vehicle not ready',
  41: 'Charging current overload',
  42: 'EV diode fault',
  61: 'BT module error',
  62: 'Over Temperature warning',
};

/** The older wording of the same alarm names. */
const UVIO_ALARMS_OLD: Record<number, string> = {
  ...UVIO_ALARMS,
  3: 'Over/Under Voltage 5V',
  4: 'Wrong Reference 3V',
  6: 'HW configuration fault',
  22: 'RCM fault',
  23: 'Residual current > 6 mA DC',
  24: 'Residual current > 30 mA rms',
};

/**
 * Alarm names by code, entered in the shared table twice, so one edit here changes both: code 101
 * becomes owkelo_alarm_101 and KEAL_TITLE_101, each "Overheating". The codes are joined as they
 * stand, without padding. Unlike the numbered Uvio alarms there is no filler for gaps: 314 is not
 * listed, so this record gives it no text, and a screen asking for a key with no text shows the
 * key. Codes 303 and 307 share one wording but need an entry each, since the lookup goes by code.
 */
const KELO_ALARMS: Record<string, string> = {
  '100': 'Lack of power supply',
  '101': 'Overheating',
  '102': 'Communication error between MCU and MPU',
  '103': 'Hardware fault, ground protection device error. (GPD error)',
  '104': 'Hardware fault, residual current monitor AC error. (RCM AC trip)',
  '105': 'Hardware fault, residual current monitor DC error. (RCM DC trip)',
  '106': 'Internal meter error',
  '107': 'PowerMeter (DPM) communication error',
  '108': 'Configuration Error, Rotary switch position (supply tye) is not consistent with the DPM/MID type',
  '109': 'Master/Slave RS485 communication error',
  '110': 'MIDcounter communication error',
  '200': 'SuperCap voltage below a threshold',
  '300': 'Inconsistency between the wallbox contactor command and feedback',
  '301': 'Short circuit detected on the Control Pilot line',
  '302': 'State E or F set on the Control Pilot line',
  '303': 'Control Pilot disconnected.',
  '304': 'Proximity Pilot disconnected.',
  '305': 'Broken Proximity Pilot detected.',
  '306': 'Diode fault detected on Control Pilot line (no -12V).',
  '307': 'Control Pilot disconnected.',
  '308': 'Incoherency between motor command and feedback, or motor in error state.',
  '309': 'Motor check error during EVSE initialization phase.',
  '310': 'Error detected before charging (PP not detected, or motor fault, or CP not detected).',
  '311': 'Hardware check error detected after charging (motor fault, or CP not disconnected).',
  '312': 'Emergency stop received from the MPU.',
  '313': 'Current detected during charging, with 100% duty cycle on the Control Pilot line',
  '315': 'Current over limit on phase L1',
  '316': 'Current over limit on phase L2',
  '317': 'Current over limit on phase L3',
  '318': 'Voltage below a threshold on phase L1',
  '319': 'Voltage below a threshold on phase L2',
  '320': 'Voltage below a threshold on phase L3',
  '400': 'State A detected on the Control Pilot line in pilot simplified case (could be an EV normal stop)',
};

/**
 * Puts the prefix before every key and leaves the texts as they are: "FB_" with TARIFF gives
 * FB_TARIFF, "Tariff". Nothing is inserted between the two parts, so the prefix must bring its own
 * underscore. Key case, spaces and hyphens are kept, and a screen has to join the same prefix and
 * the exact same name to find the text. It returns a new object, so one record can be used under
 * several prefixes, as the Kelo alarms are. It fills no gaps; a name outside the record gets no
 * entry.
 */
const prefixed = (prefix: string, table: Record<string, string>): TextTable =>
  Object.fromEntries(Object.entries(table).map(([key, text]) => [`${prefix}${key}`, text]));

/**
 * Kelo status words by state name, found under "owkelo_home_status_": RECHARGE_STATE becomes
 * owkelo_home_status_RECHARGE_STATE, "CHARGING". The names are part of the lookup key, so renaming
 * one here without renaming it where the key is built makes the screen show the raw key; the words
 * on the right can change freely. The two standby states differ in who suspends the charge:
 * EV_STATE names the vehicle, EVSE_STATE the charger. STANDBY_PRECHARGE_STATE says just
 * "SUSPENDED".
 */
const KELO_STATES = {
  '': '...',
  CP_FAULT_STATE: 'FAULT',
  IDLE_STATE: 'AVAILABLE',
  INOPERATIVE_STATE: 'UNAVAILABLE',
  PLUG_DETECTED_STATE: 'CABLE PLUGGED IN',
  RECHARGE_STANDBY_EV_STATE: 'SUSPENDED BY VEHICLE',
  RECHARGE_STANDBY_EVSE_STATE: 'SUSPENDED BY CHARGER',
  RECHARGE_STATE: 'CHARGING',
  RFID_DETECTED_STATE: 'AUTHORIZATION',
  STANDBY_PRECHARGE_STATE: 'SUSPENDED',
  STOPPED_STATE: 'STOPPING',
  WAIT_FOR_PLUG_STATE: 'READY TO PLUG IN',
  WAIT_FOR_UNPLUG_STATE: 'READY TO PLUG OUT',
  WAIT_STATE: 'WAITING',
};

/**
 * Uvio status words, found under "owbhome_wallbox_status_": OnCharge becomes
 * owbhome_wallbox_status_OnCharge, "Charging". Case matters, and the names do not follow one
 * style: `unknown` starts with a small letter while the others start with a capital. `unknown` is
 * an ordinary entry, not a fallback: a state missing here does not turn into "Unknown" by itself,
 * so code that meets one has to ask for `unknown` by name.
 */
const UVIO_STATES = {
  Disconnected: 'Disconnected',
  OnAlarm: 'Alarm',
  OnCharge: 'Charging',
  PluggedDelayed: 'Charge delayed',
  PluggedIdle: 'Plugged',
  unknown: 'Unknown',
  UnpluggedDelayed: 'Delayed',
  UnpluggedIdle: 'Available',
};

/**
 * Makes the 15 entries DOMESTIC_A to DOMESTIC_O from their letters. F is the one with a name of
 * its own, "Schuko"; the others repeat the letter, so DOMESTIC_C reads "Domestic C". A further
 * letter is added by extending the string, and a further proper name needs another case in the
 * condition.
 */
const domesticConnectors = Object.fromEntries(
  'ABCDEFGHIJKLMNO'.split('').map((letter) => [`DOMESTIC_${letter}`, letter === 'F' ? 'Schuko' : `Domestic ${letter}`]),
);

/**
 * Connector names by standard, found under "PU_CONNECTOR_": IEC_62196_T2_COMBO becomes
 * PU_CONNECTOR_IEC_62196_T2_COMBO, "CCS Combo 2". The domestic sockets are spread in and share no
 * key with the rest, so their place in the list does not matter. Spelling must be kept to the
 * letter, including the small "single" and "three" in the IEC_60309_2 names. Those four share the
 * text "Industrial Connector", so a connector cannot be recognised from its text; compare the key.
 */
const CONNECTORS = {
  CHADEMO: 'CHAdeMO',
  CHAOJI: 'Chaoji',
  ...domesticConnectors,
  GBT_AC: 'Gbt AC',
  GBT_DC: 'Gbt DC',
  IEC_60309_2_single_16: 'Industrial Connector',
  IEC_60309_2_three_16: 'Industrial Connector',
  IEC_60309_2_three_32: 'Industrial Connector',
  IEC_60309_2_three_64: 'Industrial Connector',
  IEC_62196_T1: 'Type 1',
  IEC_62196_T1_COMBO: 'CCS1',
  IEC_62196_T2: 'Type 2',
  IEC_62196_T2_COMBO: 'CCS Combo 2',
  IEC_62196_T3A: 'Type 3A',
  IEC_62196_T3C: 'Type 3C',
  NEMA_10_30: 'Nema 10-30',
  NEMA_10_50: 'Nema 10-50',
  NEMA_14_30: 'Nema 14-30',
  NEMA_14_50: 'Nema 14-50',
  NEMA_5_20: 'Nema 5-20',
  NEMA_6_30: 'Nema 6-30',
  NEMA_6_50: 'Nema 6-50',
  PANTOGRAPH_BOTTOM_UP: 'Pantograph Bottom up',
  PANTOGRAPH_TOP_DOWN: 'Pantograph Top Down',
  TESLA_R: 'Tesla R',
  TESLA_S: 'Tesla S',
};

/**
 * Feedback topics, found under "FB_": BILLING_INVOICING becomes FB_BILLING_INVOICING, "Billing &
 * Invoicing". CHARGE_SCHEDULING and SCHEDULING both read "Power profiles"; they are separate keys,
 * so change the two together if they are to stay alike, and tell topics apart by key, not by text.
 * A topic that is not listed gets no text from this record.
 */
const FEEDBACK_CATEGORIES = {
  APP_EXPERIENCE: 'App experience',
  APP_INTERFACE: 'App Interface',
  AUTHENTICATION: 'Authentication',
  BILLING_INVOICING: 'Billing & Invoicing',
  CHARGE_SCHEDULING: 'Power profiles',
  CHARGING_SESSION_FEEDBACK: 'Charging Session',
  CONNECTIVITY: 'Connectivity',
  E_GARAGE: 'Veicles',
  LED_SCREEN: 'LED Screen',
  MAP_FILTERS_SEARCH: 'Map, filters & search',
  RFID_USAGE: 'RFID usage',
  SCHEDULING: 'Power profiles',
  SESSION_HISTORY: 'Session history',
  SET_DELAY: 'Set Delay',
  SUPPORT: 'Support',
  SUPPORT_CS: 'Customer Service',
  TARIFF: 'Tariff',
  WALLBOX_CONNECTIVITY: 'Device connectivity',
};

/**
 * Case topics, found under "OC_CATEGORY_". The names go into the key unchanged, with their hyphen,
 * space and mixed case: "Public Charging" becomes "OC_CATEGORY_Public Charging". That works
 * because a key is one whole string, but it also means that tidying a name, for example replacing
 * the space with an underscore, breaks the lookup. "App-account" is the one whose text differs
 * from its name.
 */
const CASE_CATEGORIES = {
  'App-account': 'App/Account',
  General: 'General',
  KeloWallbox: 'KeloWallbox',
  'Public Charging': 'Public Charging',
  uvioWallbox: 'uvioWallbox',
};

/** Keys whose text is empty on purpose: screens show nothing for them. */
const EMPTY_TEXTS = [
  'CA_08',
  'FP_07',
  'HM_53',
  'HS_02',
  'PY_07',
  'RM_19',
  'SE_63',
  'SE_64',
  'SE_80',
  'KEAL_DESC_200',
  'KEAL_DESC_400',
  'KEAL_DESC_NoPower',
  'KEAL_DESC_NoResponse',
  'owkelo_alarm_200_troubleshooting',
  'owkelo_alarm_400_troubleshooting',
  'feedback.text.subtitle.detail',
  'rfid.pairingInfo.text',
];

/**
 * General messages used across features. This table is spread first, so any later table that
 * repeats one of its keys replaces the text without a warning; an edit here that seems to have no
 * effect may be hidden that way. G_05 is a single text whose lines are joined with line breaks, so
 * a new password rule is one more array item. The two startTransaction messages cover the endings
 * 400 and 417; another number has no entry in this table.
 */
const SHARED: TextTable = {
  G_01: 'Oops..',
  G_02: 'Error',
  G_03: 'Internet connection unavailable. Please try again',
  G_04: 'An error has occurred. Please try again',
  G_05: [
    'Some mandatory fields are empty.',
    'Please fill them in and check that the password:',
    '- does not contain your e-mail address',
    '- has at least 8 characters',
    '- has at least one uppercase letter',
    '- has at least one number',
    '- has at least one symbol',
    'Then try again.',
  ].join('\n'),
  G_06: 'There are more invalid fields. Check the information entered',
  G_08: 'No',
  G_09: 'Go to Settings',
  G_10: 'Success',
  G_11: 'Attention',
  G_12: 'Your login session has expired, please insert again your credentials',
  G_13: 'Back',
  G_14: 'Yes, delete',
  G_15: 'Ok',
  G_16: 'An error has occurred. Check the internet connection',
  G_17: 'Error while tying to communicate with the charger',
  G_18: 'The charger denied the request',
  ER_01: 'You are not authorized to perform this operation',
  ER_02: 'The device state is not compatible with this operation',
  'api.public.startTransaction.error.400':
    'Your subscription is not active yet. Please wait for subscription activation confirmation via email.',
  'api.public.startTransaction.error.417':
    'The preauthorization from your bank was not successful. Please check with your bank or change the payment method and try again.',
  'bleConnection.error.title': 'We are sorry',
  'bleConnection.error.message': "Connection to the device couldn't be established.",
  'toast.download.completed': 'Download completed!',
};

/**
 * Failures of sign-in, sign-up, confirmation and password reset, kept apart from the labels of the
 * same screens in the table below. The two have no key in common, so their order in the spread
 * does not matter. The wrong-code message stands here twice, once under qvnSignUp and once under
 * qvnForgotPassword, so a new wording has to go into both. Most keys start with "popup."; the one
 * for passwords that do not match does not, and must be asked for without it.
 */
const ACCOUNT_ERRORS: TextTable = {
  'popup.qvnLogin.error.unauthorized': 'Incorrect email or password, try again.',
  'popup.qvnLogin.error.attemptsExceeded':
    'Too many wrong passwords: sign-in is blocked for a while. Wait a few minutes and try again, or reset your password.',
  'popup.qvnLogin.error.userNotConfirmed': "This user's email has not been confirmed yet.",
  'popup.qvnSignUp.error.usernameExists': 'An account with this email address already exists.',
  'popup.qvnSignUp.confirmation.error.codeMismatch': 'The code you entered does not match the one sent by email.',
  'popup.qvnSignUp.confirmation.error.codeNotSent': 'It was not possibile to send a new code.',
  'popup.qvnSignUp.confirmation.error.expiredCode': 'The code you entered has expired. Request a new code.',
  'popup.qvnForgotPassword.error.title': 'We are sorry',
  'popup.qvnForgotPassword.error.codeMismatch': 'The code you entered does not match the one sent by email.',
  'popup.qvnSignUp.socialLogin.error.title': 'Social login error',
  'popup.qvnSignUp.socialLogin.error.text': 'Error with social login, try on other method.',
  'qvnForgotPassword.verification.error': 'Passwords do not match',
};

/** Sign-in, sign-up, confirmation and password reset. */
const ACCOUNT_ENTRY: TextTable = {
  LOG_08: 'Sign in with Social Networks:',
  LOG_10: 'OK',
  LOG_11: 'OR',
  SL_01:
    'By using the Social Login to access the App, you are sharing the basic information of your account. Confirm your details and proceed.',
  REG_31: 'Select a country to read the marketing consent',
  REG_32: 'Select a country to read the profiling activities',
  REG_33: 'Select a country to read the terms & conditions',
  REG_34: 'Select a country to read the privacy policy',
  REG_36: 'Select a country to read the Communication of the data to third parties for their own marketing activities',
  'qvnLogin.placeholder.email': 'Email',
  'qvnLogin.placeholder.password': 'Password',
  'qvnLogin.rememberMe': 'Remember me',
  'qvnLogin.forgotPassword': 'Forgot password?',
  'qvnLogin.button.login': 'Login',
  'qvnLogin.notAMember': "Don't have an account yet?",
  'qvnLogin.button.signUp': 'Register',
  'qvnSignUp.placeholder.name': 'Name',
  'qvnSignUp.placeholder.lastName': 'Surname',
  'qvnSignUp.placeholder.email': 'Email',
  'qvnSignUp.placeholder.phoneNumber': 'Phone Number',
  'qvnSignUp.placeholder.country': 'Country',
  'qvnSignUp.placeholder.password': 'Password',
  'qvnSignUp.placeholder.confirmPassword': 'Confirm Password',
  'qvnSignUp.password.requirements':
    'Enter a valid password.\nThe password must contain 8 characters, a capitalized letter, a number and a symbol.',
  'qvnSignUp.ppAcceptance.description.main': 'By pressing Register you accept the',
  'qvnSignUp.ppAcceptance.description.privacyPolicy': 'Privacy Policy',
  'qvnSignUp.ppAcceptance.description.and': ' and',
  'qvnSignUp.ppAcceptance.description.termsAndConditions': 'Terms and Conditions',
  'qvnSignUp.ppAcceptance.marketing.prefix': 'I accept the',
  'qvnSignUp.ppAcceptance.marketing.link': 'Marketing activities',
  'qvnSignUp.ppAcceptance.profiling.prefix': 'I accept the',
  'qvnSignUp.ppAcceptance.profiling.link': 'Profiling activities',
  'qvnSignUp.ppAcceptance.communication.prefix': 'I accept the',
  'qvnSignUp.ppAcceptance.communication.link': 'communication of my personal data to third parties for their own Marketing activities',
  'qvnSignUp.button': 'Register',
  'qvnSignUp.confirmation.code.title': 'Verification code',
  'qvnSignUp.confirmation.code.text.otpCode': 'Enter the OTP code we just sent to your email',
  'qvnSignUp.confirmation.email.text.emailNotReceived': "Didn't receive the email?",
  'qvnSignUp.confirmation.email.text.button': 'Send email again',
  'qvnSignUp.confirmation.code.placeholder.otpCode': 'OTP code',
  'qvnSignUp.confirmation.code.button': 'Send',
  'qvnSignUp.confirmation.success.title': 'Congratulations, registration completed',
  'qvnSignUp.confirmation.success.subTitle': 'All application features are now available ',
  'qvnSignUp.confirmation.success.button': 'Start your Home Charging experience',
  'popup.qvnSignUp.confirmation.codeResent': 'A new code has just been sent.',
  'popup.qvnSignUp.confirmation.signInRequired': 'Your account is confirmed. Sign in with your email and password to continue.',
  'qvnForgotPassword.title': 'Forgot password?',
  'qvnForgotPassword.subTitle': 'Enter your email address to receive the OTP for your verification',
  'qvnForgotPassword.placeholder.email': 'Email',
  'qvnForgotPassword.button': 'Send',
  'qvnForgotPassword.verification.title': 'Verification code and new password',
  'qvnForgotPassword.verification.subTitle': 'Insert the OTP code you just received in your email',
  'qvnForgotPassword.verification.placeholder.otp': 'OTP code',
  'qvnForgotPassword.verification.enterNewPassword': 'Enter new password',
  'qvnForgotPassword.verification.placeholder.password': 'Password',
  'qvnForgotPassword.verification.placeholder.confirmPassword': 'Confirm password',
  'qvnForgotPassword.verification.button': 'Set new password',
  'qvnForgotPassword.verification.requirements': 'Password must contain at least: 8 characters,  1 uppercase, 1 number, 1 symbol.',
  'popup.qvnForgotPassword.error.dismiss': 'Ok',
  'popup.qvnForgotPassword.success.title': 'Process completed',
  'popup.qvnForgotPassword.success.text': 'Password changed successfully. You can now login.',
  'popup.qvnForgotPassword.success.dismiss': 'Ok',
};

/** Titles of the screen headers and the entries of the drawer menu. */
const HEADERS_AND_MENU: TextTable = {
  MT_12: 'Subscription detail',
  MT_07: 'Credits',
  ME_04: 'Profile',
  ME_07: 'Help',
  ME_10: 'Charge on the go',
  ME_11: 'Charge at home',
  ME_16: 'Session history',
  ME_17: 'Charge on the go',
  ME_18: 'KeloWallbox',
  ME_19: 'uvioWallbox',
  ME_20: 'RFID management',
  ME_21: 'Vehicles',
  ME_22: 'Feedback',
  ME_23: 'Active Subscriptions',
  ME_24: 'Subscriptions',
  PR_08: 'Billing',
  BI_07: 'Add Billing Address',
  EG_21: 'Edit',
  OC_01: 'Open a case',
  HF_01: 'Filters',
  'publicCharging.chargersList.title': 'Charging point list',
  OW_06: 'Alarms',
  SE_08: 'Home Power',
  SE_132: 'MIDcounter',
  'history.uvioWallbox.list.title': 'uvioWallbox History',
  SE_09: 'Power Limit',
  SE_01: 'Settings',
  'deviceSettings.advanced': 'Advanced Settings',
  'advancedSettings.wifi': 'Wi-Fi',
  KEAL_01: 'Alarms',
  SE_07: 'Dynamic Power Management',
  'deviceSettings.maximumPower': 'Max Charging Power',
  SE_55: 'MIDcounter',
  MID_26: 'Download Report',
  owkelohome_menu_operatingmode: 'Operating mode',
  'deviceSettings.smartCharging': 'Charging schedule',
  MP_21: 'Payment method',
  MP_18: 'Billing',
  MP_20: 'Summary purchase',
  PY_01: 'Payment',
  PY_11: 'Add a payment method',
  CP_01: 'Change password',
  TC_01: 'Terms and Conditions',
  PD_01: 'Change personal data',
  PR_04: 'Notifications',
  RM_01: 'Manage RFID cards',
  EG_03: 'Add vehicle',
  EG_18: 'Vehicle details',
  EG_28: 'Edit vehicle',
  'menu.chargeAtHome': 'Charge at home',
  'menu.help': 'Help',
  'menu.history': 'History',
  'menu.profile': 'Profile',
};

/** The gate screens: maintenance, version update, onboarding and offline mode. */
const GATES: TextTable = {
  'maintenanceMode.inProgress.title': 'Maintenance in progress',
  'maintenanceMode.inProgress.message':
    'The app is not available during maintenance. You can keep charging with your RFID card.',
  'maintenanceMode.planned.title': 'Scheduled maintenance',
  'maintenanceMode.planned.message':
    'Maintenance is planned shortly. Some features of the app may not be available while it runs.',
  'maintenanceMode.planned.button': 'Continue',
  CV_02: 'A new version of the app is available',
  CV_03: 'It is necessary to update the app',
  CV_04: 'Go To Store',
  CV_05: 'Skip',
  'onboarding.slide1.title': 'Charge wherever you are by choosing the service that suits you.',
  'onboarding.slide1.description': 'Find public charging points on the map and start a session right from the app.',
  'onboarding.slide2.title': 'Configure the wallbox according to your needs.',
  'onboarding.slide2.description': 'Manage your KeloWallbox or uvioWallbox at home: power, schedules and charging.',
  'onboarding.slide3.title': 'Monitor your consumption to keep everything under control.',
  'onboarding.slide3.description': 'Review every session at home and on the go, and export your history.',
  'welcome.button.getStarted': 'Get started',
  OF_01: 'No connection.',
  OF_02: 'It is now possible to use the app in offline mode with limited functionality.',
  OF_03: 'SWITCH TO OFFLINE MODE',
  'offlineMode.banner.connectionAvailable.title': 'YOUR CONNECTION IS BACK',
  'offlineMode.banner.connectionAvailable.message': 'Tap here if you want to get back online.',
  'offlineMode.banner.offlineMode.title': 'OFFLINE MODE',
  'offlineMode.banner.offlineMode.message': 'Bluetooth functionalities only.',
};

/** Texts that other screens show and whose wording is fixed. */
const FIXED: TextTable = {
  HI_05: '{{value}} kWh',
  HI_36: 'Session #{{value}}',
  MT_11: 'Expiring in {{value}} days',
  PU_132: 'Closes at {{value}}',
  PU_81: 'from {{from}} to {{to}}',
  PU_92: 'from {{from}} to {{to}}',
  PU_95: 'from {{from}} to {{to}}',
  PU_130: 'Opens {{day}} at {{time}}',
  'history.uvioWallbox.detail.title': "{{deviceName}}'s history",
  MT_02: 'Activation date: ',
  TC_03: ' and ',
  'history.chargingSessions': 'Sessions',
  'history.chargingSessions.title': 'Summary',
  LOG_06: 'Not on Velnora yet?',
  LOG_16: 'Sign in with Morvane account:',
  PU_134: 'Morvane Partners',
  'publicCharging.chargerDetail.price.special': 'Special energy price',
  'publicCharging.chargerDetail.price.standard': 'Standard energy price',
  MP_ECP: 'Energy Card',
  MP_FLAT: 'Flat',
  MP_PAYPERUSE: 'Pay As You Roam',
  MP_PPU_FIXFEE: 'Pay As You Roam Advanced',
  MP_PPU_MARKUP: 'Pay As You Roam Beginner',
  MP_VOUCHER: 'Voucher',
  MP_PPU_FIXFEE_TITLE: 'Pay As You Roam',
  MP_PPU_MARKUP_TITLE: 'Pay As You Roam',
  dpm_type_0: 'FINDER 7M.38.8.400.0212',
  dpm_type_1: 'FINDER 7M.24.8.230.0210',
  dpm_type_2: 'Gavazzi EM330DINAV53HS1X',
  dpm_type_3: 'Gavazzi EM111DIN[A/M]V51XS1X',
  dpm_type_4: 'Gavazzi EM340DINAV23XS1PFB',
  dpm_type_5: 'Gavazzi EM111DINAV81XS1PFB',
  dpm_type_6: 'FINDER 7M.38.8.400.0212 (1 ph)',
  mid_type_0: 'FINDER 7M.38.8.400.0212',
  mid_type_1: 'FINDER 7M.24.8.230.0210',
  mid_type_2: 'Gavazzi EM340DINAV23XS1PFB',
  mid_type_3: 'Gavazzi EM111DINAV81XS1PFB',
  owb_default_model: 'OWB_10A_RUNDO',
  owb_default_part: 'Q38.000.000.00',
  owb_default_serial: 'TEC10AAAAAA00000',
  dateformat: 'yyyy/MM/dd HH:mm',
  dateformatshort: 'yyyy/MM/dd',
};

// Each feature area keeps its texts in a table of its own beside this file (for example profileTexts.ts),
// spread in below.
export const sharedEnglishTable: TextTable = {
  ...SHARED,
  ...FIRST_USE_TEXTS,
  ...MARKETPLACE_TEXTS,
  ...PAYMENT_TEXTS,
  ...SUBSCRIPTION_TEXTS,
  ...FORM_TEXTS,
  ...ACCOUNT_ERRORS,
  ...ACCOUNT_ENTRY,
  ...HEADERS_AND_MENU,
  ...GATES,
  ...FIXED,
  ...DASHBOARD_TEXTS,
  ...UVIO_TEXTS,
  ...PROFILE_TEXTS,
  ...CODE_ACTIVATION_TEXTS,
  ...PUBLIC_CHARGING_TEXTS,
  ...GARAGE_TEXTS,
  ...SUPPORT_TEXTS,
  ...numbered('owb_alarm_', 1, 70, (n) => UVIO_ALARMS[n] ?? 'Unknown'),
  ...numbered('OW_AL_', 1, 70, (n) => UVIO_ALARMS_OLD[n] ?? 'Unknown'),
  ...prefixed('owkelo_alarm_', KELO_ALARMS),
  ...prefixed('KEAL_TITLE_', KELO_ALARMS),
  ...prefixed('owkelo_home_status_', KELO_STATES),
  ...prefixed('owbhome_wallbox_status_', UVIO_STATES),
  ...prefixed('PU_CONNECTOR_', CONNECTORS),
  ...prefixed('FB_', FEEDBACK_CATEGORIES),
  ...prefixed('OC_CATEGORY_', CASE_CATEGORIES),
  ...Object.fromEntries(EMPTY_TEXTS.map((key) => [key, ''])),
  ...DEVICE_SETTINGS_TEXTS,
  ...KELO_SETTINGS_TEXTS,
  ...MID_REPORT_TEXTS,
  ...SCHEDULES_TEXTS,
  ...KELO_RFID_TEXTS,
  ...KELO_WIFI_TEXTS,
  ...SHELL_TEXTS,
  ...HISTORY_TEXTS,
  ...RFID_TEXTS,
};
