/*
 * Mounts the drawer as the single route of a stack without a header, and asks for the device
 * position once per mount. Until the network state is known it draws nothing; the first known
 * value is kept and handed to the drawer as its initial parameter.
 */
import { createStackNavigator } from '@react-navigation/stack';
import * as Location from 'expo-location';
import React, { useEffect, useState } from 'react';

import { LOG } from '../../log/logger';
import { useGetNetworkState } from '../connectivity/useGetNetworkState';
import { Screens } from '../navigation/Screens';
import { DrawerStack, type MainStackParams } from './DrawerStack';

const Stack = createStackNavigator<MainStackParams>();

async function askPositionOnce(): Promise<void> {
  const { granted } = await Location.requestForegroundPermissionsAsync();
  if (!granted) throw new Error('Location permission refused');
  await Location.getCurrentPositionAsync();
}

/** The signed-in navigator: the drawer, once the network state is known. */
export function MainStack() {
  const { networkState } = useGetNetworkState();
  // The drawer's first route follows the network state at the stack's first draw only.
  const [firstNetworkState, setFirstNetworkState] = useState<boolean | null>(null);
  // Setting state while rendering makes React draw again at once. The null check on the kept value
  // ends that loop and fixes it: a later change from true to false leaves true here.
  if (networkState !== null && firstNetworkState === null) setFirstNetworkState(networkState);

  // Stands above the early return because hooks must run in the same order at every draw, so the
  // position is asked for even while the network state is pending.
  useEffect(() => {
    askPositionOnce().catch((error: unknown) => LOG.error('Reading the position failed:', error));
  }, []);

  if (networkState === null) return null;
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name={Screens.DrawerStack}
        component={DrawerStack}
        initialParams={{ networkState: firstNetworkState ?? networkState }}
      />
    </Stack.Navigator>
  );
}
