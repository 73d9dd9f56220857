/*
 * Reads the served addresses of the web builds and the backend from environment variables, and
 * throws when one is unset or empty.
 */
import type { Edition } from '../scripts/webBuild';

/** Addresses the e2e runner publishes to the test files. */
export function webUrl(edition: Edition): string {
  // 'velnora-private' is looked up as E2E_WEB_VELNORA_PRIVATE.
  const url = process.env[`E2E_WEB_${edition.toUpperCase().replace(/-/g, '_')}`];
  if (!url) throw new Error(`No web build served for ${edition}: run the tests through "npm run e2e"`);
  return url;
}

export function backendUrl(): string {
  const url = process.env.E2E_BACKEND_URL;
  if (!url) throw new Error('No backend address: run the tests through "npm run e2e"');
  return url;
}
