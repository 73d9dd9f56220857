import { useCallback } from 'react';

import { getChargepointsFields, getChargepointsUser } from '../../api/rest/chargepoints/chargepointRequests';
import { EKeloDeviceStatus } from '../../api/rest/chargepoints/chargepointTypes';
import { useGetNetworkState } from '../../shell/connectivity/useGetNetworkState';
import { useGlobalState } from '../../shell/store/globalState';

/**
 * Refreshes the offline copy of the user's wallboxes: the list, then every
 * wallbox's fields at once. Acts only when the network was up and the user
 * signed in at the caller's last draw. A failed request fails to the caller
 * and leaves the old copy.
 */
export function useUpdateOfflineData() {
  const { networkState } = useGetNetworkState();
  const [isLoggedIn] = useGlobalState('isLoggedIn');
  const [, setOfflineData] = useGlobalState('offlineData');

  const updateOfflineData = useCallback(async (): Promise<void> => {
    if (networkState !== true || !isLoggedIn) return;
    const { data: devices } = await getChargepointsUser();
    const answers = await Promise.all(devices.map((device) => getChargepointsFields(device.chargePointId)));
    setOfflineData({
      // The stored status would be stale offline: a known one reads "unknown", an empty one none.
      devices: devices.map((device) => ({ ...device, status: device.status ? EKeloDeviceStatus.Unknown : null })),
      chargepointFields: answers.map((answer) => answer.data),
    });
  }, [networkState, isLoggedIn, setOfflineData]);

  return { updateOfflineData };
}
