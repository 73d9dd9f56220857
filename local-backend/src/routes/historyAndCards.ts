/*
 * Registers a filtered list of completed public sessions, and the linking and changing of RFID
 * cards. Each handler establishes the caller first, then checks the input, and only then reads or
 * changes data. Cards are objects in the shared report state and are changed in place, so other
 * readers of that state see the result. Association sets the owner that a later change requires,
 * and clearing the owner makes the card free to be associated again.
 */
import { requireUser } from '../auth/requireUser';
import { HttpError, type Router } from '../http/router';
import { requireObject } from '../http/validate';
import type { DemoStore } from '../store/demoStore';
import { historyState } from '../store/historyDemo';
import { midReportState } from '../store/midReportDemo';

const BACKEND_INSTANT = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}Z$/;
const RFID_NUMBER = /^[a-zA-Z0-9*]{8,25}$/;
const SESSION_TYPES = ['EXTERNAL', 'CORPORATE'];
const CARD_STATUSES = ['ENABLED', 'DISABLED'];

/**
 * Builds the error without throwing it; the callers throw.
 */
const invalid = (message: string) => new HttpError(400, 'InvalidRequest', message);

function instant(query: URLSearchParams, name: string): number {
  const value = query.get(name) ?? '';
  // The pattern checks only the shape, so month 13 gets through it and is caught by the parse. A
  // missing parameter becomes an empty string and fails the pattern.
  if (!BACKEND_INSTANT.test(value) || Number.isNaN(Date.parse(value))) throw invalid(`"${name}" must be YYYY-MM-DDTHH:mm:ssZ`);
  return Date.parse(value);
}

/** The completed public sessions of the caller, and the caller's backend RFID cards. */
export function registerHistoryAndCardRoutes(router: Router, store: DemoStore): void {
  const history = historyState(store);
  const cards = midReportState(store).cards;

  router.get('/v1/chargingsessions/sessions', (ctx) => {
    const user = requireUser(ctx);
    // A missing value becomes 0 and is refused by the lower bound.
    const max = Number(ctx.query.get('max_results'));
    if (!Number.isInteger(max) || max < 1 || max > 500) throw invalid('"max_results" must be 1 to 500');
    if (ctx.query.get('sessionStatus') !== 'COMPLETED') throw invalid('"sessionStatus" must be COMPLETED');
    const type = ctx.query.get('sessionType') ?? '';
    if (!SESSION_TYPES.includes(type)) throw invalid('"sessionType" must be EXTERNAL or CORPORATE');
    const start = instant(ctx.query, 'sessionStart');
    const end = instant(ctx.query, 'sessionEnd');
    // The limit is applied after all filters, so it counts only matching sessions and keeps the
    // first ones in stored order. Both ends of the period are included, and a start after the end
    // gives an empty list.
    const sessions = history.publicSessions
      .filter((entry) => entry.userId === user && entry.record.sessionType === type)
      .map((entry) => entry.record)
      .filter((record) => {
        const time = Date.parse(record.sessionStart);
        return time >= start && time <= end;
      })
      .slice(0, max);
    return { status: 200, body: { sessions } };
  });

  router.post('/v1/rfids/association', (ctx) => {
    const user = requireUser(ctx);
    const { rfidNumber } = requireObject(ctx.body);
    if (typeof rfidNumber !== 'string' || !RFID_NUMBER.test(rfidNumber)) throw invalid('"rfidNumber" is not a card number');
    const card = cards.find((entry) => entry.idTag === rfidNumber);
    if (!card) throw new HttpError(404, 'RfidNotFound', 'Unknown card');
    // An empty owner means the card is free. The caller's own card passes as well, so associating
    // it again succeeds and enables it if it was disabled.
    if (card.userId && card.userId !== user) throw new HttpError(409, 'RfidAssociated', 'The card belongs to another user');
    if (history.boundElsewhere.has(card.idTag)) throw new HttpError(424, 'RfidBoundElsewhere', 'The card is bound to another service');
    card.userId = user;
    card.status = 'ENABLED';
    return { status: 201, body: { idTag: card.idTag, name: card.name, status: card.status } };
  });

  router.patch('/v1/rfid/:idTag', (ctx) => {
    const user = requireUser(ctx);
    const body = requireObject(ctx.body);
    // Ownership is part of the search, so the answer does not reveal whether another user's card
    // exists.
    const card = cards.find((entry) => entry.idTag === ctx.params.idTag && entry.userId === user);
    if (!card) throw new HttpError(404, 'RfidNotFound', 'No such card of yours');
    const keys = Object.keys(body);
    // With exactly one field per request, a change is either made whole or refused; no card is
    // left half changed.
    if (keys.length !== 1) throw invalid('Change one of status, name or userId');
    const [key] = keys;
    const value = body[key];
    // A known field with a bad value falls through to the final refusal, just like an unknown
    // field. The name's length is measured before trimming, so 39 letters with two spaces around
    // them count as 41 and are refused, while a name of spaces alone trims to nothing and is
    // refused too.
    if (key === 'status' && typeof value === 'string' && CARD_STATUSES.includes(value)) card.status = value as 'ENABLED' | 'DISABLED';
    else if (key === 'name' && typeof value === 'string' && value.trim().length >= 1 && value.length <= 40) card.name = value.trim();
    else if (key === 'userId' && value === '') card.userId = '';
    else throw invalid(`Invalid ${key}`);
    return { status: 200, body: { idTag: card.idTag, name: card.name, status: card.status } };
  });
}
