import type { QrData } from '../../commons/ble/qr/QrData';
import { UvioWallboxError } from '../../commons/ble/uvio/UvioWallboxError';
import type { HostedDocumentData } from '../../commons/platform/hostedDatabase';

export type ScanKind = 'UVIO' | 'KELO' | 'HIDDEN' | 'INVALID';

/** What may not stand in a code that goes into a "$"-framed command: the field separator, the frame mark, line ends. */
const COMMAND_BREAKERS = /[,$\r\n]/;
/** The serial numbers the hosted database is asked about. */
const DOCUMENT_ID = /^[A-Za-z0-9][A-Za-z0-9._-]{0,63}$/;

/**
 * What a scan is: a Uvio label (it carries an authentication code), a Kelo
 * label, the hidden access code, or nothing the installer takes. A label
 * whose code would break the command it goes into is not valid.
 */
export function scanKind(qrData: QrData | null | undefined, hiddenMode: boolean): ScanKind {
  if (qrData) {
    if (qrData.authCode === undefined || qrData.authCode === '') return 'KELO';
    return COMMAND_BREAKERS.test(qrData.authCode) ? 'INVALID' : 'UVIO';
  }
  return hiddenMode ? 'HIDDEN' : 'INVALID';
}

/** The id of a Uvio's document in the hosted database: its serial number, when it is one; else null and no read. */
export function uvioDocumentId(serialNumber: string | undefined): string | null {
  return serialNumber !== undefined && DOCUMENT_ID.test(serialNumber) ? serialNumber : null;
}

/**
 * The service code a Uvio's document holds, or none. A code that would break
 * the authentication command is refused: nothing is sent with it.
 */
export function serviceCodeOf(data: HostedDocumentData | null | undefined): string | undefined {
  const service = data?.service;
  if (typeof service !== 'string' || service === '') return undefined;
  if (COMMAND_BREAKERS.test(service)) throw new Error('The stored service code holds a character the command cannot carry');
  return service;
}

const UVIO_FAILURE_MESSAGES: Readonly<Record<string, string>> = {
  [UvioWallboxError.timeout]: 'addwallbox_wallboxconnectiontimeout_dialog_message',
  [UvioWallboxError.authError]: 'addwallbox_wallboxconnectionerror_dialog_message',
  [UvioWallboxError.bonding]: 'addwallbox_wallboxbondingerror_dialog_message',
};

/** The text key of the dialog after a failed Uvio connection; anything unknown is "not reachable". */
export function uvioConnectionMessage(failure: unknown): string {
  return (typeof failure === 'string' ? UVIO_FAILURE_MESSAGES[failure] : undefined) ?? 'addwallbox_wallboxnotreachable_dialog_message';
}
