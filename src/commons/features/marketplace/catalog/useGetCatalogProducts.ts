import { useEffect, useState } from 'react';

import { getMarketplaceCatalogProducts } from '../../../api/rest/subscriptions/subscriptionRequests';
import type { CatalogProduct } from '../../../api/rest/subscriptions/subscriptionTypes';
import { LOG } from '../../../log/logger';
import { remoteConfig } from '../../../platform/remoteConfig';
import { useGlobalState } from '../../../shell/store/globalState';
import { buildCatalog } from './catalogDetails';

/**
 * The catalogue of the user's country, ordered and completed by the
 * "catalogDetails" table; empty until the first answer. It reads when the
 * screen mounts and each time the profile record is replaced; without a
 * profile it reads nothing. Only the newest read may set the list, and a
 * failed read is logged and leaves the list as it was.
 */
export function useGetCatalogProducts(): CatalogProduct[] {
  const [profileUser] = useGlobalState('profileUser');
  const [products, setProducts] = useState<CatalogProduct[]>([]);

  useEffect(() => {
    const detailsText = remoteConfig.getString('catalogDetails');
    if (!profileUser) return undefined;
    // Cleared when a newer read starts or the screen leaves: a late answer then sets nothing.
    let newest = true;
    getMarketplaceCatalogProducts(profileUser['custom:country'] ?? '')
      .then(({ data }) => {
        const catalog = buildCatalog(Array.isArray(data?.products) ? data.products : [], detailsText);
        if (newest) setProducts(catalog);
      })
      .catch((error: unknown) => LOG.error('The catalogue could not be read', error));
    return () => {
      newest = false;
    };
  }, [profileUser]);

  return products;
}
