import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { RecordedRequest } from '../../../api/__fixtures__/recordingAdapter';
import type { PaymentMethods } from '../../../api/rest/profile/profileTypes';
import { LOG } from '../../../log/logger';
import { paymentPageDriver } from '../../../platform/paymentPage/paymentPageDriver';
import { buildConfig } from '../../../config/buildConfig';
import { renderRoutes } from '../__fixtures__/renderRoutes';
import { recordShopBackend, shopBackend, type ShopBackend } from '../__fixtures__/renderShop';
import { PaymentAddScreen } from './PaymentAddScreen';
import { PaymentScreen } from './PaymentScreen';

jest.mock('@gorhom/bottom-sheet', () => require('../../../ui/bottomSheet/__fixtures__/bottomSheetStandIn'));
jest.mock('../../../platform/identity', () => ({
  identity: { currentCredentials: async () => ({ accessKeyId: 'AKIDTEST', secretAccessKey: 'secret', sessionToken: 'session-token', identityId: 'id' }) },
}));

const card = (id: string, cardType: string, defaultPaymentMethod = false) => ({
  id,
  cardType,
  cardNumber: `**** **** **** ${id.slice(-4).padStart(4, '0')}`,
  cardHolderName: 'Ada Rossi',
  expirationMonth: 3,
  expirationYear: 2027,
  defaultPaymentMethod,
});

let backend: ShopBackend;
let methods: PaymentMethods;
let defaultAnswer = 200;
let deleteAnswer = 200;
const recorder = recordShopBackend(() => backend);
afterAll(() => recorder.restore());

const answers = (request: RecordedRequest) => {
  if (request.url === '/v1/payments/methods' && request.method === 'GET') return { status: 200, data: methods };
  const makeDefault = /^\/v1\/payments\/methods\/([^/]+)\/default$/.exec(request.url);
  if (makeDefault && request.method === 'PUT') {
    if (defaultAnswer !== 200) return { status: defaultAnswer };
    const id = decodeURIComponent(makeDefault[1]);
    methods.creditCards?.forEach((entry) => (entry.defaultPaymentMethod = entry.id === id));
    methods.paypalAccounts?.forEach((entry) => (entry.isDefault = entry.id === id));
    return { status: 200 };
  }
  if (/^\/v1\/payments\/methods\/[^/]+$/.test(request.url) && request.method === 'DELETE') return { status: deleteAnswer };
  return undefined;
};

const ACTIVE = [{ crmSubscriptionId: 'S', subscriptionType: 'PPU_FIXFEE', subscriptionStatus: 'ACTIVE', subscriptionStartDate: '2025-01-01T00:00:00Z' }];

beforeEach(() => {
  jest.spyOn(LOG, 'error').mockImplementation(() => undefined);
  recorder.requests.splice(0);
  defaultAnswer = 200;
  deleteAnswer = 200;
  methods = { paypalAccounts: [{ id: 'pp-1', email: 'ada@example.com', isDefault: false }], creditCards: [card('c-4242', 'Visa', true), card('c-0005', 'Amex')] };
  backend = { ...shopBackend(), subscriptions: ACTIVE as never, other: answers };
});
afterEach(() => jest.restoreAllMocks());

const openList = () => renderRoutes({ Payment: PaymentScreen, PaymentAdd: PaymentAddScreen }, { given_name: 'Ada' });
const cardOf = (id: string) => within(screen.getByTestId(`paymentMethod.${id}`));
const puts = () => recorder.requests.filter((request) => request.method === 'PUT').map((request) => request.url);

