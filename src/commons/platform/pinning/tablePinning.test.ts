/*
 * Checks the pin table that is looked up by host: lookups ignore case, an unlisted host gives
 * null, and a refused table leaves the earlier pins in force.
 */
import { createTablePinning } from './tablePinning';

const hashA = 'r/mIkG3eEpVdm+u/ko/cwxzOMo1bk4TyHIlByibiA5E=';
const hashB = 'YLh1dUR9y6Kja30RrAn7JKnbQG/uEtLMkBgFF2Fuihg=';

describe('public-key pinning table', () => {
  it('pins the hosts of a valid table and nothing else', async () => {
    const pinning = createTablePinning();
    await pinning.initialize({ 'api.example.test': [hashA, hashB] });
    expect(pinning.pinsFor('API.example.test')).toEqual([hashA, hashB]);
    expect(pinning.pinsFor('other.example.test')).toBeNull();
  });

  // The hex digest has 2 × 32 = 64 characters, so it fails the pattern of 43 characters plus "=".
  it.each([
    ['one hash only', { 'api.example.test': [hashA] }, 'TOO_FEW_HASHES'],
    ['a hex digest', { 'api.example.test': [hashA, 'ab'.repeat(32)] }, 'INVALID_HASH'],
    ['an address with a scheme', { 'https://api.example.test': [hashA, hashB] }, 'INVALID_HOST'],
  ])('refuses %s and keeps the previous pins', async (_case, table, code) => {
    const pinning = createTablePinning();
    await pinning.initialize({ 'api.example.test': [hashA, hashB] });
    await expect(pinning.initialize(table)).rejects.toMatchObject({ code });
    // The new map replaces the old one only after every entry has passed.
    expect(pinning.pinsFor('api.example.test')).toEqual([hashA, hashB]);
  });
});
