import { useCallback } from 'react';

import { identity } from '../../platform/identity';
import { setGlobalState } from '../../shell/store/globalState';
import { useFailureDialog } from '../../ui/dialogs/useFailureDialog';
import { useBusyTask } from '../account/useBusyTask';

/**
 * Signs the user out under the busy id "signOut" and clears the map's info
 * card. The identity service's sign-out event then takes the app back to the
 * login stack; a failure is shown with the kit's error dialog, and the user stays signed in.
 */
export function useSignOut(): () => Promise<void> {
  const runBusy = useBusyTask();
  const showFailure = useFailureDialog();
  return useCallback(
    () =>
      runBusy('signOut', async () => {
        try {
          await identity.signOut();
          setGlobalState('mapScreenInfoCard', null);
        } catch (error) {
          showFailure('Sign-out', error);
        }
      }),
    [runBusy, showFailure],
  );
}
