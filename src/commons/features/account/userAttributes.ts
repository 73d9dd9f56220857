import type { SignUpForm } from './accountSchemas';
import { consentList, type LocalizedTcpf } from './localizedTcpf';

/** What a user without a phone number is stored with. */
export const PLACEHOLDER_PHONE = { prefix: '+39', telephone: '3000000000', country: 'it' } as const;

export interface AttributeContext {
  appName: string;
  /** The phone's first locale tag, e.g. "it-IT". */
  localeTag: string;
  tcpf: LocalizedTcpf;
  /** Social mode only: the brand of the hosted sign-in. */
  socialAffiliation?: string;
}

/** The account attributes of a sign-up; every value is text. */
export function buildUserAttributes(values: SignUpForm, context: AttributeContext): Record<string, string> {
  const telephone = (values.phoneNumber?.telephone ?? '').replace(/\s/g, '');
  const attributes: Record<string, string> = {
    given_name: values.firstName,
    family_name: values.lastName,
    email: values.email,
    'custom:registration_app': context.appName,
    'custom:phone_prefix': values.phoneNumber?.phonePrefix || PLACEHOLDER_PHONE.prefix,
    'custom:telephone': telephone || PLACEHOLDER_PHONE.telephone,
    // The phone field gives a prefix and a number only, so no country of the number is known.
    'custom:phone_country': PLACEHOLDER_PHONE.country,
    'custom:country': values.country,
    'custom:locale': context.localeTag.replace('-', '_'),
    'custom:flags': JSON.stringify(consentList(context.tcpf, values)),
  };
  if (context.socialAffiliation !== undefined) attributes['custom:social_affiliation'] = context.socialAffiliation;
  return attributes;
}
