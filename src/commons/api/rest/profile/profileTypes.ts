/** A legal document or consent. Further fields of the server's record are kept as they come. */
export interface TcpfRecord {
  code: 'TC' | 'PP' | 'MA' | 'PA' | 'CA' | string;
  url: string;
  flag?: boolean;
  [field: string]: unknown;
}

/** The signed-in user's profile; members are the identity service's attribute names. */
export interface ProfileUser {
  given_name?: string;
  family_name?: string;
  email?: string;
  companyName?: string;
  /** A Base64 picture; null once deleted. */
  image?: string | null;
  'custom:country'?: string;
  'custom:company_code'?: string;
  /** JSON text of the user's `TcpfRecord` list. */
  'custom:flags'?: string;
  'custom:phone_prefix'?: string;
  'custom:telephone'?: string;
  'custom:phone_country'?: string;
  'custom:fiscalCode'?: string;
  billingCity?: string;
  billingCountry?: string;
  billingStreet?: string;
  billingZipPostalCode?: string;
  billingStateProvince?: string;
  fiscalCode?: string;
  identities?: unknown;
  [attribute: string]: unknown;
}

export enum ECardType {
  MasterCard = 'MasterCard',
  Visa = 'Visa',
}

export interface CardPaymentMethod {
  id: string;
  cardType: ECardType | string;
  /** Masked by the backend; the app shows its last four digits only. */
  cardNumber: string;
  cardHolderName?: string;
  /** 1 to 12. */
  expirationMonth?: number;
  expirationYear?: number;
  defaultPaymentMethod: boolean;
}

export interface PaypalPaymentMethod {
  id: string;
  email: string;
  isDefault: boolean;
}

export interface PaymentMethods {
  creditCards?: CardPaymentMethod[];
  paypalAccounts?: PaypalPaymentMethod[];
}

export interface PaymentMethodDetails {
  creditCardType: ECardType | string;
  cardNumber: string;
}

export interface PaypalRequestAnswer {
  links: { rel: string; href: string }[];
}

export interface PaypalConfirmationAnswer {
  BAID: string;
}
