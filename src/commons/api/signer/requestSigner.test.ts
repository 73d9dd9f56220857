/*
 * Checks request signing from three sides: fixed vectors with exact canonical text and signatures,
 * single cases for headers, body and failures, and a comparison with the signer of the Smithy
 * library. Credentials and, wherever a signature is made, the clock come from the test, so results
 * repeat exactly. sign changes the configuration it is given, and the tests read the headers and
 * body text back from that object. The vectors use bare origins; base URLs with a path are covered
 * by the Smithy comparison.
 */
import { Sha256 } from '@aws-crypto/sha256-js';
import { HttpRequest } from '@smithy/protocol-http';
import { SignatureV4 } from '@smithy/signature-v4';

import { hostOf } from './hostOf';
import { createRequestSigner } from './requestSigner';
import { hmacStringToSign, signRequest, toAmzDate } from './sigv4';
import { queryPairs, serializeQuery } from './uriEncode';

const credentials = {
  accessKeyId: 'ASIAEXAMPLEKEY000001',
  secretAccessKey: 'wJalrXUtnFEMI/K7MDENG/bPxRfiCYEXAMPLEKEY',
  sessionToken: 'session-token-1',
};
/**
 * Months count from 0, so this is 2 January 2024, 03:04:05.678 UTC. Signing drops the 678 ms and
 * takes the date stamp 20240102 from the result.
 */
const clock = new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 678));
const scope = 'ASIAEXAMPLEKEY000001/20240102/eu-west-1/execute-api/aws4_request';
/**
 * Closes the canonical request of the GET vectors: a missing body is hashed as the text '', the
 * line is not left out.
 */
const emptyHash = 'e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855';

// Vectors computed independently with node's crypto module.
const vectors: { label: string; config: { baseURL: string; url: string; method: string; params?: Record<string, string | undefined>; data?: object }; canonical: string; stringToSignHash: string; signature: string }[] = [
  {
    label: 'GET with a comma list in the query',
    config: { baseURL: 'https://api.example.test', url: '/v1/chargepoints/KL2400001/fields', method: 'get', params: { fields: 'autostart,chargePointModel' } },
    canonical: `GET\n/v1/chargepoints/KL2400001/fields\nfields=autostart%2CchargePointModel\nhost:api.example.test\nx-amz-date:20240102T030405Z\n\nhost;x-amz-date\n${emptyHash}`,
    stringToSignHash: '1c3889614fb8aae7abc21e5f092b6a3592ae9ad531b8475c966cef19bfd441f9',
    signature: '645c3cd2596f18eb0922078ebc31b84b42b4cd1a3a3a5c9fa1679c46f365db28',
  },
  {
    label: 'POST of {} to an already encoded session id, base URL with a port',
    config: { baseURL: 'http://localhost:4000', url: '/v1/chargingsessions/a%2Fb%3Ac/stop', method: 'post', data: {} },
    canonical:
      'POST\n/v1/chargingsessions/a%252Fb%253Ac/stop\n\nhost:localhost:4000\nx-amz-date:20240102T030405Z\n\nhost;x-amz-date\n44136fa355b3678a1146ad16f7e8649e94fb4fc21fe77e8310c060f61caaff8a',
    stringToSignHash: 'a9a962fd1c7cf4898bfbab622312d5ebde9dc0a22dd4e345ce06165375d7a2a7',
    signature: '76486e6cec6c19c6fafcb80663ce48ab94bb1118f16dcaeb2f9d9d838a7436f5',
  },
  {
    label: 'DELETE with a body',
    config: { baseURL: 'https://api.example.test', url: '/v1/notifications/registration', method: 'delete', data: { deviceId: 'a1b2' } },
    canonical:
      'DELETE\n/v1/notifications/registration\n\nhost:api.example.test\nx-amz-date:20240102T030405Z\n\nhost;x-amz-date\nb183b081937ee7ac47613f0d1b24d94a154a1de45c590f8d18fbec24542fc31b',
    stringToSignHash: '59eae1071d354a74ad89dcfaa1738d08b0a5ab5dba5aee1f760356b0a4bd3e9b',
    signature: '3f1928ef1859f66c42cec1eb3ea367e55ae325da159de12b93b5a7a71f42f766',
  },
  {
    label: 'station ids with "*" and reserved characters, parameters sorted',
    config: { baseURL: 'https://api.example.test', url: '/v1/chargepoints/poi/details', method: 'GET', params: { z: '!()', chargePointIds: 'IT*ABC*E1', skipped: undefined } },
    canonical: `GET\n/v1/chargepoints/poi/details\nchargePointIds=IT%2AABC%2AE1&z=%21%28%29\nhost:api.example.test\nx-amz-date:20240102T030405Z\n\nhost;x-amz-date\n${emptyHash}`,
    stringToSignHash: 'd6a611a3d4268a15631ac739868fc334415a5565af148e0832df60b5d9b5005f',
    signature: 'a784786afb130f7acd77d18ede07705dd56ac49e11caa63c3df88cc5f82afd77',
  },
];

