/*
 * Renders the credit screen of a subscription against a recorded fake backend, and checks the
 * expiry texts, warnings, fading and the redeeming of a code. The expiry tests freeze the clock
 * before rendering, since what a credit shows depends on the current moment. Some tests also pass
 * through the subscription list, to check that its credit total agrees with the credits shown.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { SubscriptionCredit } from '../../../api/rest/subscriptions/subscriptionTypes';
import { testTheme as theme } from '../../../ui/__fixtures__/testTheme';
import { flatStyle } from '../../../ui/__fixtures__/flatStyle';
import { recordShopBackend, shopBackend, type ShopBackend } from '../__fixtures__/renderShop';
import { credit, renderSubscriptions, subscription } from './__fixtures__/renderSubscriptions';

type Look = { color?: string; opacity?: number; backgroundColor?: string };

jest.mock('@gorhom/bottom-sheet', () => require('../../../ui/bottomSheet/__fixtures__/bottomSheetStandIn'));

let backend: ShopBackend;
/**
 * The recorder is installed once but `backend` is replaced before each test, so it gets a function
 * that reads the current one.
 */
const recorder = recordShopBackend(() => backend);
afterAll(() => recorder.restore());
beforeEach(() => {
  backend = shopBackend();
});
// Puts the real clock back, on which the redeeming test relies.
afterEach(() => jest.useRealTimers());

/**
 * Multiplied by fractions too: 7.5 days before 00:00 on 20 March is noon on 12 March.
 */
const DAY_MS = 24 * 3600_000;
/** Loaded a month before 00:00 local of 20 March 2025, so its expiry day is that day. */
const expiring20March = (value = 10) => credit(new Date(2025, 1, 20, 0, 0).toISOString(), 1, value);

/** The credit screen of a subscription holding `credits`, on the given local moment. */
async function openCredits(credits: SubscriptionCredit[] | undefined, now: Date) {
  // The clock must be set before the render, or the first output would be worked out from the real
  // date.
  jest.useFakeTimers({ now });
  const held = subscription({ credits });
  // The backend and the route params hold the same subscription, so a fresh read can't contradict
  // what was passed in.
  backend.subscriptions = [held];
  const view = await renderSubscriptions({ screen: 'ActiveSubscriptionCredit', params: { subscription: held } });
  await screen.findByTestId('activeSubscriptionCredit');
  return view;
}

