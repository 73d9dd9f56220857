/*
 * Builds a full manufacturing reply, changes single positions and checks what the record makes of
 * them. The two text encodings are covered apart: decimal words for model, part and serial, and
 * byte-swapped hexadecimal words for the device name. The other cases cover the minimum length and
 * the fallback for impossible dates.
 */
import { FALLBACK_MANUFACTURING_DATE, VLManufacturingData } from './VLManufacturingData';

/** 35 or 36 values: model, part and serial words, date, name words, Bluetooth code. */
function mfValues(overrides: Record<number, string> = {}, withBtCode = true): string[] {
  // Packs two characters into each decimal word, the first in the low byte: "UV" becomes 85 + 86 *
  // 256 = 22101. The loop always gives eight words, because positions past the end of the text
  // count as 0.
  const words = (text: string) => {
    const out: string[] = [];
    for (let i = 0; i < 16; i += 2) out.push(String((text.charCodeAt(i) || 0) | ((text.charCodeAt(i + 1) || 0) << 8)));
    return out;
  };
  // Positions 0 to 7 hold the model, 8 to 15 the part number, 16 to 23 the serial number, 24 to 26
  // the date, 27 to 34 the device name and 35 the Bluetooth code. The overrides below use these
  // numbers.
  const values = [
    ...words('UVIO 7.4'),
    ...words('UV-7K4'),
    ...words('UV2400001'),
    '2024',
    '3',
    '18',
    // "UVIO-0001": bytes U V, I O, - 0, 0 0, 1 — first byte in the low half of each word.
    '5655',
    '4F49',
    '302D',
    '3030',
    '31',
    '0',
    '0',
    '0',
    '123456',
  ];
  Object.entries(overrides).forEach(([position, value]) => (values[Number(position)] = value));
  return withBtCode ? values : values.slice(0, 35);
}

describe('VLManufacturingData', () => {
  it('decodes texts, date, device name and Bluetooth code', () => {
    const record = new VLManufacturingData(mfValues());
    expect(record).toMatchObject({
      model: 'UVIO 7.4',
      partNumber: 'UV-7K4',
      serialNumber: 'UV2400001',
      btCode: '123456',
      authentication: '',
      serviceCode: '',
    });
    // Date.UTC counts months from 0, so the sent month 3 is 2 here.
    expect(record.date).toEqual(new Date(Date.UTC(2024, 2, 18, 0, 1)));
    // The zero high byte of the last word pads it: it is not part of the name.
    expect(record.deviceName).toBe('UVIO-0001');
  });

  it('starts empty with fewer than 35 values and has no Bluetooth code with exactly 35', () => {
    // One value short of the minimum leaves every field at its initial value; nothing is read in
    // part.
    const short = new VLManufacturingData(mfValues().slice(0, 34));
    expect(short).toMatchObject({ model: '', partNumber: '', serialNumber: '', deviceName: '' });
    expect(short.date).toBeUndefined();
    const exact = new VLManufacturingData(mfValues({}, false));
    expect(exact.model).toBe('UVIO 7.4');
    expect(exact.btCode).toBeUndefined();
  });

  it.each([
    ['low byte first, ending at a zero high byte', { 0: String(65 + 66 * 256), 1: '67' }, 'ABC'],
    ['an empty text when the first word is 0', { 0: '0' }, ''],
    ['skipping words that are not numbers, reading leading digits', { 0: 'x', 1: `${65 + 66 * 256}abc`, 2: '0' }, 'AB'],
  ])('reads words %s', (_label, overrides, model) => {
    expect(new VLManufacturingData(mfValues(overrides)).model).toBe(model);
  });

  // Months and days out of range are refused before a date is built, and "x" counts as month 0. 30
  // February passes that check but rolls over to 1 March, which the comparison of month and day
  // then catches.
  it.each([
    ['month 13', ['2024', '13', '1']],
    ['day 32', ['2024', '1', '32']],
    ['month 0', ['2024', '0', '5']],
    ['day 0', ['2024', '5', '0']],
    ['30 February', ['2024', '2', '30']],
    ['31 April', ['2023', '4', '31']],
    ['a month that is not a number', ['2024', 'x', '5']],
  ])('falls back to 1 January 1980, 00:01 UTC for %s', (_label, [year, month, day]) => {
    const record = new VLManufacturingData(mfValues({ 24: year, 25: month, 26: day }));
    expect(record.date?.getTime()).toBe(FALLBACK_MANUFACTURING_DATE);
    expect(record.date?.toISOString()).toBe('1980-01-01T00:01:00.000Z');
  });

  it('accepts 29 February of a leap year', () => {
    expect(new VLManufacturingData(mfValues({ 24: '2024', 25: '2', 26: '29' })).date?.toISOString()).toBe(
      '2024-02-29T00:01:00.000Z',
    );
  });

  // 4105 swaps to 0541. Without padding it would be "541", and every later digit pair would shift
  // by one. 4100 swaps to 0041, whose 00 byte is filtered out.
  it.each([
    ['a low byte of 01 to 0F keeps its place', { 27: '4105', 28: '4342' }, '\u0005ABC'],
    ['a zero byte is dropped, never shown as a character', { 27: '4100', 28: '4342' }, 'ABC'],
  ])('pads every swapped word to four digits: %s', (_label, words, name) => {
    // Clears the rest of the default name, so that only words 27 and 28 supply characters.
    const blank = Object.fromEntries([29, 30, 31, 32, 33, 34].map((at) => [at, '0']));
    expect(new VLManufacturingData(mfValues({ ...blank, ...words })).deviceName).toBe(name);
  });

  it('decodes a device name as UTF-8 and skips zero or unreadable words', () => {
    // "é" is C3 A9 in UTF-8: low byte C3, high byte A9 → word A9C3.
    const record = new VLManufacturingData(mfValues({ 27: 'A9C3', 28: 'zz', 29: '0', 30: '4241', 31: '0' }));
    // "zz" and "0" add no bytes, so the name is C3 A9 from word 27 followed by 41 42 from word 30.
    expect(record.deviceName).toBe('éAB');
  });
});
