/*
 * Lets a user record meter readings with a photo for an own wallbox, list them and get a span of
 * them as a PDF. Each route passes through ownWallbox, which checks both the sign-in and the
 * owner. The readings are shared by all three routes in one map keyed by charge point id, in the
 * order they were added.
 */
import { requireUser } from '../auth/requireUser';
import { HttpError, type RequestContext, type Router } from '../http/router';
import { requireObject, requireString } from '../http/validate';
import type { DemoStore, DemoWallbox } from '../store/demoStore';
import { manualMidReadings } from '../store/uvioMidReadings';
import { historyPdf } from './sessions';

const MAX_PHOTO_BYTES = 5 * 1024 * 1024;
/**
 * Also matches empty text, so the route tests for that separately.
 */
const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * An unknown wallbox and one of another account give the same 404, so the answer doesn't tell them
 * apart.
 */
function ownWallbox(store: DemoStore, ctx: RequestContext, id: string): DemoWallbox {
  const user = requireUser(ctx);
  const wallbox = store.wallboxes.get(id);
  if (!wallbox || wallbox.owner !== user) throw new HttpError(404, 'ChargepointNotFound', 'No such wallbox on this account');
  return wallbox;
}

const invalid = (message: string) => new HttpError(400, 'InvalidRequest', message);

/** The meter readings a user records by hand for a Uvio, and the PDF report of a span of them. */
export function registerUvioMidCounterRoutes(router: Router, store: DemoStore): void {
  const readings = manualMidReadings(store);

  router.get('/v1/chargepoints/:id/mid-counter', (ctx) => {
    const wallbox = ownWallbox(store, ctx, ctx.params.id);
    const list = readings.get(wallbox.chargepoint.chargePointId) ?? [];
    // Leaves out the photo, which can be megabytes per reading.
    return { status: 200, body: list.map(({ chargePointId, created, midValue }) => ({ chargePointId, created, midValue })) };
  });

  router.post('/v1/chargepoints/:id/mid-counter', (ctx) => {
    const wallbox = ownWallbox(store, ctx, ctx.params.id);
    const body = requireObject(ctx.body);
    const { midValue, img } = body;
    // Zero is allowed. The type check refuses "12" as text, and isFinite refuses NaN and Infinity.
    if (typeof midValue !== 'number' || !Number.isFinite(midValue) || midValue < 0) throw invalid('"midValue" must be a number of at least 0');
    if (typeof img !== 'string' || img === '' || !BASE64.test(img)) throw invalid('"img" must be Base64 text');
    // Four Base64 characters carry three bytes, so the size is known without decoding: 4,000,000
    // characters count as 3,000,000 bytes.
    if ((img.length * 3) / 4 > MAX_PHOTO_BYTES) throw invalid('"img" is larger than 5 MB');
    const id = wallbox.chargepoint.chargePointId;
    const reading = { chargePointId: id, created: new Date().toISOString(), midValue, img };
    readings.set(id, [...(readings.get(id) ?? []), reading]);
    return { status: 200, body: { chargePointId: id, created: reading.created, midValue } };
  });

  router.post('/v1/profile/chargepoints/mid-history', (ctx) => {
    const id = ctx.query.get('chargePointId') ?? '';
    const start = Date.parse(ctx.query.get('startDate') ?? '');
    const end = Date.parse(ctx.query.get('endDate') ?? '');
    // A missing date is parsed as empty text and gives NaN, so it fails here like an unreadable
    // one. Equal dates are allowed.
    if (!id || Number.isNaN(start) || Number.isNaN(end) || end < start) throw invalid('"chargePointId", "startDate" and "endDate" are required');
    ownWallbox(store, ctx, id);
    const body = requireObject(ctx.body);
    if (requireString(body, 'exportType') !== 'PDF') throw invalid('"exportType" must be "PDF"');
    // Both ends count, so a reading made exactly at the start or end is included. Values get one
    // decimal: 12 becomes "12.0 kWh". The heading takes one of the 45 rows historyPdf draws, which
    // leaves room for 44 readings.
    const rows = (readings.get(id) ?? [])
      .filter((reading) => {
        const at = Date.parse(reading.created);
        return at >= start && at <= end;
      })
      .map((reading) => `${reading.created}  ${reading.midValue.toFixed(1)} kWh`);
    return { status: 200, raw: historyPdf([`MID readings of ${id}`, ...rows]), headers: { 'Content-Type': 'application/pdf' } };
  });
}
