/*
 * Pins how captions in capitals become spoken names, and which texts pass through untouched.
 */
import { spokenName } from './spokenName';

describe('spokenName', () => {
  // "RFID CARDS" keeps its acronym and lowers the rest, whereas "STOP CHARGING" is lowered whole
  // and then regains its first capital. "KELO-0001" stays because it holds digits.
  it.each([
    ['CONNECT', 'Connect'],
    ['STOP CHARGING', 'Stop charging'],
    ['SWITCH TO OFFLINE MODE', 'Switch to offline mode'],
    ['RFID CARDS', 'RFID cards'],
    ['ADD RFID', 'Add RFID'],
    ['EXPORT CSV', 'Export CSV'],
    ['MID REPORT (PDF)', 'MID report (PDF)'],
    ['OK', 'OK'],
    ['FAQ', 'FAQ'],
    ['ENTER PIN', 'Enter PIN'],
    ['SIM APN', 'SIM APN'],
    ['STATIC IP ADDRESS', 'Static IP address'],
    ['SCAN QR CODE', 'Scan QR code'],
    ['WI-FI SETTINGS', 'Wi-Fi settings'],
    ['SEND E-MAIL', 'Send e-mail'],
    ['KELO-0001 SETTINGS', 'KELO-0001 settings'],
    ['MON_AD', 'MON_AD'],
    ['START!', 'Start!'],
  ])('reads %s as "%s"', (caption, name) => {
    expect(spokenName(caption)).toBe(name);
  });

  // These take the early return: a small letter is present, or there is no capital, or the text is
  // empty.
  it.each([
    ['a text written as words', 'Stop Charging'],
    ['a text with one small letter', 'Set 7 kW'],
    ['a name without letters', '1 / 3'],
    ['an empty text', ''],
  ])('keeps %s as it is', (_case, caption) => {
    expect(spokenName(caption)).toBe(caption);
  });
});
