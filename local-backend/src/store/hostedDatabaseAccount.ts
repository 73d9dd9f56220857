/**
 * The installer edition's built-in account of the hosted database: a setting
 * of the build (HOSTED_DB_EMAIL, HOSTED_DB_PASSWORD), which the local
 * stand-in accepts. These are the local defaults of both sides.
 */
export const LOCAL_HOSTED_DB_ACCOUNT = {
  email: 'installer@tessiva.test',
  password: '5f1c9a7e3b2d48c6a0e9f7b1d3c5a8e2f4b6d8a0c2e4f6a8b0d2c4e6f8a1b3c5',
} as const;

export function hostedDatabaseAccount(env: Record<string, string | undefined> = process.env): { email: string; password: string } {
  return { email: env.HOSTED_DB_EMAIL ?? LOCAL_HOSTED_DB_ACCOUNT.email, password: env.HOSTED_DB_PASSWORD ?? LOCAL_HOSTED_DB_ACCOUNT.password };
}
