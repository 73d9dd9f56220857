/*
 * Checks which typed backend addresses and SIM PINs may go to the wallbox. An accepted address
 * comes back trimmed and a refused one as null, so an empty string still means "clear the
 * address".
 */
import { checkedBackendUrl, isValidSimPin } from './keloTextRules';

describe('checkedBackendUrl', () => {
  it.each([
    [' wss://ocpp.example.test/KL2400002 ', 'wss://ocpp.example.test/KL2400002'],
    ['', ''],
    ['   ', ''],
    ['WS://10.0.0.8:9000', 'WS://10.0.0.8:9000'],
    ['wss://cs-1.example.test:65535/ocpp?id=KL2400002&x=%20', 'wss://cs-1.example.test:65535/ocpp?id=KL2400002&x=%20'],
    ['wss://host?token=a', 'wss://host?token=a'],
    [`wss://a.example/${'p'.repeat(496)}`, `wss://a.example/${'p'.repeat(496)}`],
  ])('sends %j as %j', (text, sent) => {
    expect(checkedBackendUrl(text)).toBe(sent);
  });

  // Ports 0 and 65536 fit the pattern's one to five digits and fall only to the range check. The
  // last case is 16 + 497 = 513 bytes, one more than the longest accepted address above.
  it.each([
    ['another scheme', 'http://x'],
    ['no scheme', 'ocpp.example.test'],
    ['no host', 'wss://'],
    ['an empty label', 'wss://ocpp..example'],
    ['a user part', 'wss://user:pw@ocpp.example'],
    ['port 0', 'wss://ocpp.example:0'],
    ['port 65536', 'wss://ocpp.example:65536'],
    ['an empty port', 'wss://ocpp.example:/x'],
    ['a blank inside', 'wss://ocpp.example/a b'],
    ['a control character', 'wss://ocpp.example/a\tb'],
    ['a letter outside ASCII', 'wss://ocpp.example/è'],
    ['a host outside ASCII', 'wss://bücher.example'],
    ['more than 512 bytes', `wss://a.example/${'p'.repeat(497)}`],
  ])('refuses %s', (_case, text) => {
    expect(checkedBackendUrl(text)).toBeNull();
  });
});

describe('isValidSimPin', () => {
  // Blanks are not trimmed here, and only ASCII digits count, so Arabic-Indic digits fail.
  it.each([
    ['', true],
    ['1234', true],
    ['12345678', true],
    ['123', false],
    ['123456789', false],
    ['12a4', false],
    [' 1234', false],
    ['١٢٣٤', false],
  ])('%j → %s', (text, valid) => {
    expect(isValidSimPin(text)).toBe(valid);
  });
});
