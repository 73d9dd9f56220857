/** A failure of the identity stand-in, answered the way the hosted service answers: 400 with `__type`. */
export class IdentityFault extends Error {
  constructor(
    readonly type: string,
    message: string,
    readonly status = 400,
  ) {
    super(message);
  }
}
