/*
 * Gives each gate screen a navigator with a single route, so a gate can be mounted and replaced as
 * a whole. The stacks share one navigator made at module level, which keeps the component types
 * the same between renders.
 */
import React from 'react';

import { Screens } from '../navigation/Screens';
import { createGateNavigator } from './createGateNavigator';
import { MaintenanceModeScreen } from './MaintenanceModeScreen';
import { OnboardingScreen } from './OnboardingScreen';
import { VersionUpdateScreen } from './VersionUpdateScreen';

const Gate = createGateNavigator();

export function MaintenanceModeStack() {
  return (
    <Gate.Navigator>
      <Gate.Screen name={Screens.MaintenanceMode} component={MaintenanceModeScreen} />
    </Gate.Navigator>
  );
}

export function VersionUpdateStack() {
  return (
    <Gate.Navigator>
      <Gate.Screen name={Screens.VersionUpdate} component={VersionUpdateScreen} />
    </Gate.Navigator>
  );
}

export function OnboardingStack() {
  return (
    <Gate.Navigator>
      <Gate.Screen name={Screens.Onboarding} component={OnboardingScreen} />
    </Gate.Navigator>
  );
}
