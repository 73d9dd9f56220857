import AsyncStorage from '@react-native-async-storage/async-storage';
import { NavigationContainer, type LinkingOptions, type Theme as NavigationTheme, DefaultTheme } from '@react-navigation/native';
import React, { useEffect, useMemo } from 'react';
import { Text } from 'react-native';

import { getBrisaroProfile } from './profileRead';
import { LOG } from '../../commons/log/logger';
import { Hub, identity, type HubPayload } from '../../commons/platform/identity';
import { isSessionTooOld, parseRememberMe, REMEMBER_ME_KEY } from '../../commons/shell/auth/sessionAge';
import { useTheme } from '../../commons/ui/theme/ThemeProvider';
import { LoginStack } from '../account/LoginStack';
import { brisaroStore, useGlobalState } from '../brisaroStore';
import { BrisaroScreens, type BrisaroLoginParams } from '../BrisaroScreens';
import { MainStack } from '../vehicles/MainStack';

export const BRISARO_LINK_PREFIX = 'brisarohomecharge://';

/** The one deep link: "signup" opens the sign-up screen, which exists only while signed out. */
export const brisaroLinking: LinkingOptions<BrisaroLoginParams> = {
  prefixes: [BRISARO_LINK_PREFIX],
  // The sign-in screen stands under the sign-up screen that a link opens, so its back arrow leads somewhere.
  // The app's own address names no screen: the stack opens on its first route, the welcome pages included.
  config: { initialRouteName: BrisaroScreens.SignIn, screens: { [BrisaroScreens.SignUp]: 'signup' } },
  // Only the sign-up link has an address; every other screen keeps the address of the app itself,
  // so a reload never opens a screen out of its order.
  getPathFromState: (state) => {
    type Level = { index?: number; routes: { name: string; state?: unknown }[] };
    let level: Level | undefined = state as Level;
    while (level) {
      const route = level.routes[level.index ?? level.routes.length - 1];
      if (!route) break;
      if (route.name === BrisaroScreens.SignUp) return '/signup';
      level = route.state as Level | undefined;
    }
    return '/';
  },
};

function resetSignedIn() {
  brisaroStore.setGlobalState('profileUser', null);
  brisaroStore.setGlobalState('isLoggedIn', false);
  brisaroStore.setGlobalState('vin', []);
}

/** Identity events: a sign-in loads the profile, a sign-out empties the store. */
function onAuthEvent({ event }: HubPayload) {
  switch (event) {
    case 'signIn':
      LOG.info('user signed in');
      getBrisaroProfile()
        .then(({ data }) => brisaroStore.setGlobalState('profileUser', data))
        .catch((error: unknown) => LOG.error('Loading the profile after sign-in failed:', error));
      break;
    case 'signUp':
      LOG.info('user signed up');
      break;
    case 'signOut':
      LOG.info('user signed out');
      resetSignedIn();
      break;
    default:
      break;
  }
}

/** The session kept on the phone, restored at start under the 72-hour rule. */
async function restoreSession(isActive: () => boolean) {
  try {
    const user = await identity.currentAuthenticatedUser();
    const authTime = Number(user.session.accessToken.payload.auth_time);
    const rememberMe = parseRememberMe(await AsyncStorage.getItem(REMEMBER_ME_KEY));
    if (!isActive()) return;
    if (!Number.isFinite(authTime) || isSessionTooOld(authTime, Date.now(), rememberMe)) {
      await identity.signOut(); // its "signOut" event empties the store
      return;
    }
    const { data } = await getBrisaroProfile();
    if (!isActive()) return;
    brisaroStore.setGlobalState('profileUser', data);
    brisaroStore.setGlobalState('isLoggedIn', true);
  } catch (error) {
    LOG.error('Not signed in', error);
  }
}

/** The edition's navigation container: identity events, the session restore, then the signed-out or signed-in stack. */
export function RootNavigator({ onReady }: { onReady?: () => void }) {
  const { colors } = useTheme();
  const [isLoggedIn] = useGlobalState('isLoggedIn');

  useEffect(() => {
    let active = true;
    const stop = Hub.listen('auth', ({ payload }) => onAuthEvent(payload));
    void restoreSession(() => active);
    return () => {
      active = false;
      stop();
    };
  }, []);

  const navigationTheme = useMemo<NavigationTheme>(
    () => ({
      ...DefaultTheme,
      colors: { ...DefaultTheme.colors, background: colors.white, card: colors.white, border: colors.white, text: colors.primary, notification: colors.yellow, primary: colors.blue },
    }),
    [colors],
  );

  return (
    <NavigationContainer theme={navigationTheme} linking={brisaroLinking} onReady={onReady} fallback={<Text>Loading...</Text>} documentTitle={{ formatter: () => 'Brisaro Home Charge' }}>
      {isLoggedIn ? <MainStack /> : <LoginStack />}
    </NavigationContainer>
  );
}
