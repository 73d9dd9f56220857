import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type NavigationProp,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
  type TypedNavigator,
} from '@react-navigation/native';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { LogoHeader } from '../header/LogoHeader';

type GateScreenOptions = Record<string, never>;
type GateState = StackNavigationState<ParamListBase>;
type GateNavigation = NavigationProp<ParamListBase>;

type GateNavigatorProps = DefaultNavigatorOptions<ParamListBase, string | undefined, GateState, GateScreenOptions, Record<string, never>, GateNavigation> &
  StackRouterOptions;

/**
 * The navigator of one gate: its screen under the logo header, alone, with
 * nothing to go back to. A gate stays until its check passes and is then
 * replaced as a whole, so it needs none of a stack's transitions, gestures
 * or measured header; being small, it also loads and draws quickly as the
 * first screen of a start.
 */
function GateNavigator({ id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout, UNSTABLE_router }: GateNavigatorProps) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<GateState, StackRouterOptions, Record<string, never>, GateScreenOptions, Record<string, never>>(StackRouter, {
    id,
    initialRouteName,
    children,
    layout,
    screenListeners,
    screenOptions,
    screenLayout,
    UNSTABLE_router,
  });
  const { colors } = useTheme();
  const focused = descriptors[state.routes[state.index].key];
  return (
    <NavigationContent>
      <View style={[styles.screen, { backgroundColor: colors.background }]}>
        <LogoHeader />
        <View style={styles.body}>{focused.render()}</View>
      </View>
    </NavigationContent>
  );
}

interface GateTypeBag {
  ParamList: ParamListBase;
  NavigatorID: string | undefined;
  State: GateState;
  ScreenOptions: GateScreenOptions;
  EventMap: Record<string, never>;
  NavigationList: Record<string, GateNavigation>;
  Navigator: typeof GateNavigator;
}

export function createGateNavigator(): TypedNavigator<GateTypeBag> {
  return createNavigatorFactory(GateNavigator)();
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // Not `flex: 1`: in browsers a numeric flex gives a percentage basis, which nested views make slow to lay out.
  body: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
});
