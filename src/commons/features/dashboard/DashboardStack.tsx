import { useNavigation } from '@react-navigation/native';
import { CardStyleInterpolators, createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React, { type ComponentType } from 'react';

import { HeaderBackground } from '../../shell/header/HeaderBackground';
import { headerComponentsOptions } from '../../shell/header/headerOptions';
import { HeaderTitle } from '../../shell/header/HeaderTitle';
import { headerTitleKey } from '../../shell/header/headerTitles';
import { PlainScreen } from '../../shell/main/PlainScreen';
import { Screens, type ScreenName } from '../../shell/navigation/Screens';
import { HeaderButtonIcon } from '../../ui/frames/HeaderButtonIcon';
import { IcArrowBack } from '../../ui/icons/extra';
import { KELO_SETTINGS_SCREENS } from '../keloSettings/keloSettingsScreens';
import { PairingInfoScreen } from '../pairing/PairingInfoScreen';
import { PairingScreen } from '../pairing/PairingScreen';
import type { DashboardStackParams } from './dashboardRoutes';
import { DashboardScreen } from './DashboardScreen';

const Stack = createStackNavigator<DashboardStackParams>();

function BackButton() {
  const navigation = useNavigation();
  return <HeaderButtonIcon Icon={IcArrowBack} onPress={() => navigation.goBack()} />;
}

const defaultOptions: StackNavigationOptions = {
  headerBackground: () => <HeaderBackground />,
  headerLeft: () => <BackButton />,
  headerTitle: () => <HeaderTitle />,
  headerTitleAlign: 'center',
};

const settingsGroup = (): StackNavigationOptions => ({ ...defaultOptions, ...headerComponentsOptions() });

const modalCard = (radius: number): StackNavigationOptions => ({
  headerShown: false,
  presentation: 'modal',
  cardStyle: { borderTopLeftRadius: radius, borderTopRightRadius: radius, overflow: 'hidden' },
});

/** A route whose screen is not built yet: the shell's plain screen with the route's title. */
const plainScreens = new Map<ScreenName, ComponentType>();
function plain(route: ScreenName): ComponentType {
  let screen = plainScreens.get(route);
  if (!screen) {
    const titleKey = headerTitleKey(route);
    const Plain = () => <PlainScreen routeName={route} titleKey={titleKey} />;
    Plain.displayName = `Plain${route}`;
    plainScreens.set(route, Plain);
    screen = Plain;
  }
  return screen;
}

type Route = { name: keyof DashboardStackParams; component: ComponentType; options?: () => StackNavigationOptions };

/** The built screens of the Kelo settings by route; the rest stay plain until built. */
const builtScreen = (name: ScreenName): ComponentType | undefined => KELO_SETTINGS_SCREENS[name] as ComponentType | undefined;

const settings = (name: keyof DashboardStackParams, component: ComponentType = builtScreen(name) ?? plain(name)): Route => ({ name, component, options: settingsGroup });

/** The stack's routes, in the order they are registered. */
export const DASHBOARD_ROUTES: readonly Route[] = [
  { name: Screens.Dashboard, component: DashboardScreen },
  settings(Screens.KeloSettings),
  settings(Screens.KeloDPM),
  settings(Screens.KeloMaximumPower),
  settings(Screens.KeloMidCounterHistory),
  settings(Screens.KeloBleRfidManagement),
  { name: Screens.KeloBleRfidPairing, component: plain(Screens.KeloBleRfidPairing), options: () => modalCard(48) },
  { name: Screens.KeloBleRfidPairingInfo, component: plain(Screens.KeloBleRfidPairingInfo), options: () => modalCard(20) },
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
  settings(Screens.UvioSettings),
  settings(Screens.UvioAlarms),
  settings(Screens.UvioDPM),
  settings(Screens.UvioMIDCounter),
  settings(Screens.UvioMidCounterAdd),
  settings(Screens.UvioPowerLimits),
  {
    name: Screens.Pairing,
    component: PairingScreen,
    options: () => ({
      ...defaultOptions,
      headerTransparent: true,
      headerBackground: () => <HeaderBackground hidden />,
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
  return (
    <Stack.Navigator initialRouteName={Screens.Dashboard} screenOptions={defaultOptions}>
      {DASHBOARD_ROUTES.map((route) => (
        <Stack.Screen key={route.name} name={route.name} component={route.component} options={route.options?.()} />
      ))}
    </Stack.Navigator>
  );
}
