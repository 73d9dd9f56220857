import { axiosClient } from '../../../api/axiosClient';
import { pathSegment } from '../../../api/rest/pathSegment';
import type { MidReportRequest } from './midReport';

/** One automatic reading of a Kelo's MID meter. */
export interface MidCounterAutoReading {
  /** ISO 8601. */
  lastDate: string;
  /** kWh, shown as received. */
  lastValue: number;
}

export const getMidCounterReadingsAuto = (chargePointId: string) =>
  axiosClient.get<MidCounterAutoReading[]>(`/v1/chargepoints/${pathSegment(chargePointId)}/mid-counter-auto`);

/** The report of the readings as PDF bytes. */
export const getMidCounterReadingsAutoReport = (chargePointId: string, body: MidReportRequest) =>
  axiosClient.post<ArrayBuffer>(`/v2/chargepoints/${pathSegment(chargePointId)}/mid-counter-auto/report`, body, {
    headers: { Accept: 'application/pdf' },
    responseType: 'arraybuffer',
  });
