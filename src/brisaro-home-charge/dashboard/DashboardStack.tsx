import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { Platform } from 'react-native';

import { useTheme } from '../../commons/ui/theme/ThemeProvider';
import { BrisaroScreens } from '../BrisaroScreens';
import { HeaderBackIcon, HeaderLogo, HeaderMenuIcon } from '../shell/header';
import { AdvancedSettingsScreen } from '../deviceSettings/AdvancedSettingsScreen';
import { AdvancedSettingsWifiScreen } from '../deviceSettings/AdvancedSettingsWifiScreen';
import { DynamicPowerManagementScreen } from '../deviceSettings/DynamicPowerManagementScreen';
import { MaximumPowerScreen } from '../deviceSettings/MaximumPowerScreen';
import { SettingsScreen } from '../deviceSettings/SettingsScreen';
import { SmartChargingProfileUpsertScreen } from '../deviceSettings/SmartChargingProfileUpsertScreen';
import { SmartChargingScreen } from '../deviceSettings/SmartChargingScreen';
import { DashboardScreen } from './DashboardScreen';
import type { DashboardStackParams } from './dashboardRoutes';
import { DelayChargeScreen } from './DelayChargeScreen';
import { DeviceChargingDetailsScreen } from './DeviceChargingDetailsScreen';

const Stack = createStackNavigator<DashboardStackParams>();

// The web build's card slide stayed at its start over this stack's screens, so the web shows them at once.
const animatedCard: StackNavigationOptions = { animation: Platform.OS === 'web' ? 'none' : 'default', presentation: 'card' };

/** The premium home stack: the dashboard and what its cards open. */
export function DashboardStack() {
  const { colors } = useTheme();
  return (
    <Stack.Navigator
      initialRouteName={BrisaroScreens.Dashboard}
      screenOptions={{
        animation: 'none',
        headerBackground: () => <HeaderLogo />,
        headerTintColor: colors.primary,
        headerLeft: ({ onPress, tintColor }) => <HeaderBackIcon onPress={onPress} tintColor={tintColor} />,
        headerTitle: '',
        // Cards, not transparent modals: a card over a transparent-modal first screen stayed hidden on the web build.
        presentation: 'card',
        // On the web a stack card grows with its content; held to the window, the stop button stays in view.
        cardStyle: { flex: 1 },
      }}
    >
      <Stack.Screen name={BrisaroScreens.Dashboard} component={DashboardScreen} options={{ headerLeft: ({ tintColor }) => <HeaderMenuIcon tintColor={tintColor} /> }} />
      <Stack.Screen name={BrisaroScreens.DelayCharge} component={DelayChargeScreen} options={{ animation: 'none', headerShown: false, presentation: 'transparentModal' }} />
      <Stack.Screen name={BrisaroScreens.DeviceChargingDetails} component={DeviceChargingDetailsScreen} options={animatedCard} />
      <Stack.Screen name={BrisaroScreens.DeviceSettings} component={SettingsScreen} options={animatedCard} />
      <Stack.Screen name={BrisaroScreens.DeviceDynamicPowerManagement} component={DynamicPowerManagementScreen} />
      <Stack.Screen name={BrisaroScreens.DeviceMaximumPower} component={MaximumPowerScreen} />
      <Stack.Screen name={BrisaroScreens.DeviceSmartCharging} component={SmartChargingScreen} />
      <Stack.Screen name={BrisaroScreens.DeviceSmartChargingUpsert} component={SmartChargingProfileUpsertScreen} options={animatedCard} />
      <Stack.Screen name={BrisaroScreens.DeviceAdvancedSettings} component={AdvancedSettingsScreen} />
      <Stack.Screen name={BrisaroScreens.DeviceAdvancedSettingsWifi} component={AdvancedSettingsWifiScreen} options={animatedCard} />
    </Stack.Navigator>
  );
}
