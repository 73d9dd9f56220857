import { useCallback, useEffect, useRef, useState } from 'react';

import { getChargepointsFields } from '../../api/rest/chargepoints/chargepointRequests';
import type { ChargepointFields } from '../../api/rest/chargepoints/chargepointTypes';
import { LOG } from '../../log/logger';
import { useGlobalState } from '../store/globalState';
import { useGetNetworkState } from './useGetNetworkState';

/**
 * One wallbox's fields: from the backend while online, from the offline copy
 * in offline mode, untouched otherwise. A wallbox missing from the copy keeps
 * the previous value.
 */
export function useGetChargepointFields(chargePointId: string, { manual = false }: { manual?: boolean } = {}) {
  const [offlineMode] = useGlobalState('offlineMode');
  const [offlineData] = useGlobalState('offlineData');
  const { networkState } = useGetNetworkState();
  const [chargepointFields, setChargepointFields] = useState<ChargepointFields>();
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const refetch = useCallback(async () => {
    if (!offlineMode && networkState === true) {
      try {
        const { data } = await getChargepointsFields(chargePointId);
        if (mounted.current) setChargepointFields(data);
      } catch (error) {
        LOG.error('getChargepointsFields failed:', error);
      }
    } else if (offlineMode && offlineData) {
      const found = offlineData.chargepointFields.find((entry) => entry?.chargePointSerialNumber === chargePointId);
      if (found) setChargepointFields(found);
    }
  }, [chargePointId, offlineMode, networkState, offlineData]);

  useEffect(() => {
    // Run outside the effect's own pass, like the backend answer would.
    if (!manual) queueMicrotask(() => void refetch());
  }, [manual, refetch]);

  return { chargepointFields, refetch };
}
