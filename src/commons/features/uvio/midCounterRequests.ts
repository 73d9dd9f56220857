import { axiosClient } from '../../api/axiosClient';
import { useRequest, type RequestHookOptions } from '../../api/requestHooks/useRequest';
import { pathSegment } from '../../api/rest/pathSegment';

/** One meter reading the user recorded for a Uvio. */
export interface MidCounterReading {
  chargePointId: string;
  /** ISO 8601 date-time of the reading. */
  created: string;
  /** kWh. */
  midValue: number;
}

export interface NewMidCounterReading {
  midValue: number;
  /** The photo as Base64 text, without a prefix. */
  img: string;
}

export const urlMidCounter = (chargePointId: string) => `/v1/chargepoints/${pathSegment(chargePointId)}/mid-counter`;
export const urlMidHistory = '/v1/profile/chargepoints/mid-history';

export const useGetMidCounterReadings = (chargePointId: string, options?: RequestHookOptions) =>
  useRequest<MidCounterReading[]>(urlMidCounter(chargePointId), options);

export const addMidCounterReading = (chargePointId: string, body: NewMidCounterReading) =>
  axiosClient.post(urlMidCounter(chargePointId), { midValue: body.midValue, img: body.img });

/** The PDF report of the readings between the two moments, as raw bytes. */
export const getMidCounterReadingsReport = ({ chargePointId, startDate, endDate }: { chargePointId: string; startDate: string; endDate: string }) =>
  axiosClient.post<ArrayBuffer>(
    urlMidHistory,
    { exportType: 'PDF', csvSeparator: 'COMMA' },
    { params: { chargePointId, startDate, endDate }, headers: { Accept: 'application/pdf' }, responseType: 'arraybuffer' },
  );
