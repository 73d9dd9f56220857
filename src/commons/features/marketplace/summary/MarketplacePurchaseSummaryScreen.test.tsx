/*
 * Drives the purchase summary inside the rendered shop, from what it shows to the exact order it
 * sends, its refusals and the way out afterwards. A recorder keeps the requests and answers them
 * from `backend`, which is rebuilt before each test; a test changes `backend.order` before it
 * confirms. `openSummary` has to run first, as the other helpers act on the screen it leaves open.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AxiosError } from 'axios';

import { EPaymentType, type CatalogProduct } from '../../../api/rest/subscriptions/subscriptionTypes';
import { LOG } from '../../../log/logger';
import { backendProduct, DEFAULT_CATALOG_DETAILS } from '../__fixtures__/catalogFixtures';
import { recordShopBackend, renderShop, shopBackend, type ShopBackend } from '../__fixtures__/renderShop';
import { buildCatalog } from '../catalog/catalogDetails';

let backend: ShopBackend;
/**
 * Handed over as a function because `backend` has no value yet at this point and is replaced
 * before each test.
 */
const recorder = recordShopBackend(() => backend);
afterAll(() => recorder.restore());

/**
 * The price 12.5 and the SKU given here are the ones that reappear in `BODY`.
 */
const advanced: CatalogProduct = buildCatalog([backendProduct('PPU_FIXFEE', 12.5, { productName: 'Advanced', sku: 'SKU-F' })], DEFAULT_CATALOG_DETAILS)[0];

