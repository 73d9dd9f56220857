import NetInfo from '@react-native-community/netinfo';
import { useEffect, useState } from 'react';

import { singletonHook } from '../singletonHooks/singletonHook';
import { configureNetInfo } from './netInfoSettings';

configureNetInfo();

export interface NetworkStateValue {
  /** true connected, false not connected, null not yet known. */
  networkState: boolean | null;
}

const initial: NetworkStateValue = { networkState: null };

function useNetworkStateLogic(): NetworkStateValue {
  const [value, setValue] = useState<NetworkStateValue>(initial);
  useEffect(
    () =>
      NetInfo.addEventListener((state) => {
        const connected = state.isConnected;
        if (connected === null || connected === undefined) return;
        setValue((current) => (current.networkState === connected ? current : { networkState: connected }));
      }),
    [],
  );
  return value;
}

/** The shared network state; one instance runs in the root's singleton-hook container. */
export const useGetNetworkState = singletonHook<NetworkStateValue>('networkState', initial, useNetworkStateLogic);
