import { ESubscriptionType } from '../../../api/rest/subscriptions/subscriptionTypes';
import { Screens } from '../../../shell/navigation/Screens';

/** A row of the subscription's page: its text key and the route it opens with the subscription. */
export interface SubscriptionMenuRow {
  labelKey: 'MT_12' | 'MT_07';
  route: typeof Screens.ActiveSubscriptionDetail | typeof Screens.ActiveSubscriptionCredit;
}

const WITH_CREDITS: readonly string[] = [ESubscriptionType.PPU_MARKUP, ESubscriptionType.PPU_FIXFEE];

/** The page's rows: the product detail always, the credits only for the pay-per-use types that carry them. */
export const subscriptionMenu = (type: string): SubscriptionMenuRow[] => [
  { labelKey: 'MT_12', route: Screens.ActiveSubscriptionDetail },
  ...(WITH_CREDITS.includes(type) ? [{ labelKey: 'MT_07', route: Screens.ActiveSubscriptionCredit } as const] : []),
];
