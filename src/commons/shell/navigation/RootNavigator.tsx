import { DefaultTheme, NavigationContainer, useNavigationContainerRef, type Theme as NavigationTheme } from '@react-navigation/native';
import React, { useEffect, useMemo } from 'react';

import { useTheme } from '../../ui/theme/ThemeProvider';
import { useGetNetworkState } from '../connectivity/useGetNetworkState';
import { MaintenanceModeStack, OnboardingStack, VersionUpdateStack } from '../gates/gateStacks';
import { useMaintenanceModeCheck } from '../gates/useMaintenanceModeCheck';
import { useVersionUpdateCheck } from '../gates/useVersionUpdateCheck';
import { useGlobalState } from '../store/globalState';
import { chooseGate, type Gate } from './chooseGate';
import { useDocumentTitle } from './documentTitle';
import { buildLinking } from './linking';
import { loadOnDemand } from './loadOnDemand';
import { withWebAddresses } from './webAddress';

// The signed-in side (drawer, sheets, menus, features) loads on first need, so the
// first gate of a start does not wait for code it does not show.
// One chunk for both: chunks that shared code would load their shared part at start.
const loadSignedIn = () => import('./signedInNavigators');
const authNavigator = loadOnDemand(() => loadSignedIn().then((module) => module.AuthNavigator));
const offlineModeStack = loadOnDemand(() => loadSignedIn().then((module) => module.OfflineModeStack));

/** The tab title is kept by `useDocumentTitle`. */
const NO_CONTAINER_TITLE = { enabled: false };

/** Long enough for the first gate to paint. */
const PRELOAD_DELAY_MS = 1000;

const GATE_NAVIGATORS: Record<Gate, React.ComponentType> = {
  offline: offlineModeStack.Component,
  maintenance: MaintenanceModeStack,
  versionUpdate: VersionUpdateStack,
  onboarding: OnboardingStack,
  auth: authNavigator.Component,
};

/**
 * The navigation container of the main editions. It shows nothing until the
 * network state and both checks have answered, then the first gate that
 * applies; a change of gate replaces the navigator below it as a whole.
 */
export function RootNavigator({ onReady }: { onReady?: () => void }) {
  const theme = useTheme();
  const { networkState } = useGetNetworkState();
  const { shouldUpdate } = useVersionUpdateCheck();
  const { maintenanceMode } = useMaintenanceModeCheck();
  const [offlineMode] = useGlobalState('offlineMode');
  const [isLoggedIn] = useGlobalState('isLoggedIn');
  const [firstLaunch] = useGlobalState('firstLaunch');

  const linking = useMemo(() => withWebAddresses(buildLinking()), []);
  const navigation = useNavigationContainerRef();
  useDocumentTitle(navigation);
  // Once the first gate has been drawn, fetch the rest in the background so later gates switch at
  // once; fetching it sooner would hold up the first screen while the chunk is read.
  useEffect(() => {
    const timer = setTimeout(() => {
      authNavigator.preload().catch(() => undefined);
      offlineModeStack.preload().catch(() => undefined);
    }, PRELOAD_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);
  const navigationTheme = useMemo<NavigationTheme>(
    () => ({
      ...DefaultTheme,
      dark: false,
      colors: {
        background: theme.colors.white,
        primary: theme.colors.primary,
        card: theme.colors.white,
        text: theme.colors.primary,
        border: theme.colors.white,
        notification: theme.colors.yellow,
      },
    }),
    [theme],
  );

  const gate = chooseGate({ networkState, shouldUpdate, maintenanceMode, offlineMode, isLoggedIn, firstLaunch });
  const GateNavigator = gate === null ? null : GATE_NAVIGATORS[gate];
  return (
    <NavigationContainer ref={navigation} linking={linking} documentTitle={NO_CONTAINER_TITLE} theme={navigationTheme} onReady={onReady}>
      {GateNavigator ? <GateNavigator key={gate} /> : null}
    </NavigationContainer>
  );
}
