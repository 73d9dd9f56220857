import { axiosClient } from '../../../api/axiosClient';
import { pathSegment } from '../../../api/rest/pathSegment';

/** The forced stop's path; the session id travels as one path segment. */
export const url = (sessionId: string) => `/v1/chargingsessions/${pathSegment(sessionId)}/forcestop/stop`;

/** Ends a session the station would not stop. */
export const postChargepointForceStop = (sessionId: string) => axiosClient.post(url(sessionId));
