import assert from 'node:assert/strict';

import { credentialsFor, identityCall, signedFetch } from '../local-backend/src/__fixtures__/signedClient';
import { IDENTITY_SETTINGS } from '../local-backend/src/identity/identitySettings';
import { backendUrl } from './env';

/** The newest code the identity stand-in "mailed" to the user, from its test-only mailbox. */
export async function mailedCode(username: string, purpose: 'signUp' | 'resetPassword'): Promise<string> {
  const response = await fetch(`${backendUrl()}/identity/test/codes?username=${encodeURIComponent(username)}`);
  assert.equal(response.status, 200);
  const { codes } = (await response.json()) as { codes: { purpose: string; code: string }[] };
  const code = codes.filter((entry) => entry.purpose === purpose).at(-1)?.code;
  assert.match(code ?? '', /^\d{6}$/);
  return code as string;
}

/**
 * An account of its own for a test that changes it, so that the demo account
 * stays as other test files expect it. Its e-mail starts with `prefix`.
 */
export async function confirmedUser(password: string, { prefix = 'reset', attributes = {} as Record<string, string> } = {}): Promise<string> {
  const email = `${prefix}.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.com`;
  const pool = (target: string, body: object) =>
    identityCall(backendUrl(), `AWSCognitoIdentityProviderService.${target}`, { ClientId: IDENTITY_SETTINGS.clientId, ...body });
  const all = { email, given_name: 'Rita', family_name: 'Neri', ...attributes };
  const signUp = await pool('SignUp', { Username: email, Password: password, UserAttributes: Object.entries(all).map(([Name, Value]) => ({ Name, Value })) });
  assert.equal(signUp.status, 200);
  assert.equal((await pool('ConfirmSignUp', { Username: email, ConfirmationCode: await mailedCode(email, 'signUp') })).status, 200);
  return email;
}

/** A premium account of its own with a car of the brand on record, so that it passes the vehicle gate, and one Kelo wallbox, so that it lands on the dashboard. */
export async function premiumUserWithCar(password: string, prefix: string): Promise<string> {
  const email = await confirmedUser(password, { prefix, attributes: { 'custom:country': 'IT' } });
  const credentials = await credentialsFor(backendUrl(), { email, password });
  const vinCode = `BRZ${`${Date.now()}${Math.floor(Math.random() * 1e6)}`.slice(-14).padStart(14, '0')}`;
  const vin = await signedFetch(backendUrl(), credentials, { method: 'POST', path: '/v1/e-garage/brisaro/vehicles/association', params: { vinCode }, body: {} });
  assert.equal(vin.status, 200);
  const serial = `BR${vinCode.slice(-10)}`;
  const wallbox = { chargePointSN: serial, btName: `kELO${serial}`, partNumber: 'QVNE.KELOMR02WZZ', pin: '246801' };
  assert.equal((await signedFetch(backendUrl(), credentials, { method: 'PUT', path: '/v1/chargepoints/associate', body: wallbox })).status, 200);
  return email;
}