describe('the profile payment methods', () => {
  it('lists cards first, the default switched on and locked without delete, an unknown brand without a logo', async () => {
    await openList();
    await screen.findByTestId('paymentMethod.c-4242');
    const order = screen.getAllByTestId(/^paymentMethod\./).map((node) => node.props.testID);
    expect(order).toEqual(['paymentMethod.c-4242', 'paymentMethod.c-0005', 'paymentMethod.pp-1']);
    const visa = screen.getByRole('switch', { name: /Visa/ });
    expect([visa.props.value, visa.props.disabled]).toEqual([true, true]);
    expect(cardOf('c-4242').queryByRole('button', { name: /Delete/ })).toBeNull();
    expect(cardOf('c-4242').getByLabelText('Visa')).toBeTruthy();
    expect(cardOf('c-0005').queryByRole('image', { name: /Visa|Mastercard|PayPal/ })).toBeNull();
    expect(cardOf('c-0005').getByText('Amex')).toBeTruthy();
    expect(cardOf('c-0005').getByText('03/27')).toBeTruthy();
    expect(cardOf('pp-1').getByLabelText('PayPal')).toBeTruthy();
  });

  it('makes another method the default, reads the list again, and the mark moves', async () => {
    await openList();
    await screen.findByTestId('paymentMethod.c-4242');
    await act(async () => fireEvent(screen.getByRole('switch', { name: /Amex/ }), 'valueChange', true));
    expect(puts()).toEqual(['/v1/payments/methods/c-0005/default']);
    await waitFor(() => expect(screen.getByRole('switch', { name: /Amex/ }).props.value).toBe(true));
    expect(screen.getByRole('switch', { name: /Visa/ }).props.value).toBe(false);
    expect(cardOf('c-4242').getByRole('button', { name: /Delete/ })).toBeTruthy();
  });

  it('shows the error dialog when another method cannot be made the default, and the switches stay as they were', async () => {
    defaultAnswer = 500;
    await openList();
    await screen.findByTestId('paymentMethod.c-4242');
    await act(async () => fireEvent(screen.getByRole('switch', { name: /Amex/ }), 'valueChange', true));
    expect(await screen.findByText('An error has occurred. Please try again')).toBeTruthy();
    expect(screen.getByText('Error')).toBeTruthy();
    expect(screen.getByRole('switch', { name: /Amex/ }).props.value).toBe(false);
    expect(screen.getByRole('switch', { name: /Visa/ }).props.value).toBe(true);
  });

  it('shows the error dialog when a method cannot be deleted, and keeps it listed', async () => {
    deleteAnswer = 500;
    await openList();
    await screen.findByTestId('paymentMethod.c-0005');
    await act(async () => fireEvent.press(cardOf('c-0005').getByRole('button', { name: /Delete/ })));
    const confirm = await screen.findByRole('button', { name: 'Yes, delete' });
    await act(async () => fireEvent.press(confirm));
    expect(recorder.requests.filter((request) => request.method === 'DELETE').map((request) => request.url)).toEqual(['/v1/payments/methods/c-0005']);
    expect(await screen.findByText('An error has occurred. Please try again')).toBeTruthy();
    expect(screen.getByTestId('paymentMethod.c-0005')).toBeTruthy();
  });

  it('offers no adding without an ACTIVE subscription, not even in the empty state', async () => {
    backend.subscriptions = [];
    methods = {};
    await openList();
    expect(await screen.findByText('Your methods show here once you subscribe')).toBeTruthy();
    await act(async () => undefined);
    expect(screen.queryByRole('button', { name: 'Add payment method' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'add' })).toBeNull();
  });

  it.each([
    ['makes the new card the default and goes back', 200, []],
    ['shows the error dialog when the default cannot be set, then goes back', 500, ['Error', 'An error has occurred. Please try again']],
  ])('after adding, %s', async (_label, status, dialog) => {
    defaultAnswer = status;
    const view = await openList();
    fireEvent.press(await screen.findByRole('button', { name: 'add' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Credit or debit card' }));
    await screen.findByTestId('addPayment');
    await act(async () => paymentPageDriver.openAppLink(`${buildConfig.scheme}://addPaymentOk?refId=card-new`));
    expect(puts()).toEqual(['/v1/payments/methods/card-new/default']);
    for (const text of dialog) expect(await screen.findByText(text)).toBeTruthy();
    if (dialog.length) await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Ok' })));
    await waitFor(() => expect(view.routes()).toEqual(['Payment']));
  });
});
