import type { BackendCatalogProduct } from '../../../api/rest/subscriptions/subscriptionTypes';
import { remoteConfigDefaults } from '../../../shell/remoteConfig/remoteConfigDefaults';

/** The built-in "catalogDetails" table, as the app reads it before remote configuration answers. */
export const DEFAULT_CATALOG_DETAILS = String(remoteConfigDefaults.catalogDetails);

export const backendProduct = (category: string, price: number, extra: Partial<BackendCatalogProduct> = {}): BackendCatalogProduct => ({
  productName: { PPU_FIXFEE: 'Advanced', PPU_MARKUP: 'Beginner', ECP: 'Energy Card', FLAT: 'Flat' }[category] ?? category,
  category,
  sku: `SKU-${category}`,
  currency: 'EUR',
  price,
  ...extra,
});
