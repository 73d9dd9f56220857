import { useEffect, useState } from 'react';

import { LOG } from '../../../log/logger';
import { remoteConfig } from '../../../platform/remoteConfig';

/** Upper-cased operator name or id → partner key. */
export type PartnerOperators = Record<string, string>;

export const PARTNER_OPERATORS_KEY = 'PartnerOperatorNames';

/** The partner map from its configuration text: keys upper-cased; anything but a JSON object gives none. */
export function partnerOperators(text: string | null | undefined): PartnerOperators {
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return {};
    const map: PartnerOperators = {};
    for (const [key, value] of Object.entries(parsed)) if (typeof value === 'string') map[key.toUpperCase()] = value;
    return map;
  } catch (error) {
    LOG.warn('PartnerOperatorNames is not JSON:', error);
    return {};
  }
}

export const isPartnerOperator = (partners: PartnerOperators, operator: string | null | undefined) =>
  !!operator && Object.prototype.hasOwnProperty.call(partners, operator.toUpperCase()) && !!partners[operator.toUpperCase()];

const NONE: PartnerOperators = {};

/** The partner operators of the remote configuration, read once after the first display. */
export function useGetPartnerOperators(): PartnerOperators {
  const [partners, setPartners] = useState<PartnerOperators>(NONE);
  useEffect(() => {
    // Read after the first display, once start-up has activated the configuration.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setPartners(partnerOperators(remoteConfig.getString(PARTNER_OPERATORS_KEY)));
  }, []);
  return partners;
}
