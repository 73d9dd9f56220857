import type { TextTable } from './textTable';

/** The texts of the active subscription, its credits and its detail. */
export const SUBSCRIPTION_TEXTS: TextTable = {
  MT_08: 'Expires on {{value}}',
  MT_10: 'Expiring in 1 day',
  MT_13: 'Go to the shop',
  MT_14: 'No subscription added yet',
  'activeSubscription.creditDetail.credit': 'CREDIT',
  'activeSubscriptions.credit.addCredit': 'Add credit',
  'activeSubscriptions.credit.emptyState': 'No credit added yet',
};
