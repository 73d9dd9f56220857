import type { QrData } from '../../ble/qr/QrData';
import { parseQrCodeText } from '../../ble/qr/parseQrCodeText';

/** "PRIVATE" parses labels and RFID links; any other use (the public scanner's "PUBLIC") takes raw text. */
export type QrScannerUsage = 'PRIVATE' | 'PUBLIC' | (string & {});

/** The three arguments the scanner reports one scan with. */
export type QrScanReport = [qrData: QrData | undefined, hiddenMode: boolean, text?: string];

/**
 * What one scanned text reports: the raw text outside private use; the hidden
 * mode for the access code (compared whole, case counting); a card number
 * from an RFID link; otherwise the label record, or none.
 */
export function qrScanReport(text: string, usage: QrScannerUsage, hiddenModeCode: string): QrScanReport {
  if (usage !== 'PRIVATE') return [undefined, false, text];
  if (text === hiddenModeCode) return [undefined, true];
  const parsed = parseQrCodeText(text);
  if (typeof parsed === 'string') return [undefined, false, parsed];
  return [parsed, false];
}
