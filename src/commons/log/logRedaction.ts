/**
 * What the logger hands to crash reporting must never carry secrets: request
 * signatures, session tokens, passwords, PINs or request bodies. `redactForLog`
 * turns one logged value into a safe one.
 */
const REDACTED = '[redacted]';

/**
 * Member names whose values are secrets or user content, compared without
 * case, "_" and "-": tokens, passwords (the Wi-Fi "PASSWORD", "APN_PWD"),
 * signatures, the wallbox PINs and codes ("pin", "SIM_PIN", "simPin",
 * "btCode", "authCode", "serviceCode"), identity codes ("ConfirmationCode",
 * "code_verifier", and "code", which holds the hosted sign-in's
 * authorisation code) and bodies.
 */
const SECRET_KEY =
  /authorization|securitytoken|token|password|passwd|pwd|secret|accesskey|^pin|pin$|authcode|servicecode|btcode|confirmationcode|codeverifier|^code$|credential|signature|^data$|^body$|^cookie/;

export function isSecretKey(key: string): boolean {
  return SECRET_KEY.test(key.toLowerCase().replace(/[_-]/g, ''));
}

/** A member of JSON text with a plain value: "key": "text", number, true, false or null. */
const JSON_MEMBER = /"((?:[^"\\]|\\.){1,80})"(\s*:\s*)("(?:[^"\\]|\\.)*"|-?\d[\d.eE+-]*|true|false|null)/g;

const SECRET_TEXT: [RegExp, string | ((...groups: string[]) => string)][] = [
  // Members of JSON text whose key names a secret.
  [JSON_MEMBER, (member, key, colon) => (isSecretKey(key) ? `"${key}"${colon}"${REDACTED}"` : member)],
  // The code of an authorisation redirect ("…?code=…&state=…") and a PKCE verifier in a form body.
  [/([?&#](?:code|code_verifier)=)[^&#\s"]+/gi, `$1${REDACTED}`],
  // The Uvio authentication and service commands carry their code: "BLE,AUTH,<code>", "BLE,SERV,<code>".
  [/(BLE,(?:AUTH|SERV),)(?!OK\b|<hidden>)[^,\s"\\]+/g, `$1${REDACTED}`],
  // Compact JWTs (ID, access tokens).
  [/eyJ[\w-]{4,}\.[\w-]{4,}\.[\w-]*/g, REDACTED],
  // Signature headers and their query form.
  [/AWS4-HMAC-SHA256[^\n"]*/g, `AWS4-HMAC-SHA256 ${REDACTED}`],
  [/(X-Amz-(?:Security-Token|Signature|Credential)=)[^&\s"]+/gi, `$1${REDACTED}`],
  [/(Bearer\s+)[\w.~+/=-]+/gi, `$1${REDACTED}`],
];

interface HttpFailureLike {
  isAxiosError?: boolean;
  message?: string;
  code?: string;
  config?: { method?: string; url?: string };
  response?: { status?: number; data?: unknown };
}

function isHttpFailure(value: unknown): value is HttpFailureLike {
  return typeof value === 'object' && value !== null && (value as HttpFailureLike).isAxiosError === true;
}

function errorCodeOf(data: unknown): string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const record = data as Record<string, unknown>;
  const code = record.error ?? record.code ?? record.__type;
  return typeof code === 'string' ? code : undefined;
}

/** An HTTP failure as method, path, status and error code; nothing of its headers or body. */
export function describeHttpFailure(failure: HttpFailureLike): string {
  const method = (failure.config?.method ?? 'request').toUpperCase();
  const path = (failure.config?.url ?? '').split('?')[0];
  const status = failure.response?.status ?? 'no answer';
  const code = errorCodeOf(failure.response?.data) ?? failure.code ?? 'unknown';
  return `HTTP ${method} ${path} failed: status ${status}, code ${code}`;
}

export function redactText(text: string): string {
  return SECRET_TEXT.reduce(
    (current, [pattern, replacement]) =>
      typeof replacement === 'string'
        ? current.replace(pattern, replacement)
        : current.replace(pattern, (...groups: unknown[]) => replacement(...(groups as string[]))),
    text,
  );
}

function redactValue(value: unknown, seen: WeakSet<object>, depth: number): unknown {
  if (typeof value === 'string') return redactText(value);
  if (typeof value !== 'object' || value === null) return value;
  if (isHttpFailure(value)) return describeHttpFailure(value);
  if (value instanceof Error) {
    const copy = new Error(redactText(value.message));
    copy.name = value.name;
    return copy;
  }
  if (value instanceof Date) return value;
  if (seen.has(value)) return '[cycle]';
  if (depth > 6) return '[…]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((item) => redactValue(item, seen, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    copy[key] = isSecretKey(key) ? REDACTED : redactValue(member, seen, depth + 1);
  }
  return copy;
}

/** A copy of the value without secrets; the original is left as it is. */
export function redactForLog(value: unknown): unknown {
  return redactValue(value, new WeakSet(), 0);
}
