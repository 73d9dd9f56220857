/*
 * Checks how a switch position and a wallbox label together select the dial picture and the rated
 * current and power, running both lookups on the same two labels.
 */
import { rotarySwitchFigures, rotarySwitchPictureName } from './rotarySwitch';

const uvio = { serialNumber: 'UV2400001', partNumber: 'UV-7K4', btName: 'UVIO-0001', pin: '123456', authCode: '482913' };
/**
 * Without an `authCode` this label takes the Kelo branch; the other fields play no part in that
 * choice.
 */
const kelo = { serialNumber: 'KL2400001', partNumber: 'KL-22K', btName: 'KELO-0001', pin: '654321' };

describe('rotarySwitchPictureName', () => {
  // 2.5 lies inside the Uvio range but fails the integer check, so it gets the default picture.
  it.each([
    ['Uvio at 0', 0, uvio, 'RotarySwitch0'],
    ['Uvio at 5', 5, uvio, 'RotarySwitch5'],
    ['Uvio at 9', 9, uvio, 'RotarySwitch9'],
    ['Uvio at 10', 10, uvio, 'RotarySwitchDefault'],
    ['Uvio at -1', -1, uvio, 'RotarySwitchDefault'],
    ['Uvio at 2.5', 2.5, uvio, 'RotarySwitchDefault'],
    ['Kelo at 6', 6, kelo, 'HexRotarySwitch6'],
    ['Kelo at 15', 15, kelo, 'HexRotarySwitch15'],
    ['Kelo at 16', 16, kelo, 'HexRotarySwitchDefault'],
    ['no label', 5, null, undefined],
  ])('%s → %s', (_case, position, label, name) => {
    expect(rotarySwitchPictureName(position, label)).toBe(name);
  });
});

describe('rotarySwitchFigures', () => {
  // The lookup has no range check: 16 yields undefined because the Kelo table has no entry there.
  it.each([
    ['Uvio at 5', 5, uvio, { ampere: '20.0', kW: '4.6' }],
    ['Uvio at 3', 3, uvio, { ampere: '13.0', kW: '3.0' }],
    ['Uvio at 0', 0, uvio, undefined],
    ['Uvio at 1', 1, uvio, undefined],
    ['Uvio at 2', 2, uvio, undefined],
    ['Uvio at 10', 10, uvio, undefined],
    ['Kelo at 6', 6, kelo, { ampere: '6.2', kW: '4.3' }],
    ['Kelo at 0 (before its read)', 0, kelo, { ampere: '16.0', kW: '3.7' }],
    ['Kelo at 16', 16, kelo, undefined],
    ['no label', 5, undefined, undefined],
  ])('%s', (_case, position, label, figures) => {
    // Each call builds a new object, so `toBe` would fail even on equal figures.
    expect(rotarySwitchFigures(position, label)).toEqual(figures);
  });
});
