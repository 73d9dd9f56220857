import type { QrData } from './QrData';

const LABEL_START = 'BT:';
const LABEL_END = ';;';
/** The label needs this many distinct keys. */
const MIN_KEYS = 4;

/** The five known keys; a Map, so that names such as "toString" or "__proto__" are unknown keys too. */
const FIELD_BY_KEY: ReadonlyMap<string, keyof QrData> = new Map([
  ['N', 'serialNumber'],
  ['M', 'partNumber'],
  ['D', 'btName'],
  ['P', 'pin'],
  ['A', 'authCode'],
]);

/** Whether a text has the label's frame, "BT:" … ";;". */
export function isWallboxLabelText(text: string): boolean {
  return text.startsWith(LABEL_START) && text.endsWith(LABEL_END);
}

/**
 * A wallbox label "BT:" items "key:value" ";;": the fields its items set and
 * no others, or none when the frame is missing, an item has an unknown key
 * with a value, or fewer than four keys are set. A value ends at its first
 * ":"; an item with an empty key or value is skipped; a later item overwrites
 * an earlier one of the same key.
 */
export function parseWallboxLabel(text: string): Partial<QrData> | undefined {
  if (!isWallboxLabelText(text)) return undefined;
  const fields: Partial<QrData> = {};
  for (const item of text.slice(LABEL_START.length, text.length - LABEL_END.length).split(';')) {
    const [key, value] = item.split(':');
    if (!key || !value) continue;
    const field = FIELD_BY_KEY.get(key);
    if (!field) return undefined;
    fields[field] = value;
  }
  return Object.keys(fields).length < MIN_KEYS ? undefined : fields;
}
