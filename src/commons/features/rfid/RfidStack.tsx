/*
 * Builds the stack navigator for the RFID screens: the main route opens first, with a pairing
 * route and a modal info route beside it. One set of header options applies to the whole stack,
 * and a route's own options override what differs: the main route puts the menu icon where the
 * back arrow would be, and the two pairing routes hide the header.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import { HeaderBackArrow } from '../../shell/header/HeaderBackArrow';
import { HeaderBackground } from '../../shell/header/HeaderBackground';
import { headerComponentsOptions } from '../../shell/header/headerOptions';
import { HeaderMenuIcon } from '../../shell/header/HeaderMenuIcon';
import { HeaderTitle } from '../../shell/header/HeaderTitle';
import { Screens } from '../../shell/navigation/Screens';
import { RfidPairingInfoScreen } from './RfidPairingInfoScreen';
import { RfidPairingScreen } from './RfidPairingScreen';
import type { RfidStackParams } from './rfidRoutes';
import { RfidScreen } from './RfidScreen';

const Stack = createStackNavigator<RfidStackParams>();

/**
 * The keys after the spread win over those of headerComponentsOptions, and a screen's own options
 * win over both.
 */
const screenOptions = (): StackNavigationOptions => ({
  ...headerComponentsOptions(),
  headerBackground: () => <HeaderBackground />,
  headerTitle: () => <HeaderTitle />,
  headerLeft: () => <HeaderBackArrow />,
});

/** The account's RFID cards and the association of a new one. */
export function RfidStack() {
  return (
    <Stack.Navigator initialRouteName={Screens.Rfid} screenOptions={screenOptions()}>
      <Stack.Screen name={Screens.Rfid} component={RfidScreen} options={{ headerLeft: () => <HeaderMenuIcon /> }} />
      <Stack.Screen name={Screens.RfidPairing} component={RfidPairingScreen} options={{ headerShown: false }} />
      <Stack.Screen
        name={Screens.RfidPairingInfo}
        component={RfidPairingInfoScreen}
        options={{ headerShown: false, presentation: 'modal', cardStyle: { borderTopLeftRadius: 20, borderTopRightRadius: 20 } }}
      />
    </Stack.Navigator>
  );
}
