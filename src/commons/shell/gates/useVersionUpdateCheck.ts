import { useEffect, useMemo } from 'react';

import { LOG } from '../../log/logger';
import { remoteConfig } from '../../platform/remoteConfig';
import { singletonHook } from '../singletonHooks/singletonHook';
import { ShouldUpdate } from '../store/globalState';
import { appVersion } from './appVersion';
import { useGateResult } from './useGateResult';
import { decideShouldUpdate } from './versionDecision';
import { watchRemoteKeys } from './watchRemoteKeys';

export interface VersionUpdateCheck {
  shouldUpdate: ShouldUpdate | null;
  skipUpdate: () => void;
}

const CHECK_VERSION = 'checkVersion';

function useVersionUpdateLogic(): VersionUpdateCheck {
  const { result: shouldUpdate, setResult: setShouldUpdate, skip: skipUpdate } = useGateResult('shouldUpdate', ShouldUpdate.Could);

  useEffect(() => {
    const read = () => {
      const decision = decideShouldUpdate(remoteConfig.getString(CHECK_VERSION), appVersion());
      if (decision.problem) LOG.error('Version check:', decision.problem);
      setShouldUpdate(decision.result);
    };
    // Every update naming the key decides afresh, which also ends a skip.
    return watchRemoteKeys([CHECK_VERSION], read, 'Version check');
  }, [setShouldUpdate]);

  return useMemo(() => ({ shouldUpdate, skipUpdate }), [shouldUpdate, skipUpdate]);
}

/** The version gate's input, computed once for the whole app. */
export const useVersionUpdateCheck = singletonHook<VersionUpdateCheck>(
  'versionUpdateCheck',
  { shouldUpdate: null, skipUpdate: () => undefined },
  useVersionUpdateLogic,
);
