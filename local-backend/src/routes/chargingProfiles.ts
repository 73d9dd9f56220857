/*
 * Keeps the charging profiles in one array that the handlers search and change in place. A create
 * or update body is first checked and turned into a profile with numeric times, then compared with
 * the other profiles of its charge point for name and overlap, and only then stored. A profile
 * that clashes with an enabled one is still saved, but switched off, and the reply lists what it
 * clashes with. Switching on runs the same overlap test and refuses instead.
 */
import { requireUser } from '../auth/requireUser';
import { HttpError, type RequestContext, type Router } from '../http/router';
import { requireObject } from '../http/validate';
import type { DemoStore, DemoWallbox } from '../store/demoStore';
import { chargingProfilesOf, type DemoChargingProfile } from '../store/chargingProfileDemo';

const invalid = (message: string) => new HttpError(400, 'InvalidRequest', message);

/**
 * The blank test is needed because Number('') is 0 and would pass as a valid zone. Fractions such
 * as 5.5 are accepted. The handlers call this for its check and drop the result.
 */
function timeZoneOf(ctx: RequestContext): number {
  const text = ctx.query.get('timeZone');
  const zone = Number(text);
  if (text === null || text.trim() === '' || !Number.isFinite(zone) || zone < -12 || zone > 14) throw invalid('"timeZone" must lie between -12 and 14');
  return zone;
}

/**
 * A missing id, an unknown id and another user's wallbox all end in the same 404, so the reply
 * does not tell them apart.
 */
function ownWallbox(store: DemoStore, ctx: RequestContext, id: string | null): DemoWallbox {
  const user = requireUser(ctx);
  const wallbox = id ? store.wallboxes.get(id) : undefined;
  if (!wallbox || wallbox.owner !== user) throw new HttpError(404, 'ChargepointNotFound', 'No such wallbox on this account');
  return wallbox;
}

const timeOf = (value: unknown, name: string): number => {
  // Anything but a number or a string of digits becomes NaN, which fails the integer test below.
  // The limit 86340 is 23:59, so 86400 is refused, and 28801 fails because it leaves a remainder
  // of 1 second.
  const seconds = typeof value === 'string' && /^\d+$/.test(value) ? Number(value) : typeof value === 'number' ? value : NaN;
  if (!Number.isInteger(seconds) || seconds < 0 || seconds > 86_340 || seconds % 60 !== 0) throw invalid(`"${name}" must be whole minutes from 0 to 86340`);
  return seconds;
};

/** The profile of a create or update body, checked. */
function profileOf(body: Record<string, unknown>): Omit<DemoChargingProfile, 'id' | 'enable' | 'userId'> {
  const { chargePointId, name, powerLimit, repeat, unit } = body;
  if (typeof chargePointId !== 'string' || !chargePointId) throw invalid('"chargePointId" is required');
  if (typeof name !== 'string' || name.length < 1 || name.length > 64) throw invalid('"name" must have 1 to 64 characters');
  if (typeof powerLimit !== 'number' || !Number.isFinite(powerLimit) || powerLimit < 0) throw invalid('"powerLimit" must be a number of at least 0');
  // The Set drops repeats, so [1, 1] gives size 1 against length 2 and is refused. The length test
  // is separate because `every` is true for an empty array.
  if (!Array.isArray(repeat) || repeat.length === 0 || new Set(repeat).size !== repeat.length || !repeat.every((day) => Number.isInteger(day) && day >= 0 && day <= 6)) {
    throw invalid('"repeat" must hold distinct days 0 to 6');
  }
  if (unit !== 'kW') throw invalid('"unit" must be "kW"');
  return { chargePointId, connectorId: '0', name, powerLimit, startTime: timeOf(body.startTime, 'startTime'), endTime: timeOf(body.endTime, 'endTime'), repeat: repeat as number[], unit };
}

/** Two profiles overlap when they share a day and their intervals meet. */
const overlaps = (a: Pick<DemoChargingProfile, 'repeat' | 'startTime' | 'endTime'>, b: Pick<DemoChargingProfile, 'repeat' | 'startTime' | 'endTime'>) =>
  a.repeat.some((day) => b.repeat.includes(day)) && a.startTime < b.endTime && b.startTime < a.endTime;