describe('request signer', () => {
  const signer = createRequestSigner({ credentials: async () => credentials, now: () => clock });

  it.each(vectors)('signs $label', async ({ config, canonical, stringToSignHash, signature }) => {
    // The copy is needed because sign writes data and headers on the object it receives; the
    // vectors' own bodies would otherwise turn into text. The extra header must survive without
    // joining SignedHeaders.
    const input = { ...config, headers: { 'X-WebSocket-Connection-Id': 'conn-1' } as Record<string, string> };
    const signed = await signer.sign(input);
    expect(signed).toBe(input);
    const host = hostOf(config.baseURL);
    const payload = typeof signed.data === 'string' ? signed.data : '';
    // sign returns no intermediate texts, so they are rebuilt here. config.url can serve as the
    // path because these base URLs have none of their own; otherwise travelledPath would have to
    // prefix it.
    const parts = signRequest({ method: config.method, host, path: config.url, query: queryPairs(config.params), payload }, credentials, clock);
    expect(parts.canonicalRequest).toBe(canonical);
    expect(parts.stringToSign).toBe(`AWS4-HMAC-SHA256\n20240102T030405Z\n20240102/eu-west-1/execute-api/aws4_request\n${stringToSignHash}`);
    // toEqual pins the whole header set. Content-Type is expected for the vectors with data, since
    // payloadOf adds it when it writes an object as JSON.
    expect(signed.headers).toEqual({
      'X-WebSocket-Connection-Id': 'conn-1',
      Host: host,
      'X-Amz-Date': '20240102T030405Z',
      Authorization: `AWS4-HMAC-SHA256 Credential=${scope}, SignedHeaders=host;x-amz-date, Signature=${signature}`,
      'X-Amz-Security-Token': 'session-token-1',
      ...('data' in config ? { 'Content-Type': 'application/json' } : {}),
    });
  });

  // The body hash covers the exact characters, so the key order (b before a) and the unescaped é
  // must stay. A later serialization differing in one byte would no longer match the signature.
  it('carries the signed body text on, so what travels is what was signed', async () => {
    const signed = await signer.sign({ baseURL: 'https://api.example.test', url: '/v1/x', method: 'post', data: { b: 1, a: 'é' } });
    expect(signed.data).toBe('{"b":1,"a":"é"}');
  });

  // hostOf still puts localhost:4000 into the canonical request; just the header is left out.
  // Without data there is no Content-Type either, which leaves three names in the order they were
  // set.
  it('signs Host but leaves it to the browser on the web build', async () => {
    const webSigner = createRequestSigner({ credentials: async () => credentials, now: () => clock, setsHostHeader: false });
    const signed = await webSigner.sign({ baseURL: 'http://localhost:4000', url: '/v1/chargepoints/user', method: 'get' });
    expect(Object.keys(signed.headers ?? {})).toEqual(['X-Amz-Date', 'Authorization', 'X-Amz-Security-Token']);
  });

  // Header names ignore case in HTTP, but keys of a plain object do not. setHeader deletes
  // 'authorization' first, or the stale value would travel next to the new one.
  it('replaces a caller header of the same name whatever its case', async () => {
    const config = { baseURL: 'https://h.test', url: '/v1/a', method: 'get', headers: { authorization: 'stale', Accept: 'text/csv' } };
    const signed = await signer.sign(config);
    expect(signed.headers).not.toHaveProperty('authorization');
    expect(signed.headers).toMatchObject({ Accept: 'text/csv', Authorization: expect.stringMatching(/^AWS4-HMAC-SHA256 /) });
  });

  // The field check runs before headers or data are touched, so a rejected configuration stays as
  // the caller made it.
  it.each([
    ['no url', { baseURL: 'https://h.test', method: 'get' }],
    ['no method', { baseURL: 'https://h.test', url: '/v1/a' }],
    ['no base URL', { url: '/v1/a', method: 'get' }],
  ])('rejects a request with %s instead of sending it unsigned', async (_label, config) => {
    await expect(signer.sign(config)).rejects.toThrow('Some request field are missing!');
  });

  // An empty configuration would fail the field check too, so receiving this error code proves
  // that the credentials are awaited first.
  it('fails with the identity service failure before looking at the request', async () => {
    const failing = createRequestSigner({
      credentials: () => Promise.reject(Object.assign(new Error('no guest access'), { code: 'NotAuthorizedException' })),
    });
    await expect(failing.sign({})).rejects.toMatchObject({ code: 'NotAuthorizedException' });
  });

  // The pattern fixes the parameter order and the encoding, but of the signature just the shape:
  // 64 lower-case hexadecimal digits. The last test compares its value.
  it('writes the socket address in the query form with the token signed', async () => {
    const url = await signer.presignUrl('ws://localhost:4000', '/v1', 300);
    expect(url).toMatch(
      /^ws:\/\/localhost:4000\/v1\?X-Amz-Algorithm=AWS4-HMAC-SHA256&X-Amz-Credential=ASIAEXAMPLEKEY000001%2F20240102%2Feu-west-1%2Fexecute-api%2Faws4_request&X-Amz-Date=20240102T030405Z&X-Amz-Expires=300&X-Amz-Security-Token=session-token-1&X-Amz-SignedHeaders=host&X-Amz-Signature=[0-9a-f]{64}$/,
    );
  });
});

