/*
 * Sends values through the logger's error call and compares the message that reaches crash
 * reporting, so redaction and rendering are tested together. One table holds inputs whose secrets
 * must be replaced, the other look-alikes that must come through unchanged. The last case calls
 * the redactor directly, because a rendered message cannot show whether the input was edited.
 */
import { crashReporting } from '../platform/crashReporting';
import { LOG } from './logger';
import { redactForLog } from './logRedaction';

/**
 * The redactor module does not export its marker, so it is spelled out again here; the two must
 * change together.
 */
const R = '[redacted]';

/** What one logged value turns into, as the crash report shows it. */
function logged(value: unknown): string {
  // The store is shared by the cases; emptying it first makes record 0 the one this call produces.
  crashReporting.clear();
  LOG.error(value);
  // The time differs on every run, so it is cut off together with the level: "09:05:03:007 ERROR
  // text" becomes "text".
  return crashReporting.records()[0].message.replace(/^\d\d:\d\d:\d\d:\d{3} ERROR /, '');
}

describe('log redaction', () => {
  // Object members are judged by name, so a pin of 1 is replaced although it is a number, while
  // strings are searched with the text patterns. A number inside JSON text gets a quoted marker,
  // which keeps that text parseable. For JSON text inside a member, the inner quotes come out
  // escaped because the outer object is rendered as JSON afterwards.
  it.each<[string, unknown, string]>([
    ['a Uvio label', { btName: 'UVIO-0021', pin: '123456', authCode: '482913' }, `{"btName":"UVIO-0021","pin":"${R}","authCode":"${R}"}`],
    ['manufacturing codes', { serialNumber: 'UV1', btCode: '123456', serviceCode: '97531' }, `{"serialNumber":"UV1","btCode":"${R}","serviceCode":"${R}"}`],
    ['the SIM PIN as the wallbox names it', { SIM_PIN: '0000', SIM_ICCID: '8939' }, `{"SIM_PIN":"${R}","SIM_ICCID":"8939"}`],
    ['the SIM PIN as the app names it', { simPin: '0000' }, `{"simPin":"${R}"}`],
    ['the APN password', { APN_NAME: 'web', APN_USER: 'u', APN_PWD: 'hunter2' }, `{"APN_NAME":"web","APN_USER":"u","APN_PWD":"${R}"}`],
    ['the Wi-Fi password', { SSID: 'Home', PASSWORD: 'letmein', ENCRYPTION: '' }, `{"SSID":"Home","PASSWORD":"${R}","ENCRYPTION":""}`],
    ['a confirmation code', { Username: 'ada@example.com', ConfirmationCode: '123456' }, `{"Username":"ada@example.com","ConfirmationCode":"${R}"}`],
    ['the hosted sign-in\'s authorisation code', { code: 'SplxlOBeZQQYbYS6WxSbIA', state: 'xyz' }, `{"code":"${R}","state":"xyz"}`],
    ['an authorisation code in JSON text', 'token request {"grant_type":"authorization_code","code":"c0de"}', `token request {"grant_type":"authorization_code","code":"${R}"}`],
    ['a PKCE verifier', { code_verifier: 'abcdefghijklmnop', grant_type: 'authorization_code' }, `{"code_verifier":"${R}","grant_type":"authorization_code"}`],
    ['nested secrets', { user: { wifi: { PASSWORD: 'x' } }, list: [{ pin: 1 }] }, `{"user":{"wifi":{"PASSWORD":"${R}"}},"list":[{"pin":"${R}"}]}`],
    ['a code in a redirect address', 'Sign-in returned to quorvaneu://auth?code=SplxlOBeZQQYbYS6WxSbIA&state=xyz', `Sign-in returned to quorvaneu://auth?code=${R}&state=xyz`],
    ['a code in a fragment', 'https://app.example.com/cb#code=abc123', `https://app.example.com/cb#code=${R}`],
    ['a PKCE verifier in a form body', 'grant_type=authorization_code&code_verifier=k3y&code=c0de', `grant_type=authorization_code&code_verifier=${R}&code=${R}`],
    ['the Uvio authentication command', 'Uvio command $BLE,AUTH,482913\n', `Uvio command $BLE,AUTH,${R}\n`],
    ['the Uvio service command', 'wrote BLE,SERV,97531', `wrote BLE,SERV,${R}`],
    ['JSON text with the Wi-Fi password', '{"SSID":"Home","PASSWORD":"let\\"me\\"in","ENCRYPTION":""}', `{"SSID":"Home","PASSWORD":"${R}","ENCRYPTION":""}`],
    ['JSON text with the APN password and SIM PIN', 'wrote {"APN_NAME":"web","APN_PWD":"pw"} and {"SIM_PIN": 1234}', `wrote {"APN_NAME":"web","APN_PWD":"${R}"} and {"SIM_PIN": "${R}"}`],
    ['JSON text inside a member', { value: '{"pin":"123456","btName":"UVIO"}' }, `{"value":"{\\"pin\\":\\"${R}\\",\\"btName\\":\\"UVIO\\"}"}`],
    ['an error whose message carries a code', new Error('write of BLE,AUTH,482913 failed'), `Error: write of BLE,AUTH,${R} failed`],
    ['a bearer token', 'Authorization: Bearer abc.def', `Authorization: Bearer ${R}`],
  ])('redacts %s', (_case, value, text) => {
    expect(logged(value)).toBe(text);
  });

  // Each input comes close to a pattern: "OK" is exempt after "BLE,AUTH,", "errorCode" contains
  // "code" but the bare name must match as a whole, and "codec=" has a letter between "code" and
  // the equals sign.
  it.each<[string, unknown, string]>([
    ['the reply that accepts a code', 'reply $BLE,AUTH,OK', 'reply $BLE,AUTH,OK'],
    ['members that only contain "code"', { errorCode: 'READ_FAILED', codec: 'h264', message: 'x' }, '{"errorCode":"READ_FAILED","codec":"h264","message":"x"}'],
    ['a query without secrets', 'https://x.example.com/?c=AB12CD34&codec=1', 'https://x.example.com/?c=AB12CD34&codec=1'],
    ['JSON text without secrets', '{"SSID":"Home","status":2}', '{"SSID":"Home","status":2}'],
  ])('keeps %s', (_case, value, text) => {
    expect(logged(value)).toBe(text);
  });

  it('leaves the logged value itself unchanged', () => {
    const value = { pin: '123456' };
    // The caller may go on using the object it logged, so the marker must land in a copy.
    redactForLog(value);
    expect(value).toEqual({ pin: '123456' });
  });
});