describe('the credits', () => {
  // Loaded on 15 January for 1 month, the credit expires on 15 February. On 1 February that is two
  // weeks off, too far for a warning.
  it('shows a credit’s amount and expiry day, and reads them as one', async () => {
    await openCredits([credit('2025-01-15T09:00:00Z', 1, 10)], new Date(2025, 1, 1, 10));
    const card = screen.getByTestId('creditCard');
    expect(within(card).getByText('10,00 €')).toBeTruthy();
    expect(within(card).getByText('Expires on 15/02/2025')).toBeTruthy();
    expect(screen.getByLabelText('10,00 €, Expires on 15/02/2025')).toBeTruthy();
    expect(screen.queryByTestId('creditCard.warning')).toBeNull();
  });

  // From 10:00 on the 14th only 14 hours remain until the expiry day starts, and they count as 1
  // day.
  it('warns in red, after a red dot, the day before the expiry day', async () => {
    await openCredits([credit('2025-01-15T09:00:00Z', 1, 5.5)], new Date(2025, 1, 14, 10));
    const warning = screen.getByTestId('creditCard.warning');
    expect(flatStyle<Look>(within(warning).getByText('Expiring in 1 day')).color).toBe(theme.colors.redError);
    // Only host nodes, whose type is a string, are counted; a component wrapping the dot could
    // carry the same style and be counted twice.
    const redDots = warning.findAll((node) => typeof node.type === 'string' && flatStyle<Look>(node)?.backgroundColor === theme.colors.redError);
    expect(redDots).toHaveLength(1);
    expect(screen.getByLabelText('5,50 €, Expires on 15/02/2025, Expiring in 1 day')).toBeTruthy();
  });

  // Part days round up, so 3.2 reads as 4. Exactly 7 days still warns, while 7.5 is already too
  // far away.
  it.each([
    [3.2, 'Expiring in 4 days'],
    [7, 'Expiring in 7 days'],
    [7.5, null],
  ])('with the expiry day %p days away warns %p', async (days, warning) => {
    await openCredits([expiring20March()], new Date(new Date(2025, 2, 20).getTime() - days * DAY_MS));
    if (warning) expect(within(screen.getByTestId('creditCard.warning')).getByText(warning)).toBeTruthy();
    else expect(screen.queryByTestId('creditCard.warning')).toBeNull();
  });

  // The clock stands at 00:00 of the expiry day, the first moment the credit no longer counts: the
  // 10 is left out of the total and only the 4, valid for 12 months, remains.
  it('fades a credit on its expiry day, and the total on the list leaves it out', async () => {
    const held = subscription({ credits: [credit('2025-01-15T09:00:00Z', 1, 10), credit('2025-01-15T09:00:00Z', 12, 4)] });
    jest.useFakeTimers({ now: new Date(2025, 1, 15, 0, 0) });
    backend.subscriptions = [held];
    await renderSubscriptions();
    expect(await screen.findByLabelText('Credit: 4,00 €')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Subscription detail: Pay As You Roam Beginner' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Credits' }));
    await screen.findByTestId('activeSubscriptionCredit');
    // Relies on the cards following the order of the `credits` array, with the expired one first.
    const [expired, valid] = screen.getAllByTestId('creditCard');
    expect(flatStyle<Look>(expired).opacity).toBe(0.5);
    expect(flatStyle<Look>(within(expired).getByText('10,00 €')).color).toBe(theme.colors.darkGrey);
    expect(expired.props.accessibilityState).toEqual({ disabled: true });
    expect(flatStyle<Look>(valid).opacity).toBeUndefined();
    expect(flatStyle<Look>(within(valid).getByText('4,00 €')).color).toBe(theme.colors.texts);
  });

  // No date can be read from "15/01/2025", so the text ends after "Expires on " and the card is
  // faded like an expired one.
  it('lists a credit whose loading time is not ISO 8601 as expired, without a day', async () => {
    await openCredits([credit('15/01/2025', 1, 3)], new Date(2025, 1, 1));
    const card = screen.getByTestId('creditCard');
    expect(within(card).getByText('Expires on ')).toBeTruthy();
    expect(flatStyle<Look>(card).opacity).toBe(0.5);
  });

  // A missing list and an empty one must look the same, and adding a credit stays possible in
  // both.
  it.each([
    ['without credits', undefined],
    ['with an empty list', []],
  ])('says so %s', async (_label, credits) => {
    await openCredits(credits, new Date(2025, 1, 1));
    expect(screen.getByText('No credit added yet')).toBeTruthy();
    expect(screen.queryByTestId('creditCard')).toBeNull();
    expect(screen.getByRole('button', { name: 'Add credit' })).toBeTruthy();
  });
});

describe('redeeming a code on the credits', () => {
  // Runs on the real clock, hence the loading times in 2099, which keep both credits from
  // expiring.
  it('shows the success view once a charging code is accepted, and returns to the list, which reads the new credit', async () => {
    const held = subscription({ credits: [credit('2099-01-15T09:00:00Z', 1, 5.5)] });
    backend.subscriptions = [held];
    const view = await renderSubscriptions({ screen: 'ActiveSubscriptionCredit', params: { subscription: held } });
    fireEvent.press(await screen.findByRole('button', { name: 'Add credit' }));
    fireEvent.press(await screen.findByRole('radio', { name: 'Charging code' }));
    fireEvent.changeText(screen.getByPlaceholderText('Charging code'), 'CODE-1');
    backend.other = (request) => (request.method === 'POST' ? { status: 200, data: {} } : undefined);
    // Swapped in before saving, so a read after the redeeming finds the new credit. The route
    // params still hold 5.5 alone, so the final 15,50 (5.5 + 10) proves that the list was read
    // again.
    backend.subscriptions = [{ ...held, credits: [...(held.credits ?? []), credit('2099-02-01T09:00:00Z', 12, 10)] }];
    // The async `act` lets the promises behind the request settle before anything is asserted.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));

    // Reads are recorded as well, so the POSTs are picked out; comparing the whole array also
    // proves that the code was sent exactly once.
    const posted = recorder.requests.filter((request) => request.method === 'POST');
    expect(posted.map((request) => [request.url, request.data])).toEqual([['/v1/users/subscriptions/SUB-9/credits', '{"voucherCode":"CODE-1"}']]);
    expect(await screen.findByText('You have correctly activated your Charging Code')).toBeTruthy();
    expect(screen.queryByTestId('creditCard')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Add credit' })).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Open Active Subscriptions' }));
    expect(await screen.findByLabelText('Credit: 15,50 €')).toBeTruthy();
    // The credit screen must be gone from the stack, so going back can't lead to the finished
    // form.
    expect(view.stackRoutes()).toEqual(['ActiveSubscriptions']);
  });
});
