/*
 * Calls a running backend over HTTP with the app's own signing code. Identity operations go out
 * unsigned and are chained into temporary credentials, which the other helpers then use to sign a
 * request, a socket address or the socket's handshake headers. The signed host is taken from the
 * base address, so signing and sending must use the same one.
 */
import { signRequest, presignQuery } from '../../../src/commons/api/signer/sigv4';
import { queryPairs, serializeQuery, type QueryParams } from '../../../src/commons/api/signer/uriEncode';
import { IDENTITY_SETTINGS } from '../identity/identitySettings';
import { DEMO_ACCOUNT } from '../store/demoAccount';

export interface TestCredentials {
  accessKeyId: string;
  secretAccessKey: string;
  sessionToken: string;
  identityId: string;
}

/** One identity-service operation on the backend's JSON endpoint. */
export async function identityCall(baseUrl: string, target: string, body: object): Promise<{ status: number; body: Record<string, unknown> }> {
  const res = await fetch(`${baseUrl}/identity`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-amz-json-1.1', 'X-Amz-Target': target },
    body: JSON.stringify(body),
  });
  // A refusal comes back as its status and body instead of throwing, so tests can assert on
  // faults; an answer that is not JSON does throw.
  return { status: res.status, body: (await res.json()) as Record<string, unknown> };
}

/** Signs in the demo user or another account (or stays a guest) and takes temporary credentials. */
export async function credentialsFor(
  baseUrl: string,
  user: 'guest' | 'demo' | { email: string; password: string },
): Promise<TestCredentials & { idToken?: string }> {
  // For a guest this stays undefined, and JSON.stringify then leaves Logins out of both calls
  // below.
  let logins: Record<string, string> | undefined;
  let idToken: string | undefined;
  if (user !== 'guest') {
    const account = user === 'demo' ? DEMO_ACCOUNT : user;
    const auth = await identityCall(baseUrl, 'AWSCognitoIdentityProviderService.InitiateAuth', {
      AuthFlow: 'USER_PASSWORD_AUTH',
      ClientId: IDENTITY_SETTINGS.clientId,
      AuthParameters: { USERNAME: account.email, PASSWORD: account.password },
    });
    // An answer without an AuthenticationResult, as after a refused sign-in, throws here.
    idToken = String((auth.body.AuthenticationResult as Record<string, unknown>).IdToken);
    logins = { [IDENTITY_SETTINGS.loginProvider]: idToken };
  }
  // The identity must come first, because the credentials are issued for its id, with the same
  // logins.
  const id = await identityCall(baseUrl, 'AWSCognitoIdentityService.GetId', { IdentityPoolId: IDENTITY_SETTINGS.identityPoolId, Logins: logins });
  const issued = await identityCall(baseUrl, 'AWSCognitoIdentityService.GetCredentialsForIdentity', { IdentityId: id.body.IdentityId, Logins: logins });
  const credentials = issued.body.Credentials as Record<string, string>;
  return {
    accessKeyId: credentials.AccessKeyId,
    secretAccessKey: credentials.SecretKey,
    sessionToken: credentials.SessionToken,
    identityId: String(id.body.IdentityId),
    idToken,
  };
}

export interface SignedCall {
  method: string;
  path: string;
  params?: QueryParams;
  body?: unknown;
  headers?: Record<string, string>;
  /**
   * The signing time, now by default; another value lets a test send a request signed earlier or
   * later.
   */
  date?: Date;
  /** Sent instead of what was signed (a tampered request). */
  tamper?: { params?: QueryParams; body?: unknown };
}

/** A request signed with the app's signer, sent with node's fetch. */
export async function signedFetch(baseUrl: string, credentials: TestCredentials, call: SignedCall) {
  const host = new URL(baseUrl).host;
  // Without a body the empty string is signed, and no body or content type is sent.
  const payload = call.body === undefined ? '' : JSON.stringify(call.body);
  // The signature covers the original parameters and body. Any tampering is applied afterwards, so
  // what is sent no longer matches it.
  const signature = signRequest({ method: call.method, host, path: call.path, query: queryPairs(call.params), payload }, credentials, call.date ?? new Date());
  const query = serializeQuery(call.tamper?.params ?? call.params);
  const sentPayload = call.tamper?.body === undefined ? payload : JSON.stringify(call.tamper.body);
  // The caller's headers are spread last and can therefore replace the signed ones, such as
  // Authorization.
  const res = await fetch(`${baseUrl}${call.path}${query ? `?${query}` : ''}`, {
    method: call.method,
    headers: {
      ...(sentPayload ? { 'Content-Type': 'application/json' } : {}),
      'X-Amz-Date': signature.amzDate,
      Authorization: signature.authorization,
      'X-Amz-Security-Token': credentials.sessionToken,
      ...call.headers,
    },
    body: sentPayload || undefined,
  });
  // Read as text first, since a response body can be consumed only once. An empty answer becomes
  // undefined.
  const text = await res.text();
  let body: unknown = text;
  try {
    body = text ? JSON.parse(text) : undefined;
  } catch {
    // CSV or PDF answers stay text
  }
  return { status: res.status, body, headers: res.headers };
}

/** The live socket's address signed in the query form. */
export function presignedSocketUrl(baseUrl: string, credentials: TestCredentials, date = new Date()): string {
  const wsBase = baseUrl.replace(/^http/, 'ws');
  const { pairs } = presignQuery({ method: 'GET', host: new URL(baseUrl).host, path: '/v1', payload: '' }, credentials, date, 300);
  // The pairs are joined just as the signer returns them, with no further encoding.
  return `${wsBase}/v1?${pairs.map(([name, value]) => `${name}=${value}`).join('&')}`;
}

/** Handshake headers of the phone's form. */
export function signedSocketHeaders(baseUrl: string, credentials: TestCredentials): Record<string, string> {
  // The signature holds for a GET of /v1 without a query, so the socket must be opened on exactly
  // that path.
  const signature = signRequest({ method: 'GET', host: new URL(baseUrl).host, path: '/v1', query: [], payload: '' }, credentials, new Date());
  return { 'X-Amz-Date': signature.amzDate, Authorization: signature.authorization, 'X-Amz-Security-Token': credentials.sessionToken };
}
