/*
 * Builds the installer's navigation stack, binding each route to its screen and header. The
 * navigator's screenOptions give a default header of gradient and back arrow, and a screen's own
 * options replace those defaults key by key. Four shared option sets cover the recurring looks:
 * settings title, rounded modal card, logo and wallbox card. The settings routes are registered by
 * looping over a list and looking up each screen in a record, so a new one needs an entry in both;
 * the other routes are written out one by one.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PairingInfoScreen } from '../../commons/features/pairing/PairingInfoScreen';
import { HeaderButtonIcon } from '../../commons/ui/frames/HeaderButtonIcon';
import { IcArrowBack } from '../../commons/ui/icons/extra';
import { AcceptanceScreen } from '../entry/AcceptanceScreen';
import { TechnicianCheckScreen } from '../entry/TechnicianCheckScreen';
import { VCRedirectScreen } from '../entry/VCRedirectScreen';
import { VersionInfoButton } from '../entry/VersionInfoButton';
import { WhatsNewScreen } from '../entry/WhatsNewScreen';
import { KeloDPMScreen } from '../kelo/KeloDPMScreen';
import { KeloEthernetScreen } from '../kelo/KeloEthernetScreen';
import { KeloMasterSlaveScreen } from '../kelo/KeloMasterSlaveScreen';
import { KeloMaxPowerScreen } from '../kelo/KeloMaxPowerScreen';
import { KeloMIDMeterScreen } from '../kelo/KeloMIDMeterScreen';
import { KeloOperatingModeScreen } from '../kelo/KeloOperatingModeScreen';
import { KeloBackendAgnosticScreen } from '../kelo/KeloBackendAgnosticScreen';
import { KeloCountrySettingsScreen } from '../kelo/KeloCountrySettingsScreen';
import { KeloDeviceParamsScreen } from '../kelo/KeloDeviceParamsScreen';
import { KeloDiagnosticsScreen } from '../kelo/KeloDiagnosticsScreen';
import { KeloHomeScreen } from '../kelo/KeloHomeScreen';
import { KeloRfidManagementScreen, KeloRfidPairingInfoScreen, KeloRfidPairingScreen } from '../kelo/keloRfidScreens';
import { KeloSIMScreen } from '../kelo/KeloSIMScreen';
import { KeloStatusScreen } from '../kelo/KeloStatusScreen';
import { KeloWiFiInfoScreen, KeloWiFiScreen } from '../kelo/KeloWiFiScreens';
import { PairingScreen } from '../pairing/PairingScreen';
import { UvioDebuggerScreen } from '../uvio/UvioDebuggerScreen';
import { UvioDeviceParamsScreen } from '../uvio/UvioDeviceParamsScreen';
import { UvioDiagnosticsScreen } from '../uvio/UvioDiagnosticsScreen';
import { UvioDPMScreen } from '../uvio/UvioDPMScreen';
import { UvioHomeScreen } from '../uvio/UvioHomeScreen';
import { UvioMaxPowerScreen } from '../uvio/UvioMaxPowerScreen';
import { HeaderBackground } from './HeaderBackground';
import { HeaderTitle } from './HeaderTitle';
import { Screens, type InstallerRoute, type InstallerStackParams } from './Screens';

/**
 * Typed by the route parameters, so a route name outside InstallerStackParams fails to compile.
 */
const Stack = createStackNavigator<InstallerStackParams>();

/** The settings routes of both wallbox models: the default header, with the back arrow. */
const SETTINGS_ROUTES = [
  Screens.UvioDeviceParams,
  Screens.UvioMaxPower,
  Screens.UvioDPM,
  Screens.UvioDiagnostics,
  Screens.KeloStatus,
  Screens.KeloDeviceParams,
  Screens.KeloOperatingMode,
  Screens.KeloRfidManagement,
  Screens.KeloWiFi,
  Screens.KeloMaxPower,
  Screens.KeloMIDMeter,
  Screens.KeloDPM,
  Screens.KeloDiagnostics,
  Screens.KeloCountrySettings,
  Screens.KeloMasterSlave,
  Screens.KeloSIM,
  Screens.KeloBackendAgnostic,
  Screens.KeloEthernet,
  Screens.KeloWiFiInfo,
] as const satisfies readonly InstallerRoute[];

/** The screen of each settings route. */
const SETTINGS_SCREENS: Record<(typeof SETTINGS_ROUTES)[number], React.ComponentType> = {
  [Screens.UvioDeviceParams]: UvioDeviceParamsScreen,
  [Screens.UvioMaxPower]: UvioMaxPowerScreen,
  [Screens.UvioDPM]: UvioDPMScreen,
  [Screens.UvioDiagnostics]: UvioDiagnosticsScreen,
  [Screens.KeloOperatingMode]: KeloOperatingModeScreen,
  [Screens.KeloMaxPower]: KeloMaxPowerScreen,
  [Screens.KeloMIDMeter]: KeloMIDMeterScreen,
  [Screens.KeloDPM]: KeloDPMScreen,
  [Screens.KeloMasterSlave]: KeloMasterSlaveScreen,
  [Screens.KeloEthernet]: KeloEthernetScreen,
  [Screens.KeloStatus]: KeloStatusScreen,
  [Screens.KeloDeviceParams]: KeloDeviceParamsScreen,
  [Screens.KeloRfidManagement]: KeloRfidManagementScreen,
  [Screens.KeloWiFi]: KeloWiFiScreen,
  [Screens.KeloWiFiInfo]: KeloWiFiInfoScreen,
  [Screens.KeloDiagnostics]: KeloDiagnosticsScreen,
  [Screens.KeloCountrySettings]: KeloCountrySettingsScreen,
  [Screens.KeloSIM]: KeloSIMScreen,
  [Screens.KeloBackendAgnostic]: KeloBackendAgnosticScreen,
};

