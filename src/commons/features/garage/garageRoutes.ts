import type { Vehicle } from '../../api/rest/vehicles/vehicleTypes';

/** The garage's routes and their parameters. */
export type GarageStackParams = {
  EGarage: undefined;
  VehicleDetails: { vehicle: Vehicle };
  VehicleAdd: undefined;
  VehicleEdit: { vehicle: Vehicle };
};
