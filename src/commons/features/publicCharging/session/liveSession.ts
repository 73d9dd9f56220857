import { axiosClient } from '../../../api/axiosClient';

export const urlLiveSession = '/v1/chargingsessions/liveSession';

/** The user's running public session. */
export interface LiveSession {
  sessionId: string;
  charging_station_id: string;
  /** ISO 8601. */
  sessionStart: string;
}

/** The live session; `session` is an empty object when none runs. */
export const getChargingSessionsLiveSession = () => axiosClient.get<{ session: Partial<LiveSession> }>(urlLiveSession);

/** A session record counts when it holds at least one member. */
export const liveSessionOf = (answer: { session?: Partial<LiveSession> } | undefined): LiveSession | null =>
  answer?.session && Object.keys(answer.session).length > 0 ? (answer.session as LiveSession) : null;
