import type { CatalogProduct } from '../../../api/rest/subscriptions/subscriptionTypes';
import { currencySign, formatMoney } from '../../publicCharging/prices/money';
import { feeCurrency, sessionFeeOf } from './marketplaceMoney';

export const SESSION_FEE = 'SESSION_FEE';
export const PERIOD_FEE = 'PERIOD_FEE';

/** A fee figure: the amount, its currency's sign, the unit after it and the label under it. */
export interface FeeRow {
  value: string;
  currencySymbol: string;
  unitKey: string;
  labelKey: string;
}

/** A spec row that is one text. */
export interface TextRow {
  textKey: string;
}

export type SpecRow = FeeRow | TextRow;

export const isFeeRow = (row: SpecRow): row is FeeRow => 'value' in row;

function feeRow(product: CatalogProduct, spec: string): FeeRow | null {
  const currencySymbol = currencySign(feeCurrency(product));
  if (spec === SESSION_FEE) {
    const fee = sessionFeeOf(product);
    return fee > 0 ? { value: formatMoney(fee), currencySymbol, unitKey: 'MP_08', labelKey: 'MP_09' } : null;
  }
  if (spec === PERIOD_FEE) {
    return product.price > 0 ? { value: formatMoney(product.price), currencySymbol, unitKey: 'MP_11', labelKey: 'MP_12' } : null;
  }
  return null;
}

/** The fee rows of a catalogue card, in the order of the product's specs: only fees above 0. */
export const cardFeeRows = (product: CatalogProduct): FeeRow[] =>
  (product.specs ?? []).map((spec) => feeRow(product, spec)).filter((row): row is FeeRow => row !== null);

/** Every spec row of a product: a fee above 0 as its figure, a fee of 0 as its "none" text, any other spec as its text. */
export const specRows = (product: CatalogProduct): SpecRow[] =>
  (product.specs ?? []).map((spec) => {
    const fee = feeRow(product, spec);
    if (fee) return fee;
    if (spec === SESSION_FEE) return { textKey: 'MP_10' };
    if (spec === PERIOD_FEE) return { textKey: 'MP_13' };
    return { textKey: `MP_${spec}` };
  });
