/**
 * A wallbox label as read from its QR code. `authCode` is printed only on
 * Uvio labels, so its presence tells the two wallbox models apart.
 */
export interface QrData {
  /** Key N. */
  serialNumber: string;
  /** Key M. */
  partNumber: string;
  /** Key D: the wallbox's Bluetooth name. */
  btName: string;
  /** Key P: shown to the user for bonding. */
  pin: string;
  /** Key A: Uvio labels only. */
  authCode?: string;
}
