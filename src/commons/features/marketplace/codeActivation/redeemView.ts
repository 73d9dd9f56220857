import { EActivationType } from '../../../api/rest/subscriptions/subscriptionTypes';

/** What the redeem sheet shows under its two kind rows. */
export interface RedeemView {
  /** Whether the code field is shown. */
  field: boolean;
  placeholderKey?: string;
  hintKey?: string;
  /** "CA_06" redeems the typed code; "CA_10" leads to the shop. */
  buttonKey?: 'CA_06' | 'CA_10';
}

/**
 * The sheet's content for the chosen kind. `hasSubscription` is undefined
 * while the user's subscription is not known (its read failed): then a chosen
 * kind only says to try again, so no energy card is sent for a user who may
 * already have a subscription.
 */
export function redeemView(kind: EActivationType | null, hasSubscription: boolean | undefined): RedeemView {
  if (kind === null) return { field: false };
  if (hasSubscription === undefined) return { field: false, hintKey: 'G_04' };
  if (kind === EActivationType.ENERGY_CARD) {
    return hasSubscription ? { field: false, hintKey: 'CA_12' } : { field: true, placeholderKey: 'CA_03', buttonKey: 'CA_06' };
  }
  return hasSubscription
    ? { field: true, placeholderKey: 'CA_04', hintKey: 'CA_08', buttonKey: 'CA_06' }
    : { field: false, hintKey: 'CA_09', buttonKey: 'CA_10' };
}
