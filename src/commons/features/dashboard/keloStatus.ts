import { EKeloDeviceStatus } from '../../api/rest/chargepoints/chargepointTypes';

const BY_LOWER_CASE = new Map(Object.values(EKeloDeviceStatus).map((value) => [value.toLowerCase(), value]));

/** The listed status a backend or live-event text stands for, in any letter case; none for an unlisted text. */
export function matchKeloStatus(text: string | null | undefined): EKeloDeviceStatus | undefined {
  return typeof text === 'string' ? BY_LOWER_CASE.get(text.toLowerCase()) : undefined;
}
