import type { SignUpForm } from '../../commons/features/account/accountSchemas';
import type { LocalizedTcpf } from '../../commons/features/account/localizedTcpf';
import { buildUserAttributes } from '../../commons/features/account/userAttributes';

/** The attributes the edition registers an account with, and no others. */
const PREMIUM_ATTRIBUTES = ['given_name', 'family_name', 'custom:phone_prefix', 'custom:telephone', 'custom:country', 'custom:locale', 'custom:flags'] as const;

/**
 * The sign-up's account attributes: the shared rules (placeholder phone for
 * an empty or blank number, blanks removed, the locale's first "-" as "_",
 * the five consent slots with the switches' flags), limited to the edition's set.
 */
export function premiumSignUpAttributes(values: SignUpForm, context: { localeTag: string; tcpf: LocalizedTcpf }): Record<string, string> {
  const all = buildUserAttributes(values, { appName: '', localeTag: context.localeTag, tcpf: context.tcpf });
  return Object.fromEntries(PREMIUM_ATTRIBUTES.map((name) => [name, all[name]]));
}
