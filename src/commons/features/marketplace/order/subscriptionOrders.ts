import { isAxiosError } from 'axios';

import {
  EMarketType,
  EPaymentType,
  type CatalogProduct,
  type SubscriptionOrder,
} from '../../../api/rest/subscriptions/subscriptionTypes';

const two = (value: number) => String(value).padStart(2, '0');

/** Today's date in the phone's zone as "yyyy-MM-dd", the date an order is closed on. */
export const orderDate = (now: Date): string => `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;

/**
 * A purchase in the shop. The keys are built in the order the backend
 * documents, with `voucherCode` last and only when a code was typed.
 */
export function shopOrder(product: CatalogProduct, paymentType: EPaymentType, refId: string, promoCode: string, now: Date): SubscriptionOrder {
  const code = promoCode.trim();
  return {
    productName: product.productName,
    productCategory: product.category,
    product: [{ Sku: product.sku, Qty: 1 }],
    marketType: EMarketType.B2C,
    currency: product.currency,
    amount: product.price,
    closedDate: orderDate(now),
    paymentType,
    paymentID: refId,
    ...(code ? { voucherCode: code } : {}),
  };
}

/** The activation of an energy card: B2B2C, the card's code right after the market type, nothing to pay. */
export const energyCardOrder = (product: CatalogProduct, code: string, now: Date): SubscriptionOrder => ({
  productName: product.productName,
  productCategory: product.category,
  product: [{ Sku: product.sku, Qty: 1 }],
  marketType: EMarketType.B2B2C,
  voucherCode: code.trim(),
  currency: product.currency,
  amount: product.price,
  closedDate: orderDate(now),
  paymentType: EPaymentType.NOT_REQUIRED,
});

/**
 * The message of a refused order: the code is not valid when the backend
 * answered 404 or 406 to an order that carried one; anything else says the
 * purchase was not completed.
 */
export function orderFailureMessage(error: unknown, voucherSent: boolean): 'MP_25' | 'MP_29' {
  const status = isAxiosError(error) ? error.response?.status : undefined;
  return voucherSent && (status === 404 || status === 406) ? 'MP_25' : 'MP_29';
}
