/*
 * Checks how the catalogDetails text is turned into entries and a category order, and how those
 * two shape the product list. Parsing is tolerant: bad fields are dropped one by one, and an
 * unusable text gives way to the built-in table. Building lays the matching entry over each
 * product and then sorts by the order.
 */
import { LOG } from '../../../log/logger';
import { backendProduct, DEFAULT_CATALOG_DETAILS } from '../__fixtures__/catalogFixtures';
import { buildCatalog, parseCatalogDetails } from './catalogDetails';

describe('parseCatalogDetails', () => {
  afterEach(() => jest.restoreAllMocks());

  it('keeps the key order and drops fields of the wrong type', () => {
    const { entries, order } = parseCatalogDetails(
      JSON.stringify({ B: { specs: ['X', 3], sessionFee: { EUR: 1, CHF: 'two' }, features: [{ name: 'N' }, { name: 'N', description: 'D' }] }, A: 7 }),
    );
    // "A" has the number 7 as its value, so it gets no entry yet still counts in the order.
    expect(order).toEqual(['B', 'A']);
    expect(entries).toEqual({ B: { specs: ['X'], sessionFee: { EUR: 1 }, features: [{ name: 'N', description: 'D' }] } });
  });

  it.each([['not JSON', '{'], ['a JSON list', '[1]'], ['a JSON number', '12'], ['empty', '']])('serves the built-in table for a text that is %s, and logs it', (_label, text) => {
    const error = jest.spyOn(LOG, 'error').mockImplementation(() => undefined);
    expect(parseCatalogDetails(text).order).toEqual(['PPU_MARKUP', 'PPU_FIXFEE', 'ECP']);
    expect(error).toHaveBeenCalledTimes(1);
  });
});

describe('buildCatalog', () => {
  it('orders by the table, puts categories without an entry first, and keeps the backend order within a category', () => {
    const catalog = buildCatalog(
      [
        backendProduct('ECP', 0),
        backendProduct('PPU_FIXFEE', 12.5, { sku: 'F1' }),
        backendProduct('PPU_MARKUP', 0),
        backendProduct('FLAT', 9),
        backendProduct('PPU_FIXFEE', 20, { sku: 'F2' }),
      ],
      DEFAULT_CATALOG_DETAILS,
    );
    // FLAT is not in the table and sorts at −1, ahead of PPU_MARKUP at 0, both PPU_FIXFEE products
    // at 1 and ECP at 2. F1 stays before F2 because the sort is stable.
    expect(catalog.map((product) => product.sku)).toEqual(['SKU-FLAT', 'SKU-PPU_MARKUP', 'F1', 'F2', 'SKU-ECP']);
    const flat = catalog[0];
    expect([flat.specs, flat.sessionFee, flat.features]).toEqual([undefined, undefined, undefined]);
  });

  it('lays the entry over the product, the entry winning on a shared field', () => {
    const [product] = buildCatalog([backendProduct('PPU_MARKUP', 4.99, { title: 'backend title' } as never)], JSON.stringify({ PPU_MARKUP: { title: 'T', specs: ['S'] } }));
    expect(product).toMatchObject({ productName: 'Beginner', price: 4.99, title: 'T', specs: ['S'] });
  });
});
