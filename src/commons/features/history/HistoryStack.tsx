/*
 * Registers the history screens in one stack navigator with a common header. Options shared by the
 * stack come from screenOptions, and a screen's own options are laid over them, which is how the
 * entry screens swap the back arrow for the menu icon. Screens without own options keep the arrow,
 * since they are reached from another screen.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import { HeaderBackArrow } from '../../shell/header/HeaderBackArrow';
import { HeaderBackground } from '../../shell/header/HeaderBackground';
import { headerComponentsOptions } from '../../shell/header/headerOptions';
import { HeaderMenuIcon } from '../../shell/header/HeaderMenuIcon';
import { HeaderTitle } from '../../shell/header/HeaderTitle';
import { Screens } from '../../shell/navigation/Screens';
import { HistoryFilterScreen } from './HistoryFilterScreen';
import type { HistoryStackParams } from './historyRoutes';
import { KeloHistoryScreen } from './KeloHistoryScreen';
import { PublicHistoryScreen } from './PublicHistoryScreen';
import { PublicSessionDetailScreen } from './PublicSessionDetailScreen';
import { UvioHistoryScreen } from './UvioHistoryScreen';
import { UvioListHistoryScreen } from './UvioListHistoryScreen';

/**
 * Typed with HistoryStackParams, so a route name or parameter that doesn't fit that map fails at
 * type checking.
 */
const Stack = createStackNavigator<HistoryStackParams>();

/**
 * The three header parts stand after the spread, so they win over the same keys from
 * headerComponentsOptions; moving the spread to the end could undo them.
 */
const screenOptions = (): StackNavigationOptions => ({
  ...headerComponentsOptions(),
  headerBackground: () => <HeaderBackground />,
  headerTitle: () => <HeaderTitle />,
  headerLeft: () => <HeaderBackArrow />,
});

/** The entry screens open the drawer instead of going back. */
const entry: StackNavigationOptions = { headerLeft: () => <HeaderMenuIcon /> };

/** The charging history: private, Uvio and public sessions, the public detail and the range filter. */
export function HistoryStack() {
  return (
    <Stack.Navigator initialRouteName={Screens.KeloHistory} screenOptions={screenOptions()}>
      <Stack.Screen name={Screens.KeloHistory} component={KeloHistoryScreen} options={entry} />
      <Stack.Screen name={Screens.UvioListHistory} component={UvioListHistoryScreen} options={entry} />
      <Stack.Screen name={Screens.UvioHistory} component={UvioHistoryScreen} />
      <Stack.Screen name={Screens.PublicHistory} component={PublicHistoryScreen} options={entry} />
      <Stack.Screen name={Screens.PublicSessionDetailScreen} component={PublicSessionDetailScreen} />
      <Stack.Screen name={Screens.HistoryFilter} component={HistoryFilterScreen} />
    </Stack.Navigator>
  );
}
