/*
 * Stores each user's vehicles as a list in a map keyed by user id. Bodies are checked in full
 * before anything is changed, so a refused request leaves the garage as it was. Single vehicles
 * are looked up in the caller's list alone, while the test for a taken VIN searches the lists of
 * all users; both ignore case.
 */
import { requireUser } from '../auth/requireUser';
import { userBySub } from '../identity/identityState';
import { HttpError, type Router } from '../http/router';
import { requireObject } from '../http/validate';
import type { Vehicle } from '../../../src/commons/api/rest/vehicles/vehicleTypes';
import { EConnectorType } from '../../../src/commons/api/rest/vehicles/vehicleTypes';
import type { DemoStore } from '../store/demoStore';
import { garageOf } from '../store/garage';
import { MAX_PICTURE_CHARS } from './profile';

const VIN = /^[A-Za-z0-9-]{17}$/;
const CONNECTORS = new Set<string>(Object.values(EConnectorType));

/** A vehicle body as the app sends it; each failure is a 400 (413 for a picture over 5 MB). */
function vehicleFrom(body: unknown): Vehicle {
  const record = requireObject(body);
  // A missing or null field counts as '', which passes unless the field is required. Required text
  // must hold more than spaces, but it is returned untrimmed.
  const text = (name: string, { required = false, max = 256 } = {}) => {
    const value = record[name] ?? '';
    if (typeof value !== 'string' || (required && !value.trim()) || value.length > max) throw new HttpError(400, 'InvalidRequest', `"${name}" must be a text`);
    return value;
  };
  const vinCode = text('vinCode', { required: true });
  if (!VIN.test(vinCode)) throw new HttpError(400, 'InvalidVin', 'A VIN is 17 letters, digits or hyphens');
  const image = record.image ?? '';
  if (typeof image !== 'string') throw new HttpError(400, 'InvalidRequest', '"image" must be Base64 text');
  // Counts Base64 characters, not decoded bytes.
  if (image.length > MAX_PICTURE_CHARS) throw new HttpError(413, 'PictureTooLarge', 'The picture is larger than 5 MB');
  const connectorType = record.connectorType;
  // The length test is needed because `every` is true for an empty list.
  if (!Array.isArray(connectorType) || connectorType.length === 0 || !connectorType.every((type) => typeof type === 'string' && CONNECTORS.has(type))) {
    throw new HttpError(400, 'InvalidConnectors', '"connectorType" must list known connector types');
  }
  // Builds a new object, so unknown body fields are dropped. The Set removes repeated connector
  // types and keeps the order of first appearance.
  return { name: text('name', { required: true }), vinCode, plateNumber: text('plateNumber', { max: 32 }), image, connectorType: [...new Set(connectorType)] as Vehicle['connectorType'] };
}

const sameVin = (a: string, b: string) => a.toUpperCase() === b.toUpperCase();

/** The vehicle garage of the signed-in user: VINs are unique across every account. */
export function registerGarageRoutes(router: Router, store: DemoStore): void {
  const garage = garageOf(store);
  // The new list is put into the map at once; otherwise a vehicle pushed onto it would be lost.
  const listOf = (user: string) => {
    let list = garage.vehicles.get(user);
    if (!list) garage.vehicles.set(user, (list = []));
    return list;
  };
  // `except` is compared by identity, so it must be the stored object itself and not a copy.
  const taken = (vin: string, except?: Vehicle) => [...garage.vehicles.values()].some((list) => list.some((vehicle) => vehicle !== except && sameVin(vehicle.vinCode, vin)));
  // A VIN registered by another user gives the same 404 as one nobody has.
  const own = (user: string, vin: string) => {
    const vehicle = listOf(user).find((candidate) => sameVin(candidate.vinCode, vin));
    if (!vehicle) throw new HttpError(404, 'VehicleNotFound', `Vehicle with VIN code: ${vin} not found`);
    return vehicle;
  };

  router.get('/v1/profile/vehicles', (ctx) => {
    const user = requireUser(ctx);
    // A list asked for by address is only the caller's own.
    const email = ctx.query.get('email');
    // Without the parameter the check is skipped. If the user record is not found, '' stands in
    // for its email, so any non-empty address gets 403.
    if (email !== null && email.toLowerCase() !== (userBySub(store.identity, user)?.email ?? '').toLowerCase()) {
      throw new HttpError(403, 'Forbidden', 'Only the signed-in user\'s vehicles can be read');
    }
    return { status: 200, body: listOf(user) };
  });

  router.post('/v1/e-garage/vehicles', (ctx) => {
    const user = requireUser(ctx);
    const vehicle = vehicleFrom(ctx.body);
    // The handler never awaits between this check and the push, so two requests cannot both claim
    // one VIN.
    if (taken(vehicle.vinCode)) throw new HttpError(409, 'VinAlreadyRegistered', 'VIN already registered');
    listOf(user).push(vehicle);
    return { status: 201, body: vehicle };
  });

  router.get('/v1/e-garage/vehicle/:vin', (ctx) => ({ status: 200, body: own(requireUser(ctx), ctx.params.vin) }));

  router.patch('/v1/e-garage/vehicle/:vin', (ctx) => {
    const user = requireUser(ctx);
    const vehicle = own(user, ctx.params.vin);
    const changed = vehicleFrom(ctx.body);
    // Passing `vehicle` lets it keep its own VIN or change only the case; the caller's other
    // vehicles still count as taken.
    if (taken(changed.vinCode, vehicle)) throw new HttpError(409, 'VinAlreadyRegistered', 'VIN already registered');
    // Changes the stored object in place, so it keeps its position in the list. `vehicleFrom`
    // fills every field, so this replaces rather than merges: a body without `plateNumber` clears
    // the plate.
    Object.assign(vehicle, changed);
    return { status: 200, body: vehicle };
  });

  router.delete('/v1/e-garage/vehicle/:vin', (ctx) => {
    const user = requireUser(ctx);
    const vehicle = own(user, ctx.params.vin);
    // Puts a new array in the map, so a list fetched earlier through `listOf` is out of date
    // afterwards.
    garage.vehicles.set(user, listOf(user).filter((candidate) => candidate !== vehicle));
    return { status: 200, body: { result: true } };
  });
}
