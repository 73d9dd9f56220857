/*
 * Serves the wallbox side of the API: listing, reading fields, joining and leaving an account,
 * settings, restart, and starting or stopping a charge. Handlers identify the caller, validate the
 * request, and then change the shared store, whose wallbox records hold a chargepoint, the
 * readable fields and the raw configuration. Charging itself is left to the simulator for home
 * wallboxes and to the public session functions for stations. Start and stop decide between the
 * two by looking the id up in the store.
 */
import { requireUser } from '../auth/requireUser';
import { HttpError, type RequestContext, type Router } from '../http/router';
import { fieldsList, optionalString, pick, requireNumber, requireObject, requireString } from '../http/validate';
import { cancelDelayedStart, isStartPending, setStatus, startHomeCharge, stopHomeCharge } from '../simulation/chargingSimulator';
import { PLUG_IN_DELAY_MS, startPublicStation, stopPublicSession } from './publicSessions';
import type { DemoStore, DemoWallbox } from '../store/demoStore';
import { dpmTypeValues } from '../../../src/commons/ble/kelo/keloValueTables';

/**
 * The keys a client may set; the configuration route refuses others before anything is applied.
 */
const CONFIGURATION_KEYS = ['DPM_ENABLED', 'DPM_PMAX', 'USER_PMAX', 'AuthEnabled', 'OPERATING_MODE', 'ENABLE_RANDOMIZED_DELAY', 'MAX_RANDOMIZED_DELAY', 'MID_ENABLED'];

/**
 * Finds the wallbox named in the path for the caller. A wallbox of another account gets the same
 * 404 as an unknown one, so the answer does not reveal that it exists.
 */
function ownWallbox(store: DemoStore, ctx: RequestContext): DemoWallbox {
  const user = requireUser(ctx);
  const wallbox = store.wallboxes.get(ctx.params.id);
  if (!wallbox || wallbox.owner !== user) throw new HttpError(404, 'ChargepointNotFound', 'No such wallbox on this account');
  return wallbox;
}

/** Each field the label of a known wallbox prints must be sent as printed; a label field the request lacks is a mismatch too. */
function labelMatches(label: NonNullable<DemoWallbox['label']>, sent: { btName?: string; pin?: string; partNumber?: string; authCode?: string }): boolean {
  // The part number is compared only if the label has one. For the authentication code null and
  // undefined mean the same, so a label without a code matches a request without one, but not a
  // request that sends one.
  return (
    label.btName === sent.btName &&
    label.pin === sent.pin &&
    (label.partNumber === undefined || label.partNumber === sent.partNumber) &&
    (label.authCode ?? undefined) === (sent.authCode ?? undefined)
  );
}


