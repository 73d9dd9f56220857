import { randomUUID } from 'node:crypto';

import type { ChargingStation } from '../../../src/commons/api/rest/publicChargepoints/publicChargepointTypes';
import { requireUser } from '../auth/requireUser';
import { HttpError, type RequestContext, type Router } from '../http/router';
import { requireObject } from '../http/validate';
import { companyCodeOf } from '../store/demoPublicCharging';
import { publishLive, type DemoSession, type DemoStore } from '../store/demoStore';

/** How long the demo driver takes to plug the cable in after an external start. */
export const PLUG_IN_DELAY_MS = 6000;
export const TEST_PLUG_IN_DELAY_MS = 1000;

/** Answers a test can ask of one user's public starts and stops (test mode only; per user, as tests share a backend). */
interface PublicChargingSwitches {
  /** The HTTP status every start answers with, instead of starting. */
  startStatus: 400 | 417 | null;
  /** What every stop answers with, instead of stopping: a refusal or an answer without a result. */
  stopAnswer: 'refused' | 'empty' | null;
}

const switchesOf = new WeakMap<DemoStore, Map<string, PublicChargingSwitches>>();
const switches = (store: DemoStore, userSub: string) => {
  let users = switchesOf.get(store);
  if (!users) {
    users = new Map();
    switchesOf.set(store, users);
  }
  let found = users.get(userSub);
  if (!found) {
    found = { startStatus: null, stopAnswer: null };
    users.set(userSub, found);
  }
  return found;
};

/** The caller's running public or corporate session, if any. */
export function runningPublicSession(store: DemoStore, userSub: string): DemoSession | undefined {
  for (const session of store.sessions.values()) {
    if (session.userId === userSub && session.type !== 'PRIVATE' && !session.endTime) return session;
  }
  return undefined;
}

const connectionIdOf = (ctx: RequestContext) => {
  const value = ctx.headers['x-websocket-connection-id'];
  return Array.isArray(value) ? value[0] : value;
};

/** A station's state as its users see it: a corporate station's list comes first. */
function stateOf(station: ChargingStation): string {
  const first = station.connectorCorporateList?.[0];
  const listed = first ? Object.values(first)[0] : undefined;
  return typeof listed === 'string' ? listed : station.status;
}

function setState(station: ChargingStation, status: string): void {
  station.status = status;
  if (station.connectorCorporateList?.[0]) station.connectorCorporateList = [{ status }];
  for (const connector of station.connectors ?? []) if (connector.status !== undefined) connector.status = status;
}

function publish(store: DemoStore, userSub: string, connectionId: string | undefined, messageType: string, chargePointId: string, message: Record<string, unknown>) {
  publishLive(store, { userSub, connectionId, message: { messageType, chargePointId, message } });
}

/** Starts a public session: a corporate one at once, an external one once the cable is in. */
export function startPublicStation(store: DemoStore, ctx: RequestContext, station: ChargingStation, plugInDelayMs: number) {
  const user = requireUser(ctx);
  const forced = switches(store, user).startStatus;
  if (forced === 400) throw new HttpError(400, 'SubscriptionNotActive', 'The subscription is not active yet');
  if (forced === 417) throw new HttpError(417, 'PreauthorizationFailed', 'The bank refused the preauthorisation');
  const body = ctx.body === undefined ? {} : requireObject(ctx.body);
  const platform = ctx.query.get('platform');
  const connectionId = connectionIdOf(ctx);
  const corporate = !!station.cpoCode;
  if (corporate) {
    if (station.cpoCode !== companyCodeOf(store, user)) throw new HttpError(403, 'ForeignCompany', 'This station belongs to another company');
    if ([...ctx.query.keys()].length > 0) throw new HttpError(400, 'InvalidRequest', 'A corporate start takes no query');
    const connectorId = body.connectorId;
    if (Object.keys(body).length !== 1 || typeof connectorId !== 'string' || !(station.connectors ?? []).some((connector) => connector.id === connectorId)) {
      throw new HttpError(400, 'InvalidRequest', 'A corporate start names exactly one connector of the station as "connectorId"');
    }
  } else {
    if (platform !== 'BOSCH') throw new HttpError(400, 'MissingPlatform', 'An external station needs platform=BOSCH');
    if (Object.keys(body).length !== 0) throw new HttpError(400, 'InvalidRequest', 'An external start takes an empty body');
  }
  if (stateOf(station) !== 'AVAILABLE') throw new HttpError(409, 'StationNotAvailable', 'The station is not available');
  if (runningPublicSession(store, user)) throw new HttpError(409, 'SessionRunning', 'A session is running already');

  const begin = (): DemoSession => {
    const session: DemoSession = {
      sessionId: randomUUID(),
      userId: user,
      chargePointId: station.charging_station_id,
      type: corporate ? 'CORPORATE' : 'EXTERNAL',
      startTime: new Date().toISOString(),
      kwh: 0,
      co2saved: 0,
      carPower: 11,
      homePower: 0,
      connectorId: typeof body.connectorId === 'string' ? body.connectorId : undefined,
    };
    store.sessions.set(session.sessionId, session);
    setState(station, 'CHARGING');
    return session;
  };

  const meterValues = (session: DemoSession) => {
    const tick = () => {
      if (session.endTime) return;
      session.kwh = Math.round((session.kwh + 0.3) * 100) / 100;
      publish(store, user, connectionId, 'METER_VALUES', station.charging_station_id, { kwh: session.kwh.toFixed(2), carPower: '11.0', co2saved: (session.kwh * 0.808).toFixed(2) });
      store.simulations.set(`public:${session.sessionId}`, setTimeout(tick, store.meterIntervalMs).unref());
    };
    tick();
  };

  if (corporate) {
    const session = begin();
    publish(store, user, connectionId, 'CONFIRMATION', station.charging_station_id, { sessionId: session.sessionId });
    meterValues(session);
    return { status: 200, body: { result: true, sessionId: session.sessionId } };
  }
  // The roaming platform accepts at once; the session exists once the driver has plugged in.
  const timer = setTimeout(() => {
    store.simulations.delete(`plug:${station.charging_station_id}`);
    if (runningPublicSession(store, user) || stateOf(station) !== 'AVAILABLE') return;
    const session = begin();
    publish(store, user, connectionId, 'SESSION_OCPI22', station.charging_station_id, { sessionId: session.sessionId, status: 'ACTIVE' });
    publish(store, user, connectionId, 'STATUS_NOTIFICATION', station.charging_station_id, { status: 'CHARGING' });
    meterValues(session);
  }, plugInDelayMs).unref();
  store.simulations.set(`plug:${station.charging_station_id}`, timer);
  return { status: 200, body: { result: true } };
}

