/** The installer edition's route names, each equal to its name, in the stack's order. */
export const Screens = {
  TechnicianCheck: 'TechnicianCheck',
  Acceptance: 'Acceptance',
  VCRedirect: 'VCRedirect',
  WhatsNew: 'WhatsNew',
  Pairing: 'Pairing',
  PairingInfo: 'PairingInfo',
  UvioHome: 'UvioHome',
  UvioDeviceParams: 'UvioDeviceParams',
  UvioMaxPower: 'UvioMaxPower',
  UvioDPM: 'UvioDPM',
  UvioDiagnostics: 'UvioDiagnostics',
  KeloHome: 'KeloHome',
  KeloStatus: 'KeloStatus',
  KeloDeviceParams: 'KeloDeviceParams',
  KeloOperatingMode: 'KeloOperatingMode',
  KeloRfidManagement: 'KeloRfidManagement',
  KeloRfidPairing: 'KeloRfidPairing',
  KeloRfidPairingInfo: 'KeloRfidPairingInfo',
  KeloWiFi: 'KeloWiFi',
  KeloWiFiInfo: 'KeloWiFiInfo',
  KeloMaxPower: 'KeloMaxPower',
  KeloMIDMeter: 'KeloMIDMeter',
  KeloDPM: 'KeloDPM',
  KeloDiagnostics: 'KeloDiagnostics',
  KeloCountrySettings: 'KeloCountrySettings',
  KeloMasterSlave: 'KeloMasterSlave',
  KeloSIM: 'KeloSIM',
  KeloBackendAgnostic: 'KeloBackendAgnostic',
  KeloEthernet: 'KeloEthernet',
  UvioDebugger: 'UvioDebugger',
} as const;

export type InstallerRoute = keyof typeof Screens;

/** The same table, under a name of its own beside the main edition's `Screens`. */
export const installerScreens = Screens;

/** Every route of the stack takes no params. */
export type InstallerStackParams = { [Route in InstallerRoute]: undefined };