describe('signing helpers', () => {
  // The date stamp starts the key chain and must equal the one inside the string to sign, or the
  // signature differs.
  it('derives the key chain and signs in lower-case hexadecimal', () => {
    const stringToSign = `AWS4-HMAC-SHA256\n20240102T030405Z\n20240102/eu-west-1/execute-api/aws4_request\n${vectors[0].stringToSignHash}`;
    expect(hmacStringToSign(stringToSign, credentials.secretAccessKey, '20240102')).toBe(vectors[0].signature);
  });

  // 678 ms plus 300 ms is 978 ms, still within second 05; adding 322 ms would already give
  // 20240102T030406Z.
  it('writes the signing time to whole seconds; two requests within a second share it', () => {
    expect(toAmzDate(clock)).toBe('20240102T030405Z');
    expect(toAmzDate(new Date(clock.getTime() + 300))).toBe('20240102T030405Z');
  });

  // In the third row the name is lowered, 443 is dropped as the default of https and the path is
  // ignored. In the fourth the user info goes, while 8443 stays because wss defaults to 443.
  it.each([
    ['https://api.example.test', 'api.example.test'],
    ['http://localhost:4000', 'localhost:4000'],
    ['https://API.example.test:443/stage', 'api.example.test'],
    ['wss://user:pw@live.example.test:8443', 'live.example.test:8443'],
  ])('takes the Host of %s as %s', (base, host) => {
    expect(hostOf(base)).toBe(host);
  });

  // Null and undefined are what gets skipped, so n: 0 stays. A space becomes %20, a real '+'
  // becomes %2B, and a list repeats its name for each item.
  it('serializes the query in the caller order with RFC 3986 and skips empty values', () => {
    expect(serializeQuery({ fields: 'a,b', q: 'x y+z', none: null, gone: undefined, n: 0, ids: ['1', '2'] })).toBe(
      'fields=a%2Cb&q=x%20y%2Bz&n=0&ids=1&ids=2',
    );
  });
});

