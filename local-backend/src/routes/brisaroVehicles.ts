import { randomUUID } from 'node:crypto';

import { requireUser } from '../auth/requireUser';
import { HttpError, type Router } from '../http/router';
import type { DemoStore } from '../store/demoStore';
import { garageOf } from '../store/garage';

/** A VIN of the brand: "BRZ" and fourteen letters or digits, after trimming and in capitals. */
const BRAND_VIN = /^BRZ[A-Z0-9]{14}$/;

/**
 * The brand's vehicle association: a VIN of the brand joins the caller's
 * vehicles (once; another account's VIN is a conflict); any other VIN is
 * answered with `false`, as the brand's service does.
 */
export function registerBrisaroVehicleRoutes(router: Router, store: DemoStore): void {
  const garage = garageOf(store);
  const ids = new Map<string, string>();

  router.post('/v1/e-garage/brisaro/vehicles/association', (ctx) => {
    const user = requireUser(ctx);
    const typed = ctx.query.get('vinCode');
    if (typed === null) throw new HttpError(400, 'MissingParameter', '"vinCode" is required');
    const vinCode = typed.trim().toUpperCase();
    if (!BRAND_VIN.test(vinCode)) return { status: 200, body: false };
    const holder = [...garage.vehicles.entries()].find(([, list]) => list.some((vehicle) => vehicle.vinCode.toUpperCase() === vinCode))?.[0];
    if (holder && holder !== user) throw new HttpError(409, 'VinAlreadyAssociated', 'The VIN is associated with another account');
    if (!holder) {
      const list = garage.vehicles.get(user) ?? [];
      list.push({ vinCode, name: 'Brisaro', plateNumber: '', image: '', connectorType: ['IEC_62196_T2'], brisaroUser: true });
      garage.vehicles.set(user, list);
    }
    let id = ids.get(vinCode);
    if (!id) ids.set(vinCode, (id = randomUUID()));
    return { status: 200, body: { id, vinCode } };
  });
}
