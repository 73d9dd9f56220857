/*
 * Joins the garage's list, add, edit and details screens into one stack that starts at the list
 * and shares its header options.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { HeaderBackArrow } from '../../shell/header/HeaderBackArrow';
import { featureHeaderOptions } from '../../shell/header/featureHeaderOptions';
import { Screens } from '../../shell/navigation/Screens';
import { EGarageScreen } from './EGarageScreen';
import type { GarageStackParams } from './garageRoutes';
import { VehicleDetailsScreen } from './VehicleDetailsScreen';
import { VehicleUpsertScreen } from './VehicleUpsertScreen';

/**
 * Created once at module level; creating it during render would give React a new component type
 * each time and remount the screens.
 */
const Stack = createStackNavigator<GarageStackParams>();

/** The vehicle garage: the list opens the drawer, every other screen goes back. */
export function EGarageStack() {
  // The back arrow must come after the spread to replace the shared `headerLeft`, which the list
  // then takes back. Add and edit use the same component under two route names.
  return (
    <Stack.Navigator initialRouteName={Screens.EGarage} screenOptions={{ ...featureHeaderOptions(), headerLeft: () => <HeaderBackArrow /> }}>
      <Stack.Screen name={Screens.EGarage} component={EGarageScreen} options={{ headerLeft: featureHeaderOptions().headerLeft }} />
      <Stack.Screen name={Screens.VehicleAdd} component={VehicleUpsertScreen} />
      <Stack.Screen name={Screens.VehicleEdit} component={VehicleUpsertScreen} />
      <Stack.Screen name={Screens.VehicleDetails} component={VehicleDetailsScreen} />
    </Stack.Navigator>
  );
}
