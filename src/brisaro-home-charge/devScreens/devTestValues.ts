import type { ChargepointChargingProfile } from '../../commons/features/keloSettings/schedules/chargingProfileRequests';

/** The fixed values of the developer screens' test calls. Only those screens load this module. */
export const TEST_SERIAL = '1052AB030000747';
export const TEST_BT_NAME = 'kELO1052000747';
export const TEST_PART_NUMBER = 'QVNE.KELOMR02WZZ';
export const TEST_HISTORY_RANGE = { startDate: '2022-09-18T13:39:00Z', endDate: '2022-10-20T13:39:00Z' };
export const TEST_PROFILE_ID = '319113717';

export const TEST_CHARGING_PROFILE: ChargepointChargingProfile = {
  chargePointId: TEST_SERIAL,
  connectorId: 0,
  name: 'Profile Name #1',
  powerLimit: 3.5,
  startTime: 36000,
  endTime: 43200,
  repeat: [2, 3, 5],
  unit: 'kW',
};

/**
 * The association PIN and the test network come from the build's settings,
 * never from the code: a developer build that lacks them sends empty texts.
 */
export const devTestSettings = () => ({
  pin: process.env.EXPO_PUBLIC_DEV_TEST_PIN ?? '',
  ssid: process.env.EXPO_PUBLIC_DEV_TEST_WIFI_SSID ?? '',
  password: process.env.EXPO_PUBLIC_DEV_TEST_WIFI_PASSWORD ?? '',
});
