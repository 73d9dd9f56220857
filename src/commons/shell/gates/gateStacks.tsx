import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';


import { headedLogo } from '../header/headerOptions';
import { Screens } from '../navigation/Screens';
import { MaintenanceModeScreen } from './MaintenanceModeScreen';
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
