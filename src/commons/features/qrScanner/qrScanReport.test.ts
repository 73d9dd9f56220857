/*
 * Runs one scanned text per row through `qrScanReport` and compares the whole report, which
 * becomes the argument list of the scanner's callback.
 */
import { buildConfig } from '../../config/buildConfig';
import { qrScanReport } from './qrScanReport';

const label = 'BT:N:KL2400001;M:KL-22K;D:KELO-0001;P:654321;;';
/**
 * Taken from the build's own configuration. The lower-case row needs at least one capital in it,
 * else both texts would be equal.
 */
const code = buildConfig.hiddenModeCode;

describe('qrScanReport', () => {
  it.each([
    ['a label in private use', label, 'PRIVATE', [{ serialNumber: 'KL2400001', partNumber: 'KL-22K', btName: 'KELO-0001', pin: '654321' }, false]],
    ['a card link in private use', 'https://cards.example.com/?c=AB12CD34', 'PRIVATE', [undefined, false, 'AB12CD34']],
    ['an invalid text in private use', 'hello', 'PRIVATE', [undefined, false]],
    ['the hidden-mode code in private use', code, 'PRIVATE', [undefined, true]],
    ['the hidden-mode code in other case', code.toLowerCase(), 'PRIVATE', [undefined, false]],
    ['the hidden-mode code inside a longer text', `${code} `, 'PRIVATE', [undefined, false]],
    ['the hidden-mode code in public use', code, 'PUBLIC', [undefined, false, code]],
    ['a label in public use', label, 'PUBLIC', [undefined, false, label]],
  ])('%s', (_case, text, usage, report) => {
    // Strict equality also fails on a label record that carries an extra key set to undefined.
    expect(qrScanReport(text, usage, code)).toStrictEqual(report);
  });
});
