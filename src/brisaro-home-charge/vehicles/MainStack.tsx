import { createStackNavigator } from '@react-navigation/stack';
import React, { useEffect } from 'react';

import { LOG } from '../../commons/log/logger';
import { useTheme } from '../../commons/ui/theme/ThemeProvider';
import { brisaroStore, useGlobalState } from '../brisaroStore';
import { brisaroHeaderOptions } from '../shell/header';
import { BrisaroScreens } from '../BrisaroScreens';
import { DrawerStack } from './DrawerStack';
import { PairingStack } from '../pairing/PairingStack';
import { getVinAssociation } from './vinAssociation';
import { VinCheckScreen } from './VinCheckScreen';
import { VinHelpScreen } from './VinHelpScreen';

const Stack = createStackNavigator();

/**
 * Reads the profile's vehicles whenever another profile record arrives. A list
 * read before the latest write of `vin` is dropped, so a slow read can never
 * take back a VIN accepted meanwhile.
 */
function useVehicleList() {
  const [profileUser] = useGlobalState('profileUser');
  useEffect(() => {
    const email = profileUser?.email;
    if (!email) return;
    const vinAtRequest = brisaroStore.getGlobalState('vin');
    getVinAssociation(email)
      .then(({ data }) => {
        if (brisaroStore.getGlobalState('vin') !== vinAtRequest) return;
        brisaroStore.setGlobalState('vin', Array.isArray(data) ? data.map((entry) => entry.vinCode) : []);
      })
      .catch((error: unknown) => LOG.error('getVinAssociation error:', error));
  }, [profileUser]);
}

/** The signed-in stack: the drawer once the user has a vehicle, the vehicle gate until then. */
export function MainStack() {
  const { colors } = useTheme();
  const [vin] = useGlobalState('vin');
  useVehicleList();
  if (vin.length > 0) {
    return (
      <Stack.Navigator key="drawer" screenOptions={{ headerShown: false }}>
        <Stack.Screen name={BrisaroScreens.DrawerStack} component={DrawerStack} />
        <Stack.Screen name={BrisaroScreens.PairingStack} component={PairingStack} options={{ presentation: 'modal' }} />
      </Stack.Navigator>
    );
  }
  return (
    <Stack.Navigator key="gate" screenOptions={{ ...brisaroHeaderOptions(colors.primary), headerLeft: () => null, gestureEnabled: false }}>
      <Stack.Screen name={BrisaroScreens.VinCheck} component={VinCheckScreen} />
      <Stack.Screen name={BrisaroScreens.VinHelp} component={VinHelpScreen} />
    </Stack.Navigator>
  );
}
