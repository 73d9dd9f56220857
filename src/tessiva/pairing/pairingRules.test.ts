/*
 * Checks the pure decisions behind the pairing screen without a device or database: what a scan
 * is, which document belongs to a serial, which service code counts, and which text key a failure
 * gets.
 */
import type { QrData } from '../../commons/ble/qr/QrData';
import { scanKind, serviceCodeOf, uvioConnectionMessage, uvioDocumentId } from './pairingRules';

/**
 * Has no authCode; rows that add one turn the same label into a Uvio's.
 */
const KELO = { serialNumber: 'KL1', partNumber: 'KL-22K', btName: 'KELO-1', pin: '1' };

describe('pairing rules', () => {
  // The spread adds a row for each character that would break a command. JSON.stringify keeps line
  // breaks readable in the test names.
  it.each<readonly [string, QrData | null, boolean, string]>([
    ['a Uvio label', { ...KELO, authCode: '482913' }, false, 'UVIO'],
    ['a Kelo label', KELO, false, 'KELO'],
    ['a label with an empty code', { ...KELO, authCode: '' }, false, 'KELO'],
    ['the hidden code', null, true, 'HIDDEN'],
    ['any other text', null, false, 'INVALID'],
    ...[',', '$', '\r', '\n'].map((bad) => [`a code holding ${JSON.stringify(bad)}`, { ...KELO, authCode: `48${bad}13` }, false, 'INVALID'] as const),
  ])('calls %s %s', (_case, label, hidden, kind) => {
    expect(scanKind(label, hidden)).toBe(kind);
  });

  // Case is kept, and 65 characters are too many.
  it.each([
    ['UV2400001', 'UV2400001'],
    ['uv.24_00-1', 'uv.24_00-1'],
    ['a/b', null],
    ['.hidden', null],
    ['', null],
    ['A'.repeat(65), null],
    [undefined, null],
  ])('reads the document of serial %j as %j', (serial, id) => {
    expect(uvioDocumentId(serial)).toBe(id);
  });

  it.each([
    [{ service: 'SV77' }, 'SV77'],
    [{ service: '' }, undefined],
    [{ service: 42 }, undefined],
    [{}, undefined],
    [null, undefined],
  ])('takes the service code of %j', (data, code) => {
    expect(serviceCodeOf(data)).toBe(code);
  });

  // An absent code falls back quietly, but a malformed one must throw.
  it.each([['7,1'], ['7$'], ['7\r\n']])('refuses the stored service code %j', (service) => {
    expect(() => serviceCodeOf({ service })).toThrow();
  });

  // Failures arrive as plain strings or as Error objects.
  it.each([
    ['TIMEOUT', 'addwallbox_wallboxconnectiontimeout_dialog_message'],
    ['AUTH_ERROR', 'addwallbox_wallboxconnectionerror_dialog_message'],
    ['BONDING', 'addwallbox_wallboxbondingerror_dialog_message'],
    ['DISCONNECTED', 'addwallbox_wallboxnotreachable_dialog_message'],
    [new Error('database down'), 'addwallbox_wallboxnotreachable_dialog_message'],
  ])('words the failure %s as %s', (failure, key) => {
    expect(uvioConnectionMessage(failure)).toBe(key);
  });
});
