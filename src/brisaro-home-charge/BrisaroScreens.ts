/** The premium edition's route names; each value is its name, in the order the routes were defined. */
export const BrisaroScreens = {
  ProfileStack: 'ProfileStack',
  Profile: 'Profile',
  ProfileEditNotifications: 'ProfileEditNotifications',
  ProfileEditPassword: 'ProfileEditPassword',
  ProfileEditUserInfo: 'ProfileEditUserInfo',
  DashboardStack: 'DashboardStack',
  Dashboard: 'Dashboard',
  DeviceSettings: 'DeviceSettings',
  DeviceDynamicPowerManagement: 'DeviceDynamicPowerManagement',
  DeviceMaximumPower: 'DeviceMaximumPower',
  DeviceSmartCharging: 'DeviceSmartCharging',
  DeviceSmartChargingUpsert: 'DeviceSmartChargingUpsert',
  DeviceAdvancedSettings: 'DeviceAdvancedSettings',
  DeviceAdvancedSettingsWifi: 'DeviceAdvancedSettingsWifi',
  DeviceChargingDetails: 'DeviceChargingDetails',
  DelayCharge: 'DelayCharge',
  History: 'History',
  HelpStack: 'HelpStack',
  Help: 'Help',
  Feedback: 'Feedback',
  Faq: 'Faq',
  CaseManagement: 'CaseManagement',
  PairingStack: 'PairingStack',
  Pairing: 'Pairing',
  SignInSelection: 'SignInSelection',
  SignIn: 'SignIn',
  ForgotPassword: 'ForgotPassword',
  ConfirmEmail: 'ConfirmEmail',
  SignUp: 'SignUp',
  ConfirmSignUp: 'ConfirmSignUp',
  VinCheck: 'VinCheck',
  VinHelp: 'VinHelp',
  Welcome: 'Welcome',
  DrawerStack: 'DrawerStack',
  ApiDebug: 'ApiDebug',
  PairingFlowTest: 'PairingFlowTest',
} as const;

/**
 * Since the object is declared `as const`, each value keeps its literal type, and this comes out
 * as the union of the route names ('ProfileStack' | 'Profile' | ...). A route added to the object
 * joins the union without an edit here.
 */
export type BrisaroScreenName = (typeof BrisaroScreens)[keyof typeof BrisaroScreens];

/** The signed-out stack's routes and their parameters. */
export type BrisaroLoginParams = {
  Welcome: undefined;
  SignInSelection: undefined;
  /**
   * Opens with or without parameters. ConfirmSignUpScreen passes { email: username } when entering
   * the app after a sign-up fails.
   */
  SignIn: { email?: string } | undefined;
  SignUp: undefined;
  ForgotPassword: undefined;
  /**
   * Required, because ConfirmEmailScreen reads `username` from its params without a check and
   * starts its email field with it.
   */
  ConfirmEmail: { username: string };
  /**
   * The address the code is confirmed for. ConfirmEmailScreen passes the one submitted in its
   * form, which may differ from its own `username`.
   */
  ConfirmSignUp: { username: string };
  VinCheck: undefined;
  VinHelp: undefined;
};
