/*
 * Turns public charging sessions and the stations they name into what the history list and detail
 * show. For a list, stationIdBatches gives the ids to request and joinStations attaches the
 * stations that came back, after which sessionPlace can prefer the station's address. For one
 * session, publicSessionFigures computes amounts as numbers first and formats them last. Absent
 * data becomes a dash, an empty text or zero, depending on the field. The functions keep no state
 * and leave their arguments unchanged.
 */
import type { EPaymentStatus, PublicChargingSession, SessionCost } from '../../api/rest/sessions/publicSessionRequests';
import { powerTypeLabels, type ChargingStation, type TariffElement } from '../../api/rest/publicChargepoints/publicChargepointTypes';
import { currencySign, formatMoney } from '../publicCharging/prices/money';

const PAYMENT_KEYS: Readonly<Record<EPaymentStatus, string>> = {
  Posted: 'publicCharging.instantPayment.posted',
  Pending: 'publicCharging.instantPayment.pending',
  Processing: 'publicCharging.instantPayment.pending',
  Processed: 'publicCharging.instantPayment.processed',
  Error: 'publicCharging.instantPayment.error',
  Suspended: 'publicCharging.instantPayment.suspended',
  Draft: 'publicCharging.instantPayment.unknown',
  Canceled: 'publicCharging.instantPayment.unknown',
};

/** The text key of a payment status, or null for an absent or unknown one (shown as "-"). */
export function paymentStatusKey(status: string | undefined | null): string | null {
  // Only own keys count, so a status such as "toString" gives null instead of an inherited
  // function.
  return status && Object.hasOwn(PAYMENT_KEYS, status) ? PAYMENT_KEYS[status as EPaymentStatus] : null;
}

/** Station ids to ask for, unique, in batches of at most `size`. */
export function stationIdBatches(sessions: readonly PublicChargingSession[], size = 50): string[][] {
  // The Set keeps the order of first appearance, and sessions without a station id are dropped
  // before a request is built from them.
  const ids = [...new Set(sessions.map((session) => session.charging_station_id).filter(Boolean))];
  const batches: string[][] = [];
  // The size must be at least 1, or the index would not advance. With 60 ids and a size of 50 the
  // slices hold 50 and 10; with no ids there is no batch.
  for (let i = 0; i < ids.length; i += size) batches.push(ids.slice(i, i + size));
  return batches;
}

/** Every session, newest first, with its station where the details hold it. */
export function joinStations(sessions: readonly PublicChargingSession[], stations: readonly ChargingStation[]): PublicChargingSession[] {
  // If two stations share an id, the later one wins.
  const byId = new Map(stations.map((station) => [station.charging_station_id, station]));
  // The list is copied first because sort works in place and the caller's array is read-only.
  return [...sessions]
    .sort((a, b) => Date.parse(b.sessionStart) - Date.parse(a.sessionStart))
    .map((session) => {
      const station = byId.get(session.charging_station_id);
      // Each session is copied shallowly, so adding the station does not change the caller's
      // record.
      return station ? { ...session, chargingStation: station } : { ...session };
    });
}

/** The full month name of a start in the phone's language. */
export const monthName = (iso: string, locale?: string) => new Intl.DateTimeFormat(locale, { month: 'long' }).format(new Date(iso));

/** "address, city" of the joined station, else of the session itself. */
export function sessionPlace(session: PublicChargingSession): string {
  // The station's address is taken as a whole or not at all: a missing city in it is not filled
  // from the session.
  const place = session.chargingStation?.address ?? session.address;
  return [place?.address, place?.city].filter(Boolean).join(', ');
}

const two = (n: number) => String(n).padStart(2, '0');

