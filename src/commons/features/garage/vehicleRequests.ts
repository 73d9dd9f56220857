import { axiosClient } from '../../api/axiosClient';
import type { Vehicle } from './vehicleTypes';

export const urlVehicles = '/v1/profile/vehicles';

/** The user's vehicles, as the backend keeps them. */
export const getVehicles = () => axiosClient.get<Vehicle[]>(urlVehicles);
