/*
 * Tests the product detail screen: its rows of conditions, its feature pages with their dots, and
 * the way into payment. Each test opens the catalogue first and goes to the detail with a product
 * given as a route parameter, so the product under test need not be in the backend's list. Most
 * products pass through `buildCatalog` first, which joins the backend data with the default
 * catalogue details.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { CatalogProduct } from '../../api/rest/subscriptions/subscriptionTypes';
import { testTheme as theme } from '../../ui/__fixtures__/testTheme';
import { backendProduct, DEFAULT_CATALOG_DETAILS } from './__fixtures__/catalogFixtures';
import { recordShopBackend, renderShop, shopBackend, type ShopBackend } from './__fixtures__/renderShop';
import { buildCatalog } from './catalog/catalogDetails';

jest.mock('@gorhom/bottom-sheet', () => require('../../ui/bottomSheet/__fixtures__/bottomSheetStandIn'));

let backend: ShopBackend;
const recorder = recordShopBackend(() => backend);
afterAll(() => recorder.restore());
beforeEach(() => {
  backend = shopBackend();
});

/**
 * Builds a catalogue of one product and takes that single entry, so price and currency can be
 * chosen freely for each test.
 */
const catalogued = (category: string, price: number, currency = 'EUR'): CatalogProduct =>
  buildCatalog([backendProduct(category, price, { currency })], DEFAULT_CATALOG_DETAILS)[0];

async function openDetail(product: CatalogProduct) {
  const view = await renderShop();
  await view.open('MarketplaceDetail', { product });
  await screen.findByTestId('marketplace.detail');
  // Lets the reads behind the screen settle before a test looks for something that must be absent.
  await act(async () => undefined);
  return view;
}

/**
 * The last background colour in the flattened styles wins, as it does on screen; undefined means
 * that none is set.
 */
const markColour = (page: number) => [screen.getByTestId(`pager.mark.${page}`).props.style].flat(Infinity).reduce((c, s) => s?.backgroundColor ?? c, undefined);

describe('the product detail', () => {
  // The same fee row depends on the price: 0 gives a "No activation or monthly fee" text, while
  // 4.99 in CHF gives "4,99 CHF/month" with a decimal comma.
  it.each<[string, CatalogProduct, string[]]>([
    ['PPU_FIXFEE priced 0', catalogued('PPU_FIXFEE', 0), ['Energy at the station operator’s price', 'Cancel at any time', 'No session fee', 'No activation or monthly fee']],
    ['PPU_MARKUP priced 4.99 in CHF', catalogued('PPU_MARKUP', 4.99, 'CHF'), ['Energy at the station operator’s price', 'No activation fee', 'No session fee', '4,99 CHF/month']],
  ])('shows the rows of %s, in order', async (_label, product, rows) => {
    await openDetail(product);
    rows.forEach((text, index) => expect(within(screen.getByTestId(`spec.row.${index}`)).getByText(text)).toBeTruthy());
    // Rows count from 0, so with four expected texts this looks for row 4 and makes sure there is
    // no fifth.
    expect(screen.queryByTestId(`spec.row.${rows.length}`)).toBeNull();
  });

  it('turns its three feature pages, marking the dot of the page shown', async () => {
    await openDetail(catalogued('PPU_FIXFEE', 12.5));
    expect(screen.getAllByLabelText(/page \d of 3$/)).toHaveLength(3);
    expect(markColour(0)).toBe(theme.colors.darkGreen);
    // The page change is reported by hand, as no real swipe takes place here. Positions count from
    // 0, so position 2 is the page labelled 3.
    fireEvent(screen.getByLabelText(/page 3 of 3$/), 'pageSelected', { nativeEvent: { position: 2 } });
    expect(markColour(2)).toBe(theme.colors.darkGreen);
    expect(markColour(0)).not.toBe(theme.colors.darkGreen);
  });

  it('shows no rows, pages or dots for a category without an entry', async () => {
    // This product skips `buildCatalog` and so carries no catalogue details; the screen must still
    // open, just without those parts.
    await openDetail(backendProduct('FLAT', 9));
    expect(screen.queryByTestId('spec.row.0')).toBeNull();
    expect(screen.queryByLabelText(/page \d of/)).toBeNull();
    expect(screen.queryByTestId('pager.mark.0')).toBeNull();
  });

  it('leads a user without a subscription into the payment step', async () => {
    const product = catalogued('PPU_FIXFEE', 12.5);
    await openDetail(product);
    fireEvent.press(await screen.findByRole('button', { name: 'Select this plan' }));
    expect(await screen.findByTestId('marketplace.payment')).toBeTruthy();
  });
});