/** Applies a configuration key to the fields the app reads back. */
function applyConfiguration(wallbox: DemoWallbox, key: string, value: string): void {
  wallbox.configuration[key] = value;
  const fields = wallbox.fields;
  // Overwrites the entry of that name or appends a new one, also when the wallbox has no key list
  // yet. The value stays a text, as it was sent.
  const setKey = (name: string) => {
    const entry = fields.keys?.find((item) => item.key === name);
    if (entry) entry.value = value;
    else fields.keys = [...(fields.keys ?? []), { key: name, value }];
  };
  // Refuses texts that are not finite numbers of zero or more, such as "abc" or "-1".
  const number = () => {
    const parsed = Number(value);
    if (!Number.isFinite(parsed) || parsed < 0) throw new HttpError(400, 'InvalidValue', `${key} needs a number`);
    return parsed;
  };
  // Accepts the two exact texts only; "1" or "TRUE" is a 400.
  const flag = () => {
    if (value !== 'true' && value !== 'false') throw new HttpError(400, 'InvalidValue', `${key} needs "true" or "false"`);
    return value === 'true';
  };
  switch (key) {
    case 'DPM_ENABLED':
      fields.dpm = flag();
      break;
    case 'DPM_PMAX': {
      // A decimal text from the supply's minimum up to the DPM meter type's maximum.
      if (!/^\d+(\.\d+)?$/.test(value)) throw new HttpError(400, 'InvalidValue', 'DPM_PMAX needs a decimal number of kW');
      // The pattern above has already ruled out signs, exponents and commas, so this is a plain
      // number of zero or more.
      const kW = Number(value);
      const keyValue = (name: string) => fields.keys?.find((item) => item.key === name)?.value;
      // The floor depends on the supply: "3" is refused when SUPPLY_TYPE is "true" and passes this
      // bound otherwise. A missing key takes the lower floor.
      const minimum = keyValue('SUPPLY_TYPE') === 'true' ? 4.3 : 1.4;
      // Without a known meter type the wallbox takes the value up to its meter table's maximum, which the backend does not hold.
      const type = Number(keyValue('DPM_TYPE') ?? NaN);
      // A missing DPM_TYPE is NaN, which is no key of the table, so the upper bound becomes
      // Infinity.
      const maximum = Object.hasOwn(dpmTypeValues, type) ? dpmTypeValues[type] : Infinity;
      if (kW < minimum || kW > maximum) throw new HttpError(400, 'InvalidValue', `DPM_PMAX must lie between ${minimum} and ${maximum} kW`);
      fields.dpmLimit = kW;
      break;
    }
    case 'USER_PMAX': {
      const kW = number();
      const keyValue = (name: string) => fields.keys?.find((item) => item.key === name)?.value;
      const minimum = keyValue('SUPPLY_TYPE') === 'true' ? 4.3 : 1.4;
      const maximum = Number(keyValue('HWCONFIG_e'));
      // The ceiling applies only if HWCONFIG_e is a positive number. With "7.4" a request for 11
      // is refused and 7.4 itself is allowed; with the key missing, Number gives NaN and only the
      // floor counts.
      if (kW < minimum || (Number.isFinite(maximum) && maximum > 0 && kW > maximum)) {
        throw new HttpError(400, 'InvalidValue', `USER_PMAX must lie between ${minimum} and ${maximum} kW`);
      }
      fields.userLimit = kW;
      break;
    }
    case 'OPERATING_MODE': {
      if (!/^[0-3]$/.test(value)) throw new HttpError(400, 'InvalidValue', 'OPERATING_MODE must be "0" to "3"');
      setKey(key);
      // Modes 2 and 3 start a charge when the cable is plugged in.
      fields.autostart = value === '2' || value === '3';
      // Kept in both places, because the account's list returns the chargepoint while the fields
      // route returns the fields.
      wallbox.chargepoint.autostart = fields.autostart;
      break;
    }
    case 'ENABLE_RANDOMIZED_DELAY':
    case 'MID_ENABLED':
      // Called just for its check; the text itself is what gets stored.
      flag();
      setKey(key);
      break;
    case 'MAX_RANDOMIZED_DELAY':
      number();
      setKey(key);
      break;
  }
}

/**
 * The delay reaches only the start of public stations; the default comes from the public session
 * code.
 */
