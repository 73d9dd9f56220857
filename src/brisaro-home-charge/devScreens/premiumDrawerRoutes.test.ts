/*
 * Checks two pure functions with tables: the drawer's route list with and without the developer
 * screens, and the name test for the pairing wallbox.
 */
import { isPairingTestWallbox } from './isPairingTestWallbox';
import { premiumDrawerRoutes } from './premiumDrawerRoutes';

describe('premiumDrawerRoutes', () => {
  test.each([
    [false, ['ProfileStack', 'DashboardStack', 'History', 'HelpStack']],
    [true, ['ProfileStack', 'DashboardStack', 'History', 'HelpStack', 'ApiDebug', 'PairingFlowTest']],
  ])('developer screens %p', (devScreens, routes) => {
    expect(premiumDrawerRoutes(devScreens)).toEqual(routes);
  });
});

describe('isPairingTestWallbox', () => {
  // Letter case is ignored but nothing is trimmed: "KELO3491000747" matches, while the same name
  // with a trailing space does not.
  test.each([
    ['kELO3491000747', true],
    ['KELO3491000747', true],
    ['kelo3491000747', true],
    ['kELO1052000747', false],
    ['kELO3491000747 ', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('%p → %p', (name, expected) => {
    expect(isPairingTestWallbox(name)).toBe(expected);
  });
});
