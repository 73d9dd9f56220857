import { hostedPagesOrigin } from './hostedSignIn';

describe('hosted sign-in pages', () => {
  it.each([
    ['localhost:4000/oauth', 'http://localhost:4000/oauth'],
    ['127.0.0.1:4010/oauth', 'http://127.0.0.1:4010/oauth'],
    ['auth.velnora.example', 'https://auth.velnora.example'],
    ['localhost.evil.example', 'https://localhost.evil.example'],
  ])('are reached for the domain %s at %s', (domain, origin) => {
    expect(hostedPagesOrigin(domain)).toBe(origin);
  });
});
