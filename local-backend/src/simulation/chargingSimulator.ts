import { randomUUID } from 'node:crypto';

import { publishLive, type DemoSession, type DemoStore, type DemoWallbox } from '../store/demoStore';
import { appendMidReading } from '../store/midReportDemo';

/** Sets a wallbox's status and pushes it to its owner. */
export function setStatus(store: DemoStore, wallbox: DemoWallbox, status: string): void {
  wallbox.chargepoint.status = status;
  wallbox.fields.status = status;
  if (wallbox.owner) {
    publishLive(store, {
      userSub: wallbox.owner,
      message: { messageType: 'STATUS_NOTIFICATION', chargePointId: wallbox.chargepoint.chargePointId, message: { status } },
    });
  }
}

function pushMeterValues(store: DemoStore, wallbox: DemoWallbox, session: DemoSession): void {
  session.kwh = Math.round((session.kwh + 0.35) * 100) / 100;
  session.co2saved = Math.round(session.kwh * 0.25 * 100) / 100;
  if (!wallbox.owner) return;
  publishLive(store, {
    userSub: wallbox.owner,
    message: {
      messageType: 'METER_VALUES',
      chargePointId: wallbox.chargepoint.chargePointId,
      // Decimal numbers as texts, as the wallboxes report them.
      message: { kwh: session.kwh.toFixed(2), co2saved: session.co2saved.toFixed(2), carPower: session.carPower.toFixed(1) },
    },
  });
}

function clearTimer(store: DemoStore, chargePointId: string): void {
  const timer = store.simulations.get(chargePointId);
  if (timer) clearTimeout(timer);
  store.simulations.delete(chargePointId);
}

function beginCharging(store: DemoStore, wallbox: DemoWallbox): DemoSession {
  const { chargePointId } = wallbox.chargepoint;
  const session: DemoSession = {
    // A delayed start keeps the id it was given when it was asked for.
    sessionId: wallbox.chargepoint.sessionId ?? randomUUID(),
    userId: wallbox.owner ?? '',
    chargePointId,
    type: 'PRIVATE',
    startTime: new Date().toISOString(),
    kwh: 0,
    co2saved: 0,
    carPower: 7.2,
    homePower: 2.1,
  };
  store.sessions.set(session.sessionId, session);
  delete wallbox.chargepoint.delayStartDate;
  wallbox.chargepoint.sessionId = session.sessionId;
  setStatus(store, wallbox, 'charging');
  pushMeterValues(store, wallbox, session);
  const tick = () => {
    pushMeterValues(store, wallbox, session);
    store.simulations.set(chargePointId, setTimeout(tick, store.meterIntervalMs).unref());
  };
  store.simulations.set(chargePointId, setTimeout(tick, store.meterIntervalMs).unref());
  return session;
}

/** Whether the wallbox waits for a delayed start. */
export function isStartPending(wallbox: DemoWallbox): boolean {
  return !!wallbox.chargepoint.delayStartDate;
}

/**
 * Starts now, or after `delaySeconds`; a running charge answers null. A
 * delayed start gets its session id at once, so that it can be cancelled;
 * a start while one is pending starts that one now.
 */
export function startHomeCharge(store: DemoStore, wallbox: DemoWallbox, delaySeconds: number | undefined): { sessionId?: string; delayStartDate?: string } | null {
  const pending = isStartPending(wallbox);
  if (wallbox.chargepoint.sessionId && !pending) return null;
  if (pending && delaySeconds && delaySeconds > 0) return null;
  clearTimer(store, wallbox.chargepoint.chargePointId);
  if (delaySeconds && delaySeconds > 0) {
    const at = new Date(Date.now() + delaySeconds * 1000);
    wallbox.chargepoint.delayStartDate = at.toISOString();
    wallbox.chargepoint.sessionId = randomUUID();
    setStatus(store, wallbox, wallbox.idleStatus ?? 'preparing');
    store.simulations.set(
      wallbox.chargepoint.chargePointId,
      setTimeout(() => beginCharging(store, wallbox), delaySeconds * 1000).unref(),
    );
    return { delayStartDate: wallbox.chargepoint.delayStartDate, sessionId: wallbox.chargepoint.sessionId };
  }
  return { sessionId: beginCharging(store, wallbox).sessionId };
}

/** Ends a home session: STOP_CONF, then the finished status. */
export function stopHomeCharge(store: DemoStore, wallbox: DemoWallbox, session: DemoSession): void {
  clearTimer(store, wallbox.chargepoint.chargePointId);
  session.endTime = new Date().toISOString();
  delete wallbox.chargepoint.sessionId;
  appendMidReading(store, session.chargePointId, session.kwh);
  if (wallbox.owner) {
    publishLive(store, { userSub: wallbox.owner, message: { messageType: 'STOP_CONF', chargePointId: session.chargePointId, message: {} } });
  }
  setStatus(store, wallbox, wallbox.idleStatus ?? 'chargingFinished');
}

/** Cancels a pending delayed start: the wallbox is back as it was, without a session. */
export function cancelDelayedStart(store: DemoStore, wallbox: DemoWallbox): void {
  clearTimer(store, wallbox.chargepoint.chargePointId);
  delete wallbox.chargepoint.delayStartDate;
  delete wallbox.chargepoint.sessionId;
  setStatus(store, wallbox, 'available');
}

/** A public session: confirmed to the socket that asked, then its session update. */
export function startPublicCharge(store: DemoStore, userSub: string, stationId: string, connectionId: string | undefined, connectorId?: string): DemoSession {
  const session: DemoSession = {
    sessionId: randomUUID(),
    userId: userSub,
    chargePointId: stationId,
    type: 'EXTERNAL',
    startTime: new Date().toISOString(),
    kwh: 0,
    co2saved: 0,
    carPower: 11,
    homePower: 0,
    connectorId,
  };
  store.sessions.set(session.sessionId, session);
  publishLive(store, { userSub, connectionId, message: { messageType: 'CONFIRMATION', chargePointId: stationId, message: { sessionId: session.sessionId } } });
  publishLive(store, { userSub, connectionId, message: { messageType: 'SESSION_OCPI22', chargePointId: stationId, message: { sessionId: session.sessionId, status: 'ACTIVE' } } });
  return session;
}

export function stopPublicCharge(store: DemoStore, session: DemoSession, connectionId: string | undefined): void {
  session.endTime = new Date().toISOString();
  publishLive(store, {
    userSub: session.userId,
    connectionId,
    message: { messageType: 'SESSION_OCPI22', chargePointId: session.chargePointId, message: { sessionId: session.sessionId, status: 'COMPLETED' } },
  });
}
