/*
 * Builds the navigator for the home-charging area from a table of routes. Each table entry pairs a
 * route name with a component and, for all but the dashboard, a function that makes its header and
 * card options. Screens come either straight from an import or through a lookup by name that fails
 * loudly when nothing is found. When the navigator renders, it turns each entry into a stack
 * screen, and the options of that entry are laid over the defaults shared by the whole stack.
 */
import { useNavigation } from '@react-navigation/native';
import { CardStyleInterpolators, createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React, { type ComponentType } from 'react';

import { HeaderBackground } from '../../shell/header/HeaderBackground';
import { headerComponentsOptions } from '../../shell/header/headerOptions';
import { HeaderTitle } from '../../shell/header/HeaderTitle';
import { Screens, type ScreenName } from '../../shell/navigation/Screens';
import { HeaderButtonIcon } from '../../ui/frames/HeaderButtonIcon';
import { IcArrowBack } from '../../ui/icons/extra';
import { KELO_SETTINGS_SCREENS } from '../keloSettings/keloSettingsScreens';
import { CaseManagementScreen } from '../support/CaseManagementScreen';
import { FeedbackScreen } from '../support/FeedbackScreen';
import { PairingInfoScreen } from '../pairing/PairingInfoScreen';
import { UvioAlarmsScreen } from '../uvio/UvioDiagnostics';
import { UvioDPMScreen } from '../uvio/UvioDPMScreen';
import { UvioMidCounterAddScreen } from '../uvio/UvioMidCounterAddScreen';
import { UvioMidCounterScreen } from '../uvio/UvioMidCounterScreen';
import { UvioPowerLimitsScreens } from '../uvio/UvioPowerLimitsScreens';
import { UvioSettingsScreen } from '../uvio/UvioSettingsScreen';
import { PairingScreen } from '../pairing/PairingScreen';
import type { DashboardStackParams } from './dashboardRoutes';
import { DashboardScreen } from './DashboardScreen';

const Stack = createStackNavigator<DashboardStackParams>();

/**
 * Kept as its own component because useNavigation is a hook: headerLeft renders it inside the
 * header, where the navigation of the current stack can be reached.
 */
function BackButton() {
  const navigation = useNavigation();
  return <HeaderButtonIcon Icon={IcArrowBack} onPress={() => navigation.goBack()} />;
}

/**
 * Passed as screenOptions, so a route without options of its own gets exactly these. Options that
 * spread this object must put their overrides after it, or the defaults win.
 */
const defaultOptions: StackNavigationOptions = {
  headerBackground: () => <HeaderBackground />,
  headerLeft: () => <BackButton />,
  headerTitle: () => <HeaderTitle />,
  headerTitleAlign: 'center',
};

// On the web a stack card grows with its content; held to the window, a screen's floating button stays in view.
const settingsGroup = (): StackNavigationOptions => ({ ...defaultOptions, ...headerComponentsOptions(), cardStyle: { flex: 1 } });

/**
 * For cards that slide over the stack without a header. The hidden overflow matters: without it
 * the screen's own background would paint over the rounded top corners.
 */
const modalCard = (radius: number): StackNavigationOptions => ({
  headerShown: false,
  presentation: 'modal',
  cardStyle: { borderTopLeftRadius: radius, borderTopRightRadius: radius, overflow: 'hidden' },
});

/**
 * The options are a function, not an object, so they are worked out while DashboardStack renders
 * and not when the module loads.
 */
type Route = { name: keyof DashboardStackParams; component: ComponentType; options?: () => StackNavigationOptions };

/** Screens of other features that this stack mounts too. */
const BUILT_SCREENS: Partial<Record<ScreenName, ComponentType<never>>> = {
  [Screens.Feedback]: FeedbackScreen,
  [Screens.CaseManagement]: CaseManagementScreen,
};

/** The screen of a route that another feature provides. */
function builtScreen(name: ScreenName): ComponentType {
  // The local table wins over the Kelo one when both hold a name. The cast drops the props type of
  // the screens, so the compiler no longer checks that a screen fits its route.
  const screen = (BUILT_SCREENS[name] ?? KELO_SETTINGS_SCREENS[name]) as ComponentType | undefined;
  // The route table below is built while the module loads, so a name without a screen throws on
  // import and not when a user opens the route.
  if (!screen) throw new Error(`The home-charging stack has no screen for ${name}`);
  return screen;
}

/**
 * The default for the component is evaluated only when the argument is left out.
 * settings(Screens.KeloWiFi) therefore looks its screen up by name, while
 * settings(Screens.UvioDPM, UvioDPMScreen) never reaches builtScreen.
 */
const settings = (name: keyof DashboardStackParams, component: ComponentType = builtScreen(name)): Route => ({ name, component, options: settingsGroup });

/** The stack's routes, in the order they are registered. */
export const DASHBOARD_ROUTES: readonly Route[] = [
  { name: Screens.Dashboard, component: DashboardScreen },
  settings(Screens.KeloSettings),
  settings(Screens.KeloDPM),
  settings(Screens.KeloMaximumPower),
  settings(Screens.KeloMidCounterHistory),
  settings(Screens.KeloBleRfidManagement),
  { name: Screens.KeloBleRfidPairing, component: builtScreen(Screens.KeloBleRfidPairing), options: () => modalCard(48) },
  { name: Screens.KeloBleRfidPairingInfo, component: builtScreen(Screens.KeloBleRfidPairingInfo), options: () => modalCard(20) },
  settings(Screens.KeloMidCounterReport),
  settings(Screens.KeloSmartCharging),
  settings(Screens.KeloSmartChargingUpsert),
  settings(Screens.KeloSmartChargingInfo),
  settings(Screens.KeloAdvancedSettings),
  settings(Screens.KeloWiFi),
  settings(Screens.KeloWiFiInfo),
  settings(Screens.KeloAlarms),
  settings(Screens.KeloOperatingMode),
  settings(Screens.KeloRandomDelay),
  settings(Screens.CaseManagement),
  settings(Screens.UvioSettings, UvioSettingsScreen as ComponentType),
  settings(Screens.UvioAlarms, UvioAlarmsScreen),
  settings(Screens.UvioDPM, UvioDPMScreen),
  settings(Screens.UvioMIDCounter, UvioMidCounterScreen),
  settings(Screens.UvioMidCounterAdd, UvioMidCounterAddScreen),
  settings(Screens.UvioPowerLimits, UvioPowerLimitsScreens),
  {
    name: Screens.Pairing,
    component: PairingScreen,
    // The defaults are spread first so that the header entries below replace them; the centred
    // HeaderTitle is what remains of them.
    options: () => ({
      ...defaultOptions,
      headerTransparent: true,
      headerBackground: () => <HeaderBackground hidden />,
      // Returning null removes the default back button. With the gesture disabled too, neither the
      // header nor a swipe leaves this screen.
      headerLeft: () => null,
      cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
      gestureDirection: 'vertical',
      gestureEnabled: false,
    }),
  },
  { name: Screens.PairingInfo, component: PairingInfoScreen, options: () => modalCard(20) },
  settings(Screens.Feedback),
];

/** The home-charging area: the dashboard and every screen of a wallbox above it. */
export function DashboardStack() {
  // The dashboard entry has no options function, so the optional call gives undefined and only
  // screenOptions apply to it.
  return (
    <Stack.Navigator initialRouteName={Screens.Dashboard} screenOptions={defaultOptions}>
      {DASHBOARD_ROUTES.map((route) => (
        <Stack.Screen key={route.name} name={route.name} component={route.component} options={route.options?.()} />
      ))}
    </Stack.Navigator>
  );
}
