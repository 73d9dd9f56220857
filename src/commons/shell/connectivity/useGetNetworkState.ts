import { useMemo, useSyncExternalStore } from 'react';

import { singletonHook } from '../singletonHooks/singletonHook';
import { latestConnection, subscribeConnection } from './connectionWatch';
import { configureNetInfo } from './netInfoSettings';

configureNetInfo();

export interface NetworkStateValue {
  /** true connected, false not connected, null not yet known. */
  networkState: boolean | null;
}

const initial: NetworkStateValue = { networkState: null };

/** The latest connectivity report's flag; known from the first run when the watch was already held. */
function useNetworkStateLogic(): NetworkStateValue {
  const networkState = useSyncExternalStore(subscribeConnection, latestConnection, latestConnection);
  return useMemo(() => (networkState === null ? initial : { networkState }), [networkState]);
}

/** The shared network state; one instance runs in the root's singleton-hook container. */
export const useGetNetworkState = singletonHook<NetworkStateValue>('networkState', initial, useNetworkStateLogic);