/** "00h 00m 17s". */
export function formatDuration(seconds: string | number | undefined): string {
  // The duration may arrive as text, so "17" becomes 17 and 3725 reads "01h 02m 05s". Undefined or
  // non-numeric text becomes NaN and gives the dash below.
  const total = Math.floor(Number(seconds));
  if (!Number.isFinite(total) || total < 0) return '-';
  return `${two(Math.floor(total / 3600))}h ${two(Math.floor((total % 3600) / 60))}m ${two(total % 60)}s`;
}

/**
 * An absent or non-finite amount counts as 0, so one missing cost cannot turn the sums into NaN.
 */
const inclVat = (cost: SessionCost | undefined) => (typeof cost?.incl_vat === 'number' && Number.isFinite(cost.incl_vat) ? cost.incl_vat : 0);

/**
 * Most values are finished texts; maxPower, discount and unitPrices stay raw for callers that
 * compute or choose with them.
 */
export interface PublicSessionFigures {
  energy: string;
  co2: string;
  address: string;
  duration: string;
  energyCost: string;
  timeCost: string;
  consumption: string;
  subscription: string;
  fixedFee: string;
  parking: string;
  extraFees: string;
  total: string;
  maxPower: number;
  powerKw: string;
  connectorStandard: string | null;
  powerType: string;
  serialNumber: string;
  operator: string;
  currency: string;
  discount: boolean;
  /** The elements of the first connector's first tariff, empty while unknown. */
  unitPrices: TariffElement[];
}

/** The detail's values from the session and its station (none while unknown). */
export function publicSessionFigures(session: PublicChargingSession, station?: ChargingStation): PublicSessionFigures {
  // Zero is a real reading and shows as "0"; only an absent or non-finite value leads to the dash.
  const kwh = typeof session.kwh === 'number' && Number.isFinite(session.kwh) ? session.kwh : undefined;
  const energyCost = inclVat(session.total_energy_cost);
  const timeCost = inclVat(session.total_time_cost);
  // Object.values reads an array and a keyed object alike, so fees of 1 and 0.5 add up to 1.5 in
  // either form.
  const subscription = Object.values(session.subscription_fee ?? {}).reduce((sum, fee) => sum + inclVat(fee), 0);
  const fixedFee = inclVat(session.total_fix_fee_cost);
  const parking = inclVat(session.total_parking_cost);
  // Not passed through inclVat: a missing total has to show as "-", not as an amount of zero.
  const total = session.total_cost?.incl_vat;
  // Power, standard, type and currency all come from the station's first connector, whichever one
  // the session used.
  const connector = station?.connectors?.[0];
  const maxPower = connector?.max_electric_power ?? 0;
  const tariff = connector?.tariffs?.[0];
  // Sums are taken from the unrounded numbers and formatted once. Power is floored to whole
  // kilowatts, so 7400 reads "7". The address here is the session's own, unlike in sessionPlace.
  return {
    energy: kwh === undefined ? '-' : String(kwh),
    co2: kwh === undefined ? '-' : (kwh * 0.808).toFixed(1).replace('.', ','),
    address: [session.address?.address, session.address?.city].filter(Boolean).join(', '),
    duration: formatDuration(session.sessionDuration),
    energyCost: formatMoney(energyCost),
    timeCost: formatMoney(timeCost),
    consumption: formatMoney(energyCost + timeCost),
    subscription: formatMoney(subscription),
    fixedFee: formatMoney(fixedFee),
    parking: formatMoney(parking),
    extraFees: formatMoney(subscription + fixedFee + parking),
    total: typeof total === 'number' && Number.isFinite(total) ? formatMoney(total) : '-',
    maxPower,
    powerKw: String(Math.floor(maxPower / 1000)),
    connectorStandard: connector?.standard ?? null,
    powerType: connector ? (powerTypeLabels[connector.power_type] ?? '') : '',
    serialNumber: station?.charging_station_id ?? '',
    operator: station?.operator?.name || '-',
    currency: connector ? currencySign(tariff?.currency) : '',
    discount: !!station?.discount,
    unitPrices: tariff?.elements ?? [],
  };
}
