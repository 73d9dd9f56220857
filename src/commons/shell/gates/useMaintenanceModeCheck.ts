import { useEffect, useMemo, useState } from 'react';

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

interface MaintenanceFlags {
  planned: boolean;
  inProgress: boolean;
}

const readFlags = (): MaintenanceFlags => ({ planned: remoteConfig.getBoolean(PLANNED), inProgress: remoteConfig.getBoolean(IN_PROGRESS) });
const decide = ({ planned, inProgress }: MaintenanceFlags) => decideMaintenanceMode(planned, inProgress);

function useMaintenanceModeLogic(): MaintenanceModeCheck {
  // The first read is made as the logic first runs (the values are active by then), so the gate
  // it feeds is chosen in that same pass.
  const [firstFlags] = useState(readFlags);
  const {
    result: maintenanceMode,
    setResult: setMaintenanceMode,
    skip: skipMaintenance,
  } = useGateResult('maintenanceMode', MaintenanceMode.Planned, decide(firstFlags));

  useEffect(() => {
    let last = firstFlags;
    // Only a change of the flags themselves sets the result, so a skip holds until they change.
    return watchRemoteKeys(
      [PLANNED, IN_PROGRESS],
      () => {
        const flags = readFlags();
        if (flags.planned === last.planned && flags.inProgress === last.inProgress) return;
        last = flags;
        setMaintenanceMode(decide(flags));
      },
      'Maintenance check',
    );
  }, [firstFlags, setMaintenanceMode]);

  return useMemo(() => ({ maintenanceMode, skipMaintenance }), [maintenanceMode, skipMaintenance]);
}

/** The maintenance gate's input, computed once for the whole app. */
export const useMaintenanceModeCheck = singletonHook<MaintenanceModeCheck>(
  'maintenanceModeCheck',
  { maintenanceMode: null, skipMaintenance: () => undefined },
  useMaintenanceModeLogic,
);
