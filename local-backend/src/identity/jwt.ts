import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

const encode = (value: object) => Buffer.from(JSON.stringify(value)).toString('base64url');

/** HS256 tokens with a per-server secret: the stand-in issues and checks its own tokens only. */
export function createJwtIssuer(secret: Buffer = randomBytes(32)) {
  const signature = (input: string) => createHmac('sha256', secret).update(input).digest('base64url');
  return {
    sign(claims: Record<string, unknown>): string {
      const input = `${encode({ alg: 'HS256', typ: 'JWT', kid: 'local' })}.${encode(claims)}`;
      return `${input}.${signature(input)}`;
    },
    /** The claims of a token this issuer signed and that has not expired, or null. */
    verify(token: string, nowSeconds: number): Record<string, unknown> | null {
      const parts = token.split('.');
      if (parts.length !== 3) return null;
      const expected = Buffer.from(signature(`${parts[0]}.${parts[1]}`));
      const given = Buffer.from(parts[2]);
      if (expected.length !== given.length || !timingSafeEqual(expected, given)) return null;
      try {
        const claims = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8')) as Record<string, unknown>;
        return typeof claims.exp === 'number' && claims.exp > nowSeconds ? claims : null;
      } catch {
        return null;
      }
    },
  };
}
