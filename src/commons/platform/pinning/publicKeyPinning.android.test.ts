// The fake native module must be in place before the library loads.
import { nativePinning } from './__fixtures__/fakePinningModule';
import { crashReporting } from '../crashReporting';
import { publicKeyPinning } from './publicKeyPinning.android';

/**
 * Has the shape the table check wants, 43 Base64 characters and one "=", without being the digest
 * of a real key.
 */
const hash = (char: string) => `${char.repeat(43)}=`;

beforeEach(() => {
  // Clears the recorded calls but keeps the implementation that resolves, so installing still
  // succeeds by default.
  nativePinning.initialize.mockClear();
  // The failure cases expect exactly one record, so those of earlier tests must go.
  crashReporting.clear();
});

describe('public-key pinning on the phone', () => {
  it('installs the build’s table with the native module', async () => {
    await publicKeyPinning.initializePinning({ 'API.example.test': [hash('A'), hash('B')], 'api-test.example.test': [hash('C'), hash('D')] });
    expect(nativePinning.initialize).toHaveBeenCalledWith({
      'api.example.test': { includeSubdomains: false, publicKeyHashes: [hash('A'), hash('B')] },
      'api-test.example.test': { includeSubdomains: false, publicKeyHashes: [hash('C'), hash('D')] },
    });
    // Host names come back in lower case, the same form the native module received.
    expect(Object.keys(publicKeyPinning.pinnedHosts())).toEqual(['api.example.test', 'api-test.example.test']);
  });

  it('leaves the native side alone when there is nothing to pin', async () => {
    await publicKeyPinning.initializePinning({});
    expect(nativePinning.initialize).not.toHaveBeenCalled();
  });

  it.each([
    ['the native module refuses it', { 'api.example.test': [hash('A')] }, 'pins rejected by the TLS stack', 'pins rejected by the TLS stack'],
    ['a hash is malformed', { 'api.example.test': ['abc'] }, null, 'Not a Base64 SHA-256 hash'],
  ])('logs and rejects a table that cannot be installed (%s)', async (_case, table, nativeFailure, logged) => {
    // Only the first case gets as far as the native call; the malformed hash is thrown by the
    // table check before it. The rejection is used up by one call.
    if (nativeFailure) nativePinning.initialize.mockRejectedValueOnce(new Error(nativeFailure));
    await expect(publicKeyPinning.initializePinning(table)).rejects.toThrow(logged);
    // The error is logged once and then rethrown, so both the record and the rejection carry its
    // text.
    expect(crashReporting.records()).toHaveLength(1);
    expect(crashReporting.records()[0].message).toContain(`Public-key pinning could not be installed: `);
    expect(crashReporting.records()[0].message).toContain(logged);
  });
});
