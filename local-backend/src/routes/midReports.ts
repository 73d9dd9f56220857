/*
 * Serves a wallbox's automatic meter readings and a PDF report of them, along with the user's
 * company details and RFID cards. The routes share one state object drawn from the store: readings
 * are found by wallbox, companies by user. A company saved through its own routes is printed on a
 * later report when the request switches it on. Each route settles who is asking before it touches
 * that state.
 */
import { requireUser } from '../auth/requireUser';
import { HttpError, type RequestContext, type Router } from '../http/router';
import { requireObject } from '../http/validate';
import type { DemoStore, DemoWallbox } from '../store/demoStore';
import { midReportState, type DemoCompany } from '../store/midReportDemo';
import { historyPdf } from './sessions';

const START_TYPES = ['Autostart', 'Remote', 'RFID'];
/**
 * Whole seconds in UTC with a closing Z; milliseconds or an offset such as +01:00 do not match.
 */
const BACKEND_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/;

/**
 * Finds the wallbox named in the path and insists that the caller owns it. An unknown wallbox and
 * someone else's give the same 404, so the answer does not reveal that the id exists.
 */
function ownWallbox(store: DemoStore, ctx: RequestContext): DemoWallbox {
  const user = requireUser(ctx);
  const wallbox = store.wallboxes.get(ctx.params.id);
  if (!wallbox || wallbox.owner !== user) throw new HttpError(404, 'ChargepointNotFound', 'No such wallbox on this account');
  return wallbox;
}

const invalid = (message: string) => new HttpError(400, 'InvalidRequest', message);

/**
 * An empty list passes, so a report may name no cards.
 */
const isTextList = (value: unknown): value is string[] => Array.isArray(value) && value.every((entry) => typeof entry === 'string');

/** The company body of a write: a name and a complete address (written with `postalCode`). */
function companyOf(body: Record<string, unknown>): DemoCompany {
  const name = body.companyName;
  if (typeof name !== 'string' || !name.trim() || name.length > 120) throw invalid('"companyName" is required');
  const address = body.address as Record<string, unknown> | undefined;
  // A missing address gives four undefined parts, which the check below refuses like blank ones.
  // The order of the names matters, because the parts are unpacked by position afterwards.
  const parts = ['address', 'city', 'postalCode', 'country'].map((field) => address?.[field]);
  if (!parts.every((part) => typeof part === 'string' && part.trim() !== '' && part.length <= 200)) {
    throw invalid('"address" needs "address", "city", "postalCode" and "country"');
  }
  const [street, city, postalCode, country] = parts as string[];
  // Texts are stored as sent; trimming serves only to detect blanks. The postal code changes its
  // name here, from "postalCode" in the request to "postal_code" in what is stored and read back.
  return { companyName: name, address: { address: street, city, postal_code: postalCode, country } };
}

