/*
 * Checks the method, path, query and body that the subscription, catalogue, credit and order calls
 * send. A recorder on the shared axiosClient collects the requests, is emptied before each test
 * and is restored after the last.
 */
import { axiosClient } from '../../axiosClient';
import { recordRequests } from '../../__fixtures__/recordingAdapter';
import { addSubscriptionCredit, getMarketplaceCatalogProducts, getSubscriptions, postUsersSubscriptions } from './subscriptionRequests';
import { EMarketType, EPaymentType } from './subscriptionTypes';

describe('subscription and catalogue REST family', () => {
  const recorder = recordRequests(axiosClient);
  afterAll(() => recorder.restore());
  beforeEach(() => recorder.requests.splice(0));

  // The key order matters here: the order row compares the sent body with JSON.stringify of this
  // object, character by character.
  const order = {
    productName: 'Advanced',
    productCategory: 'PPU_FIXFEE',
    product: [{ Sku: 'SKU-F', Qty: 1 }],
    marketType: EMarketType.B2C,
    currency: 'EUR',
    amount: 12.5,
    closedDate: '2025-03-07',
    paymentType: EPaymentType.CREDIT_CARD,
    paymentID: 'pm_1',
  };

  // The id 'SUB/9?x' holds a slash and a question mark, which unencoded would add a path segment
  // and start a query; it has to arrive as SUB%2F9%3Fx. An empty country still sends
  // 'isoCountryCode='.
  it.each<[string, () => Promise<unknown>, string, string, string, unknown]>([
    ['getSubscriptions', () => getSubscriptions(), 'GET', '/v1/users/subscriptions', '', undefined],
    ['the catalogue of a country', () => getMarketplaceCatalogProducts('IT'), 'GET', '/v1/catalog/products', 'isoCountryCode=IT', undefined],
    ['the catalogue without a country keeps the empty parameter', () => getMarketplaceCatalogProducts(''), 'GET', '/v1/catalog/products', 'isoCountryCode=', undefined],
    ['a credit, the id as one path segment', () => addSubscriptionCredit('SUB/9?x', 'CODE-1'), 'POST', '/v1/users/subscriptions/SUB%2F9%3Fx/credits', '', '{"voucherCode":"CODE-1"}'],
    ['an order, its keys in the given order', () => postUsersSubscriptions(order), 'POST', '/v2/users/subscriptions', '', JSON.stringify(order)],
  ])('%s', async (_label, call, method, url, query, data) => {
    await call();
    expect(recorder.requests[0]).toMatchObject({ method, url, query, data });
  });
});
