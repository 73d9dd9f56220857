import { hmac } from '@noble/hashes/hmac';
import { sha256 } from '@noble/hashes/sha256';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils';

import { canonicalQueryFromPairs, canonicalUri, uriEncode } from './uriEncode';

export const SIGNING_ALGORITHM = 'AWS4-HMAC-SHA256';
export const SIGNING_REGION = 'eu-west-1';
export const SIGNING_SERVICE = 'execute-api';
export const SIGNING_TERMINATOR = 'aws4_request';
export const SIGNED_HEADERS = 'host;x-amz-date';

export interface SigningCredentials {
  accessKeyId: string;
  secretAccessKey: string;
  sessionToken: string;
}

export interface SignableRequest {
  method: string;
  host: string;
  /** The path as it travels (already encoded segments stay encoded). */
  path: string;
  /** Encoded query pairs as they travel. */
  query: readonly [string, string][];
  /** The exact body text that travels; '' without a body. */
  payload: string;
}

export interface Signature {
  amzDate: string;
  dateStamp: string;
  credentialScope: string;
  canonicalRequest: string;
  stringToSign: string;
  signature: string;
  authorization: string;
}

/** UTC time in ISO 8601 basic form to whole seconds: 20240102T030405Z. */
export function toAmzDate(date: Date): string {
  return date.toISOString().replace(/\.\d{3}Z$/, 'Z').replace(/[-:]/g, '');
}

export const sha256Hex = (text: string): string => bytesToHex(sha256(utf8ToBytes(text)));

/** Derives the signing key for the date stamp and signs the string, in lower-case hexadecimal. */
export function hmacStringToSign(stringToSign: string, secretAccessKey: string, dateStamp: string): string {
  const dateKey = hmac(sha256, utf8ToBytes(`AWS4${secretAccessKey}`), utf8ToBytes(dateStamp));
  const regionKey = hmac(sha256, dateKey, utf8ToBytes(SIGNING_REGION));
  const serviceKey = hmac(sha256, regionKey, utf8ToBytes(SIGNING_SERVICE));
  const signingKey = hmac(sha256, serviceKey, utf8ToBytes(SIGNING_TERMINATOR));
  return bytesToHex(hmac(sha256, signingKey, utf8ToBytes(stringToSign)));
}

function sign(canonicalRequest: string, amzDate: string, secretAccessKey: string) {
  const dateStamp = amzDate.slice(0, 8);
  const credentialScope = [dateStamp, SIGNING_REGION, SIGNING_SERVICE, SIGNING_TERMINATOR].join('/');
  const stringToSign = [SIGNING_ALGORITHM, amzDate, credentialScope, sha256Hex(canonicalRequest)].join('\n');
  return { dateStamp, credentialScope, stringToSign, signature: hmacStringToSign(stringToSign, secretAccessKey, dateStamp) };
}

/** Header form: host and x-amz-date signed; the session token travels beside them. */
export function signRequest(request: SignableRequest, credentials: SigningCredentials, date: Date): Signature {
  const amzDate = toAmzDate(date);
  const canonicalRequest = [
    request.method.toUpperCase(),
    canonicalUri(request.path),
    canonicalQueryFromPairs(request.query),
    `host:${request.host}`,
    `x-amz-date:${amzDate}`,
    '',
    SIGNED_HEADERS,
    sha256Hex(request.payload),
  ].join('\n');
  const parts = sign(canonicalRequest, amzDate, credentials.secretAccessKey);
  const authorization =
    `${SIGNING_ALGORITHM} Credential=${credentials.accessKeyId}/${parts.credentialScope}, ` +
    `SignedHeaders=${SIGNED_HEADERS}, Signature=${parts.signature}`;
  return { amzDate, canonicalRequest, authorization, ...parts };
}

/**
 * Query form, for clients that cannot set handshake headers (browsers): the
 * signing values travel as X-Amz-* query parameters, only host is signed, and
 * the query itself (without the signature) is part of the signature.
 * Gives the query pairs to append, signature last.
 */
export function presignQuery(
  request: Omit<SignableRequest, 'query'> & { query?: readonly [string, string][] },
  credentials: SigningCredentials,
  date: Date,
  expiresSeconds: number,
): { pairs: [string, string][]; canonicalRequest: string; stringToSign: string } {
  const amzDate = toAmzDate(date);
  const dateStamp = amzDate.slice(0, 8);
  const scope = [dateStamp, SIGNING_REGION, SIGNING_SERVICE, SIGNING_TERMINATOR].join('/');
  const pairs: [string, string][] = [
    ...(request.query ?? []),
    ['X-Amz-Algorithm', SIGNING_ALGORITHM],
    ['X-Amz-Credential', uriEncode(`${credentials.accessKeyId}/${scope}`)],
    ['X-Amz-Date', amzDate],
    ['X-Amz-Expires', String(expiresSeconds)],
    ['X-Amz-Security-Token', uriEncode(credentials.sessionToken)],
    ['X-Amz-SignedHeaders', 'host'],
  ];
  const canonicalRequest = [
    request.method.toUpperCase(),
    canonicalUri(request.path),
    canonicalQueryFromPairs(pairs),
    `host:${request.host}`,
    '',
    'host',
    sha256Hex(request.payload),
  ].join('\n');
  const parts = sign(canonicalRequest, amzDate, credentials.secretAccessKey);
  return { pairs: [...pairs, ['X-Amz-Signature', parts.signature]], canonicalRequest, stringToSign: parts.stringToSign };
}
