import { decodeUtf8 } from '../../../codec/utf8';
import { readLeadingInteger } from './wireValues';

/** The date given for a missing or impossible manufacturing date: 1 January 1980, 00:01 UTC. */
export const FALLBACK_MANUFACTURING_DATE = Date.UTC(1980, 0, 1, 0, 1);

const MIN_VALUES = 35;

/** Text packed two characters to a 16-bit word, low byte first; a zero byte ends it. */
function textFromWords(values: readonly string[]): string {
  let text = '';
  for (const value of values) {
    const word = readLeadingInteger(value, 10);
    if (Number.isNaN(word)) continue;
    const low = word & 0xff;
    if (low === 0) break;
    text += String.fromCharCode(low);
    const high = (word >> 8) & 0xff;
    if (high === 0) break;
    text += String.fromCharCode(high);
  }
  return text;
}

function manufacturingDate(yearText: string, monthText: string, dayText: string): Date {
  const whole = (text: string) => {
    const value = readLeadingInteger(text, 10);
    return Number.isNaN(value) ? 0 : value;
  };
  const year = whole(yearText);
  const month = whole(monthText);
  const day = whole(dayText);
  const date = new Date(FALLBACK_MANUFACTURING_DATE);
  if (month < 1 || month > 12 || day < 1 || day > 31) return date;
  date.setUTCFullYear(year, month - 1, day);
  // 31 April and the like roll into the next month: they are impossible dates.
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return new Date(FALLBACK_MANUFACTURING_DATE);
  return date;
}

/** Eight hexadecimal words, each sent with its bytes swapped, read as UTF-8 text; zero words and zero bytes are skipped. */
function deviceNameFromWords(values: readonly string[]): string {
  let digits = '';
  for (const value of values) {
    const word = readLeadingInteger(value, 16) & 0xffff;
    if (!word) continue;
    const swapped = ((word & 0xff) << 8) | (word >> 8);
    // Four digits always: a word with a low byte of 01 to 0F keeps its byte order.
    digits += swapped.toString(16).toUpperCase().padStart(4, '0');
  }
  const bytes: number[] = [];
  for (let i = 0; i + 1 < digits.length; i += 2) bytes.push(parseInt(digits.slice(i, i + 2), 16));
  // A zero byte is padding of a half-used word, never part of the name.
  return decodeUtf8(bytes.filter((byte) => byte !== 0));
}

/** Manufacturing data of a Uvio wallbox (reply head "EEP,READ,MF"). */
export class VLManufacturingData {
  model = '';
  partNumber = '';
  serialNumber = '';
  date?: Date;
  deviceName = '';
  btCode?: string;
  authentication = '';
  serviceCode = '';

  constructor(values: readonly string[]) {
    if (values.length < MIN_VALUES) return;
    this.model = textFromWords(values.slice(0, 8));
    this.partNumber = textFromWords(values.slice(8, 16));
    this.serialNumber = textFromWords(values.slice(16, 24));
    this.date = manufacturingDate(values[24], values[25], values[26]);
    this.deviceName = deviceNameFromWords(values.slice(27, 35));
    if (values.length > MIN_VALUES) this.btCode = values[35];
  }
}
