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

/** Energy since the session's start at its car power: what a meter would have counted by now. */
function energySoFar(session: DemoSession, now: number): number {
  const hours = Math.max(0, now - Date.parse(session.startTime)) / 3_600_000;
  return Math.round(session.carPower * hours * 100) / 100;
}

function pushMeterValues(store: DemoStore, wallbox: DemoWallbox, session: DemoSession): void {
  session.kwh = energySoFar(session, Date.now());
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

/**
 * The demo driver's car after a session: taken away (the wallbox becomes
 * available), or plugged in again (ready to charge, so a new start is
 * possible). A pending move of the other kind is dropped.
 */
export function plugCar(store: DemoStore, wallbox: DemoWallbox, plugged: boolean): void {
  clearTimer(store, wallbox.chargepoint.chargePointId);
  setStatus(store, wallbox, plugged ? 'readyToCharge' : 'available');
  if (plugged) return;
  store.simulations.set(
    wallbox.chargepoint.chargePointId,
    setTimeout(() => {
      store.simulations.delete(wallbox.chargepoint.chargePointId);
      setStatus(store, wallbox, 'readyToCharge');
    }, store.carReturnMs).unref(),
  );
}

/** Ends a home session: STOP_CONF, then the finished status; a while later the car goes away and comes back. */
export function stopHomeCharge(store: DemoStore, wallbox: DemoWallbox, session: DemoSession): void {
  clearTimer(store, wallbox.chargepoint.chargePointId);
  session.endTime = new Date().toISOString();
  session.kwh = energySoFar(session, Date.parse(session.endTime));
  session.co2saved = Math.round(session.kwh * 0.25 * 100) / 100;
  delete wallbox.chargepoint.sessionId;
  appendMidReading(store, session.chargePointId, session.kwh);
  if (wallbox.owner) {
    publishLive(store, { userSub: wallbox.owner, message: { messageType: 'STOP_CONF', chargePointId: session.chargePointId, message: {} } });
  }
  setStatus(store, wallbox, wallbox.idleStatus ?? 'chargingFinished');
  // A wallbox that goes back to a status of its own after a stop has no car to take away.
  if (!wallbox.idleStatus) {
    store.simulations.set(
      wallbox.chargepoint.chargePointId,
      setTimeout(() => plugCar(store, wallbox, false), store.carAwayMs).unref(),
    );
  }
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
