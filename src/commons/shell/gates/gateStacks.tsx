import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { BottomSheetHost } from '../../ui/bottomSheet/BottomSheetHost';

import { headedLogo } from '../header/headerOptions';
import { DashboardStack } from '../main/featureStacks';
import { Screens } from '../navigation/Screens';
import { MaintenanceModeScreen } from './MaintenanceModeScreen';
import { OfflineModeScreen } from './OfflineModeScreen';
import { OnboardingScreen } from './OnboardingScreen';
import { VersionUpdateScreen } from './VersionUpdateScreen';

const Stack = createStackNavigator();

export function MaintenanceModeStack() {
  return (
    <Stack.Navigator screenOptions={headedLogo()}>
      <Stack.Screen name={Screens.MaintenanceMode} component={MaintenanceModeScreen} />
    </Stack.Navigator>
  );
}

export function VersionUpdateStack() {
  return (
    <Stack.Navigator screenOptions={headedLogo()}>
      <Stack.Screen name={Screens.VersionUpdate} component={VersionUpdateScreen} />
    </Stack.Navigator>
  );
}

export function OnboardingStack() {
  return (
    <Stack.Navigator initialRouteName={Screens.Onboarding} screenOptions={headedLogo()}>
      <Stack.Screen name={Screens.Onboarding} component={OnboardingScreen} />
    </Stack.Navigator>
  );
}

/** The offline gate, with a sheet host of its own for the dashboard's sheets. */
export function OfflineModeStack() {
  return (
    <BottomSheetHost>
      <Stack.Navigator>
        <Stack.Screen name={Screens.OfflineMode} component={OfflineModeScreen} options={headedLogo()} />
        <Stack.Screen name={Screens.DashboardStack} component={DashboardStack} options={{ headerShown: false }} />
      </Stack.Navigator>
    </BottomSheetHost>
  );
}