describe('signing the whole path, base path included, as an independent signer does', () => {
  const signer = createRequestSigner({ credentials: async () => credentials, now: () => clock });
  // applyChecksum is off so that no payload-hash header joins the signed ones. uriEscapePath
  // encodes each path segment once more, as canonicalUri does.
  const independent = new SignatureV4({
    service: 'execute-api',
    region: 'eu-west-1',
    sha256: Sha256,
    applyChecksum: false,
    uriEscapePath: true,
    // The token travels beside the header signature, unsigned; the query form signs it.
    credentials: { accessKeyId: credentials.accessKeyId, secretAccessKey: credentials.secretAccessKey },
  });
  const independentPresigner = new SignatureV4({
    service: 'execute-api',
    region: 'eu-west-1',
    sha256: Sha256,
    applyChecksum: false,
    uriEscapePath: true,
    credentials,
  });

  /** The signature the independent signer gives the request as it travels. */
  async function expectedSignature(method: string, host: string, path: string, query: Record<string, string>, body?: string) {
    // The scheme is not part of the canonical request, so 'https:' also serves the http base URL.
    // The host header is what gets signed, port included.
    const request = new HttpRequest({ method, protocol: 'https:', hostname: host, path, query, headers: { host }, body });
    const signed = await independent.sign(request, { signingDate: clock, signableHeaders: new Set(['host', 'x-amz-date']) });
    return /Signature=([0-9a-f]{64})/.exec(String(signed.headers.authorization))?.[1];
  }

  it.each([
    ['a bare origin', 'https://api.example.test', '/v1/chargepoints/user'],
    ['a stage path', 'https://api.example.test/prod', '/v1/chargepoints/user'],
    ['a stage path with a trailing "/"', 'https://api.example.test/prod/', '/v1/chargepoints/user'],
    ['a two-level path and a port', 'http://localhost:4000/api/stage-2', '/v1/chargepoints/IT*ABC*E1/fields'],
  ])('signs a GET under %s', async (_label, baseURL, url) => {
    const signed = await signer.sign({ baseURL, url, method: 'get', params: { fields: 'dpm,status' } });
    // Joined here without travelledPath, so the expected value does not depend on the code under
    // test. A bare origin has the pathname '/', which is cut to ''.
    const travelled = `${new URL(baseURL).pathname.replace(/\/+$/, '')}${url}`;
    const signature = await expectedSignature('GET', hostOf(baseURL), travelled, { fields: 'dpm,status' });
    expect((signed.headers as Record<string, string>).Authorization).toContain(`Signature=${signature}`);
  });

  it('signs a POST body under a stage path', async () => {
    const signed = await signer.sign({ baseURL: 'https://api.example.test/prod', url: '/v1/chargingsessions/a%2Fb/stop', method: 'post', data: { a: 1 } });
    const signature = await expectedSignature('POST', 'api.example.test', '/prod/v1/chargingsessions/a%2Fb/stop', {}, '{"a":1}');
    expect((signed.headers as Record<string, string>).Authorization).toContain(`Signature=${signature}`);
  });

  it('presigns the socket address under a stage path, with the stage in the address and the signature', async () => {
    const address = await signer.presignUrl('wss://live.example.test/prod', '/v1', 300);
    const url = new URL(address);
    expect(url.pathname).toBe('/prod/v1');
    // The query starts empty because the presigner adds the X-Amz-* parameters itself. Both
    // signers sort them before signing, so their order in the address does not affect the
    // signature.
    const request = new HttpRequest({ method: 'GET', protocol: 'https:', hostname: 'live.example.test', path: '/prod/v1', query: {}, headers: { host: 'live.example.test' } });
    const presigned = await independentPresigner.presign(request, { signingDate: clock, expiresIn: 300, signableHeaders: new Set(['host']) });
    expect(url.searchParams.get('X-Amz-Signature')).toBe(presigned.query?.['X-Amz-Signature']);
  });
});
