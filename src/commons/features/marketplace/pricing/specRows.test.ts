/*
 * Checks how a catalogue product's specs and fees become display rows, for the full spec list and
 * for the shorter catalogue card, and how amounts and currencies are written. Products pass
 * through `buildCatalog` first, so the rows also depend on the catalogue fixtures.
 */
import type { CatalogProduct } from '../../../api/rest/subscriptions/subscriptionTypes';
import { backendProduct, DEFAULT_CATALOG_DETAILS } from '../__fixtures__/catalogFixtures';
import { buildCatalog } from '../catalog/catalogDetails';
import { feeCurrency, marketplaceMoney } from './marketplaceMoney';
import { cardFeeRows, specRows } from './specRows';

/**
 * Only category, price and currency vary here; the session fee and the specs behind the expected
 * rows come from the fixtures.
 */
const catalogued = (category: string, price: number, currency?: string): CatalogProduct =>
  buildCatalog([backendProduct(category, price, { currency })], DEFAULT_CATALOG_DETAILS)[0];

const fee = (value: string, currencySymbol: string, unitKey: string, labelKey: string) => ({ value, currencySymbol, unitKey, labelKey });

describe('spec rows', () => {
  // In the CHF case the session fee is looked up under "CHF", found missing and counted as 0, so
  // the "none" text MP_10 replaces the figure. The euro amount is not converted or shown, while
  // the price of 4.99 is taken as francs.
  it.each<[string, CatalogProduct, object[]]>([
    ['PPU_FIXFEE priced 0', catalogued('PPU_FIXFEE', 0), [{ textKey: 'MP_PPU_FIXFEE_SPECS_1' }, { textKey: 'MP_PPU_FIXFEE_SPECS_2' }, { textKey: 'MP_10' }, { textKey: 'MP_13' }]],
    [
      'PPU_MARKUP priced 4.99',
      catalogued('PPU_MARKUP', 4.99),
      [{ textKey: 'MP_PPU_MARKUP_SPECS_1' }, { textKey: 'MP_PPU_MARKUP_SPECS_2' }, fee('0,90', '€', 'MP_08', 'MP_09'), fee('4,99', '€', 'MP_11', 'MP_12')],
    ],
    [
      'PPU_MARKUP in CHF, whose session fee is listed in EUR only',
      catalogued('PPU_MARKUP', 4.99, 'CHF'),
      [{ textKey: 'MP_PPU_MARKUP_SPECS_1' }, { textKey: 'MP_PPU_MARKUP_SPECS_2' }, { textKey: 'MP_10' }, fee('4,99', 'CHF', 'MP_11', 'MP_12')],
    ],
    ['a category without an entry', catalogued('FLAT', 9), []],
  ])('%s', (_label, product, rows) => {
    expect(specRows(product)).toEqual(rows);
  });

  // Unlike `specRows`, the card drops a fee of 0 instead of writing a text for it, so PPU_FIXFEE
  // priced 0 yields no rows at all.
  it.each<[string, CatalogProduct, object[]]>([
    ['PPU_MARKUP priced 4.99: both fees', catalogued('PPU_MARKUP', 4.99), [fee('0,90', '€', 'MP_08', 'MP_09'), fee('4,99', '€', 'MP_11', 'MP_12')]],
    ['PPU_MARKUP priced 0: the session fee alone', catalogued('PPU_MARKUP', 0), [fee('0,90', '€', 'MP_08', 'MP_09')]],
    ['PPU_FIXFEE priced 0: none', catalogued('PPU_FIXFEE', 0), []],
    ['PPU_FIXFEE priced 12.5 in GBP: the monthly fee in pounds', catalogued('PPU_FIXFEE', 12.5, 'GBP'), [fee('12,50', '£', 'MP_11', 'MP_12')]],
  ])('card rows of %s', (_label, product, rows) => {
    expect(cardFeeRows(product)).toEqual(rows);
  });
});

describe('shop money', () => {
  // 0.1 + 0.2 is slightly more than 0.3 in floating point, and the two-decimal format hides that.
  // A missing currency gets the euro sign.
  it.each<[number, string | undefined, string]>([
    [12.5, 'EUR', '12,50 €'],
    [0, undefined, '0,00 €'],
    [4.995, 'CHF', '5,00 CHF'],
    [0.1 + 0.2, 'GBP', '0,30 £'],
  ])('%s %s → %s', (amount, currency, text) => {
    expect(marketplaceMoney(amount, currency)).toBe(text);
  });

  // An empty currency must fall back like an absent one, which `||` does and `??` would not.
  it('reads fees in EUR when the product names no currency', () => {
    expect([feeCurrency({}), feeCurrency({ currency: '' }), feeCurrency({ currency: 'CHF' })]).toEqual(['EUR', 'EUR', 'CHF']);
  });
});
