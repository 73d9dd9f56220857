/** Status of a subscription; only ACTIVE ones count. */
export enum ESubscriptionStatus {
  ACTIVE = 'ACTIVE',
  INACTIVE = 'INACTIVE',
}

/** Type of a subscription and category of a catalogue product. */
export enum ESubscriptionType {
  FLAT = 'FLAT',
  VOUCHER = 'VOUCHER',
  PAYPERUSE = 'PAYPERUSE',
  PPU_FIXFEE = 'PPU_FIXFEE',
  PPU_MARKUP = 'PPU_MARKUP',
  ECP = 'ECP',
}

/** The kind of a redeemed code. */
export enum EActivationType {
  ENERGY_CARD = 'ENERGY_CARD',
  CHARGING_CODE = 'CHARGING_CODE',
}

/** A credit loaded onto a subscription. */
export interface SubscriptionCredit {
  /** ISO 8601 date-time of the loading. */
  creationDate: string;
  /** Whole months the credit lasts. */
  validity: number;
  /** Amount in euros. */
  value: number;
}

/** One entry of the user's subscription list. */
export interface Subscription {
  crmSubscriptionId: string;
  subscriptionType: ESubscriptionType | `${ESubscriptionType}`;
  subscriptionStatus: ESubscriptionStatus | `${ESubscriptionStatus}`;
  /** ISO 8601 date-time text. */
  subscriptionStartDate: string;
  credits?: SubscriptionCredit[];
  /** A picture the app sets before handing the record to its detail screens; never sent. */
  image?: number | string;
}

/** The user's subscription: the first ACTIVE entry in the answer's order, or undefined. */
export const activeSubscription = (list: readonly Subscription[] | null | undefined): Subscription | undefined =>
  list?.find((entry) => entry.subscriptionStatus === ESubscriptionStatus.ACTIVE);

/** B2C for a purchase in the shop, B2B2C for the activation of an energy card. */
export enum EMarketType {
  B2C = 'B2C',
  B2B2C = 'B2B2C',
}

/** How an order is paid. */
export enum EPaymentType {
  NOT_REQUIRED = 'Not Required',
  CREDIT_CARD = 'Credit Card',
  PAYPAL = 'Paypal',
}

/** A feature page of a product: both texts are text-key stems. */
export interface CatalogFeature {
  name: string;
  description: string;
}

/** One value of the remote-configuration table "catalogDetails", for one category. */
export interface CatalogDetailsEntry {
  title?: string;
  subtitle?: string;
  shortDescription?: string;
  description?: string;
  info?: string;
  cardSpec?: string;
  /** Currency code → amount per charging session. */
  sessionFee?: Record<string, number>;
  /** Spec rows in order; "SESSION_FEE" and "PERIOD_FEE" stand for the fees, any other text is a text-key stem. */
  specs?: string[];
  features?: CatalogFeature[];
}

/** A product of the catalogue as the backend lists it. */
export interface BackendCatalogProduct {
  productName: string;
  category: ESubscriptionType | `${ESubscriptionType}` | string;
  sku: string;
  currency?: string;
  /** Monthly fee in the product's currency; 0 means none. */
  price: number;
}

/** A backend product with the "catalogDetails" entry of its category laid over it. */
export type CatalogProduct = BackendCatalogProduct & CatalogDetailsEntry;

/** The JSON body of an order. */
export interface SubscriptionOrder {
  productName: string;
  productCategory: string;
  product: { Sku: string; Qty: number }[];
  marketType: EMarketType;
  voucherCode?: string;
  currency?: string;
  amount: number;
  /** Today's local date, "yyyy-MM-dd". */
  closedDate: string;
  paymentType: EPaymentType;
  paymentID?: string;
}
