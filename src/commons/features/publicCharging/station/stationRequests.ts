import { axiosClient } from '../../../api/axiosClient';
import type { EChargepointPlatform } from '../publicChargingFilters';

export const urlChargepointFavorite = '/v1/chargepoints/favorite';

/** Marks a station as a favourite of the user, or not. */
export const putChargepointFavorite = (body: { chargePointId: string; favorite: boolean; platform: EChargepointPlatform }) => axiosClient.put(urlChargepointFavorite, body);
