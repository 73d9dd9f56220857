import { useCallback } from 'react';

import { LOG } from '../../log/logger';
import { identity } from '../../platform/identity';
import { setGlobalState } from '../../shell/store/globalState';
import { useBusyTask } from '../account/useBusyTask';

/**
 * Signs the user out under the busy id "signOut" and clears the map's info
 * card. The identity service's sign-out event then takes the app back to the
 * login stack; a failure is only logged.
 */
export function useSignOut(): () => Promise<void> {
  const runBusy = useBusyTask();
  return useCallback(
    () =>
      runBusy('signOut', async () => {
        try {
          await identity.signOut();
          setGlobalState('mapScreenInfoCard', null);
        } catch (error) {
          LOG.error('Sign-out failed:', error);
        }
      }),
    [runBusy],
  );
}
