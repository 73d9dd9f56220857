import type { PaymentMethods } from '../../../api/rest/profile/profileTypes';
import { EPaymentType } from '../../../api/rest/subscriptions/subscriptionTypes';
import { isCreditCard, type PaymentMethod } from './paymentMethodDisplay';

/** The stored methods as every screen lists them: all cards, then all PayPal accounts, each in the answer's order. */
export const paymentMethodList = (answer: PaymentMethods | null | undefined): PaymentMethod[] => [
  ...(Array.isArray(answer?.creditCards) ? answer.creditCards : []),
  ...(Array.isArray(answer?.paypalAccounts) ? answer.paypalAccounts : []),
];

/** The default flag: `defaultPaymentMethod` of a card, `isDefault` of a PayPal account. */
export const isDefaultMethod = (method: PaymentMethod): boolean => (isCreditCard(method) ? method.defaultPaymentMethod : method.isDefault) === true;

/** How an order is paid with this method. */
export const paymentTypeOf = (method: PaymentMethod): EPaymentType.CREDIT_CARD | EPaymentType.PAYPAL =>
  isCreditCard(method) ? EPaymentType.CREDIT_CARD : EPaymentType.PAYPAL;

/** The shop's first selection: the first method with the default flag, or none. */
export const initialSelection = (list: readonly PaymentMethod[]): PaymentMethod | undefined => list.find(isDefaultMethod);

/** A card's expiry as two-digit month "/" two-digit year ("03/27"); "" when either is missing. */
export function cardExpiry(month: number | undefined, year: number | undefined): string {
  if (!Number.isInteger(month) || !Number.isInteger(year) || month! < 1 || month! > 12) return '';
  return `${String(month).padStart(2, '0')}/${String(year! % 100).padStart(2, '0')}`;
}
