import { axiosClient } from '../../axiosClient';
import { useRequest } from '../../requestHooks/useRequest';

/** Status of a backend RFID card. */
export enum RfidStatus {
  Enabled = 'ENABLED',
  Accepted = 'ACCEPTED',
  Disabled = 'DISABLED',
  Blocked = 'BLOCKED',
}

/** One RFID card of the user's account on the backend. */
export interface RfidCard {
  idTag: string;
  name: string;
  status: RfidStatus | string;
}

export const urlRfidsUsers = '/v1/rfids/users';

export const getRfidsUsers = (userIds: string) => axiosClient.get<{ data: RfidCard[] }>(urlRfidsUsers, { params: { userIds } });

/**
 * The cards of a user, read on demand only: the caller reads once the user id
 * is known (`refetch`), so no read ever goes out without it.
 */
export const useGetRfidsUsers = (userIds: string | undefined) =>
  useRequest<{ data: RfidCard[] }>({ url: urlRfidsUsers, params: userIds ? { userIds } : undefined }, { manual: true });
