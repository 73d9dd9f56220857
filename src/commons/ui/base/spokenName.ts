/**
 * Words a screen reader should still spell out: acronyms and codes that stay in
 * capitals when a caption written in capitals becomes a spoken name.
 */
const KEPT_IN_CAPITALS = new Set([
  'AC',
  'APN',
  'BT',
  'CCS',
  'CO2',
  'CO₂',
  'CSV',
  'CVC',
  'DC',
  'DHCP',
  'DNS',
  'DPM',
  'EV',
  'FAQ',
  'GPS',
  'HTTP',
  'HTTPS',
  'IBAN',
  'ID',
  'IP',
  'LAN',
  'LED',
  'MAC',
  'MID',
  'NFC',
  'OCPP',
  'OK',
  'OTP',
  'PDF',
  'PIN',
  'PUK',
  'PV',
  'QR',
  'RFID',
  'SIM',
  'SMS',
  'SSID',
  'URL',
  'USB',
  'VAT',
  'VIN',
  'WAN',
]);

/** Hyphenated words with a written form of their own. */
const WRITTEN_FORMS: Record<string, string> = { 'WI-FI': 'Wi-Fi', 'E-MAIL': 'e-mail' };

const LOWER_CASE = /\p{Ll}/u;
const UPPER_CASE = /\p{Lu}/u;

function wordOf(word: string): string {
  // The letters of a word without the punctuation around it ("(RFID)", "OK!").
  const [, before, core, after] = /^([^\p{L}\d]*)(.*?)([^\p{L}\d₂]*)$/u.exec(word) ?? ['', '', word, ''];
  // Acronyms, and codes with a digit or an underscore ("KELO-0001", "MON_AD").
  if (KEPT_IN_CAPITALS.has(core) || /[\d_]/.test(core)) return word;
  return `${before}${WRITTEN_FORMS[core] ?? core.toLowerCase()}${after}`;
}

/**
 * The accessible name of a caption: a text written all in capitals ("CONNECT",
 * "STOP CHARGING") is read as words ("Connect", "Stop charging"), acronyms and
 * codes kept ("RFID cards", "KELO-0001"). A text that holds a small letter is
 * already written as words and stays as it is.
 */
export function spokenName(caption: string): string;
export function spokenName(caption: string | undefined): string | undefined;
export function spokenName(caption: string | undefined): string | undefined {
  if (!caption || LOWER_CASE.test(caption) || !UPPER_CASE.test(caption)) return caption;
  const words = caption.split(/(\s+)/).map((part) => (/^\s+$/.test(part) ? part : wordOf(part)));
  // A sentence: its first word starts with a capital.
  const first = words.findIndex((part) => UPPER_CASE.test(part) || LOWER_CASE.test(part));
  if (first >= 0) words[first] = words[first].replace(/^([^\p{L}\d]*)(\p{Ll})/u, (_all, before: string, letter: string) => before + letter.toUpperCase());
  return words.join('');
}
