import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { RecordedRequest } from '../../../api/__fixtures__/recordingAdapter';
import type { PaymentMethods } from '../../../api/rest/profile/profileTypes';
import { buildConfig } from '../../../config/buildConfig';
import { LOG } from '../../../log/logger';
import { paymentPageDriver } from '../../../platform/paymentPage/paymentPageDriver';
import { backendProduct, DEFAULT_CATALOG_DETAILS } from '../__fixtures__/catalogFixtures';
import { recordShopBackend, renderShop, shopBackend, type ShopBackend } from '../__fixtures__/renderShop';
import { buildCatalog } from '../catalog/catalogDetails';

jest.mock('@gorhom/bottom-sheet', () => require('../../../ui/bottomSheet/__fixtures__/bottomSheetStandIn'));
jest.mock('expo-localization', () => ({ getLocales: () => [{ languageTag: 'de-DE' }] }));
jest.mock('../../../platform/identity', () => ({
  identity: { currentCredentials: async () => ({ accessKeyId: 'AKIDTEST', secretAccessKey: 'secret', sessionToken: 'session-token', identityId: 'id' }) },
}));

const product = buildCatalog([backendProduct('PPU_FIXFEE', 12.5)], DEFAULT_CATALOG_DETAILS)[0];
const visa = { id: 'c1', cardType: 'Visa', cardNumber: '**** **** **** 4242', defaultPaymentMethod: false };
const paypal = { id: 'p1', email: 'ada@example.com', isDefault: false };

let backend: ShopBackend;
let methods: PaymentMethods;
const recorder = recordShopBackend(() => backend);
afterAll(() => recorder.restore());

const approval = `${buildConfig.apiUrl}/paypal/approve?token=T`;
const paypalAnswers = (request: RecordedRequest) => {
  if (request.url === '/v1/payments/methods' && request.method === 'GET') return { status: 200, data: methods };
  if (request.url === '/v1/payments/paypal/request') return { status: 200, data: { links: [{ rel: 'approval_url', href: approval }] } };
  if (request.url === '/v1/payments/paypal/confirmation') return { status: 200, data: request.method === 'POST' ? { BAID: 'B-77' } : {} };
  return undefined;
};

beforeEach(() => {
  jest.spyOn(LOG, 'error').mockImplementation(() => undefined);
  recorder.requests.splice(0);
  methods = { creditCards: [visa], paypalAccounts: [paypal] };
  backend = { ...shopBackend(), other: paypalAnswers };
});
afterEach(() => jest.restoreAllMocks());

async function openPayment() {
  const view = await renderShop({ given_name: 'Ada', 'custom:country': 'IT', billingCity: 'Milano', billingStreet: 'Via Roma,5' });
  await view.open('MarketplacePayment', { product });
  await screen.findByTestId('marketplace.payment');
  await act(async () => undefined);
  return view;
}

const billingParams = (view: Awaited<ReturnType<typeof openPayment>>) => {
  const shop = view.navigation.getRootState()?.routes[0].state;
  const route = shop?.routes[shop.index ?? 0];
  return { name: route?.name, params: route?.params };
};

async function addFromSheet(entry: 'Credit or debit card' | 'PayPal') {
  fireEvent.press(screen.getByRole('button', { name: 'Add payment method' }));
  fireEvent.press(await screen.findByRole('button', { name: entry }));
  await screen.findByTestId('addPayment');
}

