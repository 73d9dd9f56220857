/*
 * Checks which addresses the payment view accepts for a given list of origins, including
 * look-alike hosts, and that logged addresses lose their query.
 */
import { allowedOrigins, isAllowedPageUrl, withoutQuery } from './allowedOrigins';

describe('payment page origins', () => {
  // The second extra entry does not parse as a URL and is dropped, leaving two origins.
  const origins = allowedOrigins('https://api.test', ['https://pay.example.test', 'not an address']);

  it.each([
    ['https://api.test/v1/payments/iframe?x=1', true],
    ['https://pay.example.test/approve', true],
    ['https://API.test/path', true],
    ['http://api.test/v1', false],
    ['https://evil.test/', false],
    ['https://api.test@evil.test/', false],
    ['https://api.test.evil.test/', false],
    ['javascript:alert(1)', false],
  ])('%s is allowed: %s', (url, allowed) => {
    expect(isAllowedPageUrl(url, origins)).toBe(allowed);
  });

  it('allows plain http only on this machine', () => {
    const local = allowedOrigins('http://localhost:4010', ['http://192.168.1.5:80']);
    expect(isAllowedPageUrl('http://localhost:4010/paypal/callback.html', local)).toBe(true);
    expect(isAllowedPageUrl('http://192.168.1.5/x', local)).toBe(false);
  });

  it('logs addresses without their query', () => {
    expect(withoutQuery('https://api.test/paypal/callback.html?token=T#x')).toBe('https://api.test/paypal/callback.html');
  });
});
