import { axiosClient } from '../../api/axiosClient';
import { pathSegment } from '../../api/rest/pathSegment';
import type { RfidStatus } from '../../api/rest/rfids/rfidRequests';

export const urlRfidsAssociation = '/v1/rfids/association';
/** Singular "rfid". */
export const urlRfid = (idTag: string) => `/v1/rfid/${pathSegment(idTag)}`;

/** The changes a card accepts: its status, its name, or `userId: ""` to take it off the account. */
export type RfidPatch = { status: RfidStatus.Enabled | RfidStatus.Disabled } | { name: string } | { userId: '' };

export const postRfidsAssociate = (rfidNumber: string) => axiosClient.post(urlRfidsAssociation, { rfidNumber });

export const patchRfid = (idTag: string, body: RfidPatch) => axiosClient.patch(urlRfid(idTag), body);
