/*
 * Tests the list screen: when it reads the subscriptions, which one it shows, and what remains
 * after failed, empty or late answers. The tests change the backend between reads and use the
 * drawer to trigger them, because a drawer that closes over the focused screen makes it read
 * again. Counting the recorded requests tells a missing read from one that changed nothing.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { RecordedRequest } from '../../../api/__fixtures__/recordingAdapter';
import { recordShopBackend, shopBackend, type ShopBackend } from '../__fixtures__/renderShop';
import { credit, renderSubscriptions, subscription } from './__fixtures__/renderSubscriptions';

jest.mock('@gorhom/bottom-sheet', () => require('../../../ui/bottomSheet/__fixtures__/bottomSheetStandIn'));

let backend: ShopBackend;
const recorder = recordShopBackend(() => backend);
afterAll(() => recorder.restore());
beforeEach(() => {
  backend = shopBackend();
  // Emptied in place because the recorder owns this array; without it the read counts would carry
  // over from earlier tests.
  recorder.requests.length = 0;
});
// Some tests freeze the clock, and a frozen clock left behind would affect the tests that follow.
afterEach(() => jest.useRealTimers());

/**
 * Counts by method and address, so other requests made during rendering do not disturb the
 * numbers.
 */
const reads = () => recorder.requests.filter((request: RecordedRequest) => request.method === 'GET' && request.url === '/v1/users/subscriptions').length;

describe('the active subscriptions', () => {
  it('reads on focus with the drawer closed, nothing while it opens, and again once it closes', async () => {
    backend.subscriptions = [subscription()];
    const view = await renderSubscriptions();
    expect(await screen.findByText('Pay As You Roam Beginner')).toBeTruthy();
    expect(reads()).toBe(1);
    // Opening changes the status that the screen's focus effect depends on, so the effect does run
    // again, but it returns before making a request.
    await view.openDrawer();
    expect(reads()).toBe(1);
    await view.closeDrawer();
    expect(reads()).toBe(2);
  });

  it('shows the first ACTIVE entry with its picture, activation date and credit total', async () => {
    // Credit validity depends on the current date, so the clock is fixed before rendering. On this
    // day both credits of the chosen subscription still count: 10 + 5.5 gives 15,50 €.
    jest.useFakeTimers({ now: new Date('2025-03-01T10:00:00Z') });
    // The entry wanted stands in the middle: the first is INACTIVE and must be skipped, and the
    // last is ACTIVE too but must lose to the earlier one.
    backend.subscriptions = [
      subscription({ crmSubscriptionId: 'SUB-OLD', subscriptionType: 'FLAT', subscriptionStatus: 'INACTIVE' }),
      subscription({ subscriptionType: 'PPU_FIXFEE', credits: [credit('2025-02-01T09:00:00Z', 12, 10), credit('2025-02-20T09:00:00Z', 1, 5.5)] }),
      subscription({ crmSubscriptionId: 'SUB-2', subscriptionType: 'PPU_MARKUP' }),
    ];
    await renderSubscriptions();
    expect(await screen.findByText('Pay As You Roam Advanced')).toBeTruthy();
    expect(screen.queryByText('Pay As You Roam Beginner')).toBeNull();
    expect(screen.getByTestId('subscriptionRecap.picture')).toBeTruthy();
    expect(screen.getByText('Activation date: 05/03/2024')).toBeTruthy();
    expect(screen.getByLabelText('Credit: 15,50 €')).toBeTruthy();
  });

  it('names a FLAT subscription without a picture, and leaves out a total of expired credits', async () => {
    jest.useFakeTimers({ now: new Date('2025-03-01T10:00:00Z') });
    // FLAT covers the type without a picture, and its single credit has run out by the frozen
    // date, so the valid total is 0 and the recap renders nothing.
    backend.subscriptions = [subscription({ subscriptionType: 'FLAT', credits: [credit('2025-01-01T09:00:00Z', 1, 10)] })];
    await renderSubscriptions();
    expect(await screen.findByText('Flat')).toBeTruthy();
    expect(screen.queryByTestId('subscriptionRecap.picture')).toBeNull();
    expect(screen.queryByTestId('creditRecap')).toBeNull();
  });

  it('invites a user with INACTIVE subscriptions only into the shop', async () => {
    backend.subscriptions = [subscription({ subscriptionStatus: 'INACTIVE' })];
    const view = await renderSubscriptions();
    expect(await screen.findByText('No subscription added yet')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go to the shop' }));
    // Lets the navigation settle before the drawer's route is read.
    await act(async () => undefined);
    expect(view.drawerRoute()).toBe('MarketplaceStack');
  });

  it('keeps what it showed after a failed read, and shows the empty state once the subscription has ended', async () => {
    backend.subscriptions = [subscription()];
    const view = await renderSubscriptions();
    await screen.findByText('Pay As You Roam Beginner');
    // From here the backend answers with an error status. Closing the drawer then makes a second
    // read, and the count below proves that it took place, so the text still on screen is not
    // merely the result of no read at all.
    backend.subscriptions = { status: 500 };
    await view.openDrawer();
    await view.closeDrawer();
    expect(reads()).toBe(2);
    expect(screen.getByText('Pay As You Roam Beginner')).toBeTruthy();
    // A successful answer without an ACTIVE entry is different from a failure: it sets the state
    // to null and so replaces the old subscription with the empty state.
    backend.subscriptions = [subscription({ subscriptionStatus: 'INACTIVE' })];
    await view.openDrawer();
    await view.closeDrawer();
    expect(await screen.findByText('No subscription added yet')).toBeTruthy();
    expect(screen.queryByText('Pay As You Roam Beginner')).toBeNull();
  });

  it('lets a late answer of an older read change nothing', async () => {
    // Holds the resolver of the pending first answer, so the test decides when that answer
    // arrives.
    let answerFirst: (reply: { status: number; data: unknown }) => void = () => undefined;
    recorder.reply(() => new Promise((resolve) => (answerFirst = resolve)));
    backend.subscriptions = [subscription({ subscriptionType: 'PPU_FIXFEE' })];
    const view = await renderSubscriptions();
    // Opening the drawer cleans up the first effect and marks its read as outdated; closing it
    // starts the second read, which the backend answers with PPU_FIXFEE.
    await view.openDrawer();
    await view.closeDrawer();
    expect(await screen.findByText('Pay As You Roam Advanced')).toBeTruthy();
    // The first read is answered last, with another type. Without the screen's check for the
    // newest read, "Flat" would now replace the name on show.
    await act(async () => answerFirst({ status: 200, data: [subscription({ subscriptionType: 'FLAT' })] }));
    expect(screen.queryByText('Flat')).toBeNull();
    expect(screen.getByText('Pay As You Roam Advanced')).toBeTruthy();
  });

  it('opens the page of the subscription it shows from the chevron', async () => {
    backend.subscriptions = [subscription({ subscriptionType: 'PPU_FIXFEE' })];
    const view = await renderSubscriptions();
    fireEvent.press(await screen.findByRole('button', { name: 'Subscription detail: Pay As You Roam Advanced' }));
    expect(await screen.findByTestId('activeSubscription')).toBeTruthy();
    expect(view.stackRoutes()).toEqual(['ActiveSubscriptions', 'ActiveSubscription']);
    expect(screen.getByTestId('subscriptionDetailsTop.picture')).toBeTruthy();
  });
});
