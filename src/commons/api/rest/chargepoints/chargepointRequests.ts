/*
 * Builds the backend's wallbox calls on the shared axiosClient: reading the user's list and one
 * wallbox's fields, pairing, renaming, configuring, resetting, and starting or stopping a charge.
 * URL builders put ids through pathSegment, which throws on an id that cannot be a segment. The
 * request functions that take such an id are async, so that throw reaches the caller as a rejected
 * promise. The two hooks reuse the same URLs through useRequest.
 */
import type { AxiosRequestConfig } from 'axios';

import { axiosClient } from '../../axiosClient';
import { useRequest, type RequestHookOptions } from '../../requestHooks/useRequest';
import { pathSegment } from '../pathSegment';
import type { ChargepointFields, EChargepointConfigurationKeys, UserChargepoint } from './chargepointTypes';

export const urlChargepointsUser = '/v1/chargepoints/user';
export const urlChargepointsFields = (id: string) => `/v1/chargepoints/${pathSegment(id)}/fields`;
export const urlChargepointsAssociate = '/v1/chargepoints/associate';
export const urlChargepointsDissociate = (id: string) => `/v1/chargepoints/${pathSegment(id)}/dissociate`;
/** Singular "chargepoint", unlike every other wallbox call. */
export const urlChargepoint = (id: string) => `/v1/chargepoint/${pathSegment(id)}`;
export const urlChargepointsConfiguration = (id: string) => `/v1/chargepoints/${pathSegment(id)}/configuration`;
export const urlChargepointsReset = (id: string) => `/v1/chargepoints/${pathSegment(id)}/reset`;
/**
 * Starting is a v2 call addressed by charge point, while stopping is a v1 call addressed by
 * charging session.
 */
export const urlChargepointStart = (id: string) => `/v2/chargepoints/${pathSegment(id)}/start`;
export const urlChargepointStop = (sessionId: string) => `/v1/chargingsessions/${pathSegment(sessionId)}/stop`;

/**
 * The configuration call sets this header from a bare id. Start and stop take a ready header
 * record, so their callers use this name as the key themselves.
 */
export const CONNECTION_ID_HEADER = 'X-WebSocket-Connection-Id';

/**
 * The order here is the order in the query text. The part after "keys." matches a name in
 * EChargepointFieldsKeys, the names used in the answer's keys list.
 */
export const defaultChargepointFields = [
  'autostart',
  'chargePointModel',
  'chargePointSerialNumber',
  'chargePointVendor',
  'dpm',
  'dpmLimit',
  'firmwareVersion',
  'midCounter',
  'midSerialNumber',
  'status',
  'userLimit',
  'keys.DPM_TYPE',
  'keys.ENABLE_RANDOMIZED_DELAY',
  'keys.HWCONFIG_e',
  'keys.MAX_RANDOMIZED_DELAY',
  'keys.MID_ENABLED',
  'keys.SUPPLY_TYPE',
] as const;

export interface FieldsParams {
  fields: string;
}

/**
 * A new object per call, so a caller that changes its params leaves the next default intact.
 */
export const defaultChargepointFieldsParams = (): FieldsParams => ({ fields: defaultChargepointFields.join(',') });

/** The label's fields as read; a field the label lacks is left out, and so is the position when none is known. */
export interface AssociateBody {
  chargePointSN: string;
  btName?: string;
  partNumber?: string;
  pin?: string;
  authCode?: string;
  location?: { latitude: string; longitude: string };
}

/**
 * An address is typed together with its city, and midCounter is offered as true only, with the
 * serial number optional beside it.
 */
export type ChargepointPatch =
  | { name: string }
  | { address: string; city: string }
  | { midCounter: true; midSerialNumber?: string };

export interface ConfigurationEntry {
  key: EChargepointConfigurationKeys;
  /** Always a text: "true", "false" or a number written as text. */
  value: string;
}

export interface StartBody {
  delayTime?: number;
  connectorId?: string;
}

/**
 * Not async, unlike the calls with an id: the path is fixed, so no pathSegment error can arise
 * before the request.
 */
export const getChargepointsUser = () => axiosClient.get<UserChargepoint[]>(urlChargepointsUser);

export const useGetChargepointsUser = (options?: RequestHookOptions) => useRequest<UserChargepoint[]>(urlChargepointsUser, options);

export const getChargepointsFields = async (id: string, params: FieldsParams = defaultChargepointFieldsParams()) =>
  axiosClient.get<ChargepointFields>(urlChargepointsFields(id), { params });

/**
 * The URL is built inside a function handed to useRequest, not while the arguments are evaluated.
 * An id such as ".." then ends up as the hook's error; built directly, it would throw during
 * render.
 */
export const useGetChargepointsFields = (
  id: string,
  params: FieldsParams = defaultChargepointFieldsParams(),
  options?: RequestHookOptions,
) => useRequest<ChargepointFields>(() => ({ url: urlChargepointsFields(id), params }), options);

export const putChargepointsAssociate = (body: AssociateBody) => axiosClient.put(urlChargepointsAssociate, body);

export const putChargepointsDissociate = async (id: string) => axiosClient.put(urlChargepointsDissociate(id));

export const patchChargepoint = async (id: string, body: ChargepointPatch) => axiosClient.patch(urlChargepoint(id), body);

/**
 * Copies key and value only, so further members of the caller's object are not sent. A null,
 * missing or empty connectionId leaves the header out altogether, while "conn-7" is sent as the
 * header's value.
 */
export const putChargepointsConfiguration = async (id: string, entry: ConfigurationEntry, connectionId?: string | null) =>
  axiosClient.put(urlChargepointsConfiguration(id), { key: entry.key, value: entry.value }, connectionId ? { headers: { [CONNECTION_ID_HEADER]: connectionId } } : {});

export const putChargepointsReset = async (id: string) => axiosClient.put(urlChargepointsReset(id), { type: 'Soft' });

/**
 * An omitted body sends none, whereas {} is sent as an empty JSON object.
 */
export const postChargepointStart = async (
  id: string,
  body?: StartBody,
  params?: AxiosRequestConfig['params'],
  headers?: Record<string, string>,
) => axiosClient.post(urlChargepointStart(id), body, { params, headers });

/**
 * Takes the session's id, not the wallbox's: "s/1:2" becomes /v1/chargingsessions/s%2F1%3A2/stop.
 */
export const postChargepointStop = async (sessionId: string, headers?: Record<string, string>) =>
  axiosClient.post<{ result?: boolean }>(urlChargepointStop(sessionId), {}, { headers });
