import type { CatalogProduct } from '../../../api/rest/subscriptions/subscriptionTypes';
import { currencySign, formatMoney } from '../../publicCharging/prices/money';

/** The currency a product's fees are read in: its own, or "EUR" when it names none. */
export const feeCurrency = (product: Pick<CatalogProduct, 'currency'>): string => product.currency || 'EUR';

/** An amount as the shop shows it: two decimals, a decimal comma, a blank and the currency's sign ("12,50 €"). */
export const marketplaceMoney = (amount: number, currency?: string | null): string => `${formatMoney(amount)} ${currencySign(currency)}`;

/** The session fee under the product's fee currency; a missing amount counts as 0. */
export const sessionFeeOf = (product: CatalogProduct): number => product.sessionFee?.[feeCurrency(product)] ?? 0;
