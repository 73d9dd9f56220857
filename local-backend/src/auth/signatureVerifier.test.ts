/*
 * Runs a real backend and sends it signed calls over HTTP and WebSocket, to see which signatures
 * it accepts and which error code each refusal carries. One backend and one set of guest
 * credentials, made before the first test, serve the whole suite. Ordinary calls go through
 * signedFetch. The payload-hash test signs by hand, because it sends a different body from the one
 * it signed, and the socket test opens a presigned address.
 */
import { Sha256 } from '@aws-crypto/sha256-js';
import { HttpRequest } from '@smithy/protocol-http';
import { SignatureV4 } from '@smithy/signature-v4';
import { WebSocket } from 'ws';

import { credentialsFor, presignedSocketUrl, signedFetch, type TestCredentials } from '../__fixtures__/signedClient';
import { startBackend, type RunningBackend } from '../server';

describe('signature verification', () => {
  let backend: RunningBackend;
  let guest: TestCredentials;
  beforeAll(async () => {
    backend = await startBackend({ quiet: true });
    guest = await credentialsFor(backend.url, 'guest');
  });
  afterAll(() => backend.close());

  // The verifier decodes the query and its signer encodes it again, so the comma, space, "+" and
  // "*" in these cases must come through that round trip unchanged for the signatures to agree.
  it.each([
    ['a GET with a comma list and an encoded value', { method: 'GET', path: '/v1/tcpf', params: { companycode: 'VelnoraCharging', countrycode: 'GB', languagecode: 'EN', x: 'a,b c+d' } }],
    ['station ids with "*"', { method: 'GET', path: '/v1/chargepoints/poi/details', params: { chargePointIds: 'IT*ABC*E1' } }],
    ['a POST with a JSON body', { method: 'POST', path: '/v3/chargepoints/poi/search', body: { search_area: { latitude: 45.46, longitude: 9.19, range: 5 }, max_results: 500, offset: 0, visibility: ['EXTERNAL'] } }],
  ])('accepts %s signed by the app signer', async (_label, call) => {
    const res = await signedFetch(backend.url, guest, call);
    expect(res.status).toBe(200);
  });

  // "no/such:session" travels as "no%2Fsuch%3Asession" and is signed as "no%252Fsuch%253Asession".
  // The 404 is the proof: a signature mismatch would have ended in a 403 before any session was
  // looked up.
  it('accepts a path segment the caller encoded, encoded once more in the signature', async () => {
    const user = await credentialsFor(backend.url, 'demo');
    const res = await signedFetch(backend.url, user, { method: 'POST', path: `/v1/chargingsessions/${encodeURIComponent('no/such:session')}/stop`, body: {} });
    expect(res).toMatchObject({ status: 404, body: { error: 'SessionNotFound' } });
  });

  const search = { search_area: { latitude: 45.46, longitude: 9.19, range: 5 }, max_results: 500, offset: 0, visibility: ['EXTERNAL'] };

  // The code shows which check refused the call. An empty Authorization counts as absent, "forged"
  // fails the token comparison before any signature is computed, and ten minutes (600 000 ms)
  // exceeds the allowed skew of 300 000 ms. The unknown key's scope carries today's date and a
  // well-formed signature, so that the call gets as far as the key lookup.
  it.each<[string, Parameters<typeof signedFetch>[2], string]>([
    ['an unsigned request', { method: 'GET', path: '/v1/tcpf', headers: { Authorization: '' } }, 'MissingAuthenticationToken'],
    ['a tampered query', { method: 'GET', path: '/v1/tcpf', params: { countrycode: 'GB' }, tamper: { params: { countrycode: 'IT' } } }, 'InvalidSignatureException'],
    ['a tampered body', { method: 'POST', path: '/v3/chargepoints/poi/search', body: search, tamper: { body: { ...search, max_results: 1 } } }, 'InvalidSignatureException'],
    ['a foreign session token', { method: 'GET', path: '/v1/tcpf', headers: { 'X-Amz-Security-Token': 'forged' } }, 'InvalidToken'],
    ['a signing time ten minutes old', { method: 'GET', path: '/v1/tcpf', date: new Date(Date.now() - 10 * 60_000) }, 'InvalidSignatureException'],
    ['an unknown access key', { method: 'GET', path: '/v1/tcpf', headers: { Authorization: 'AWS4-HMAC-SHA256 Credential=ASIAUNKNOWN/' + new Date().toISOString().slice(0, 10).replace(/-/g, '') + '/eu-west-1/execute-api/aws4_request, SignedHeaders=host;x-amz-date, Signature=' + '0'.repeat(64) } }, 'UnrecognizedClientException'],
  ])('answers 403 to %s', async (_label, call, code) => {
    const res = await signedFetch(backend.url, guest, call);
    expect(res.status).toBe(403);
    expect(res.body).toMatchObject({ error: code });
  });

  it('refuses a signature that names its own payload hash instead of covering the body', async () => {
    // URL.host keeps the port, which the Host header sent by fetch also holds; the signature
    // covers that header.
    const host = new URL(backend.url).host;
    const body = JSON.stringify(search);
    const signer = new SignatureV4({
      service: 'execute-api',
      region: 'eu-west-1',
      sha256: Sha256,
      credentials: { accessKeyId: guest.accessKeyId, secretAccessKey: guest.secretAccessKey },
    });
    const signed = await signer.sign(
      new HttpRequest({
        method: 'POST',
        protocol: 'http:',
        hostname: host,
        path: '/v3/chargepoints/poi/search',
        headers: { host, 'x-amz-content-sha256': 'UNSIGNED-PAYLOAD' },
        body,
      }),
    );
    const res = await fetch(`${backend.url}/v3/chargepoints/poi/search`, {
      method: 'POST',
      headers: { ...signed.headers, 'Content-Type': 'application/json', 'X-Amz-Security-Token': guest.sessionToken },
      body: JSON.stringify({ ...search, max_results: 1 }),
    });
    expect(res.status).toBe(403);
  });

  it('accepts the query form of the browser socket and refuses it tampered', async () => {
    const url = presignedSocketUrl(backend.url, guest);
    const outcome = (address: string) =>
      new Promise<number>((resolve) => {
        // The second argument is the subprotocol to ask for, not the address scheme.
        const socket = new WebSocket(address, 'wss');
        socket.on('open', () => {
          socket.close();
          resolve(101);
        });
        socket.on('unexpected-response', (_req, res) => resolve(res.statusCode ?? 0));
      });
    expect(await outcome(url)).toBe(101);
    // 3000 seconds is still under the verifier's limit of 3600, so this refusal comes from the
    // signature and not from the range check.
    expect(await outcome(url.replace('X-Amz-Expires=300', 'X-Amz-Expires=3000'))).toBe(403);
  });
});

