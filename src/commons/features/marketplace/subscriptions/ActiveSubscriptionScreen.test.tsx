/*
 * Tests the subscription's page and the two screens it leads to, through the real stack and a
 * recorded backend. Each test sets what the backend holds, opens the page directly with a
 * subscription as parameter, and then presses the rows as a user would.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { Subscription } from '../../../api/rest/subscriptions/subscriptionTypes';
import { backendProduct } from '../__fixtures__/catalogFixtures';
import { recordShopBackend, shopBackend, type ShopBackend } from '../__fixtures__/renderShop';
import { renderSubscriptions, subscription } from './__fixtures__/renderSubscriptions';

// Jest hoists this call above the imports, so the factory has to load the replacement with require
// and cannot use an imported binding.
jest.mock('@gorhom/bottom-sheet', () => require('../../../ui/bottomSheet/__fixtures__/bottomSheetStandIn'));

let backend: ShopBackend;
/**
 * The recorder gets a function, not the object, so that it sees the fresh backend assigned before
 * each test.
 */
const recorder = recordShopBackend(() => backend);
afterAll(() => recorder.restore());
beforeEach(() => {
  backend = shopBackend();
});

/**
 * The held subscription goes both to the backend and into the route, because the list mounts
 * beneath the page and makes its own read. Waiting for the page's test id means callers can query
 * it at once.
 */
async function openPage(held: Subscription) {
  backend.subscriptions = [held];
  const view = await renderSubscriptions({ screen: 'ActiveSubscription', params: { subscription: held } });
  await screen.findByTestId('activeSubscription');
  return view;
}

describe('the subscription’s page', () => {
  it.each([
    ['PPU_FIXFEE', ['Subscription detail', 'Credits']],
    ['PPU_MARKUP', ['Subscription detail', 'Credits']],
    ['ECP', ['Subscription detail']],
    ['FLAT', ['Subscription detail']],
  ])('of a %s subscription offers %p', async (type, rows) => {
    await openPage(subscription({ subscriptionType: type as Subscription['subscriptionType'] }));
    // Filtering a fixed list of names checks which rows are present, and by absence which are not;
    // it says nothing about their order on the page.
    const offered = ['Subscription detail', 'Credits'].filter((name) => screen.queryByRole('button', { name }) !== null);
    expect(offered).toEqual(rows);
  });

  it('heads the page with the name and activation date, and leads into the credits with the subscription', async () => {
    // The creation date lies far in the future so that the credit does not expire as the real
    // clock moves on.
    const view = await openPage(subscription({ credits: [{ creationDate: '2099-01-15T09:00:00Z', validity: 1, value: 7 }] }));
    const page = screen.getByTestId('activeSubscription');
    expect(within(page).getByText('Pay As You Roam Beginner')).toBeTruthy();
    expect(within(page).getByText('05/03/2024')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Credits' }));
    expect(await screen.findByText('7,00 €')).toBeTruthy();
    // Only the top two routes are compared, since the list lies beneath them.
    expect(view.stackRoutes().slice(-2)).toEqual(['ActiveSubscription', 'ActiveSubscriptionCredit']);
  });
});

describe('the product detail of the subscription', () => {
  it('shows the name, the activation date and the first catalogue product of its type', async () => {
    // Two products share the subscription's type and one of another type comes first, so a price
    // of 4,99 € shows both that the type is matched and that the earlier match wins.
    backend.products = [backendProduct('PPU_FIXFEE', 12.5), backendProduct('PPU_MARKUP', 4.99), backendProduct('PPU_MARKUP', 9.99, { sku: 'SECOND' })];
    await openPage(subscription());
    fireEvent.press(screen.getByRole('button', { name: 'Subscription detail' }));
    const detail = await screen.findByTestId('activeSubscriptionDetail');
    expect(within(detail).getByText('Pay As You Roam Beginner')).toBeTruthy();
    expect(within(detail).getByText('Activation date: 05/03/2024')).toBeTruthy();
    expect(within(screen.getByTestId('spec.row.3')).getByText('4,99 €')).toBeTruthy();
    expect(recorder.requests.find((request) => request.url === '/v1/catalog/products')?.query).toBe('isoCountryCode=IT');
  });

  it('stays empty under its header while the catalogue holds no product of its type', async () => {
    backend.products = [backendProduct('PPU_FIXFEE', 12.5)];
    await openPage(subscription());
    fireEvent.press(screen.getByRole('button', { name: 'Subscription detail' }));
    // Lets pending promises settle, so that the absence below is checked after the screen has had
    // its chance to render a product.
    await act(async () => undefined);
    expect(screen.queryByTestId('activeSubscriptionDetail')).toBeNull();
    expect(recorder.requests.some((request) => request.url === '/v1/catalog/products')).toBe(true);
  });
});
