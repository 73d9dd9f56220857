/*
 * Feeds link paths through the real linking table and looks at the innermost route they reach.
 * Accepted paths must give the right screen and parameters; the others must give no state at all,
 * both from the path check and from the full resolution.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { acceptLinkPath, buildLinking } from './linking';

type AnyState = PartialState<NavigationState> | NavigationState;

/** The innermost route a state leads to, with its parameters. */
function leaf(state: AnyState | undefined): { name: string; params?: object } | undefined {
  // A state parsed from a path may lack an index; its last route then counts as the focused one.
  const route = state?.routes[state.index ?? state.routes.length - 1];
  if (!route) return undefined;
  return route.state ? leaf(route.state) : { name: route.name, params: route.params };
}

const linking = buildLinking();
const resolve = (path: string) => leaf(linking.getStateFromPath?.(path, linking.config) as AnyState | undefined);

describe('deep links', () => {
  it('takes the app scheme as its only prefix', () => {
    expect(linking.prefixes).toEqual(['quorvaneu://']);
  });

  it.each([
    ['publicChargepoint/detail/123', { name: 'Map', params: { level: 'detail', id: '123' } }],
    ['publicChargepoint/summary/LOC-9', { name: 'Map', params: { level: 'summary', id: 'LOC-9' } }],
    ['signup', { name: 'SignUp' }],
    ['signup?email=a@b.c&customSocialAffiliation=x', { name: 'SignUp' }],
  ])('opens %s', (path, expected) => {
    const found = resolve(path);
    expect(found?.name).toBe(expected.name);
    // Both sign-up cases expect undefined parameters: the query is cut off before the path is
    // parsed, so the e-mail in it never reaches the screen.
    expect(found?.params).toEqual('params' in expected ? expected.params : undefined);
  });

  // Each path fails for its own reason: "full" is no known level, "publicChargepoint/detail" has
  // no id, %22detail%22 decodes to a word still in quotes, and %E0%A4%A is a cut-off escape.
  it.each(['publicChargepoint/full/123', 'publicChargepoint/detail', 'publicChargepoint/%22detail%22/1', 'elsewhere', 'Onboarding',
    'publicChargepoint/%E0%A4%A/1', 'publicChargepoint/detail/%E0%A4%A', 'publicChargepoint/detail/%'])(
    'ignores %s',
    (path) => {
      // Malformed percent escapes are ignored too, never thrown.
      expect(acceptLinkPath(path)).toBe(false);
      expect(resolve(path)).toBeUndefined();
    },
  );

  it('resolves the map link through the drawer and the public-charging stack', () => {
    const state = linking.getStateFromPath?.('publicChargepoint/detail/7', linking.config) as AnyState;
    expect(state.routes.map((route) => route.name)).toEqual(['DrawerStack']);
    expect(state.routes[0].state?.routes.map((route) => route.name)).toEqual(['PublicChargingStack']);
  });
});
