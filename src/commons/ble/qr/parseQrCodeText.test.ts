/*
 * Covers the whole path of a scanned text: a text framed by "BT:" and ";;" is read as a wallbox
 * label, anything else as an RFID link. A label gives a record, a link gives its card number, and
 * the rest gives undefined. Only a text that cannot be read as a URL also leaves a log record,
 * which the two tables tell apart.
 */
import { crashReporting } from '../../platform/crashReporting';
import { parseQrCodeText } from './parseQrCodeText';

const kelo = { serialNumber: 'KL2400001', partNumber: 'KL-22K', btName: 'KELO-0001', pin: '654321' };
const uvio = { serialNumber: 'UV2300042', partNumber: 'UV-7K', btName: 'UVIO-0042', pin: '112233', authCode: '9F8E7D' };

describe('parseQrCodeText', () => {
  // The log records are shared between cases, so they are cleared first; otherwise one case's
  // error would show up in the next.
  beforeEach(() => crashReporting.clear());

  // A label that lacks its exact frame goes to the link parser. "bt:…" still passes there as a URL
  // with a scheme but has no query, so it gives none without a log record. In the links, "+"
  // decodes to a blank, which a card number may not hold, and eight times "A1*" plus "Z" makes the
  // longest allowed number, 25 characters.
  it.each([
    ['a full Uvio label', 'BT:N:UV2300042;M:UV-7K;D:UVIO-0042;P:112233;A:9F8E7D;;', uvio],
    ['a Kelo label, without authentication code', 'BT:N:KL2400001;M:KL-22K;D:KELO-0001;P:654321;;', kelo],
    ['keys in any order', 'BT:P:654321;D:KELO-0001;N:KL2400001;M:KL-22K;;', kelo],
    ['empty items and empty values skipped', 'BT:N:KL2400001;;M:KL-22K;X:;D:KELO-0001;P:;P:654321;;', kelo],
    ['a later item replacing an earlier one', 'BT:N:OLD;M:KL-22K;D:KELO-0001;P:654321;N:KL2400001;;', kelo],
    ['values cut at their first ":"', 'BT:N:KL2400001:rev2;M:KL-22K;D:KELO-0001:x:y;P:654321;;', kelo],
    [
      'four keys without the PIN, which stays empty',
      'BT:N:UV2300042;M:UV-7K;D:UVIO-0042;A:9F8E7D;;',
      { ...uvio, pin: '' },
    ],
    ['an unknown key', 'BT:N:KL2400001;M:KL-22K;D:KELO-0001;P:654321;X:1;;', undefined],
    ...['toString', 'constructor', 'valueOf', '__proto__', 'hasOwnProperty'].map(
      (key): [string, string, undefined] => [`the object key "${key}"`, `BT:N:KL2400001;M:KL-22K;D:KELO-0001;P:654321;${key}:1;;`, undefined],
    ),
    ['the object key "__proto__" among three known keys', 'BT:N:KL2400001;M:KL-22K;D:KELO-0001;__proto__:1;;', undefined],
    ['a key in lower case', 'BT:n:KL2400001;M:KL-22K;D:KELO-0001;P:654321;;', undefined],
    ['three keys', 'BT:N:KL2400001;M:KL-22K;D:KELO-0001;;', undefined],
    ['four items with only three distinct keys', 'BT:N:KL2400001;N:KL2400002;M:KL-22K;D:KELO-0001;;', undefined],
    ['no items', 'BT:;;', undefined],
    ['a label without the final ";;"', 'BT:N:KL2400001;M:KL-22K;D:KELO-0001;P:654321;', undefined],
    ['a prefix in lower case', 'bt:N:KL2400001;M:KL-22K;D:KELO-0001;P:654321;;', undefined],
    ['an RFID link with eight letters and digits', 'https://cards.example.com/link?c=AB12CD34', 'AB12CD34'],
    ['an RFID link with 25 characters and "*"', `https://cards.example.com/?x=1&c=${'A1*'.repeat(8)}Z#top`, `${'A1*'.repeat(8)}Z`],
    ['an RFID link with a percent-encoded "*"', 'https://cards.example.com/?c=AB12%2ACD34', 'AB12*CD34'],
    ['the first of two card numbers', 'https://cards.example.com/?c=AB12CD34&c=ZZ99ZZ99', 'AB12CD34'],
    ['a card number of seven characters', 'https://cards.example.com/?c=AB12CD3', undefined],
    ['a card number of 26 characters', `https://cards.example.com/?c=${'A'.repeat(26)}`, undefined],
    ['a card number with a hyphen', 'https://cards.example.com/?c=AB12-CD34', undefined],
    ['a card number with a blank', 'https://cards.example.com/?c=AB12+CD34', undefined],
    ['an empty card number', 'https://cards.example.com/?c=', undefined],
    ['a "c" without value', 'https://cards.example.com/?c&d=AB12CD34', undefined],
    ['a link without "c"', 'https://cards.example.com/?card=AB12CD34', undefined],
    ['a link without query', 'https://cards.example.com/AB12CD34', undefined],
    ['a card number in the fragment only', 'https://cards.example.com/#?c=AB12CD34', undefined],
    ['a card number in the fragment after a query', 'https://cards.example.com/?x=1#?c=AB12CD34', undefined],
  ])('%s', (_case, text, expected) => {
    // The strict comparison also fails on a key that is present but undefined, so a Kelo record
    // must not carry authCode at all.
    expect(parseQrCodeText(text)).toStrictEqual(expected);
    expect(crashReporting.records()).toEqual([]);
  });

  // The first three texts do not start with a scheme. The last one does, but its "%A" is a cut-off
  // escape, so decoding throws and the error becomes "Invalid URL query", which the check below
  // matches too.
  it.each([
    ['empty text', ''],
    ['plain text', 'hello wallbox'],
    ['a relative address', '/rfid?c=AB12CD34'],
    ['a malformed query', 'https://cards.example.com/?c=%E0%A4%A'],
  ])('gives none for %s and logs that it is no URL', (_case, text) => {
    expect(parseQrCodeText(text)).toBeUndefined();
    expect(crashReporting.records()).toEqual([expect.objectContaining({ message: expect.stringContaining('Invalid URL') })]);
  });
});