/**
 * Sets the title alone, so the height, gradient and back arrow still come from the navigator's
 * defaults. KeloWiFiInfo gets a copy of this with modal presentation added; the shared object
 * itself stays unchanged.
 */
const settingsHeader: StackNavigationOptions = { headerTitle: () => <HeaderTitle /> };

/**
 * With the header hidden, the screen fills the whole card. The overflow setting clips its content
 * to the rounded top corners; without it a coloured background would paint over them.
 */
const modalCard: StackNavigationOptions = {
  headerShown: false,
  presentation: 'modal',
  cardStyle: { borderTopLeftRadius: 48, borderTopRightRadius: 48, overflow: 'hidden' },
};

/**
 * For screens that are not left by going back: the arrow is removed and the swipe gesture is off.
 * Both are needed, since removing the arrow alone would leave the swipe working.
 */
const logoHeader: StackNavigationOptions = {
  headerStyle: { height: 200 },
  // Replaces the plain gradient of the defaults. The background pads itself by the top inset, so
  // the logo is centred in what remains of the 200 below the status bar.
  headerBackground: () => <HeaderBackground showLogo />,
  // Returning null is what hides the arrow: leaving the key out would bring back the navigator's
  // default, which draws one whenever there is a screen to go back to.
  headerLeft: () => null,
  gestureEnabled: false,
};

/**
 * The fixed height matters to the wallbox card, which fills the header and spreads its rows over
 * the space left below the top inset. A smaller value squeezes the picture and the four text rows
 * together.
 */
const homeHeader: StackNavigationOptions = {
  headerStyle: { height: 366 },
  // The card is mounted with the header, so opening a Kelo's home screen also starts its firmware
  // read over Bluetooth.
  headerBackground: () => <HeaderBackground showDeviceDetails />,
  headerLeft: () => null,
  // Stays tappable above the card because the background ignores touches.
  headerRight: () => <VersionInfoButton />,
  // The right container is a row as tall as the header: its cross axis puts the button at the top.
  headerRightContainerStyle: { alignItems: 'flex-start', paddingTop: 10 },
  gestureEnabled: false,
};

/** The installer's one stack: every route of `Screens`, opening on the technician question. */
export function MainStack() {
  // Read here because the default header height depends on it: with a top inset of 44 the header
  // is 124 high, leaving 80 below the status bar.
  const insets = useSafeAreaInsets();
  return (
    <Stack.Navigator
      initialRouteName={Screens.TechnicianCheck}
      screenOptions={({ navigation }) => ({
        headerMode: 'screen',
        title: '',
        headerTitleAlign: 'center',
        headerTitleStyle: { color: 'white', fontSize: 18 },
        headerStyle: { height: insets.top + 80 },
        headerBackground: () => <HeaderBackground />,
        // The options are a function so that each screen's own navigation object is at hand. The
        // arrow appears only when there is something to go back to, so a screen that is the sole
        // entry of the stack shows none.
        headerLeft: () => (navigation.canGoBack() ? <HeaderButtonIcon Icon={IcArrowBack} onPress={() => navigation.goBack()} /> : null),
      })}
    >
      <Stack.Screen
        name={Screens.TechnicianCheck}
        component={TechnicianCheckScreen}
        options={{
          headerTransparent: true,
          // A transparent header floats over the screen instead of taking up height. The default
          // gradient must be switched off as well, or it would still be drawn across the top of
          // the content.
          headerBackground: () => null,
          headerLeft: () => null,
          // The one visible item in this header, as the background and arrow are nulled and the
          // default title is empty.
          headerRight: () => <VersionInfoButton />,
          gestureEnabled: false,
        }}
      />
      <Stack.Screen name={Screens.Acceptance} component={AcceptanceScreen} options={logoHeader} />
      <Stack.Screen name={Screens.VCRedirect} component={VCRedirectScreen} options={{ headerTransparent: true, headerBackground: () => null }} />
      <Stack.Screen name={Screens.WhatsNew} component={WhatsNewScreen} options={logoHeader} />
      <Stack.Screen name={Screens.Pairing} component={PairingScreen} options={{ headerShown: false, gestureEnabled: false }} />
      <Stack.Screen name={Screens.PairingInfo} component={PairingInfoScreen} options={modalCard} />
      <Stack.Screen name={Screens.UvioHome} component={UvioHomeScreen} options={homeHeader} />
      <Stack.Screen name={Screens.KeloHome} component={KeloHomeScreen} options={homeHeader} />
      {SETTINGS_ROUTES.map((route) => (
        <Stack.Screen
          key={route}
          name={route}
          component={SETTINGS_SCREENS[route]}
          options={route === Screens.KeloWiFiInfo ? { ...settingsHeader, presentation: 'modal' } : settingsHeader}
        />
      ))}
      <Stack.Screen name={Screens.KeloRfidPairing} component={KeloRfidPairingScreen} options={modalCard} />
      <Stack.Screen name={Screens.KeloRfidPairingInfo} component={KeloRfidPairingInfoScreen} options={modalCard} />
      <Stack.Screen name={Screens.UvioDebugger} component={UvioDebuggerScreen} options={{ headerShown: false }} />
    </Stack.Navigator>
  );
}
