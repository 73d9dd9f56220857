import { Screens, type ScreenName } from '../../shell/navigation/Screens';
import { IcChargeHome, IcChargePublic, IcEGarage, IcHelp, IcHistory, IcMarketplace, IcRfid, IcStar, IcTariff, type IconComponent } from '../../ui/icons';

export interface DrawerSubEntry {
  /** A text key. */
  title: string;
  to: ScreenName;
}

export interface DrawerEntry {
  /** A text key. */
  title: string;
  to: ScreenName;
  Icon: IconComponent;
  menuItems?: readonly DrawerSubEntry[];
}

export type DrawerRow = DrawerEntry | { divider: true };

/** The drawer's rows in order: nine entries and two dividers, the same online and offline. */
export const drawerMenuEntries: readonly DrawerRow[] = [
  { title: 'ME_10', to: Screens.PublicChargingStack, Icon: IcChargePublic },
  { title: 'ME_11', to: Screens.DashboardStack, Icon: IcChargeHome },
  { divider: true },
  { title: 'ME_23', to: Screens.ActiveSubscriptionsStack, Icon: IcTariff },
  {
    title: 'ME_16',
    to: Screens.HistoryStack,
    Icon: IcHistory,
    menuItems: [
      { title: 'ME_17', to: Screens.PublicHistory },
      { title: 'ME_18', to: Screens.KeloHistory },
      { title: 'ME_19', to: Screens.UvioListHistory },
    ],
  },
  { title: 'ME_20', to: Screens.RfidStack, Icon: IcRfid },
  { title: 'ME_21', to: Screens.EGarageStack, Icon: IcEGarage },
  { divider: true },
  { title: 'ME_24', to: Screens.MarketplaceStack, Icon: IcMarketplace },
  { title: 'ME_07', to: Screens.HelpStack, Icon: IcHelp },
  { title: 'ME_22', to: Screens.Feedback, Icon: IcStar },
];

export const isDivider = (row: DrawerRow): row is { divider: true } => 'divider' in row;

/** The part of the drawer's navigation state that the menu reads. */
export interface DrawerMenuState {
  routeNames: readonly string[];
  index: number;
  routes: readonly { name: string; params?: object }[];
}

/** An entry is current when the first drawer route whose name contains `to` is the current one. */
export function isDrawerEntryCurrent(state: DrawerMenuState, to: string): boolean {
  const position = state.routeNames.findIndex((name) => name.includes(to));
  return position >= 0 && position === state.index;
}

/** A sub-entry is current when the current drawer route was opened on its screen. */
export function isDrawerSubEntryCurrent(state: DrawerMenuState, to: string): boolean {
  const params = state.routes[state.index]?.params as { screen?: unknown } | undefined;
  return params?.screen === to;
}
