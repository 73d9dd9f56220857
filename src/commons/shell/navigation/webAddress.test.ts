/*
 * Covers both directions between navigation states and web paths: the address a state is given,
 * and the state an address reopens. The two are not exact inverses, since parameters and deeper
 * screens are dropped on the way back. The last group checks that deep links still resolve once
 * the web addresses are laid over the linking.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { buildLinking } from './linking';
import { pathSegmentOf, webPathOf, webStateOf, withWebAddresses } from './webAddress';

type State = PartialState<NavigationState>;

/**
 * The last name given is the focused route, and those before it lie below it in the stack. A pair
 * adds parameters to its route.
 */
const stack = (...names: (string | [string, object])[]): State => ({
  index: names.length - 1,
  routes: names.map((entry) => (typeof entry === 'string' ? { name: entry } : { name: entry[0], params: entry[1] })),
});
/**
 * Without a nested state the entry stands for a drawer screen whose own navigator has not been
 * drawn, or that has none.
 */
const inDrawer = (entry: string, nested?: State): State => ({
  routes: [{ name: 'DrawerStack', params: { networkState: true }, state: { index: 0, routes: [{ name: entry, state: nested }] } }],
});

describe('web addresses of navigation states', () => {
  it.each<[string, State, string]>([
    ['the sign-in screen', stack('SignIn'), '/sign-in'],
    ['a reset, whose e-mail stays out of the address', stack('SignIn', ['ForgotPassword', { email: 'nia@example.com' }]), '/forgot-password'],
    ['the confirmation, whose user name stays out', stack('SignIn', 'SignUp', ['ConfirmSignUp', { username: 'nia@example.com' }]), '/confirm-sign-up'],
    ['sign-up, a deep link', stack('SignIn', ['SignUp', { email: 'nia@example.com', firstName: 'Nia' }]), '/signup'],
    ['a gate', stack('Onboarding'), '/onboarding'],
    ['the landing map without a station', inDrawer('PublicChargingStack', stack('Map')), '/public-charging'],
    ['the map of one station, a deep link', inDrawer('PublicChargingStack', stack(['Map', { level: 'detail', id: '12 3' }])), '/publicChargepoint/detail/12%203'],
    ['the map with a level it does not know', inDrawer('PublicChargingStack', stack(['Map', { level: 'full', id: '1' }])), '/public-charging'],
    ['a screen deeper in a drawer stack', inDrawer('HelpStack', stack('Help', ['CaseManagement', { caseId: 7 }])), '/help/case-management'],
    ['a drawer entry not drawn yet', inDrawer('ProfileStack'), '/profile'],
    ['a drawer screen that is no stack', inDrawer('Feedback'), '/feedback'],
    ['the offline dashboard', stack('OfflineMode', 'DashboardStack'), '/dashboard'],
  ])('%s', (_case, state, path) => {
    // Only the focused route of each level counts. For the case management screen the drawer is
    // skipped, HelpStack gives "help", and the screen at index 1 adds "case-management"; at index
    // 0 it would add nothing.
    expect(webPathOf(state)).toBe(path);
  });

  it.each([
    ['PublicChargingStack', 'public-charging'],
    ['EGarageStack', 'e-garage'],
    ['UvioMIDCounter', 'uvio-mid-counter'],
    ['SignIn', 'sign-in'],
  ])('names %s "%s"', (name, segment) => {
    // UvioMIDCounter is first split between a small and a capital letter, "Uvio-MIDCounter", then
    // before the last capital of a run, "Uvio-MID-Counter". EGarage is split by the second rule
    // alone.
    expect(pathSegmentOf(name)).toBe(segment);
  });
});

describe('reloading a web address', () => {
  const leafNames = (state: State | undefined): string[] => {
    const names: string[] = [];
    let level = state;
    while (level) {
      // Follows the focused route down, so a sign-in screen lying below another login screen does
      // not show up in the names.
      const route = level.routes[level.index ?? level.routes.length - 1];
      names.push(route.name);
      level = route.state as State | undefined;
    }
    return names;
  };

  // Only the first segment is read, so "/help/case-management" reopens the help stack without its
  // deeper screen, and a query is cut off first.
  it.each([
    ['/sign-in', ['SignIn']],
    ['/forgot-password', ['ForgotPassword']],
    ['/help', ['DrawerStack', 'HelpStack']],
    ['/help/case-management', ['DrawerStack', 'HelpStack']],
    ['/public-charging?x=1', ['DrawerStack', 'PublicChargingStack']],
  ])('reopens %s where it can stand alone', (path, names) => {
    expect(leafNames(webStateOf(path))).toEqual(names);
  });

  it('keeps sign-in below a login screen reopened from its address', () => {
    expect(webStateOf('/forgot-password')?.routes.map((route) => route.name)).toEqual(['SignIn', 'ForgotPassword']);
  });

  // Confirming a sign-up and onboarding have addresses but are in neither list of routes that can
  // be reopened. "/DrawerStack" fails because segments are compared in their lower-case,
  // hyphenated form.
  it.each(['/', '/confirm-sign-up', '/onboarding', '/somewhere', '/DrawerStack'])('starts afresh at %s', (path) => {
    expect(webStateOf(path)).toBeUndefined();
  });
});

describe('the linking with web addresses', () => {
  const linking = withWebAddresses(buildLinking());

  it('still resolves the deep links, the sign-up link over the sign-in screen', () => {
    // The link table yields SignUp alone; the wrapper then puts SignIn beneath it. The map link
    // starts at the drawer, so it passes through unchanged.
    expect(linking.getStateFromPath?.('signup', linking.config)?.routes.map((route) => route.name)).toEqual(['SignIn', 'SignUp']);
    const map = linking.getStateFromPath?.('publicChargepoint/summary/LOC-9', linking.config);
    expect(map?.routes[0].name).toBe('DrawerStack');
  });
});
