import { create } from 'axios';

import { buildConfig } from '../../config/buildConfig';

/**
 * The plain client of the public geocoding service: apart from the backend
 * client, so its requests are neither signed, nor tracked by the loading
 * overlay, nor logged by the backend interceptors.
 */
export const googleMapsAxiosClient = create({ baseURL: buildConfig.geocodingBaseUrl });
