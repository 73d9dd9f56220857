import { useCallback, useEffect } from 'react';

import { axiosClient } from '../../../api/axiosClient';
import { pathSegment } from '../../../api/rest/pathSegment';
import { useRequest } from '../../../api/requestHooks/useRequest';

/** One charging profile (schedule) of a charge point: a daily interval on chosen week days with a power cap. */
export interface ChargepointChargingProfile {
  /** Answers only; a decimal number that may arrive as text. */
  id?: number | string;
  chargePointId: string;
  connectorId: number | string;
  name: string;
  /** kW; 0 stops charging in the interval. */
  powerLimit: number;
  /** Seconds after local midnight (sent as decimal text). */
  startTime: number | string;
  endTime: number | string;
  /** Week days, 0 Monday … 6 Sunday, in the order chosen. */
  repeat: number[];
  unit: 'kW' | string;
  /** Answers only. */
  enable?: boolean;
}

/** A create's or update's answer, and a refused enable's error body. */
export interface ChargingProfileOverlap {
  cpiOverlapped?: { name?: string }[];
}

/** The wait between a delete and the list's reload. */
export const RELOAD_AFTER_DELETE_MS = 500;

export const urlChargingProfiles = '/v1/chargepoints/chargingprofiles/interval';
export const urlUpdateChargingProfiles = (id: number | string) => `/v1/chargepoints/chargingprofiles/${pathSegment(String(id))}/interval`;

/**
 * The phone's offset from UTC in hours, fractions kept (330 min → 5.5), taken
 * at each request so that a change of summer time reaches the backend at once.
 */
export function chargingProfileTimeZone(date: Date = new Date()): number {
  const hours = -date.getTimezoneOffset() / 60;
  return hours === 0 ? 0 : hours;
}

const listParams = (chargePointId: string) => ({ chargePointId, connectorId: 0, timeZone: chargingProfileTimeZone() });

export const getChargepointChargingProfiles = (chargePointId: string) =>
  axiosClient.get<ChargepointChargingProfile[]>(urlChargingProfiles, { params: listParams(chargePointId) });

/** The list, read when the screen mounts and when the charge point changes; `refetch` reads again and rejects on failure. */
export function useGetChargepointChargingProfiles(chargePointId: string) {
  const [state, refetchWith] = useRequest<ChargepointChargingProfile[]>({ url: urlChargingProfiles, params: listParams(chargePointId) }, { manual: true });
  const refetch = useCallback(() => refetchWith({ params: listParams(chargePointId) }), [refetchWith, chargePointId]);
  useEffect(() => {
    refetch().catch(() => undefined);
  }, [refetch]);
  return [state, refetch] as const;
}

export const createChargepointChargingProfile = (profile: ChargepointChargingProfile) =>
  axiosClient.post<ChargingProfileOverlap>(urlChargingProfiles, profile, { params: { timeZone: chargingProfileTimeZone() } });

export const updateChargepointChargingProfile = (id: number | string, profile: ChargepointChargingProfile) =>
  axiosClient.put<ChargingProfileOverlap>(urlUpdateChargingProfiles(id), profile, { params: { timeZone: chargingProfileTimeZone() } });

export const deleteChargepointChargingProfiles = (id: number | string) => axiosClient.delete(urlChargingProfiles, { params: { _id: String(id) } });

export const enableChargepointChargingProfiles = (id: number | string, enable: boolean) =>
  axiosClient.put(urlChargingProfiles, {}, { params: { _id: String(id), enable: String(enable) } });

/** Highest id first, by numeric value whether the id came as number or text. */
export const sortChargingProfiles = (list: readonly ChargepointChargingProfile[]) => [...list].sort((a, b) => Number(b.id) - Number(a.id));

const DAY_NAMES = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

/** The day line: "every day" for all seven, else the English short names in stored order. */
export function profileDaysText(repeat: readonly number[], everyDay = 'Every day'): string {
  if (repeat.length === 7) return everyDay;
  return repeat.map((day) => DAY_NAMES[day] ?? '?').join(', ');
}

/**
 * Saves a schedule: an update of the given id, else a create. Resolves with
 * the name of the first schedule it overlaps (the backend then saved it
 * switched off); a failure passes through with its HTTP status.
 */
export async function saveChargingProfile(id: number | string | undefined, profile: ChargepointChargingProfile): Promise<{ overlapping?: string }> {
  const { data } = id !== undefined ? await updateChargepointChargingProfile(id, profile) : await createChargepointChargingProfile(profile);
  return { overlapping: data?.cpiOverlapped?.[0]?.name || undefined };
}
