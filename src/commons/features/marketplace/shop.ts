import { activeSubscription, ESubscriptionType, type CatalogProduct, type Subscription } from '../../api/rest/subscriptions/subscriptionTypes';

const SOLD: readonly string[] = [ESubscriptionType.PPU_FIXFEE, ESubscriptionType.PPU_MARKUP];

/** What the shop sells: the PPU_FIXFEE and PPU_MARKUP products, in the catalogue's order. */
export const shopProducts = (catalog: readonly CatalogProduct[]): CatalogProduct[] => catalog.filter((product) => SOLD.includes(product.category));

/** The product is the category of the user's subscription; unknown while the list has not loaded. */
export const isOwned = (product: CatalogProduct, subscriptions: readonly Subscription[] | undefined): boolean =>
  subscriptions !== undefined && activeSubscription(subscriptions)?.subscriptionType === product.category;

/** Buying needs a loaded list without an ACTIVE entry; while loading or after a failure it is not allowed. */
export const canPurchase = (subscriptions: readonly Subscription[] | undefined): boolean =>
  subscriptions !== undefined && activeSubscription(subscriptions) === undefined;
