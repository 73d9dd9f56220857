/*
 * Posts sign-up attributes for the demo account to a running backend and checks which of them the
 * profile accepts.
 */
import { credentialsFor, signedFetch, type TestCredentials } from '../__fixtures__/signedClient';
import { startBackend, type RunningBackend } from '../server';

describe('finishing a social sign-up on the profile', () => {
  let backend: RunningBackend;
  let demo: TestCredentials;
  beforeAll(async () => {
    backend = await startBackend({ quiet: true });
    demo = await credentialsFor(backend.url, 'demo');
  });
  afterAll(() => backend.close());

  it('takes the whole sign-up attribute set and keeps the identity service e-mail', async () => {
    const userAttributes = {
      given_name: 'Fede',
      family_name: 'Bianchi',
      email: 'someone.else@example.com',
      'custom:registration_app': 'VelnoraCharging',
      'custom:locale': 'it_IT',
      'custom:social_affiliation': 'Rundo',
      'custom:country': 'IT',
    };
    const answer = await signedFetch(backend.url, demo, { method: 'POST', path: '/v1/profile/user', body: { userAttributes } });
    expect(answer.status).toBe(200);
    // The e-mail sent is dropped without an error, and the answer carries the account's own.
    // toMatchObject leaves room for other fields in the demo profile.
    expect(answer.body).toMatchObject({ given_name: 'Fede', 'custom:locale': 'it_IT', email: 'demo@velnora.test' });
  });

  it('still refuses an attribute outside the profile', async () => {
    // The custom: prefix alone does not make a name writable; a name outside the permitted set has
    // the whole request refused.
    const answer = await signedFetch(backend.url, demo, { method: 'POST', path: '/v1/profile/user', body: { userAttributes: { 'custom:admin': 'yes' } } });
    expect(answer.status).toBe(400);
  });
});