/** The automatic MID readings and their report, the user's company details and the account's RFID cards. */
export function registerMidReportRoutes(router: Router, store: DemoStore): void {
  const state = midReportState(store);

  router.get('/v1/chargepoints/:id/mid-counter-auto', (ctx) => {
    const wallbox = ownWallbox(store, ctx);
    // A wallbox without readings answers an empty list, not an error.
    return { status: 200, body: state.readings.get(wallbox.chargepoint.chargePointId) ?? [] };
  });

  router.post('/v2/chargepoints/:id/mid-counter-auto/report', (ctx) => {
    const wallbox = ownWallbox(store, ctx);
    const user = requireUser(ctx);
    // Checked before the body, so a caller that cannot take a PDF gets 406 whatever else the
    // request holds.
    if (!String(ctx.headers.accept ?? '').includes('application/pdf')) throw new HttpError(406, 'NotAcceptable', 'The report is a PDF');
    const body = requireObject(ctx.body);
    const { ISO6391_language: language, companyEnabled, currency, kwhCost, rfidSerials, startTime, endTime, startTypes } = body;
    if (typeof language !== 'string' || !/^[a-z]{2}$/.test(language)) throw invalid('"ISO6391_language" must be a two-letter code');
    // The switch is a number: true or "1" is refused, as is leaving it out.
    if (companyEnabled !== 0 && companyEnabled !== 1) throw invalid('"companyEnabled" must be 0 or 1');
    if (currency !== undefined && (typeof currency !== 'string' || !/^[A-Z]{3}$/.test(currency))) throw invalid('"currency" must be a currency code');
    if (typeof kwhCost !== 'number' || !Number.isFinite(kwhCost) || kwhCost < 0) throw invalid('"kwhCost" must be a number of at least 0');
    if (!isTextList(rfidSerials)) throw invalid('"rfidSerials" must be a list of texts');
    if (typeof startTime !== 'string' || typeof endTime !== 'string' || !BACKEND_TIME.test(startTime) || !BACKEND_TIME.test(endTime)) {
      throw invalid('"startTime" and "endTime" must read yyyy-MM-ddTHH:mm:ssZ');
    }
    if (Date.parse(startTime) > Date.parse(endTime)) throw invalid('"startTime" is after "endTime"');
    if (!isTextList(startTypes) || !startTypes.every((type) => START_TYPES.includes(type))) throw invalid('"startTypes" holds an unknown type');
    // Both ends of the period count. With an end of 2024-03-31T00:00:00Z, a reading at exactly
    // that moment is in the report and one a second later is not.
    const readings = (state.readings.get(wallbox.chargepoint.chargePointId) ?? []).filter((reading) => {
      const at = Date.parse(reading.lastDate);
      return at >= Date.parse(startTime) && at <= Date.parse(endTime);
    });
    const company = state.companies.get(user);
    // The rows become the lines of the PDF. For startTypes Remote and RFID with card RF000001 the
    // third reads "Start types Remote, RFID (RF000001)". Start types and cards are printed only;
    // the period alone selects the readings. The company line appears when the switch is 1 and
    // details are stored, so asking for it without stored details is no error.
    const rows = [
      `MID report ${wallbox.chargepoint.chargePointId} (${wallbox.chargepoint.name ?? ''})`,
      `Period ${startTime} - ${endTime}`,
      `Start types ${startTypes.join(', ')}${rfidSerials.length ? ` (${rfidSerials.join(', ')})` : ''}`,
      `Energy cost ${kwhCost}${currency ? ` ${currency}` : ''} per kWh`,
      ...(companyEnabled === 1 && company
        ? [`Company ${company.companyName}, ${company.address.address}, ${company.address.postal_code} ${company.address.city}, ${company.address.country}`]
        : []),
      ...readings.map((reading) => `${reading.lastDate}  ${reading.lastValue} kWh`),
    ];
    // The PDF goes out as raw with its own content type, where the other routes return a body.
    return { status: 200, raw: historyPdf(rows), headers: { 'Content-Type': 'application/pdf' } };
  });

  router.get('/v1/users/company', (ctx) => {
    const company = state.companies.get(requireUser(ctx));
    if (!company) throw new HttpError(404, 'CompanyNotFound', 'No company details yet');
    return { status: 200, body: company };
  });

  router.post('/v1/users/company', (ctx) => {
    const user = requireUser(ctx);
    // Existence is tested before the body is read, so a second create answers 409 even with an
    // invalid body.
    if (state.companies.has(user)) throw new HttpError(409, 'CompanyExists', 'The company details exist already');
    state.companies.set(user, companyOf(requireObject(ctx.body)));
    return { status: 201, body: { result: true } };
  });

  router.patch('/v1/users/company', (ctx) => {
    const user = requireUser(ctx);
    if (!state.companies.has(user)) throw new HttpError(404, 'CompanyNotFound', 'No company details yet');
    // Replaces the whole record: the body passes the same checks as on creation, so sending only a
    // changed name is refused with 400.
    state.companies.set(user, companyOf(requireObject(ctx.body)));
    return { status: 200, body: { result: true } };
  });

  router.get('/v1/rfids/users', (ctx) => {
    const user = requireUser(ctx);
    const ids = ctx.query.get('userIds');
    if (!ids) throw invalid('"userIds" is required');
    // The parameter is a comma-separated list, and a single foreign id refuses the whole request
    // instead of being skipped.
    if (ids.split(',').some((id) => id !== user)) throw new HttpError(403, 'Forbidden', 'Only your own cards');
    // Copies three members only, which keeps the owner's id out of the answer.
    const data = state.cards.filter((card) => card.userId === user).map(({ idTag, name, status }) => ({ idTag, name, status }));
    return { status: 200, body: { data } };
  });
}
