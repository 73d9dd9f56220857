import type { LinkingOptions, NavigationState, ParamListBase, PartialState } from '@react-navigation/native';
import { Platform } from 'react-native';

import { isMapLinkLevel } from './linking';
import { Screens, type ScreenName } from './Screens';

type AnyState = NavigationState | PartialState<NavigationState>;
type AnyRoute = AnyState['routes'][number];

/** The screens of the drawer: each opens its stack's first screen without parameters. */
const DRAWER_ROUTES: readonly ScreenName[] = [
  Screens.PublicChargingStack,
  Screens.DashboardStack,
  Screens.HistoryStack,
  Screens.RfidStack,
  Screens.ActiveSubscriptionsStack,
  Screens.MarketplaceStack,
  Screens.EGarageStack,
  Screens.HelpStack,
  Screens.Feedback,
  Screens.ProfileStack,
];

/** Login-stack screens that need no parameters; each stands over the sign-in screen. */
const LOGIN_ROUTES: readonly ScreenName[] = [Screens.SignIn, Screens.SignUp, Screens.ForgotPassword];

/** "PublicChargingStack" → "public-charging", "UvioMIDCounter" → "uvio-mid-counter". */
export function pathSegmentOf(routeName: string): string {
  return routeName
    .replace(/Stack$/, '')
    .replace(/([a-z0-9])([A-Z])/g, '$1-$2')
    .replace(/([A-Z])([A-Z][a-z])/g, '$1-$2')
    .toLowerCase();
}

/**
 * The address of a navigation state on the web build. Only the deep links
 * carry parameters: the map of one station or location, and sign-up. Every
 * other screen has a plain path of route names, and its parameters (an
 * e-mail address, say) stay out of the address bar and the history. The
 * drawer's own level is left out, and so is a stack's first screen, which
 * its stack's segment already names.
 */
export function webPathOf(state: AnyState): string {
  const segments: string[] = [];
  let level: AnyState | undefined = state;
  let nested = false;
  while (level) {
    const index = level.index ?? level.routes.length - 1;
    const route: AnyRoute | undefined = level.routes[index];
    if (!route) break;
    const params = route.params as { level?: unknown; id?: unknown } | undefined;
    if (route.name === Screens.Map && isMapLinkLevel(params?.level) && (typeof params?.id === 'string' || typeof params?.id === 'number')) {
      return `/publicChargepoint/${encodeURIComponent(params.level)}/${encodeURIComponent(String(params.id))}`;
    }
    if (route.name === Screens.SignUp) return '/signup';
    const isStackStart = nested && index === 0 && !route.state && segments.length > 0;
    if (route.name !== Screens.DrawerStack && !isStackStart) segments.push(pathSegmentOf(route.name));
    level = route.state as AnyState | undefined;
    nested = true;
  }
  return `/${segments.join('/')}`;
}

/**
 * The screen a plain web path reopens after a reload, when that screen can
 * stand alone: a login screen without parameters, or a drawer entry, which
 * opens its stack's first screen. Any other path starts the app as usual.
 */
export function webStateOf(path: string): PartialState<NavigationState> | undefined {
  const first = path.replace(/[?#].*$/, '').split('/').find(Boolean);
  if (!first) return undefined;
  const login = LOGIN_ROUTES.find((name) => pathSegmentOf(name) === first);
  if (login) return standOverSignIn({ routes: [{ name: login }] });
  const entry = DRAWER_ROUTES.find((name) => pathSegmentOf(name) === first);
  if (entry) return { routes: [{ name: Screens.DrawerStack, state: { routes: [{ name: entry }] } }] };
  return undefined;
}

/** A login screen opened from an address keeps the sign-in screen below it, so its back arrow leads somewhere. */
function standOverSignIn(state: PartialState<NavigationState>): PartialState<NavigationState> {
  const top = state.routes.length === 1 ? state.routes[0] : undefined;
  if (!top || top.name === Screens.SignIn || !LOGIN_ROUTES.includes(top.name as ScreenName)) return state;
  return { index: 1, routes: [{ name: Screens.SignIn }, top] };
}

/**
 * The app's linking with honest addresses: deep links resolve as before
 * (and a login screen they open stands over sign-in); on the web build every
 * state gets a plain address, and a reload reopens a screen that can stand
 * alone.
 */
export function withWebAddresses(linking: LinkingOptions<ParamListBase>): LinkingOptions<ParamListBase> {
  const resolveLink = linking.getStateFromPath;
  const web = Platform.OS === 'web';
  return {
    ...linking,
    getStateFromPath(path, options) {
      const linked = resolveLink?.(path, options);
      if (linked) return standOverSignIn(linked as PartialState<NavigationState>) as typeof linked;
      return web ? webStateOf(path) : undefined;
    },
    ...(web ? { getPathFromState: (state: AnyState) => webPathOf(state) } : {}),
  };
}
