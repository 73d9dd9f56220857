/*
 * Mounts the shop with a chosen profile, opens the billing step on top of the catalogue and checks
 * where the step leads. A profile without a city is sent on to the address form, while one with a
 * city sees its address and goes on to the summary. Both cases open the step with the same route
 * parameters, and the backend recorder stays in place until the last test is done.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { EPaymentType } from '../../../api/rest/subscriptions/subscriptionTypes';
import { backendProduct } from '../__fixtures__/catalogFixtures';
import { recordShopBackend, renderShop, shopBackend } from '../__fixtures__/renderShop';

jest.mock('@gorhom/bottom-sheet', () => require('../../../ui/bottomSheet/__fixtures__/bottomSheetStandIn'));

const recorder = recordShopBackend(() => shopBackend());
afterAll(() => recorder.restore());

const params = { refId: 'pm_1', product: backendProduct('PPU_FIXFEE', 12.5), paymentType: EPaymentType.CREDIT_CARD };

describe('the shop billing step', () => {
  it('opens the form at once for a user without a billing address', async () => {
    const view = await renderShop({ given_name: 'Ada', 'custom:country': 'IT' });
    await view.open('MarketplaceBillingAddress', params);
    await waitFor(() => expect(view.shopRoutes()).toEqual(['MarketplaceCatalog', 'MarketplaceBillingAddress', 'BillingAdd']));
  });

  it('shows the stored address and hands the purchase on unchanged', async () => {
    const view = await renderShop({ given_name: 'Ada', family_name: 'Rossi', 'custom:country': 'IT', billingCity: 'Milano', billingStreet: 'Via Roma,5', fiscalCode: 'RSSMRA85T10A562S' });
    await view.open('MarketplaceBillingAddress', params);
    expect(await screen.findByText('Confirm your billing address')).toBeTruthy();
    expect(screen.getByText('RSSMRA85T10A562S')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Continue' })));
    await waitFor(() => expect(view.shopRoutes().at(-1)).toBe('MarketplacePurchaseSummary'));
    // The shop is a navigator nested in the first root route, so its own route list sits in that
    // route's state.
    const shop = view.navigation.getRootState()?.routes[0].state;
    expect(shop?.routes.at(-1)?.params).toEqual(params);
  });
});
