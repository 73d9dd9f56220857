/** Firmware features of a Kelo wallbox (numeric, with reverse mapping). */
export enum EKeloFeatures {
  keloFeatureMsModbusTcpip = 0,
  keloFeatureEthernetSettings = 1,
  keloFeaturePhotovoltaicSettings = 2,
  keloFeatureWiFiScan = 3,
}
