import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import { HeaderBackArrow } from '../../shell/header/HeaderBackArrow';
import { HeaderBackground } from '../../shell/header/HeaderBackground';
import { headerComponentsOptions } from '../../shell/header/headerOptions';
import { HeaderMenuIcon } from '../../shell/header/HeaderMenuIcon';
import { HeaderTitle } from '../../shell/header/HeaderTitle';
import { PlainScreen } from '../../shell/main/PlainScreen';
import { Screens } from '../../shell/navigation/Screens';
import { ChargersFilterScreen } from './filters/ChargersFilterScreen';
import { ChargersListScreen } from './list/ChargersListScreen';
import { MapScreen } from './map/MapScreen';
import type { PublicChargingStackParams } from './publicChargingRoutes';

const Stack = createStackNavigator<PublicChargingStackParams>();

const screenOptions = (): StackNavigationOptions => ({
  ...headerComponentsOptions(),
  headerBackground: () => <HeaderBackground />,
  headerTitle: () => <HeaderTitle />,
  headerLeft: () => <HeaderBackArrow />,
});

// Screens of other features, until their own stacks provide them.
const VehicleAddScreen = () => <PlainScreen routeName={Screens.VehicleAdd} titleKey="EG_03" />;
const FeedbackScreen = () => <PlainScreen routeName={Screens.Feedback} titleKey="ME_22" />;
const CaseManagementScreen = () => <PlainScreen routeName={Screens.CaseManagement} titleKey="OC_01" />;

/** Public charging: the map first, then the list, the filters and the screens they open. */
export function PublicChargingStack() {
  return (
    <Stack.Navigator initialRouteName={Screens.Map} screenOptions={screenOptions()}>
      <Stack.Screen name={Screens.Map} component={MapScreen} options={{ headerLeft: () => <HeaderMenuIcon /> }} />
      <Stack.Screen name={Screens.ChargersList} component={ChargersListScreen} />
      <Stack.Screen name={Screens.ChargersFilter} component={ChargersFilterScreen} />
      <Stack.Screen name={Screens.VehicleAdd} component={VehicleAddScreen} />
      <Stack.Screen name={Screens.Feedback} component={FeedbackScreen} />
      <Stack.Screen name={Screens.CaseManagement} component={CaseManagementScreen} />
    </Stack.Navigator>
  );
}
