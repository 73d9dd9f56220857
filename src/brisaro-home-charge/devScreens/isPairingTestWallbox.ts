/** The Bluetooth name of the wallbox that the pairing test looks for and writes the test network to. */
export const PAIRING_TEST_BT_NAME = 'kELO3491000747';

/** Whether a connected wallbox is the pairing test's, by its Bluetooth name in any letter case. */
export function isPairingTestWallbox(name: string | null | undefined): boolean {
  return typeof name === 'string' && name.toLowerCase() === PAIRING_TEST_BT_NAME.toLowerCase();
}
