/*
 * Reads the account's completed sessions of one type within a period and types the records that
 * come back. The request adds a fixed COMPLETED filter and a max_results of 500 to the caller's
 * type and two time texts. The list arrives wrapped in a `sessions` member, which callers have to
 * unwrap.
 */
import { axiosClient } from '../../axiosClient';
import type { ChargingStation } from '../publicChargepoints/publicChargepointTypes';
import { ESessionHistoryType } from './sessionTypes';

export const urlPublicSessionsHistory = '/v1/chargingsessions/sessions';

export enum EPaymentStatus {
  Posted = 'Posted',
  Pending = 'Pending',
  Processing = 'Processing',
  Processed = 'Processed',
  Error = 'Error',
  Suspended = 'Suspended',
  Draft = 'Draft',
  Canceled = 'Canceled',
}

export interface SessionCost {
  /**
   * Either figure may be missing; test for undefined rather than falsiness, since 0 is a valid
   * number too.
   */
  excl_vat?: number;
  incl_vat?: number;
}

/** One completed public or corporate session of the account; the history joins its station. */
export interface PublicChargingSession {
  sessionId: string;
  charging_station_id: string;
  sessionStart: string;
  sessionEnd?: string;
  /** Seconds, as text or number. */
  sessionDuration?: string | number;
  sessionStatus?: string;
  sessionType?: string;
  kwh?: number;
  cdrUpdated?: boolean;
  address?: { address?: string; city?: string; country?: string; countryISOCode3?: string; postal_code?: string };
  total_cost?: SessionCost;
  total_energy_cost?: SessionCost;
  total_time_cost?: SessionCost;
  total_fix_fee_cost?: SessionCost;
  total_parking_cost?: SessionCost;
  total_reservation_cost?: SessionCost;
  /**
   * Comes as a list or as a keyed record; Object.values reads the costs from both forms.
   */
  subscription_fee?: SessionCost[] | Record<string, SessionCost>;
  paymentData?: { paymentStatus?: EPaymentStatus | string };
  currency?: string;
  chargingStation?: ChargingStation;
  /**
   * Lets a record carry further members typed unknown. A misspelt member name therefore compiles
   * as well and gives unknown.
   */
  [carried: string]: unknown;
}

export interface PublicSessionsQuery {
  /**
   * When omitted, PUBLIC is used, which travels as 'EXTERNAL'.
   */
  sessionType?: ESessionHistoryType;
  sessionStart: string;
  sessionEnd: string;
}

/** The account's completed sessions of one type in a period (UTC texts without milliseconds). */
export const getPublicSessionsHistory = ({ sessionType = ESessionHistoryType.PUBLIC, sessionStart, sessionEnd }: PublicSessionsQuery) =>
  axiosClient.get<{ sessions: PublicChargingSession[] }>(urlPublicSessionsHistory, {
    params: { max_results: 500, sessionStatus: 'COMPLETED', sessionType, sessionStart, sessionEnd },
  });
