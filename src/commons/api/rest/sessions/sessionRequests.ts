/*
 * Reads one charging session or the session history, and asks for the history as a file, through
 * the shared axiosClient. The plain call and the hook for one session use the same URL and
 * parameter builders, so both send the same request. Field names travel as one comma-joined text,
 * with a default list when the caller names none.
 */
import { axiosClient } from '../../axiosClient';
import { useRequest, type RequestHookOptions } from '../../requestHooks/useRequest';
import { pathSegment } from '../pathSegment';
import { EExportType, ESessionHistoryType, type ChargingSessionHistory, type ProfileChargingSession } from './sessionTypes';

/** Singular "chargingsession". */
export const urlProfileChargingSession = (sessionId: string) => `/v1/chargingsession/${pathSegment(sessionId)}`;
/**
 * Serves two requests: GET returns the history as a list, POST returns it as a file.
 */
export const urlProfileChargingSessionsHistory = '/v1/profile/chargingsessions/history';

export const defaultSessionFields = ['chargePointId', 'startTime', 'endTime', 'co2saved', 'kwh', 'carPower', 'homePower'] as const;
/**
 * Unlike the single-session defaults, this list asks for sessionId and userId and leaves out
 * homePower.
 */
export const defaultHistoryFields = ['sessionId', 'kwh', 'startTime', 'endTime', 'carPower', 'co2saved', 'chargePointId', 'userId'] as const;

export interface FieldsOption {
  fields?: string;
}

export interface HistoryQuery extends FieldsOption {
  startDate?: string;
  endDate?: string;
  sessionType?: ESessionHistoryType;
  /**
   * Further parameters are passed into the query under their own names; axios drops those that are
   * undefined.
   */
  [parameter: string]: string | undefined;
}

export interface ExportOptions {
  exportType: EExportType;
  /**
   * Names the separator by word and defaults to 'COMMA'; it is sent with a PDF export as well.
   */
  csvSeparator?: string;
}

export interface ExportRange {
  startDate: string;
  endDate: string;
  /**
   * PRIVATE when omitted, unlike the public session query, which falls back to PUBLIC.
   */
  sessionType?: ESessionHistoryType;
}

/**
 * Only a missing `fields` brings in the defaults: { fields: 'kwh' } asks for kwh alone, and an
 * empty text is passed on as it is.
 */
const sessionParams = (options: FieldsOption = {}) => ({ fields: options.fields ?? defaultSessionFields.join(',') });

/**
 * Being async, it turns an exception thrown while the URL is built into a rejected promise, so
 * callers handle one kind of failure.
 */
export const getProfileChargingSession = async (sessionId: string, options: FieldsOption = {}) =>
  axiosClient.get<ProfileChargingSession>(urlProfileChargingSession(sessionId), { params: sessionParams(options) });

/** Sends nothing while the session id is empty; starts once an id arrives. */
export const useGetProfileChargingSession = (sessionId: string, options: FieldsOption = {}, hookOptions: RequestHookOptions = {}) =>
  useRequest<ProfileChargingSession>(
    () => ({ url: urlProfileChargingSession(sessionId), params: sessionParams(options) }),
    { ...hookOptions, manual: hookOptions.manual || !sessionId },
  );

/**
 * `fields` is taken out of the rest, so an explicit undefined cannot overwrite the default list.
 * It is also placed first, which puts it ahead of the caller's parameters in the query.
 */
export const getProfileChargingSessionsHistory = ({ fields, ...rest }: HistoryQuery = {}) =>
  axiosClient.get<ChargingSessionHistory>(urlProfileChargingSessionsHistory, {
    params: { fields: fields ?? defaultHistoryFields.join(','), ...rest },
  });

/** The phone's time zone (IANA name), in which a file writes the sessions' times as the list shows them. */
const phoneTimeZone = () => Intl.DateTimeFormat().resolvedOptions().timeZone || 'UTC';

/** Asks the history as a file: PDF bytes or CSV text. */
export const postProfileChargingSessionsHistory = (options: ExportOptions, range: ExportRange) =>
  axiosClient.post<ArrayBuffer | string>(
    urlProfileChargingSessionsHistory,
    { exportType: options.exportType, csvSeparator: options.csvSeparator ?? 'COMMA' },
    {
      params: {
        startDate: range.startDate,
        endDate: range.endDate,
        sessionType: range.sessionType ?? ESessionHistoryType.PRIVATE,
        timeZone: phoneTimeZone(),
      },
      headers: { Accept: options.exportType === EExportType.PLAIN ? 'text/csv' : 'application/pdf' },
      ...(options.exportType === EExportType.PDF ? { responseType: 'arraybuffer' as const } : {}),
    },
  );
