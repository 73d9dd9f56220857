import { useRequest } from '../../../api/requestHooks/useRequest';
import { urlLiveSession, type LiveSession } from './liveSession';

/** The live session as a request hook. */
export const useGetChargingSessionsLiveSession = () => useRequest<{ session: Partial<LiveSession> }>(urlLiveSession);
