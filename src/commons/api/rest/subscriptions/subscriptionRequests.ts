import { axiosClient } from '../../axiosClient';
import { useRequest, type RequestHookOptions } from '../../requestHooks/useRequest';
import { pathSegment } from '../pathSegment';
import type { BackendCatalogProduct, Subscription, SubscriptionOrder } from './subscriptionTypes';

export const urlSubscriptions = '/v1/users/subscriptions';
export const urlCatalogProducts = '/v1/catalog/products';
export const urlSubscriptionCredits = (crmSubscriptionId: string) => `${urlSubscriptions}/${pathSegment(crmSubscriptionId)}/credits`;
export const urlOrders = '/v2/users/subscriptions';

/** The user's subscriptions; the answer's body is the list. */
export const getSubscriptions = () => axiosClient.get<Subscription[]>(urlSubscriptions);

/** The subscription list as a request hook: it reads when its screen mounts. */
export const useGetSubscriptions = (options?: RequestHookOptions) => useRequest<Subscription[]>(urlSubscriptions, options);

/** The products sold in a country (ISO 3166-1 alpha-2, or "" when the profile names none). */
export const getMarketplaceCatalogProducts = (isoCountryCode: string) =>
  axiosClient.get<{ products: BackendCatalogProduct[] }>(urlCatalogProducts, { params: { isoCountryCode } });

/** Redeems a charging code as a credit on the subscription. */
export const addSubscriptionCredit = (crmSubscriptionId: string, voucherCode: string) =>
  axiosClient.post(urlSubscriptionCredits(crmSubscriptionId), { voucherCode });

/** Places an order; the body's keys travel in the order the caller built them. */
export const postUsersSubscriptions = (order: SubscriptionOrder) => axiosClient.post(urlOrders, order);
