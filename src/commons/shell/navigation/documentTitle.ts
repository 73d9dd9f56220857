import type { NavigationContainerRefWithCurrent, ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform } from 'react-native';

import { buildConfig } from '../../config/buildConfig';
import { i18n } from '../../i18n/i18n';
import { headerTitleKey } from '../header/headerTitles';
import type { ScreenName } from './Screens';

/** Title keys of the screens whose header shows the logo rather than a title. */
const LOGO_SCREEN_TITLES: Partial<Record<ScreenName, string>> = {
  SignIn: 'qvnLogin.button.login',
  SignUp: 'qvnSignUp.button',
  ForgotPassword: 'qvnForgotPassword.title',
  ConfirmSignUp: 'qvnSignUp.confirmation.code.title',
  Onboarding: 'screenTitle.onboarding',
  MaintenanceMode: 'screenTitle.maintenanceMode',
  VersionUpdate: 'screenTitle.versionUpdate',
  OfflineMode: 'screenTitle.offlineMode',
};

/** The title key of a route: its header's title, or the name a logo-headed screen goes by; null when it has none. */
export function screenTitleKey(routeName: string): string | null {
  return (LOGO_SCREEN_TITLES as Record<string, string | undefined>)[routeName] ?? headerTitleKey(routeName);
}

/**
 * The browser tab's text for the shown screen: the screen's title and the
 * app's name, or the app's name alone for a screen without a title. A
 * screen that sets a title of its own (the `title` option) is named by it.
 */
export function documentTitleOf(routeName: string | undefined, ownTitle?: string, appName = buildConfig.name): string {
  const key = routeName === undefined ? null : screenTitleKey(routeName);
  const title = ownTitle || (key === null ? '' : i18n.t(key));
  return title ? `${title} · ${appName}` : appName;
}

/**
 * Keeps the browser tab's text on the shown screen. It follows every change
 * of the navigation state and of the screens' options; the container's own
 * title keeping reacts to options only, and so missed a change of gate.
 */
export function useDocumentTitle(navigation: NavigationContainerRefWithCurrent<ParamListBase>): void {
  useEffect(() => {
    if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
    const update = () => {
      const options = navigation.isReady() ? (navigation.getCurrentOptions() as { title?: unknown } | undefined) : undefined;
      document.title = documentTitleOf(navigation.getCurrentRoute()?.name, typeof options?.title === 'string' ? options.title : undefined);
    };
    const unsubscribe = [navigation.addListener('ready', update), navigation.addListener('state', update), navigation.addListener('options', update)];
    // The first gate may already be drawn, and the container ready, when this runs (its effects come first).
    if (navigation.isReady()) update();
    return () => unsubscribe.forEach((stop) => stop());
  }, [navigation]);
}
