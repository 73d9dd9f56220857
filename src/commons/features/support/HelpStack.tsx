/*
 * Puts the help screen and the support-case form in one stack, starting at help, with shared
 * header options.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { HeaderBackArrow } from '../../shell/header/HeaderBackArrow';
import { featureHeaderOptions } from '../../shell/header/featureHeaderOptions';
import { Screens } from '../../shell/navigation/Screens';
import { CaseManagementScreen } from './CaseManagementScreen';
import { HelpScreen } from './HelpScreen';

const Stack = createStackNavigator();

/** Help, with the case form; Help opens the drawer, the form goes back. */
export function HelpStack() {
  // The back arrow follows the spread and so replaces the left element of featureHeaderOptions for
  // the whole stack; the Help route then puts that element back for itself.
  return (
    <Stack.Navigator initialRouteName={Screens.Help} screenOptions={{ ...featureHeaderOptions(), headerLeft: () => <HeaderBackArrow /> }}>
      <Stack.Screen name={Screens.Help} component={HelpScreen} options={{ headerLeft: featureHeaderOptions().headerLeft }} />
      <Stack.Screen name={Screens.CaseManagement} component={CaseManagementScreen as never} />
    </Stack.Navigator>
  );
}
