/** The drawer's own routes, in their order. */
const DRAWER_ROUTES = ['ProfileStack', 'DashboardStack', 'History', 'HelpStack'] as const;
/** The developer screens' routes, which only a developer build registers. */
const DEVELOPER_ROUTES = ['ApiDebug', 'PairingFlowTest'] as const;

export type PremiumDrawerRoute = (typeof DRAWER_ROUTES)[number] | (typeof DEVELOPER_ROUTES)[number];

/** The routes the drawer registers: its four, then the developer screens' when `devScreens` is on. */
export function premiumDrawerRoutes(devScreens: boolean): PremiumDrawerRoute[] {
  return devScreens ? [...DRAWER_ROUTES, ...DEVELOPER_ROUTES] : [...DRAWER_ROUTES];
}