beforeEach(() => {
  // Refused orders are logged by the screen; the mock keeps those expected errors out of the test
  // output.
  jest.spyOn(LOG, 'error').mockImplementation(() => undefined);
  // Only the clock is fake: 7 March 2025, 00:30 on the phone. Run in Rome (TZ=Europe/Rome), that is
  // still 6 March in UTC, so an order dated by the UTC day would fail here.
  jest.useFakeTimers({ now: new Date(2025, 2, 7, 0, 30), doNotFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'setImmediate', 'clearImmediate', 'nextTick', 'queueMicrotask', 'requestAnimationFrame', 'cancelAnimationFrame', 'requestIdleCallback', 'cancelIdleCallback', 'performance', 'hrtime'] });
  // The recorder outlives the single test, so its list is emptied in place; otherwise `orders()`
  // would also count the orders of earlier tests.
  recorder.requests.splice(0);
  backend = { ...shopBackend(), paymentDetails: { pm_1: { creditCardType: 'Visa', cardNumber: '4111111111111111' } } };
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function openSummary(product: CatalogProduct = advanced, paymentType = EPaymentType.CREDIT_CARD, refId = 'pm_1') {
  const view = await renderShop();
  await view.open('MarketplacePurchaseSummary', { product, paymentType, refId });
  await screen.findByTestId('marketplace.summary');
  // Lets promises that are already pending settle inside `act`, so their state updates do not land
  // in the middle of the test's own steps.
  await act(async () => undefined);
  return view;
}

/**
 * Opening the screen sends other requests too, so the orders are picked out by method and address.
 */
const orders = () => recorder.requests.filter((request) => request.method === 'POST' && request.url === '/v2/users/subscriptions');
/**
 * The async `act` gives the awaited post and the state change after it a chance to run before the
 * test looks at the screen.
 */
const confirm = async () => act(async () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' })));
const typeCode = (code: string) => fireEvent.changeText(screen.getByLabelText('Promo code'), code);

/**
 * Compared as text, so the order of the keys and the form of the numbers count as well.
 * "closedDate" is the phone's day, the 7th, while UTC is still on the 6th.
 */
const BODY =
  '{"productName":"Advanced","productCategory":"PPU_FIXFEE","product":[{"Sku":"SKU-F","Qty":1}],"marketType":"B2C","currency":"EUR","amount":12.5,"closedDate":"2025-03-07","paymentType":"Credit Card","paymentID":"pm_1"}';

describe('the purchase summary', () => {
  it('shows the product, the masked card, the buyer and the total, and sends the order as documented', async () => {
    await openSummary();
    expect(screen.getByText('Advanced')).toBeTruthy();
    expect(await screen.findByText('•••• •••• •••• 1111')).toBeTruthy();
    expect(screen.getByLabelText('Visa')).toBeTruthy();
    expect(screen.getByText('Ada Rossi')).toBeTruthy();
    expect(screen.getByTestId('marketplace.summary.total').props.children).toBe('12,50 €');
    await confirm();
    // Comparing the whole list also proves that just one order went out.
    expect(orders().map((request) => request.data)).toEqual([BODY]);
    expect(await screen.findByText('You have subscribed to Advanced')).toBeTruthy();
  });

  // `slice(0, -1)` takes off the closing brace so that the code can follow as the last key. An
  // erased code must leave the key out altogether, not send it empty.
  it.each([
    ['a typed code last', ['SPRING'], `${BODY.slice(0, -1)},"voucherCode":"SPRING"}`],
    ['no code once it is erased', ['SPRING', ''], BODY],
  ])('sends %s', async (_label, typed, body) => {
    await openSummary();
    typed.forEach(typeCode);
    await confirm();
    expect(orders().map((request) => request.data)).toEqual([body]);
  });

  // The same 406 reads differently with and without a code: only an order that carried one can
  // blame the coupon. The thrown `AxiosError` has no response, as when the connection drops.
  it.each<[string, string, () => never | { status: number }, string]>([
    ['406 with a code', 'EXPIRED10', () => ({ status: 406 }), 'The coupon code is not valid'],
    ['404 with a code', 'NOPE', () => ({ status: 404 }), 'The coupon code is not valid'],
    ['406 without a code', '', () => ({ status: 406 }), 'The purchase was not completed'],
    ['500', 'SPRING', () => ({ status: 500 }), 'The purchase was not completed'],
    [
      'no answer',
      'SPRING',
      () => {
        throw new AxiosError('Network Error', 'ERR_NETWORK');
      },
      'The purchase was not completed',
    ],
  ])('a refusal by %s shows its message and keeps the form', async (_label, code, answer, message) => {
    backend.order = answer;
    await openSummary();
    typeCode(code);
    await confirm();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ok' })));
    // The typed code must survive the dialog, so the user can correct it or try again.
    expect(screen.getByLabelText('Promo code').props.value).toBe(code);
    expect(screen.queryByTestId('marketplace.purchase.success')).toBeNull();
  });

  it('shows a free product as 0,00 € and a reference without details with the PayPal logo and no number', async () => {
    await openSummary({ ...advanced, price: 0 }, EPaymentType.PAYPAL, 'B-77');
    expect(screen.getByTestId('marketplace.summary.total').props.children).toBe('0,00 €');
    expect(screen.getByLabelText('PayPal')).toBeTruthy();
    expect(screen.queryByText(/••••/)).toBeNull();
  });

  it('orders once however often the button is pressed while the order runs', async () => {
    // `release` gets its real function only when the backend is asked for the order, which then
    // stays open until the test calls it.
    let release: () => void = () => undefined;
    backend.order = () => new Promise((resolve) => (release = () => resolve({ status: 200 }))) as never;
    await openSummary();
    const button = screen.getByRole('button', { name: 'Confirm' });
    // Both presses share one `act`, so the second can arrive before React has rendered again; a
    // guard kept in state would still show its old value then.
    await act(async () => {
      fireEvent.press(button);
      fireEvent.press(button);
    });
    await act(async () => release());
    expect(orders()).toHaveLength(1);
  });

  it('leaves the shop at its catalogue for the active subscriptions after the order', async () => {
    const view = await openSummary();
    await confirm();
    fireEvent.press(await screen.findByRole('button', { name: 'Open Active Subscriptions' }));
    expect(await screen.findByTestId('route.ActiveSubscriptionsStack')).toBeTruthy();
    // The shop's own stack must be back to its catalogue alone, so returning to the shop does not
    // land on the finished purchase.
    await waitFor(() => {
      const root = view.navigation.getRootState()!;
      expect(root.routes[root.index].name).toBe('ActiveSubscriptionsStack');
      expect(root.routes[0].state?.routes.map((route) => route.name)).toEqual(['MarketplaceCatalog']);
    });
  });
});
