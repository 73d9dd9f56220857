import { BrisaroScreens } from '../BrisaroScreens';

/** One row of the drawer under the profile link: a route, the rule between groups, or the brand's shop. */
export type PremiumMenuRow = { kind: 'route'; to: string; title: string } | { kind: 'separator' } | { kind: 'shop'; title: string };

export const premiumMenuRows: readonly PremiumMenuRow[] = [
  { kind: 'route', to: BrisaroScreens.DashboardStack, title: 'menu.chargeAtHome' },
  { kind: 'route', to: BrisaroScreens.History, title: 'menu.history' },
  { kind: 'separator' },
  { kind: 'shop', title: 'menu.brisaroStore' },
  { kind: 'route', to: BrisaroScreens.HelpStack, title: 'menu.help' },
];
