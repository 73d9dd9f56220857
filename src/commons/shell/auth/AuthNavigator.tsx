/*
 * Picks the signed-in or the signed-out screens from the global login flag, and runs the session
 * hook beside them with the network state and the offline and push operations it needs.
 */
import React from 'react';

import { useNotification } from './useNotification';
import { useUpdateOfflineData } from '../../features/offline/useUpdateOfflineData';
import { useGetNetworkState } from '../connectivity/useGetNetworkState';
import { MainStack } from '../main/MainStack';
import { useGlobalState } from '../store/globalState';
import { LoginStack } from './LoginStack';
import { useAuthSession } from './useAuthSession';

/** The last gate: the main drawer for a signed-in user, the login stack otherwise. */
export function AuthNavigator() {
  const { networkState } = useGetNetworkState();
  const { updateOfflineData } = useUpdateOfflineData();
  const { register, unregister } = useNotification();
  const [isLoggedIn] = useGlobalState('isLoggedIn');
  // Called above the choice of stack, so it stays mounted when the flag swaps one for the other.
  useAuthSession({ networkState, updateOfflineData, registerPush: register, unregisterPush: unregister });
  return isLoggedIn ? <MainStack /> : <LoginStack />;
}
