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