/** The charging profiles (schedules) of the user's wallboxes. */
export function registerChargingProfileRoutes(router: Router, store: DemoStore): void {
  const profiles = chargingProfilesOf(store);
  // Removes the owner's id and turns the times back into strings, so 28800 is sent as "28800".
  const answer = (profile: DemoChargingProfile) => {
    const { userId: _owner, ...shown } = profile;
    return { ...shown, startTime: String(profile.startTime), endTime: String(profile.endTime) };
  };
  // `except` keeps a stored profile from clashing with itself; on create it is undefined and
  // excludes nothing. Intervals that only touch do not clash: 3600 to 7200 and 7200 to 10800 on
  // the same day pass, since 7200 < 7200 is false.
  const blocking = (profile: Omit<DemoChargingProfile, 'id' | 'enable' | 'userId'>, except?: number) =>
    profiles.filter((other) => other.id !== except && other.enable && other.chargePointId === profile.chargePointId && overlaps(other, profile));
  // Switched-off profiles hold their names too. The match is case-sensitive and per charge point.
  const sameName = (profile: { chargePointId: string; name: string }, except?: number) =>
    profiles.some((other) => other.id !== except && other.chargePointId === profile.chargePointId && other.name === profile.name);
  // Ids are compared as text, so "07" or null finds nothing. Another user's profile gives the same
  // 404 as an unknown id.
  const byId = (ctx: RequestContext, text: string | null | undefined) => {
    const user = requireUser(ctx);
    const found = profiles.find((profile) => String(profile.id) === text && profile.userId === user);
    if (!found) throw new HttpError(404, 'ProfileNotFound', 'No such charging profile');
    return found;
  };

  router.get('/v1/chargepoints/chargingprofiles/interval', (ctx) => {
    timeZoneOf(ctx);
    if (ctx.query.get('connectorId') !== '0') throw invalid('"connectorId" must be 0');
    const wallbox = ownWallbox(store, ctx, ctx.query.get('chargePointId'));
    return { status: 200, body: profiles.filter((profile) => profile.chargePointId === wallbox.chargepoint.chargePointId).map(answer) };
  });

  router.post('/v1/chargepoints/chargingprofiles/interval', (ctx) => {
    timeZoneOf(ctx);
    const profile = profileOf(requireObject(ctx.body));
    // Called only for its 404, and before the name check, so a caller learns nothing about names
    // on a wallbox of another account.
    ownWallbox(store, ctx, profile.chargePointId);
    if (sameName(profile)) throw new HttpError(409, 'DuplicateName', 'A profile of this name exists');
    const overlapped = blocking(profile);
    // One above the highest id of all accounts: 3 and 7 give 8, and the 0 makes an empty list
    // start at 1. Deleting the highest profile frees its id for reuse.
    const id = Math.max(0, ...profiles.map((entry) => entry.id)) + 1;
    profiles.push({ ...profile, id, enable: overlapped.length === 0, userId: requireUser(ctx) });
    return { status: 200, body: overlapped.length ? { cpiOverlapped: overlapped.map(answer) } : {} };
  });

  router.put('/v1/chargepoints/chargingprofiles/:id/interval', (ctx) => {
    timeZoneOf(ctx);
    const found = byId(ctx, ctx.params.id);
    const profile = profileOf(requireObject(ctx.body));
    // `byId` has proved ownership of the stored profile only. Because the charge point cannot
    // change, no second wallbox check is needed.
    if (profile.chargePointId !== found.chargePointId) throw invalid('A profile keeps its charge point');
    if (sameName(profile, found.id)) throw new HttpError(409, 'DuplicateName', 'A profile of this name exists');
    const overlapped = blocking(profile, found.id);
    // `profile` has no id or owner, so both survive the assign. An update can switch a profile off
    // through an overlap but never on: one that was off stays off.
    Object.assign(found, profile, { enable: overlapped.length === 0 && found.enable });
    return { status: 200, body: overlapped.length ? { cpiOverlapped: overlapped.map(answer) } : {} };
  });

  router.delete('/v1/chargepoints/chargingprofiles/interval', (ctx) => {
    const found = byId(ctx, ctx.query.get('_id'));
    // `found` comes from this same array, so indexOf cannot give -1, which would make splice
    // remove the last entry.
    profiles.splice(profiles.indexOf(found), 1);
    return { status: 200, body: {} };
  });

  router.put('/v1/chargepoints/chargingprofiles/interval', (ctx) => {
    const found = byId(ctx, ctx.query.get('_id'));
    const enable = ctx.query.get('enable');
    if (enable !== 'true' && enable !== 'false') throw invalid('"enable" must be "true" or "false"');
    // Switching off needs no overlap test. The 409 is returned rather than thrown because its body
    // carries the list of clashing profiles.
    if (enable === 'true') {
      const overlapped = blocking(found, found.id);
      if (overlapped.length) return { status: 409, body: { error: 'Overlapping', cpiOverlapped: overlapped.map(answer) } };
    }
    found.enable = enable === 'true';
    return { status: 200, body: {} };
  });
}
