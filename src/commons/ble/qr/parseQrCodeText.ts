import { LOG } from '../../log/logger';
import { rfidRegex } from '../kelo/rfidRegex';
import type { QrData } from './QrData';
import { isWallboxLabelText, parseWallboxLabel } from './parseWallboxLabel';
import { queryParameterValues } from './urlQuery';

/** The URL parameter of an RFID link that holds the card number. */
const CARD_PARAMETER = 'c';

/** A label with the four texts every label shows; one of them that is missing stays empty. */
function parseLabel(text: string): QrData | undefined {
  const fields = parseWallboxLabel(text);
  if (!fields) return undefined;
  const { serialNumber = '', partNumber = '', btName = '', pin = '', authCode } = fields;
  return authCode === undefined
    ? { serialNumber, partNumber, btName, pin }
    : { serialNumber, partNumber, btName, pin, authCode };
}

/** The card number of an RFID link: the first value of its "c" parameter, when it is a valid card number. */
function parseRfidLink(text: string): string | undefined {
  let values: string[];
  try {
    values = queryParameterValues(text, CARD_PARAMETER);
  } catch (error) {
    LOG.error('Scanned code is neither a wallbox label nor a link:', error);
    return undefined;
  }
  if (values.length === 0) return undefined;
  const card = values[0];
  return rfidRegex.test(card) ? card : undefined;
}

/**
 * Tells a wallbox label ("BT:" items ";;") from an RFID card link: gives the
 * label record, the card number, or none when the text is neither.
 */
export function parseQrCodeText(text: string): QrData | string | undefined {
  if (isWallboxLabelText(text)) return parseLabel(text);
  return parseRfidLink(text);
}
