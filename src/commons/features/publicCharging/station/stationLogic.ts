import { EChargingStationStatus, type ChargingStation, type Tariff, type TariffElement } from '../../../api/rest/publicChargepoints/publicChargepointTypes';
import type { ThemeColorKey } from '../../../ui/theme/Theme';
import { isPartnerOperator, type PartnerOperators } from '../filters/partnerOperators';
import { currencySign, formatMoney } from '../prices/money';
import { priceWithVat } from '../prices/priceLogic';

type OpeningTimes = ChargingStation['opening_times'];
type Period = NonNullable<NonNullable<OpeningTimes>['regular_hours']>[number];

/** A station's state: its first connector's, or its own without a connector state or without connectors. */
export function stationStatus(station: ChargingStation): string {
  return station.connectors?.[0]?.status ?? station.status;
}

const LOOKS: Record<string, { textKey: string; color: ThemeColorKey }> = {
  [EChargingStationStatus.AVAILABLE]: { textKey: 'PU_122', color: 'green' },
  [EChargingStationStatus.BUSY]: { textKey: 'PU_123', color: 'redError' },
  [EChargingStationStatus.UNDER_MAINTENANCE]: { textKey: 'PU_124', color: 'darkGrey' },
  [EChargingStationStatus.OUT_OF_ORDER]: { textKey: 'PU_125', color: 'darkGrey' },
  [EChargingStationStatus.NOT_AVAILABLE]: { textKey: 'PU_125', color: 'darkGrey' },
  [EChargingStationStatus.CHARGING]: { textKey: 'PU_77', color: 'redError' },
};

/** How a state is written and coloured; unknown states have no text. */
export function statusLook(status: string): { textKey?: string; color: ThemeColorKey } {
  return LOOKS[status] ?? { color: 'darkGrey' };
}

/** The ways a station is reached, in their order. */
export function accessViaKeys(station: ChargingStation): string[] {
  return [
    station.is_remote_control ? 'publicCharging.chargerDetail.access.app' : null,
    station.is_rfid_reader ? 'publicCharging.chargerDetail.access.rfid' : null,
    station.is_plugin_charge ? 'publicCharging.chargerDetail.access.plugCharge' : null,
  ].filter((key): key is string => key !== null);
}

/** The periods of each weekday, Monday first, each day keeping the answer's order. */
export function groupByWeekday(periods: readonly Period[]): { weekday: number; periods: Period[] }[] {
  const days = new Map<number, Period[]>();
  for (const period of periods) {
    const weekday = Number(period.weekday);
    days.set(weekday, [...(days.get(weekday) ?? []), period]);
  }
  return [...days.entries()].sort(([a], [b]) => a - b).map(([weekday, list]) => ({ weekday, periods: list }));
}

const firstTariff = (station: ChargingStation): Tariff | undefined => station.connectors?.[0]?.tariffs?.[0];

/** The tariff elements of each connector standard of a location; a later connector of a standard replaces the earlier. */
export function pricesByStandard(stations: readonly ChargingStation[]): Map<string, TariffElement[]> {
  const table = new Map<string, TariffElement[]>();
  for (const station of stations) {
    for (const connector of station.connectors ?? []) table.set(connector.standard, connector.tariffs?.[0]?.elements ?? []);
  }
  return table;
}

/** The energy price of a station with VAT, from its first connector's first tariff; undefined without one. */
export function energyPrice(station: ChargingStation): number | undefined {
  const element = firstTariff(station)?.elements?.find((entry) => entry.price_components?.[0]?.type === 'ENERGY');
  const component = element?.price_components[0];
  return component ? priceWithVat(component.price, component.vat) : undefined;
}

export interface StationStatistics {
  address: string;
  operator: string;
  partner: boolean;
  discount: boolean;
  greenEnergy: boolean;
  available: number;
  /** W. */
  maxPower: number;
  /** Undefined while no station gives an energy price. */
  minPrice?: number;
  maxPrice?: number;
  currency: string;
  maxPowerString: string;
  maxPriceString: string;
}

/** The summary of a location from its stations' details. */
export function stationStatistics(stations: readonly ChargingStation[], partners: PartnerOperators): StationStatistics {
  const stats: StationStatistics = {
    address: '-',
    operator: '-',
    partner: false,
    discount: false,
    greenEnergy: false,
    available: 0,
    maxPower: 0,
    currency: '-',
    maxPowerString: '-',
    maxPriceString: '-',
  };
  for (const station of stations) {
    stats.address = station.address?.address || '-';
    const name = station.operator?.name;
    if (name) {
      stats.operator = name.toUpperCase();
      stats.partner = isPartnerOperator(partners, name);
    }
    stats.discount = station.discount === true;
    stats.greenEnergy = station.energy_mix?.is_green_energy === true;
    if (stationStatus(station) === EChargingStationStatus.AVAILABLE) stats.available += 1;
    const power = station.connectors?.[0]?.max_electric_power ?? 0;
    if (power) stats.maxPower = Math.max(stats.maxPower, power);
    const price = energyPrice(station);
    if (price !== undefined) {
      stats.minPrice = Math.min(stats.minPrice ?? price, price);
      stats.maxPrice = Math.max(stats.maxPrice ?? price, price);
    }
    const tariff = firstTariff(station);
    if (tariff) stats.currency = currencySign(tariff.currency);
  }
  const kw = Math.floor(stats.maxPower / 1000);
  stats.maxPowerString = kw === 0 ? '-' : String(kw);
  if (stats.minPrice !== undefined && stats.maxPrice !== undefined) {
    // The same money format as the sheet's price detail, so one sheet never shows two.
    stats.maxPriceString =
      stats.minPrice === stats.maxPrice ? formatMoney(stats.maxPrice) : `${formatMoney(stats.minPrice)} - ${formatMoney(stats.maxPrice)}`;
  }
  return stats;
}

