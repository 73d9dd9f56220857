export type PaymentPageErrorCode = 'load-failed' | 'navigation-refused';

/** A payment page that could not load, or a navigation refused because it left the allowed origins. */
export class PaymentPageError extends Error {
  constructor(
    readonly code: PaymentPageErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'PaymentPageError';
  }
}
