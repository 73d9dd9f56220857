/*
 * Takes in app ratings and support cases from signed-in users and keeps them in the garage that
 * belongs to the store. Both routes check the sign-in first, then the body, and store only the
 * fields they name, so extra fields are dropped. Ratings go into one list without the user, while
 * cases are kept per user because their number is limited.
 */
import { requireUser } from '../auth/requireUser';
import { HttpError, type Router } from '../http/router';
import { requireObject, requireString } from '../http/validate';
import type { DemoStore } from '../store/demoStore';
import { garageOf } from '../store/garage';

/** More open cases than this are refused. */
const MAX_OPEN_CASES = 3;
/**
 * 3 is not a valid rating and is refused like any other value.
 */
const RATINGS = new Set([1, 2, 4, 5]);
/** A calling code, a number of 4 to 15 digits (blanks allowed between them) and a two-letter language. */
const CALLING_CODE = /^\+[0-9]{1,4}$/;
/**
 * Three to 14 digits, each with optional blanks after it, and a final digit give 4 to 15 in all.
 * "12 34" passes; a leading or trailing blank doesn't.
 */
const PHONE_NUMBER = /^(?:[0-9] *){3,14}[0-9]$/;
const LANGUAGE = /^[a-z]{2}$/;

function matching(record: Record<string, unknown>, name: string, pattern: RegExp, rule: string): string {
  const value = requireString(record, name, { max: 64 });
  if (!pattern.test(value)) throw new HttpError(400, 'InvalidRequest', `"${name}" must be ${rule}`);
  return value;
}

/** Ratings of the app and support cases of the signed-in user. */
export function registerSupportRoutes(router: Router, store: DemoStore): void {
  const support = garageOf(store);

  router.post('/v1/notifications/feedbacks/rate', (ctx) => {
    requireUser(ctx);
    const body = requireObject(ctx.body);
    // A Set compares without conversion, so the text "5" is refused although the cast calls it a
    // number.
    if (!RATINGS.has(body.rating as number)) throw new HttpError(400, 'InvalidRating', '"rating" must be 1, 2, 4 or 5');
    const rating = {
      rating: body.rating,
      source: requireString(body, 'source', { max: 32 }),
      topic: requireString(body, 'topic', { max: 64 }),
      description: typeof body.description === 'string' ? body.description : '',
      generic: typeof body.generic === 'string' ? body.generic : '',
      note: typeof body.note === 'string' ? body.note.slice(0, 2000) : '',
    };
    support.ratings.push(rating);
    return { status: 200, body: { result: true } };
  });

  router.post('/v1/notifications/feedbacks/case', (ctx) => {
    const user = requireUser(ctx);
    const body = requireObject(ctx.body);
    // The two optional fields are left out when undefined; any other value, null included, goes
    // through requireString.
    const sent = {
      source: requireString(body, 'source', { max: 32 }),
      topic: requireString(body, 'topic', { max: 64 }),
      description: requireString(body, 'description', { max: 500 }),
      prefix: matching(body, 'prefix', CALLING_CODE, '"+" and 1 to 4 digits'),
      phoneNumber: matching(body, 'phoneNumber', PHONE_NUMBER, '4 to 15 digits'),
      language: matching(body, 'language', LANGUAGE, 'a two-letter language code'),
      ...(body.errorCode !== undefined ? { errorCode: requireString(body, 'errorCode', { max: 64 }) } : {}),
      ...(body.chargepointId !== undefined ? { chargepointId: requireString(body, 'chargepointId', { max: 64 }) } : {}),
    };
    const open = support.cases.get(user) ?? [];
    // Comes after the field checks, so a malformed case gets 400 even at the limit. With three
    // cases stored, the fourth gets 409.
    if (open.length >= MAX_OPEN_CASES) throw new HttpError(409, 'TooManyOpenCases', 'Maximum number of open cases reached');
    support.cases.set(user, [...open, sent]);
    return { status: 200, body: { result: true } };
  });
}
