import { useEffect, useMemo, useState } from 'react';

import { LOG } from '../../log/logger';
import { remoteConfig } from '../../platform/remoteConfig';
import { singletonHook } from '../singletonHooks/singletonHook';
import { ShouldUpdate } from '../store/globalState';
import { appVersion } from './appVersion';
import { useGateResult } from './useGateResult';
import { decideShouldUpdate, type VersionDecision } from './versionDecision';
import { watchRemoteKeys } from './watchRemoteKeys';

export interface VersionUpdateCheck {
  shouldUpdate: ShouldUpdate | null;
  skipUpdate: () => void;
}

const CHECK_VERSION = 'checkVersion';

const decide = (): VersionDecision => decideShouldUpdate(remoteConfig.getString(CHECK_VERSION), appVersion());

function useVersionUpdateLogic(): VersionUpdateCheck {
  // The first decision is made as the logic first runs, so the gate it feeds is chosen in that same pass.
  const [firstDecision] = useState(decide);
  const { result: shouldUpdate, setResult: setShouldUpdate, skip: skipUpdate } = useGateResult(
    'shouldUpdate',
    ShouldUpdate.Could,
    firstDecision.result,
  );

  useEffect(() => {
    if (firstDecision.problem) LOG.error('Version check:', firstDecision.problem);
    // Every update naming the key decides afresh, which also ends a skip.
    return watchRemoteKeys(
      [CHECK_VERSION],
      () => {
        const decision = decide();
        if (decision.problem) LOG.error('Version check:', decision.problem);
        setShouldUpdate(decision.result);
      },
      'Version check',
    );
  }, [firstDecision, setShouldUpdate]);

  return useMemo(() => ({ shouldUpdate, skipUpdate }), [shouldUpdate, skipUpdate]);
}

/** The version gate's input, computed once for the whole app. */
export const useVersionUpdateCheck = singletonHook<VersionUpdateCheck>(
  'versionUpdateCheck',
  { shouldUpdate: null, skipUpdate: () => undefined },
  useVersionUpdateLogic,
);
