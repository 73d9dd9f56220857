/*
 * Feeds `passwordPattern` different remote values and judges the result by the passwords it
 * accepts.
 */
import { remoteConfig } from '../../platform/remoteConfig';
import { passwordPattern } from './passwordPattern';

jest.mock('../../platform/remoteConfig', () => ({ remoteConfig: { getString: jest.fn() } }));
jest.mock('../../log/logger', () => ({ LOG: { error: jest.fn() } }));

describe('passwordPattern', () => {
  it.each([
    ['the remote pattern', '^\\d{4}$', '1234', true],
    ['the default while nothing is set', '', 'Charge-Me-1', true],
    ['the default for an empty remote value, refusing a weak password', '', 'weak', false],
    ['the default for a broken remote pattern', '([', 'Charge-Me-1', true],
  ])('uses %s', (_label, remote, password, accepted) => {
    // The remote text is read during the call, so each row can set its own value here, after the
    // module was imported.
    jest.mocked(remoteConfig.getString).mockReturnValue(remote);
    expect(passwordPattern().test(password)).toBe(accepted);
  });
});
