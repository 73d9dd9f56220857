import type { CardPaymentMethod, PaypalPaymentMethod } from '../../../api/rest/profile/profileTypes';

export type PaymentMethod = CardPaymentMethod | PaypalPaymentMethod;

/** A card has its own field `cardType`; a PayPal account has none. */
export const isCreditCard = (method: PaymentMethod): method is CardPaymentMethod => Object.hasOwn(method, 'cardType');

/**
 * A card number as the app shows it: never more than its last four digits,
 * in four groups ("•••• •••• •••• 4242"), whatever the backend sends.
 */
export function maskCardNumber(text: string | null | undefined): string {
  const digits = (text ?? '').replace(/\D/g, '');
  const last = digits.slice(-4);
  return last ? `•••• •••• •••• ${last}` : '';
}
