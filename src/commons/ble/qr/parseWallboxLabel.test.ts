/*
 * Checks the label parser alone, which returns just the fields the label sets; filling in missing
 * ones is left to its caller.
 */
import { parseWallboxLabel } from './parseWallboxLabel';

describe('parseWallboxLabel', () => {
  // In the last case "X:" has no value and is skipped before its key is looked up, so the unknown
  // key does no harm.
  test.each([
    ['a Kelo label', 'BT:N:1052AB;M:QVNE.KELO;D:kELO1052;P:123456;;', { serialNumber: '1052AB', partNumber: 'QVNE.KELO', btName: 'kELO1052', pin: '123456' }],
    ['a Uvio label', 'BT:N:U1;M:UV;D:UVIO-1;P:1111;A:abcd;;', { serialNumber: 'U1', partNumber: 'UV', btName: 'UVIO-1', pin: '1111', authCode: 'abcd' }],
    ['four keys of five, the others left out', 'BT:N:S;D:B;P:1;A:x;;', { serialNumber: 'S', btName: 'B', pin: '1', authCode: 'x' }],
    ['a value cut at its first ":"', 'BT:N:S:extra;M:M;D:B;P:1;;', { serialNumber: 'S', partNumber: 'M', btName: 'B', pin: '1' }],
    ['a later key overwrites', 'BT:N:old;N:new;M:M;D:B;P:1;;', { serialNumber: 'new', partNumber: 'M', btName: 'B', pin: '1' }],
    ['an unknown key without value skipped', 'BT:N:S;M:M;X:;D:B;P:1;;', { serialNumber: 'S', partNumber: 'M', btName: 'B', pin: '1' }],
  ])('%s', (_, text, expected) => {
    expect(parseWallboxLabel(text)).toEqual(expected);
  });

  // Keys are counted once however often they appear: N, N, M and D make four items but three
  // fields, one too few. "X:2" has a value, so its unknown key rejects the whole label.
  test.each([
    ['three keys', 'BT:N:S;M:M;D:B;;'],
    ['three keys counted twice', 'BT:N:S;N:T;M:M;D:B;;'],
    ['an unknown key with a value', 'BT:N:S;M:M;D:B;P:1;X:2;;'],
    ['an inherited name as key', 'BT:N:S;M:M;D:B;P:1;toString:2;;'],
    ['no final ";;"', 'BT:N:S;M:M;D:B;P:1;'],
    ['no "BT:"', 'N:S;M:M;D:B;P:1;;'],
    ['a web link', 'https://example.com/?c=12345678'],
    ['empty', ''],
  ])('%s gives nothing', (_, text) => {
    expect(parseWallboxLabel(text)).toBeUndefined();
  });
});
