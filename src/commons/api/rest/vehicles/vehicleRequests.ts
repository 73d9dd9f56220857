import { axiosClient } from '../../axiosClient';
import { pathSegment } from '../pathSegment';
import type { Vehicle } from './vehicleTypes';

export const urlVehicles = '/v1/profile/vehicles';
export const urlCreateVehicle = '/v1/e-garage/vehicles';
/** One vehicle's path; the VIN always travels as one encoded segment. */
export const urlVehicle = (vin: string) => `/v1/e-garage/vehicle/${pathSegment(vin)}`;

/** The fields a vehicle is saved with, in the order they travel. */
export type VehicleFields = Pick<Vehicle, 'name' | 'image' | 'vinCode' | 'plateNumber'> & { connectorType: NonNullable<Vehicle['connectorType']> };

const body = ({ name, image, vinCode, plateNumber, connectorType }: VehicleFields) => ({ name, image, vinCode, plateNumber, connectorType });

export const getVehicles = () => axiosClient.get<Vehicle[]>(urlVehicles);

export const createVehicle = (vehicle: VehicleFields) => axiosClient.post(urlCreateVehicle, body(vehicle));

export const getVehicleDetails = (vin: string) => axiosClient.get<Vehicle>(urlVehicle(vin));

/** A change of the VIN is addressed by the old VIN and carries the new one. */
export const updateVehicle = ({ oldVinCode, ...vehicle }: VehicleFields & { oldVinCode: string }) => axiosClient.patch(urlVehicle(oldVinCode), body(vehicle));

export const deleteVehicle = (vin: string) => axiosClient.delete(urlVehicle(vin));
