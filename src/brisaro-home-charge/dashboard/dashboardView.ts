import type { UserChargepoint } from '../../commons/api/rest/chargepoints/chargepointTypes';
import { deviceStatusOf } from '../../commons/features/keloSettings/deviceStatus';

export interface DashboardView {
  /** The entries shown, one card each. */
  cards: UserChargepoint[];
  /** How many page dots to draw: 0 for none. */
  dots: number;
  /** Whether the add button stands under the cards. */
  addButton: boolean;
  /** Whether the pairing modal opened from the add button offers a way back. */
  addDismissible: boolean;
  /** A read gave an empty list: the user must pair a wallbox first. */
  requirePairing: boolean;
}

const isCharging = (device: UserChargepoint) => deviceStatusOf(device.status).isCharging;

/**
 * What the dashboard draws for the list read so far (none before the first
 * answer, and an answer that is no list counts as none): a charging wallbox
 * alone, otherwise every entry in the order received with dots for two or
 * more and the add button.
 */
export function dashboardView(list: UserChargepoint[] | undefined): DashboardView {
  const known = Array.isArray(list) ? list : undefined;
  const charging = known?.find(isCharging);
  if (charging) return { cards: [charging], dots: 0, addButton: false, addDismissible: true, requirePairing: false };
  const cards = known ?? [];
  const empty = known?.length === 0;
  return { cards, dots: cards.length > 1 ? cards.length : 0, addButton: true, addDismissible: !empty, requirePairing: empty };
}
