/*
 * Checks that activeSubscription picks the first ACTIVE entry in list order and gives undefined
 * when there is none, or no list at all.
 */
import { activeSubscription, ESubscriptionStatus, ESubscriptionType, type Subscription } from './subscriptionTypes';

/**
 * Entries differ only in id and status, so the id alone tells which one was picked.
 */
const entry = (id: string, status: ESubscriptionStatus): Subscription => ({
  crmSubscriptionId: id,
  subscriptionType: ESubscriptionType.PPU_FIXFEE,
  subscriptionStatus: status,
  subscriptionStartDate: '2024-03-05T10:00:00Z',
});

describe('activeSubscription', () => {
  it.each([
    ['the first of two ACTIVE entries', [entry('a', ESubscriptionStatus.INACTIVE), entry('b', ESubscriptionStatus.ACTIVE), entry('c', ESubscriptionStatus.ACTIVE)], 'b'],
    ['none among INACTIVE entries', [entry('a', ESubscriptionStatus.INACTIVE)], undefined],
    ['none in an empty list', [], undefined],
    ['none without a list', undefined, undefined],
  ])('%s', (_case, list, id) => {
    // The optional chaining turns a missing subscription into undefined, the value the last three
    // rows expect.
    expect(activeSubscription(list)?.crmSubscriptionId).toBe(id);
  });
});
