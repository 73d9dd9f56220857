import { useEffect, useState } from 'react';

import { LOG } from '../../log/logger';
import { identity } from '../../platform/identity';
import type { SignUpMode } from './accountSchemas';

/** True when the identity service's user came through a hosted (federated) provider. */
function isFederated(attributes: Record<string, string>, idClaims: Record<string, unknown>): boolean {
  const identities = attributes.identities ?? idClaims.identities;
  if (Array.isArray(identities)) return identities.length > 0;
  if (typeof identities !== 'string' || !identities) return false;
  try {
    const list: unknown = JSON.parse(identities);
    return Array.isArray(list) && list.length > 0;
  } catch {
    return false;
  }
}

/**
 * The sign-up mode. A brand in the route asks for social mode, but only a
 * federated current user of the identity service grants it; anything else
 * (nobody signed in, an e-mail account, a failed check) stays in e-mail mode.
 * `null` while the check runs.
 */
export function useSignUpMode(customSocialAffiliation: string | undefined): SignUpMode | null {
  const [checked, setChecked] = useState<{ affiliation: string; mode: SignUpMode } | null>(null);
  useEffect(() => {
    if (!customSocialAffiliation) return undefined;
    let current = true;
    identity
      .currentAuthenticatedUser()
      .then(
        (user): SignUpMode => (isFederated(user.attributes, user.session.idToken.payload) ? 'social' : 'email'),
        (error: unknown): SignUpMode => {
          LOG.error('Social sign-up without a federated user:', error);
          return 'email';
        },
      )
      .then((mode) => {
        if (current) setChecked({ affiliation: customSocialAffiliation, mode });
      });
    return () => {
      current = false;
    };
  }, [customSocialAffiliation]);
  if (!customSocialAffiliation) return 'email';
  return checked?.affiliation === customSocialAffiliation ? checked.mode : null;
}