function endSession(store: DemoStore, session: DemoSession, connectionId: string | undefined) {
  session.endTime = new Date().toISOString();
  const timer = store.simulations.get(`public:${session.sessionId}`);
  if (timer) clearTimeout(timer);
  store.simulations.delete(`public:${session.sessionId}`);
  const station = store.stations.find((entry) => entry.charging_station_id === session.chargePointId);
  if (station) setState(station, 'AVAILABLE');
  publish(store, session.userId, connectionId, 'SESSION_OCPI22', session.chargePointId, { sessionId: session.sessionId, status: 'COMPLETED' });
  publish(store, session.userId, connectionId, 'STATUS_NOTIFICATION', session.chargePointId, { status: 'AVAILABLE' });
}

/** A stop of the caller's public session; the test switch can make the platform refuse it or answer without a result. */
export function stopPublicSession(store: DemoStore, ctx: RequestContext, session: DemoSession) {
  const answer = switches(store, session.userId).stopAnswer;
  if (answer === 'refused') return { status: 200, body: { result: false } };
  if (answer === 'empty') return { status: 200, body: {} };
  if (session.endTime) return { status: 200, body: { result: false } };
  endSession(store, session, connectionIdOf(ctx));
  return { status: 200, body: { result: true } };
}

export function registerPublicSessionRoutes(router: Router, store: DemoStore, options: { testMode?: boolean } = {}): void {
  router.get('/v1/chargingsessions/liveSession', (ctx) => {
    const session = runningPublicSession(store, requireUser(ctx));
    if (!session) return { status: 200, body: { session: {} } };
    return { status: 200, body: { session: { sessionId: session.sessionId, charging_station_id: session.chargePointId, sessionStart: session.startTime } } };
  });

  router.post('/v1/chargingsessions/:sessionId/forcestop/stop', (ctx) => {
    const user = requireUser(ctx);
    const session = store.sessions.get(ctx.params.sessionId);
    if (!session || session.userId !== user || session.type === 'PRIVATE' || session.endTime) throw new HttpError(404, 'SessionNotFound', 'No running public session of yours has this id');
    if (session.type === 'CORPORATE') throw new HttpError(409, 'CorporateStation', 'A corporate session cannot be forced to stop');
    endSession(store, session, connectionIdOf(ctx));
    return { status: 200, body: { result: true } };
  });

  router.put('/v1/chargepoints/favorite', (ctx) => {
    const user = requireUser(ctx);
    const body = requireObject(ctx.body);
    const keys = Object.keys(body).sort();
    if (keys.join(',') !== 'chargePointId,favorite,platform' || typeof body.chargePointId !== 'string' || typeof body.favorite !== 'boolean') {
      throw new HttpError(400, 'InvalidRequest', 'The body holds exactly "chargePointId" (text), "favorite" (boolean) and "platform"');
    }
    const station = store.stations.find((entry) => entry.charging_station_id === body.chargePointId);
    if (!station || (station.cpoCode && station.cpoCode !== companyCodeOf(store, user))) throw new HttpError(404, 'ChargepointNotFound', 'No such station');
    if (body.platform !== (station.cpoCode ? 'INTERNAL' : 'BOSCH')) throw new HttpError(400, 'WrongPlatform', 'The platform does not match the station');
    const mine = store.favorites.get(user) ?? new Set<string>();
    if (body.favorite) mine.add(station.charging_station_id);
    else mine.delete(station.charging_station_id);
    store.favorites.set(user, mine);
    return { status: 200, body: { chargePointId: station.charging_station_id, favorite: body.favorite } };
  });

  if (options.testMode) {
    router.post('/test/public-charging', (ctx) => {
      const body = requireObject(ctx.body);
      const user = typeof body.email === 'string' ? store.identity.users.get(body.email.toLowerCase()) : undefined;
      if (!user) throw new HttpError(404, 'UserNotFound', 'No user has this "email"');
      const state = switches(store, user.sub);
      if ('startStatus' in body) {
        if (body.startStatus !== null && body.startStatus !== 400 && body.startStatus !== 417) throw new HttpError(400, 'InvalidRequest', '"startStatus" is 400, 417 or null');
        state.startStatus = body.startStatus as PublicChargingSwitches['startStatus'];
      }
      if ('stopAnswer' in body) {
        if (body.stopAnswer !== null && body.stopAnswer !== 'refused' && body.stopAnswer !== 'empty') throw new HttpError(400, 'InvalidRequest', '"stopAnswer" is "refused", "empty" or null');
        state.stopAnswer = body.stopAnswer as PublicChargingSwitches['stopAnswer'];
      }
      return { status: 200, body: { ...state } };
    });
  }
}
