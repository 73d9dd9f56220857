import { HttpError, type RequestContext } from '../http/router';

/** The signed-in user behind the request; guest credentials get a 401. */
export function requireUser(ctx: RequestContext): string {
  const user = ctx.caller?.userSub;
  if (!user) throw new HttpError(401, 'NotSignedIn', 'This request needs a signed-in user');
  return user;
}
