import { LOG } from '../../log/logger';
import { rfidRegex } from '../kelo/rfidRegex';
import type { QrData } from './QrData';
import { queryParameterValues } from './urlQuery';

const LABEL_START = 'BT:';
const LABEL_END = ';;';
/** The label needs this many distinct keys. */
const MIN_KEYS = 4;
/** The URL parameter of an RFID link that holds the card number. */
const CARD_PARAMETER = 'c';

/** The five known keys; a Map, so that names such as "toString" or "__proto__" are unknown keys too. */
const FIELD_BY_KEY: ReadonlyMap<string, keyof QrData> = new Map([
  ['N', 'serialNumber'],
  ['M', 'partNumber'],
  ['D', 'btName'],
  ['P', 'pin'],
  ['A', 'authCode'],
]);

/** The label's items "key:value" between "BT:" and ";;"; none for an unknown key or fewer than four keys. */
function parseLabel(body: string): QrData | undefined {
  const fields: Partial<QrData> = {};
  for (const item of body.split(';')) {
    // A value ends at its first ":"; what follows is dropped.
    const [key, value] = item.split(':');
    if (!key || !value) continue;
    const field = FIELD_BY_KEY.get(key);
    if (!field) return undefined;
    fields[field] = value;
  }
  if (Object.keys(fields).length < MIN_KEYS) return undefined;
  // Four keys suffice; a missing one of the four texts every label shows stays empty.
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
  if (text.startsWith(LABEL_START) && text.endsWith(LABEL_END)) {
    return parseLabel(text.slice(LABEL_START.length, text.length - LABEL_END.length));
  }
  return parseRfidLink(text);
}
