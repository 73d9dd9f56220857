import { useEffect, useMemo } from 'react';

import { remoteConfig } from '../../platform/remoteConfig';
import { singletonHook } from '../singletonHooks/singletonHook';
import { MaintenanceMode } from '../store/globalState';
import { decideMaintenanceMode } from './maintenanceDecision';
import { useGateResult } from './useGateResult';
import { watchRemoteKeys } from './watchRemoteKeys';

export interface MaintenanceModeCheck {
  maintenanceMode: MaintenanceMode | null;
  skipMaintenance: () => void;
}

const PLANNED = 'maintenancePlanned';
const IN_PROGRESS = 'maintenanceInProgress';

function useMaintenanceModeLogic(): MaintenanceModeCheck {
  const { result: maintenanceMode, setResult: setMaintenanceMode, skip: skipMaintenance } = useGateResult(
    'maintenanceMode',
    MaintenanceMode.Planned,
  );

  useEffect(() => {
    let last: { planned: boolean; inProgress: boolean } | null = null;
    // Only a change of the flags themselves sets the result, so a skip holds until they change.
    const read = () => {
      const planned = remoteConfig.getBoolean(PLANNED);
      const inProgress = remoteConfig.getBoolean(IN_PROGRESS);
      if (last && last.planned === planned && last.inProgress === inProgress) return;
      last = { planned, inProgress };
      setMaintenanceMode(decideMaintenanceMode(planned, inProgress));
    };
    return watchRemoteKeys([PLANNED, IN_PROGRESS], read, 'Maintenance check');
  }, [setMaintenanceMode]);

  return useMemo(() => ({ maintenanceMode, skipMaintenance }), [maintenanceMode, skipMaintenance]);
}

/** The maintenance gate's input, computed once for the whole app. */
export const useMaintenanceModeCheck = singletonHook<MaintenanceModeCheck>(
  'maintenanceModeCheck',
  { maintenanceMode: null, skipMaintenance: () => undefined },
  useMaintenanceModeLogic,
);
