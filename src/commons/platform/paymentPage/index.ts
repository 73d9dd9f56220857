import type { ComponentType } from 'react';
import { PaymentPage as PlatformPaymentPage } from './PaymentPage';
import type { PaymentPageProps } from './types';

export * from './types';

export { PaymentPageError, type PaymentPageErrorCode } from './paymentPageError';
/** The app's payment page view. */
export const PaymentPage: ComponentType<PaymentPageProps> = PlatformPaymentPage;
export { signedPageSource } from './signedPageSource';
export { watchAppLinks } from './appLinks';
export { isAllowedPageUrl, withoutQuery } from './allowedOrigins';
