import { useCallback, useRef, useState } from 'react';

import { getChargepointsUser } from '../../api/rest/chargepoints/chargepointRequests';
import type { UserChargepoint } from '../../api/rest/chargepoints/chargepointTypes';
import { LOG } from '../../log/logger';
import { useGetNetworkState } from '../../shell/connectivity/useGetNetworkState';
import { useGlobalState } from '../../shell/store/globalState';

/**
 * The dashboard's wallbox list and its load: from the backend while online
 * and not in offline mode, else from the offline copy when there is one. Of
 * several loads in flight only the latest one's answer is taken, so a late
 * older answer never replaces a newer list.
 */
export function useDeviceList() {
  const [offlineMode] = useGlobalState('offlineMode');
  const [offlineData] = useGlobalState('offlineData');
  const { networkState } = useGetNetworkState();
  const [list, setList] = useState<UserChargepoint[]>([]);
  const latest = useRef(0);

  const load = useCallback(() => {
    const number = ++latest.current;
    if (!offlineMode && networkState === true) {
      getChargepointsUser().then(
        ({ data }) => {
          if (number === latest.current && Array.isArray(data)) setList(data);
        },
        (error: unknown) => LOG.error('getChargepointsUser failed:', error),
      );
    } else if (offlineData) {
      setList(offlineData.devices);
    }
  }, [offlineMode, networkState, offlineData]);

  return { list, load, offlineMode, listening: !offlineMode && networkState === true, online: !offlineMode && networkState === true };
}
