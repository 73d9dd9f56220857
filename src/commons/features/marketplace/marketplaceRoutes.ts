/*
 * Types the navigation params: the product travels whole from the detail to the summary, and
 * paymentType and refId are required beside it from the billing address on.
 */
import type { CatalogProduct, EPaymentType } from '../../api/rest/subscriptions/subscriptionTypes';

/** The shop's routes and what each carries along the purchase. */
export type MarketplaceStackParams = {
  MarketplaceCatalog: undefined;
  MarketplaceDetail: { product: CatalogProduct };
  MarketplacePayment: { product: CatalogProduct };
  MarketplaceBillingAddress: { refId: string; product: CatalogProduct; paymentType: EPaymentType };
  BillingAdd: undefined;
  BillingEdit: undefined;
  MarketplacePurchaseSummary: { product: CatalogProduct; paymentType: EPaymentType; refId: string };
};
