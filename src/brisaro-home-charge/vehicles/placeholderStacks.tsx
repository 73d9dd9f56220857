import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';
import { useTranslation } from 'react-i18next';

import { useTheme } from '../../commons/ui/theme/ThemeProvider';
import { BrisaroScreens, type BrisaroScreenName } from '../BrisaroScreens';
import { brisaroHeaderOptions, HeaderMenuIcon } from '../shell/header';
import { PlainScreen } from './PlainScreen';

/** The title of each area: its menu text, in English until the tables hold it. */
export const AREA_TITLES = {
  Dashboard: { key: 'menu.chargeAtHome', english: 'Wallbox' },
  Profile: { key: 'menu.profile', english: 'Profile' },
  History: { key: 'menu.history', english: 'History' },
  Help: { key: 'menu.help', english: 'Customer Support' },
} as const;

export type AreaName = keyof typeof AREA_TITLES;

export function useAreaTitle(area: AreaName): string {
  const { t } = useTranslation();
  const { key, english } = AREA_TITLES[area];
  return t(key, { defaultValue: english });
}

/** An area's first screen: its title only. */
export function AreaScreen({ area }: { area: AreaName }) {
  return <PlainScreen title={useAreaTitle(area)} testID={`brisaro.area.${area}`} />;
}

/** A stack of one titled screen under the logo header with the drawer button. */
function singleScreenStack(first: BrisaroScreenName, area: AreaName) {
  const Stack = createStackNavigator();
  const Screen = () => <AreaScreen area={area} />;
  function AreaStack() {
    const { colors } = useTheme();
    return (
      <Stack.Navigator screenOptions={{ ...brisaroHeaderOptions(colors.primary), headerLeft: ({ tintColor }) => <HeaderMenuIcon tintColor={tintColor} /> }}>
        <Stack.Screen name={first} component={Screen} />
      </Stack.Navigator>
    );
  }
  return AreaStack;
}

export const ProfileStack = singleScreenStack(BrisaroScreens.Profile, 'Profile');
export const HelpStack = singleScreenStack(BrisaroScreens.Help, 'Help');

export const HistoryScreen = () => <AreaScreen area="History" />;

