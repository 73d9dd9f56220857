import { axiosClient } from '../../../api/axiosClient';
import type { ChargepointAlert } from './keloAlarmItem';

export const urlChargepointAlerts = '/v1/chargepoints/events/alerts';

/** The ten newest unsolved alerts of a wallbox, newest first. */
export const getChargepointAlarms = (chargePointId: string) =>
  axiosClient.get<{ alert: { content: ChargepointAlert[] } }>(urlChargepointAlerts, {
    params: { direction: 'DESC', newInput: chargePointId, page: 0, size: 10, sortBy: 'timestamp', status: 'UNSOLVED' },
  });