describe('the shop payment step', () => {
  it('opens the add sheet at once for an empty list', async () => {
    methods = {};
    await openPayment();
    expect(await screen.findByRole('button', { name: 'Credit or debit card' })).toBeTruthy();
    expect(screen.getByText('Your methods show here once you subscribe')).toBeTruthy();
  });

  it('frames nothing and hides Continue until a card is tapped, then continues with its id and type', async () => {
    const view = await openPayment();
    const radios = screen.getAllByRole('radio');
    expect(radios.map((radio) => radio.props.accessibilityState.checked)).toEqual([false, false]);
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
    fireEvent.press(screen.getByRole('radio', { name: /ada@example.com/ }));
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(billingParams(view)).toMatchObject({ name: 'MarketplaceBillingAddress', params: { refId: 'p1', paymentType: 'Paypal' } }));
  });

  it('preselects the default method', async () => {
    methods = { creditCards: [visa, { ...visa, id: 'c2', defaultPaymentMethod: true }] };
    await openPayment();
    expect(screen.getAllByRole('radio').map((radio) => radio.props.accessibilityState.checked)).toEqual([false, true]);
    expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
  });

  it('loads the signed card page with exactly the three signature headers, and a return link continues with its reference', async () => {
    const view = await openPayment();
    await addFromSheet('Credit or debit card');
    const source = paymentPageDriver.current?.source;
    expect(source?.uri).toBe(`${buildConfig.apiUrl}/v1/payments/iframe?locale=de_DE&redirectProtocol=${buildConfig.scheme}`);
    expect(Object.keys(source?.headers ?? {}).sort()).toEqual(['Authorization', 'X-Amz-Date', 'X-Amz-Security-Token']);
    expect(source?.headers?.['X-Amz-Security-Token']).toBe('session-token');
    act(() => paymentPageDriver.loaded(source!.uri));
    expect(view.busyLog()).toEqual(['addPaymentFrame:LOADING', 'addPaymentFrame:LOADED']);

    await act(async () => paymentPageDriver.openAppLink(`${buildConfig.scheme}://addPaymentOk?refId=abc`));
    await waitFor(() => expect(billingParams(view)).toMatchObject({ name: 'MarketplaceBillingAddress', params: { refId: 'abc', paymentType: 'Credit Card' } }));
  });

  it.each([
    ['another host', `${buildConfig.scheme}://somethingElse?refId=abc`],
    ['another scheme', 'otherapp://addPaymentOk?refId=abc'],
    ['two references', `${buildConfig.scheme}://addPaymentOk?refId=abc&refId=def`],
  ])('shows the error dialog for a return link of %s, then closes the add view and takes no further link', async (_label, link) => {
    const view = await openPayment();
    await addFromSheet('Credit or debit card');
    await act(async () => paymentPageDriver.openAppLink(link));
    expect(await screen.findByText('An error has occurred. Please try again')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ok' })));
    expect(screen.queryByTestId('addPayment')).toBeNull();
    await act(async () => paymentPageDriver.openAppLink(`${buildConfig.scheme}://addPaymentOk?refId=abc`));
    expect(view.shopRoutes()).toEqual(['MarketplaceCatalog', 'MarketplacePayment']);
  });

  it('ends the overlay when the add view is closed before its page loaded', async () => {
    const view = await openPayment();
    await addFromSheet('Credit or debit card');
    fireEvent.press(screen.getByRole('button', { name: 'back' }));
    await waitFor(() => expect(screen.queryByTestId('addPayment')).toBeNull());
    expect(view.busyLog()).toEqual(['addPaymentFrame:LOADING', 'addPaymentFrame:LOADED']);
    expect(paymentPageDriver.watchingLinks).toBe(0);
  });

  it('shows the error dialog, with no overlay left, when the build has no API address', async () => {
    const view = await openPayment();
    jest.replaceProperty(buildConfig, 'apiUrl', '');
    fireEvent.press(screen.getByRole('button', { name: 'Add payment method' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Credit or debit card' }));
    expect(await screen.findByText('An error has occurred. Please try again')).toBeTruthy();
    expect(view.busyLog()).toEqual(['addPaymentFrame:LOADING', 'addPaymentFrame:LOADED']);
    expect(paymentPageDriver.current).toBeNull();
  });

  it('opens PayPal approval without headers; its pages end the overlay, the callback confirms and continues with the agreement', async () => {
    const view = await openPayment();
    await addFromSheet('PayPal');
    expect(paymentPageDriver.current?.source).toEqual({ uri: approval });
    act(() => paymentPageDriver.loaded(approval));
    expect(recorder.requests.some((request) => request.url === '/v1/payments/paypal/confirmation')).toBe(false);
    await act(async () => paymentPageDriver.loaded(`${buildConfig.paypalReturnUrl}?token=T`));
    await waitFor(() => expect(billingParams(view)).toMatchObject({ name: 'MarketplaceBillingAddress', params: { refId: 'B-77', paymentType: 'Paypal' } }));
    expect(recorder.requests.filter((request) => request.url === '/v1/payments/paypal/confirmation').map((request) => request.method)).toEqual(['POST']);
  });

  it.each(['?cancel', '?cancel=1&token=T'])('cancels the agreement for a callback with %s and adds nothing', async (query) => {
    const view = await openPayment();
    await addFromSheet('PayPal');
    await act(async () => paymentPageDriver.loaded(`${buildConfig.paypalReturnUrl}${query}`));
    await waitFor(() => expect(screen.queryByTestId('addPayment')).toBeNull());
    expect(recorder.requests.filter((request) => request.url === '/v1/payments/paypal/confirmation').map((request) => request.method)).toEqual(['DELETE']);
    expect(view.shopRoutes()).toEqual(['MarketplaceCatalog', 'MarketplacePayment']);
  });
});
