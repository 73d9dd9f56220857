/*
 * Checks the pinning that only records its table: a valid one is stored with lower-case hosts, and
 * a refused one changes nothing. Each test creates its own instance, so no table carries over.
 */
import { createRecordedPinning } from './recordedPinning';

const hash = (char: string) => `${char.repeat(43)}=`;

describe('public-key pinning', () => {
  it('records a table of hosts with two Base64 SHA-256 hashes each', async () => {
    const pinning = createRecordedPinning();
    await pinning.initializePinning({ 'API.example.test': [hash('A'), hash('B')], 'api-test.example.test': [hash('C'), hash('D')] });
    expect(pinning.pinnedHosts()).toEqual({ 'api.example.test': [hash('A'), hash('B')], 'api-test.example.test': [hash('C'), hash('D')] });
  });

  it.each([
    ['a hash that is not 44 Base64 characters', { 'api.example.test': ['abc'] }, 'INVALID_PIN'],
    ['a host without hashes', { 'api.example.test': [] }, 'INVALID_PIN'],
    ['a host with a path', { 'api.example.test/v1': [hash('A')] }, 'INVALID_HOST'],
  ])('rejects %s and keeps the installed table', async (_label, table, code) => {
    const pinning = createRecordedPinning();
    // One hash is enough here, since the table check refuses only an empty list. This gives the
    // refused table something it could wrongly replace.
    await pinning.initializePinning({ 'ok.example.test': [hash('A')] });
    await expect(pinning.initializePinning(table)).rejects.toMatchObject({ code });
    expect(Object.keys(pinning.pinnedHosts())).toEqual(['ok.example.test']);
  });
});
