/*
 * Checks the card mask and the test that tells cards from PayPal accounts.
 */
import { isCreditCard, maskCardNumber } from './paymentMethodDisplay';

describe('payment method display', () => {
  // Non-digits go first, so "xxxx-12" leaves just "12" after the mask; with no digits left, even
  // the dots are dropped.
  it.each([
    ['4111111111111111', '•••• •••• •••• 1111'],
    ['**** **** **** 4242', '•••• •••• •••• 4242'],
    ['xxxx-12', '•••• •••• •••• 12'],
    ['', ''],
    [undefined, ''],
  ])('masks %s as %s', (number, masked) => {
    expect(maskCardNumber(number)).toBe(masked);
  });

  it('tells a card by its own cardType field', () => {
    expect(isCreditCard({ id: 'c', cardType: 'Amex', cardNumber: '1', defaultPaymentMethod: false })).toBe(true);
    expect(isCreditCard({ id: 'p', email: 'a@b.c', isDefault: true })).toBe(false);
  });
});