export interface ConnectorGroup {
  /** "" for stations without connectors. */
  standard: string;
  chargingStations: ChargingStation[];
}

/** The stations by their first connector's standard, in order of first occurrence; stations without connectors form a group of their own. */
export function groupedConnectors(stations: readonly ChargingStation[]): ConnectorGroup[] {
  const groups = new Map<string, ConnectorGroup>();
  for (const station of stations) {
    const standard = station.connectors?.[0]?.standard ?? '';
    const group = groups.get(standard);
    if (group) group.chargingStations.push(station);
    else groups.set(standard, { standard, chargingStations: [station] });
  }
  return [...groups.values()];
}

const hhmm = (date: Date) => `${String(date.getHours()).padStart(2, '0')}:${String(date.getMinutes()).padStart(2, '0')}`;
/** ISO weekday: 1 Monday to 7 Sunday. */
const isoWeekday = (date: Date) => ((date.getDay() + 6) % 7) + 1;
const runsPastMidnight = (period: Period) => period.period_end < period.period_begin;

export type OpeningLabelKey = 'PU_05' | 'PU_132' | 'PU_130';

export interface OpeningState {
  open: boolean;
  /** Null shows "-". */
  labelKey: OpeningLabelKey | null;
  /** The closing time for "PU_132", the next opening for "PU_130". */
  value?: string | Date;
}

/** The next time a period begins, in the phone's zone. */
export function nextOpeningTime(periods: readonly Period[], now: Date): Date | undefined {
  let best: Date | undefined;
  const today = isoWeekday(now);
  for (const period of periods) {
    const ahead = (Number(period.weekday) - today + 7) % 7;
    const [hours, minutes] = period.period_begin.split(':').map(Number);
    const candidate = new Date(now.getFullYear(), now.getMonth(), now.getDate() + ahead, hours, minutes, 0, 0);
    if (ahead === 0 && candidate.getTime() <= now.getTime()) candidate.setDate(candidate.getDate() + 7);
    if (!best || candidate < best) best = candidate;
  }
  return best;
}

/** Whether a location is open now, and what its opening line says. A period that ends before it begins runs past midnight. */
export function openingState(openingTimes: OpeningTimes | undefined, now: Date): OpeningState {
  if (openingTimes?.twentyfourseven) return { open: true, labelKey: 'PU_05' };
  const periods = openingTimes?.regular_hours ?? [];
  if (periods.length === 0) return { open: false, labelKey: null };
  const time = hhmm(now);
  const today = isoWeekday(now);
  const yesterday = ((today + 5) % 7) + 1;
  const current = periods.find((period) => {
    const weekday = Number(period.weekday);
    if (!runsPastMidnight(period)) return weekday === today && period.period_begin <= time && time <= period.period_end;
    return (weekday === today && time >= period.period_begin) || (weekday === yesterday && time <= period.period_end);
  });
  if (current) return { open: true, labelKey: 'PU_132', value: current.period_end };
  const next = nextOpeningTime(periods, now);
  return next ? { open: false, labelKey: 'PU_130', value: next } : { open: false, labelKey: null };
}

export const EXTERNAL_PLATFORM = 'BOSCH';

/** The start request of a station: a corporate one names its connector, an external one its platform. */
export function startChargeArgs(station: ChargingStation): { body: { connectorId?: string }; params?: { platform: string } } | null {
  if (station.cpoCode) {
    const connectorId = station.connectors?.[0]?.id;
    // A corporate station without a connector has nothing to start.
    return connectorId ? { body: { connectorId } } : null;
  }
  return { body: {}, params: { platform: EXTERNAL_PLATFORM } };
}

/** The message of a failed start, by the answer's HTTP status. */
export function startFailureMessage(status: number | undefined): string {
  switch (status) {
    case 401:
    case 403:
      return 'ER_01';
    case 406:
    case 409:
      return 'ER_02';
    case 400:
      return 'api.public.startTransaction.error.400';
    case 417:
      return 'api.public.startTransaction.error.417';
    default:
      return 'HM_28';
  }
}