export function registerChargepointRoutes(router: Router, store: DemoStore, options: { plugInDelayMs: number } = { plugInDelayMs: PLUG_IN_DELAY_MS }): void {
  router.get('/v1/chargepoints/user', (ctx) => {
    const user = requireUser(ctx);
    const list = [...store.wallboxes.values()].filter((wallbox) => wallbox.owner === user).map((wallbox) => wallbox.chargepoint);
    return { status: 200, body: list };
  });

  router.get('/v1/chargepoints/:id/fields', (ctx) => {
    const { fields } = ownWallbox(store, ctx);
    const wanted = fieldsList(ctx.query);
    const answer = pick(fields, wanted);
    if (wanted && fields.keys) {
      // A name such as "keys.DPM_TYPE" asks for one entry of the key list; cutting the five
      // characters of "keys." leaves "DPM_TYPE".
      const keys = wanted.filter((name) => name.startsWith('keys.')).map((name) => name.slice(5));
      answer.keys = fields.keys.filter((entry) => keys.includes(entry.key));
    }
    return { status: 200, body: answer };
  });

  router.put('/v1/chargepoints/associate', (ctx) => {
    const user = requireUser(ctx);
    const body = requireObject(ctx.body);
    const serial = requireString(body, 'chargePointSN', { max: 64 });
    const btName = optionalString(body, 'btName');
    const partNumber = optionalString(body, 'partNumber');
    const pin = optionalString(body, 'pin');
    const authCode = optionalString(body, 'authCode');
    // The position is optional; when sent, both coordinates are decimal texts.
    if (body.location !== undefined) {
      const location = requireObject(body.location, 'location');
      for (const name of ['latitude', 'longitude']) {
        if (typeof location[name] !== 'string') throw new HttpError(400, 'InvalidRequest', `"location.${name}" must be a decimal text`);
        // The result is dropped on purpose: the call is there to refuse a coordinate that is not a
        // number.
        requireNumber(location, name);
      }
    }
    const known = store.wallboxes.get(serial);
    if (known) {
      if (known.corporate) throw new HttpError(405, 'CorporateWallbox', 'The wallbox belongs to a corporate site');
      if (known.owner && known.owner !== user) throw new HttpError(403, 'AlreadyAssociated', 'The wallbox belongs to another account');
      // Comes before the check for the caller's own wallbox, so wrong label data give 400 even to
      // the owner, and 418 means the label was right.
      if (known.label && !labelMatches(known.label, { btName, pin, partNumber, authCode })) {
        throw new HttpError(400, 'LabelMismatch', 'The label data do not match the wallbox');
      }
      if (known.owner === user) throw new HttpError(418, 'AlreadyYours', 'The wallbox is already on this account');
      if (known.chargepoint.sessionId) throw new HttpError(409, 'SessionRunning', 'A charging session is running');
      // Only the owner changes; name, settings and fields stay as the wallbox had them.
      known.owner = user;
      return { status: 200, body: known.chargepoint };
    }
    // The authentication code is not demanded here, because its presence decides which kind of
    // wallbox is created.
    if (!btName || !partNumber || !pin) throw new HttpError(400, 'InvalidRequest', 'An unknown wallbox needs its whole label');
    // An empty code counts as none. This choice sets the model name, leaves the status undefined,
    // and adds the Bluetooth data to the chargepoint.
    const uvio = authCode !== undefined && authCode !== '';
    const chargepoint = {
      chargePointId: serial,
      name: serial,
      status: uvio ? undefined : 'available',
      chargePointModel: partNumber,
      commercialModelName: uvio ? 'uvioWallbox' : 'KeloWallbox',
      autostart: false,
      ...(uvio ? { btName, pin, authCode } : {}),
    };
    // The label is stored with the new wallbox, so a later association, perhaps by another
    // account, must send the same data.
    store.wallboxes.set(serial, {
      owner: user,
      chargepoint,
      fields: { chargePointSerialNumber: serial, chargePointModel: partNumber, commercialModelName: chargepoint.commercialModelName, status: chargepoint.status, keys: [] },
      configuration: {},
      label: { btName, pin, partNumber, ...(uvio ? { authCode } : {}) },
    });
    return { status: 200, body: chargepoint };
  });

  router.put('/v1/chargepoints/:id/dissociate', (ctx) => {
    const wallbox = ownWallbox(store, ctx);
    // The record stays in the store without an owner, so the next association meets a known
    // wallbox and compares its label.
    wallbox.owner = null;
    return { status: 200, body: { result: true } };
  });

  router.patch('/v1/chargepoint/:id', (ctx) => {
    const wallbox = ownWallbox(store, ctx);
    const body = requireObject(ctx.body);
    const name = optionalString(body, 'name');
    const address = optionalString(body, 'address');
    const city = optionalString(body, 'city');
    // Fields left out keep their value, and overlong texts are cut, not refused.
    if (name !== undefined) wallbox.chargepoint.name = name.slice(0, 100);
    if (address !== undefined) wallbox.chargepoint.address = address.slice(0, 200);
    if (city !== undefined) wallbox.chargepoint.city = city.slice(0, 100);
    if (body.midCounter !== undefined) {
      if (typeof body.midCounter !== 'boolean') throw new HttpError(400, 'InvalidRequest', '"midCounter" must be a boolean');
      wallbox.fields.midCounter = body.midCounter;
      // The serial number is read only together with midCounter; when it is absent the old one
      // stays.
      wallbox.fields.midSerialNumber = optionalString(body, 'midSerialNumber') ?? wallbox.fields.midSerialNumber;
    }
    return { status: 200, body: wallbox.chargepoint };
  });

  router.put('/v1/chargepoints/:id/configuration', (ctx) => {
    const wallbox = ownWallbox(store, ctx);
    const body = requireObject(ctx.body);
    const key = requireString(body, 'key');
    const value = requireString(body, 'value', { max: 64 });
    if (!CONFIGURATION_KEYS.includes(key)) throw new HttpError(400, 'UnknownKey', `Unknown configuration key ${key}`);
    applyConfiguration(wallbox, key, value);
    return { status: 200, body: { status: 'Accepted' } };
  });

  router.put('/v1/chargepoints/:id/reset', (ctx) => {
    const wallbox = ownWallbox(store, ctx);
    const body = requireObject(ctx.body);
    if (body.type !== 'Soft' && body.type !== 'Hard') throw new HttpError(400, 'InvalidRequest', '"type" must be "Soft" or "Hard"');
    // The wallbox drops off the backend while it restarts, then reports its status again.
    const before = wallbox.chargepoint.status ?? 'available';
    setStatus(store, wallbox, 'offline');
    // The status is restored only if the wallbox is still offline, so a change made in the
    // meantime is not overwritten. A wallbox that was offline before the reset comes back as
    // available, otherwise it would never return. unref lets the process end without waiting for
    // the timer.
    setTimeout(() => {
      if (wallbox.chargepoint.status === 'offline') setStatus(store, wallbox, before === 'offline' ? 'available' : before);
    }, store.restartMs).unref();
    return { status: 200, body: { status: 'Accepted' } };
  });

  router.post('/v2/chargepoints/:id/start', (ctx) => {
    // Called for its check alone, so a caller without a user is refused before any station or
    // wallbox is looked up.
    requireUser(ctx);
    const body = ctx.body === undefined ? {} : requireObject(ctx.body);
    const station = store.stations.find((entry) => entry.charging_station_id === ctx.params.id);
    // Stations are looked up first and belong to no account, so the ownership check below applies
    // to wallboxes only.
    if (station) return startPublicStation(store, ctx, station, options.plugInDelayMs);
    const wallbox = ownWallbox(store, ctx);
    if (wallbox.chargepoint.commercialModelName === 'uvioWallbox') {
      throw new HttpError(409, 'BluetoothOnly', 'This wallbox is started over Bluetooth');
    }
    const delay = body.delayTime === undefined ? undefined : requireNumber(body, 'delayTime');
    // Both ends are allowed: 0 and 86400 pass, 86401 is refused. Without delayTime the simulator
    // gets undefined.
    if (delay !== undefined && (delay < 0 || delay > 24 * 3600)) throw new HttpError(400, 'InvalidRequest', '"delayTime" is out of range');
    const started = startHomeCharge(store, wallbox, delay);
    if (!started) throw new HttpError(409, 'AlreadyCharging', 'The wallbox is already charging');
    return { status: 200, body: { result: true, ...started } };
  });

  // Stops a charge by its session id, which can mean three things: a delayed start still waiting,
  // a public session, or a home charge.
  router.post('/v1/chargingsessions/:sessionId/stop', (ctx) => {
    const user = requireUser(ctx);
    const session = store.sessions.get(ctx.params.sessionId);
    if (!session) {
      // A delayed start that has not begun yet has its id but no session record.
      const waiting = [...store.wallboxes.values()].find(
        (wallbox) => wallbox.owner === user && isStartPending(wallbox) && wallbox.chargepoint.sessionId === ctx.params.sessionId,
      );
      if (!waiting) throw new HttpError(404, 'SessionNotFound', 'No such session');
      cancelDelayedStart(store, waiting);
      return { status: 200, body: { result: true } };
    }
    // Another user's session is reported as not found, with the same answer as an unknown id.
    if (session.userId !== user) throw new HttpError(404, 'SessionNotFound', 'No such session');
    const wallbox = store.wallboxes.get(session.chargePointId);
    // A session whose charge point is not among the wallboxes ran at a public station, which has
    // its own way of ending.
    if (!wallbox) return stopPublicSession(store, ctx, session);
    // Stopping a finished home session again is no error; the false result says that nothing was
    // stopped.
    if (session.endTime) return { status: 200, body: { result: false } };
    stopHomeCharge(store, wallbox, session);
    return { status: 200, body: { result: true } };
  });
}
