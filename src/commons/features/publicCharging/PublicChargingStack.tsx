/*
 * Wires the public-charging screens into one stack navigator that starts on the map. Shared header
 * options apply to each route, and the map overrides the left button. The vehicle, feedback and
 * support screens come from other features but are registered here, so opening them stays within
 * this stack and going back leads to the screen before.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import { HeaderBackArrow } from '../../shell/header/HeaderBackArrow';
import { HeaderBackground } from '../../shell/header/HeaderBackground';
import { headerComponentsOptions } from '../../shell/header/headerOptions';
import { HeaderMenuIcon } from '../../shell/header/HeaderMenuIcon';
import { HeaderTitle } from '../../shell/header/HeaderTitle';
import { Screens } from '../../shell/navigation/Screens';
import { VehicleUpsertScreen } from '../garage/VehicleUpsertScreen';
import { CaseManagementScreen } from '../support/CaseManagementScreen';
import { FeedbackScreen } from '../support/FeedbackScreen';
import { ChargersFilterScreen } from './filters/ChargersFilterScreen';
import { ChargersListScreen } from './list/ChargersListScreen';
import { MapScreen } from './map/MapScreen';
import type { PublicChargingStackParams } from './publicChargingRoutes';

const Stack = createStackNavigator<PublicChargingStackParams>();

/**
 * The shared options are spread first, so the background, title and left button below win over
 * members of the same name.
 */
const screenOptions = (): StackNavigationOptions => ({
  ...headerComponentsOptions(),
  headerBackground: () => <HeaderBackground />,
  headerTitle: () => <HeaderTitle />,
  headerLeft: () => <HeaderBackArrow />,
});

/** Public charging: the map first, then the list, the filters and the screens they open. */
export function PublicChargingStack() {
  // The map is the root with nothing to go back to, so its own headerLeft shows the menu icon; a
  // screen's options take precedence over the navigator's.
  return (
    <Stack.Navigator initialRouteName={Screens.Map} screenOptions={screenOptions()}>
      <Stack.Screen name={Screens.Map} component={MapScreen} options={{ headerLeft: () => <HeaderMenuIcon /> }} />
      <Stack.Screen name={Screens.ChargersList} component={ChargersListScreen} />
      <Stack.Screen name={Screens.ChargersFilter} component={ChargersFilterScreen} />
      <Stack.Screen name={Screens.VehicleAdd} component={VehicleUpsertScreen} />
      <Stack.Screen name={Screens.Feedback} component={FeedbackScreen} />
      <Stack.Screen name={Screens.CaseManagement} component={CaseManagementScreen} />
    </Stack.Navigator>
  );
}
