/*
 * Pins down the order bodies and the choice of failure message. Key order is checked as well as
 * content, and dates are passed in as fixed values, so the results do not depend on the day of the
 * run.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { EPaymentType } from '../../../api/rest/subscriptions/subscriptionTypes';
import { backendProduct } from '../__fixtures__/catalogFixtures';
import { energyCardOrder, orderDate, orderFailureMessage, shopOrder } from './subscriptionOrders';

const advanced = { ...backendProduct('PPU_FIXFEE', 12.5), sku: 'SKU-F' };
// 23:30 on 6 March in Rome is already 7 March in UTC: the order carries the phone's date.
const lateEvening = new Date(2025, 2, 6, 23, 30);

/**
 * Called without a status it builds an Axios error that has no response, as when the backend never
 * answered; orderFailureMessage then finds no status and falls back to MP_29.
 */
const failure = (status?: number) =>
  new AxiosError('failed', 'ERR', undefined, {}, status === undefined ? undefined : { status, statusText: '', data: {}, headers: {}, config: { headers: new AxiosHeaders() } });

describe('orders', () => {
  it('dates an order with the local day', () => {
    // Months count from zero in the Date constructor, so 2 is March and orderDate adds one to
    // reach 03.
    expect(orderDate(lateEvening)).toBe('2025-03-06');
  });

  it.each([
    ['without a code: no voucherCode key', '', undefined],
    ['blank code: no voucherCode key', '   ', undefined],
    ['a code: voucherCode last', ' SPRING ', 'SPRING'],
  ])('a shop order %s', (_label, code, voucher) => {
    const order = shopOrder(advanced, EPaymentType.CREDIT_CARD, 'pm_1', code, lateEvening);
    const keys = ['productName', 'productCategory', 'product', 'marketType', 'currency', 'amount', 'closedDate', 'paymentType', 'paymentID'];
    // Object.keys follows insertion order, so this fails on a moved key and also on a voucherCode
    // key that is present but undefined.
    expect(Object.keys(order)).toEqual(voucher ? [...keys, 'voucherCode'] : keys);
    expect(order).toMatchObject({ product: [{ Sku: 'SKU-F', Qty: 1 }], marketType: 'B2C', amount: 12.5, paymentID: 'pm_1', ...(voucher ? { voucherCode: voucher } : {}) });
  });

  it('puts an energy card code right after the market type and pays nothing', () => {
    const order = energyCardOrder({ ...backendProduct('ECP', 0), sku: 'ECP-1' }, 'EC-777', new Date(2025, 2, 7, 9));
    // Comparing the serialised text covers order and completeness at once, including the absence
    // of paymentID. The amount of 0 is the fixture's price, which energyCardOrder copies.
    expect(JSON.stringify(order)).toBe(
      '{"productName":"Energy Card","productCategory":"ECP","product":[{"Sku":"ECP-1","Qty":1}],"marketType":"B2B2C","voucherCode":"EC-777","currency":"EUR","amount":0,"closedDate":"2025-03-07","paymentType":"Not Required"}',
    );
  });

  it.each<[string, unknown, boolean, string]>([
    ['406 with a code', failure(406), true, 'MP_25'],
    ['404 with a code', failure(404), true, 'MP_25'],
    ['406 without a code', failure(406), false, 'MP_29'],
    ['500 with a code', failure(500), true, 'MP_29'],
    ['no answer', failure(), true, 'MP_29'],
    ['not an HTTP failure', new Error('boom'), true, 'MP_29'],
  ])('a refusal by %s says %s', (_label, error, voucherSent, key) => {
    expect(orderFailureMessage(error, voucherSent)).toBe(key);
  });
});
