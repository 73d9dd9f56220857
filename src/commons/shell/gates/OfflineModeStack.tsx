/*
 * Builds the navigator used without a connection. The offline message is listed first and so is
 * the initial route; the dashboard stack is reached when OfflineModeScreen navigates to it by
 * name. The gesture root and the sheet host wrap the navigator, so both routes are drawn inside
 * them.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { BottomSheetHost } from '../../ui/bottomSheet/BottomSheetHost';
import { headedLogo } from '../header/headerOptions';
import { DashboardStack } from '../main/featureStacks';
import { Screens } from '../navigation/Screens';
import { OfflineModeScreen } from './OfflineModeScreen';

const Stack = createStackNavigator();

/** The offline gate, with a sheet host of its own for the dashboard's sheets. */
export function OfflineModeStack() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <BottomSheetHost>
        <Stack.Navigator>
          <Stack.Screen name={Screens.OfflineMode} component={OfflineModeScreen} options={headedLogo()} />
          <Stack.Screen name={Screens.DashboardStack} component={DashboardStack} options={{ headerShown: false }} />
        </Stack.Navigator>
      </BottomSheetHost>
    </GestureHandlerRootView>
  );
}

/**
 * Lets the gesture root, and with it the navigator, fill the screen.
 */
const styles = StyleSheet.create({ fill: { flex: 1 } });
