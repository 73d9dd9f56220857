/*
 * Recomputes a request's signature from the stored secret of its access key and compares it with
 * the one the client sent. Both forms, Authorization header and presigned query, are first read
 * into the same set of variables; the shared checks on scope, key, token and time follow. Only
 * then is the request rebuilt and signed again at the client's own signing time. The secret, token
 * and expiry come from the credentials held in IdentityState, and the result names the identity
 * and user they were issued to.
 */
import { timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

import { Sha256 } from '@aws-crypto/sha256-js';
import { HttpRequest } from '@smithy/protocol-http';
import { SignatureV4 } from '@smithy/signature-v4';

import { HttpError } from '../http/router';
import type { IdentityState } from '../identity/identityState';

/**
 * Region and service enter both the credential scope and the derived signing key, so a client has
 * to sign with these same two values.
 */
export const SIGNING_REGION = 'eu-west-1';
export const SIGNING_SERVICE = 'execute-api';
/** How far a signing time may be from the server's clock. */
const CLOCK_SKEW_MS = 5 * 60_000;

/** Who signed a request. */
export interface Caller {
  accessKeyId: string;
  identityId: string;
  /** The signed-in user, or null for guest credentials. */
  userSub: string | null;
}

/**
 * Path and body must be handed over as received: decoding the path or serialising the JSON anew
 * would change the hashed text and fail a correct signature.
 */
export interface SignedInput {
  method: string;
  /** The path as it arrived, still percent-encoded. */
  rawPath: string;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  bodyText: string;
}

const forbidden = (code: string, message: string) => new HttpError(403, code, message);

/**
 * Node stores incoming header names in lower case, so the name must be given in lower case too. Of
 * a repeated header held as an array, the first value counts.
 */
function header(headers: IncomingHttpHeaders, name: string): string | undefined {
  const value = headers[name];
  return Array.isArray(value) ? value[0] : value;
}

/**
 * Reads the basic ISO form, so "20260301T100000Z" becomes 10:00 UTC on 1 March 2026. The first
 * element of the match is the whole text, which turns into NaN and is skipped; months count from 0
 * in Date.UTC, hence the minus one.
 */
function parseAmzDate(value: string | null | undefined): Date {
  const match = /^(\d{4})(\d{2})(\d{2})T(\d{2})(\d{2})(\d{2})Z$/.exec(value ?? '');
  if (!match) throw forbidden('InvalidSignature', 'Missing or malformed X-Amz-Date');
  const [, y, mo, d, h, mi, s] = match.map(Number);
  return new Date(Date.UTC(y, mo - 1, d, h, mi, s));
}

/**
 * Repeated names must all be kept, since each one is signed: "x=1&x=2&x=3" grows from "1" to
 * ["1","2"] to ["1","2","3"].
 */
function queryObject(query: URLSearchParams, skip: (name: string) => boolean): Record<string, string | string[]> {
  const result: Record<string, string | string[]> = {};
  for (const [name, value] of query) {
    if (skip(name)) continue;
    const existing = result[name];
    result[name] = existing === undefined ? value : Array.isArray(existing) ? [...existing, value] : [existing, value];
  }
  return result;
}

/**
 * timingSafeEqual throws on buffers of different length, so the byte lengths are compared first.
 */
function sameText(a: string, b: string): boolean {
  const left = Buffer.from(a);
  const right = Buffer.from(b);
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * Expects "key/20260301/eu-west-1/execute-api/aws4_request". The date is handed back unchecked,
 * for the caller to compare with the signing time. An empty credential fails on the missing key.
 */
function parseScope(credential: string): { accessKeyId: string; date: string } {
  const [accessKeyId, date, region, service, terminator] = credential.split('/');
  if (!accessKeyId || region !== SIGNING_REGION || service !== SIGNING_SERVICE || terminator !== 'aws4_request') {
    throw forbidden('InvalidSignature', 'Credential scope is not eu-west-1/execute-api');
  }
  return { accessKeyId, date };
}

/**
 * Checks a request's Signature Version 4 signature with an independent
 * implementation, the way the API gateway does (canonical URI encoded once
 * more). Accepts the header form and, for browser sockets, the query form.
 * Any failure is a 403.
 */
export async function verifySignature(input: SignedInput, identity: IdentityState, now: Date = new Date()): Promise<Caller> {
  const host = header(input.headers, 'host');
  if (!host) throw forbidden('MissingAuthenticationToken', 'Missing Host');
  const authorization = header(input.headers, 'authorization');
  // The header form wins when a request carries both, and an empty Authorization header counts as
  // none.
  const queryForm = !authorization && input.query.has('X-Amz-Signature');
  if (!authorization && !queryForm) throw forbidden('MissingAuthenticationToken', 'Missing Authentication Token');

  let accessKeyId: string;
  let scopeDate: string;
  let signedHeaders: string[];
  let givenSignature: string;
  let signingDate: Date;
  let sessionToken: string | undefined;
  let expiresSeconds = 0;
  if (queryForm) {
    if (input.query.get('X-Amz-Algorithm') !== 'AWS4-HMAC-SHA256') throw forbidden('InvalidSignature', 'Unsupported algorithm');
    ({ accessKeyId, date: scopeDate } = parseScope(input.query.get('X-Amz-Credential') ?? ''));
    signedHeaders = (input.query.get('X-Amz-SignedHeaders') ?? '').split(';');
    givenSignature = input.query.get('X-Amz-Signature') ?? '';
    signingDate = parseAmzDate(input.query.get('X-Amz-Date'));
    sessionToken = input.query.get('X-Amz-Security-Token') ?? undefined;
    // A missing X-Amz-Expires reads as Number(null), which is 0, and is refused with the other
    // values outside 1 to 3600.
    expiresSeconds = Number(input.query.get('X-Amz-Expires'));
    if (!Number.isInteger(expiresSeconds) || expiresSeconds <= 0 || expiresSeconds > 3600) throw forbidden('InvalidSignature', 'Bad X-Amz-Expires');
  } else {
    const match = /^AWS4-HMAC-SHA256 Credential=([^,\s]+),\s*SignedHeaders=([^,\s]+),\s*Signature=([0-9a-f]{64})$/.exec(authorization ?? '');
    if (!match) throw forbidden('IncompleteSignature', 'Malformed Authorization header');
    ({ accessKeyId, date: scopeDate } = parseScope(match[1]));
    signedHeaders = match[2].split(';');
    givenSignature = match[3];
    signingDate = parseAmzDate(header(input.headers, 'x-amz-date'));
    sessionToken = header(input.headers, 'x-amz-security-token');
  }
  if (!signedHeaders.includes('host')) throw forbidden('InvalidSignature', 'Host must be signed');
  // A signed payload-hash header would let the signer choose the hash (or
  // "UNSIGNED-PAYLOAD") instead of the body's own: the body must always be covered.
  if (signedHeaders.includes('x-amz-content-sha256')) throw forbidden('InvalidSignature', 'The payload hash header is not accepted');
  // The signer below derives its scope from signingDate alone, so a differing date in the
  // credential has to be caught here.
  if (scopeDate !== signingDate.toISOString().slice(0, 10).replace(/-/g, '')) throw forbidden('InvalidSignature', 'Scope date differs from X-Amz-Date');

  const issued = identity.credentials.get(accessKeyId);
  if (!issued) throw forbidden('UnrecognizedClientException', 'The security token included in the request is invalid');
  if (!sessionToken || !sameText(sessionToken, issued.sessionToken)) throw forbidden('InvalidToken', 'The security token is invalid');
  // expiresAt is in seconds and the clock in milliseconds; a token is already refused at the exact
  // moment of its expiry.
  if (issued.expiresAt * 1000 <= now.getTime()) throw forbidden('ExpiredToken', 'The security token has expired');
  const skew = now.getTime() - signingDate.getTime();
  // A presigned address lives for its own X-Amz-Expires: with 300 it is accepted up to 300 000 ms
  // after signing. In both forms the signing time may be at most five minutes ahead of the
  // server's clock.
  if (queryForm ? skew > expiresSeconds * 1000 || skew < -CLOCK_SKEW_MS : Math.abs(skew) > CLOCK_SKEW_MS) {
    throw forbidden('InvalidSignatureException', 'Signature expired');
  }

  const headers: Record<string, string> = {};
  for (const name of signedHeaders) {
    const value = name === 'host' ? host : header(input.headers, name);
    if (value === undefined) throw forbidden('InvalidSignature', `Signed header ${name} is missing`);
    headers[name] = value;
  }
  // The X-Amz-* parameters are left out in the query form because presign adds its own set; kept,
  // they would include the very signature being checked.
  const request = new HttpRequest({
    method: input.method.toUpperCase(),
    protocol: 'https:',
    hostname: host,
    path: input.rawPath,
    query: queryObject(input.query, (name) => queryForm && /^X-Amz-/i.test(name)),
    headers,
    body: input.bodyText === '' ? undefined : input.bodyText,
  });
  // applyChecksum is off because the signer would otherwise add a payload hash header that the
  // client did not sign. The session token goes in for the query form alone: there presign puts it
  // among the signed parameters, while in the header form it counts if the client listed it as a
  // signed header.
  const signer = new SignatureV4({
    service: SIGNING_SERVICE,
    region: SIGNING_REGION,
    sha256: Sha256,
    applyChecksum: false,
    uriEscapePath: true,
    credentials: { accessKeyId, secretAccessKey: issued.secretAccessKey, ...(queryForm ? { sessionToken } : {}) },
  });
  let expected: string;
  if (queryForm) {
    const presigned = await signer.presign(request, { signingDate, expiresIn: expiresSeconds, signableHeaders: new Set(signedHeaders) });
    expected = String(presigned.query?.['X-Amz-Signature'] ?? '');
  } else {
    const signed = await signer.sign(request, { signingDate, signableHeaders: new Set(signedHeaders) });
    // Without a match the result is "", which cannot equal the 64 hex digits the header form
    // requires.
    expected = /Signature=([0-9a-f]{64})/.exec(String(signed.headers.authorization))?.[1] ?? '';
  }
  if (!sameText(expected, givenSignature)) {
    throw forbidden('InvalidSignatureException', 'The request signature we calculated does not match the signature you provided');
  }
  return { accessKeyId, identityId: issued.identityId, userSub: issued.userSub };
}
