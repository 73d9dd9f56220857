/** A failure of the identity service; `code` is the service's error type ("NotAuthorizedException", …). */
export class IdentityError extends Error {
  constructor(
    readonly code: string,
    message: string = code,
  ) {
    super(message);
    this.name = code;
  }
}
