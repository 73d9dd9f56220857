import type { QrData } from '../../commons/ble/qr/QrData';
import { parseWallboxLabel } from '../../commons/ble/qr/parseWallboxLabel';

/** The edition reads wallbox labels only: the fields a label sets, or none for any other text. */
export function parseQrCodeText(text: string): Partial<QrData> | undefined {
  return parseWallboxLabel(text);
}
