/* eslint-disable import/first -- the zone must be set before any date is made */
process.env.TZ = 'Europe/Rome';

import { station } from '../__fixtures__/stations';
import { partnerOperators } from '../filters/partnerOperators';
import { priceRows, priceWithVat, restrictionLines } from '../prices/priceLogic';
import { formatStartCountdown, stopFailureMessage, stopOutcome } from '../session/sessionLogic';
import { qrChargePointId, qrConfirmBody } from '../qr/qrLogic';
import {
  accessViaKeys,
  groupByWeekday,
  groupedConnectors,
  nextOpeningTime,
  openingState,
  pricesByStandard,
  startChargeArgs,
  startFailureMessage,
  stationStatistics,
  stationStatus,
  statusLook,
} from './stationLogic';

/**
 * Builds the smallest tariff list that yields an energy price: one tariff, one element, one
 * component. The vat key is left out when no rate is given, so tests can tell a missing rate from
 * a rate of 0.
 */
const energy = (price: number, vat?: number, currency?: string) => [{ currency, elements: [{ price_components: [{ type: 'ENERGY', price, ...(vat !== undefined ? { vat } : {}) }] }] }];
/**
 * The maximum is in W, and the extras are spread last so that a test can override any default,
 * such as the standard.
 */
const connector = (max: number, extra: object = {}) => ({ id: '1', standard: 'IEC_62196_T2', power_type: 'AC_3_PHASE', max_electric_power: max, ...extra });
const partners = partnerOperators('{"Plixa":"PLIXA"}');

// Monday 2026-06-08 in Rome.
const at = (day: number, time: string) => {
  const [h, m] = time.split(':').map(Number);
  // Months count from 0, so 5 is June, and day 1 lands on 8 June, a Monday. Days 1 to 7 therefore
  // equal the ISO weekdays, and higher ones run into the next week: day 8 is Monday 15 June.
  return new Date(2026, 5, 7 + day, h, m);
};
const monday = [{ weekday: 1, period_begin: '08:00', period_end: '18:00' }];

describe('the sheet’s summary', () => {
  it('counts connector or station states and gives power, VAT price and unit', () => {
    // A counts as available through its connector although the station is BUSY; B's connector has
    // no state, so the station's own counts. The larger power, 22000 W, gives "22". Both prices
    // are 0.3 × 1.22 = 0.366, rounded to 0.37, and equal bounds are written as one price rather
    // than a range.
    const stats = stationStatistics(
      [
        station('A', { status: 'BUSY', connectors: [connector(7400, { status: 'AVAILABLE', tariffs: energy(0.3, 0.22, 'EUR') })] }),
        station('B', { status: 'AVAILABLE', connectors: [connector(22000, { tariffs: energy(0.3, 0.22) })] }),
      ],
      partners,
    );
    expect(stats).toMatchObject({ available: 2, maxPowerString: '22', maxPriceString: '0.37', currency: '€' });
  });

  // The first row names no currency and still expects the euro sign, while the row without any
  // tariff keeps the initial "-".
  it.each<[string, object[], string, string]>([
    ['two prices without VAT', [{ tariffs: energy(0.3) }, { tariffs: energy(0.5) }], '0.30 - 0.50', '€'],
    ['no tariff at all', [{}, {}], '-', '-'],
    ['a tariff in pounds', [{ tariffs: energy(0.4, 0, 'GBP') }], '0.40', '£'],
  ])('writes %s', (_label, connectorExtras, price, currency) => {
    // A power of 0 W rounds down to 0 kW, which the summary writes as "-" instead of "0".
    const stats = stationStatistics(connectorExtras.map((extra, i) => station(String(i), { connectors: [connector(0, extra)] })), partners);
    expect(stats).toMatchObject({ maxPriceString: price, currency, maxPowerString: '-' });
    // The minimum must stay undefined, not 0, or a missing price would look like a free one.
    if (price === '-') expect(stats.minPrice).toBeUndefined();
  });

  it('takes the last named operator, upper-cased, and its partner mark', () => {
    // The second station has no operator, so it must not overwrite the name found on the first.
    // The lower-case name still has to match the partner "Plixa".
    expect(stationStatistics([station('1', { operator: { name: 'plixa' } }), station('2', { operator: undefined })], partners)).toMatchObject({ operator: 'PLIXA', partner: true });
  });

  it('groups stations by their first connector’s standard, a station without connectors on its own', () => {
    // Station 4 comes last but shares station 1's standard, so it shows that a group is reused and
    // not started again after others came between.
    const groups = groupedConnectors([
      station('1'),
      station('2', { connectors: [connector(3680, { standard: 'DOMESTIC_F' })] }),
      station('3', { connectors: [] }),
      station('4'),
    ]);
    expect(groups.map((group) => [group.standard, group.chargingStations.map((entry) => entry.charging_station_id)])).toEqual([
      ['IEC_62196_T2', ['1', '4']],
      ['DOMESTIC_F', ['2']],
      ['', ['3']],
    ]);
    // With an empty connector list there is no first connector to ask, so the station's own state
    // is the answer.
    expect(stationStatus(station('3', { status: 'OUTOFORDER', connectors: [] }))).toBe('OUTOFORDER');
  });
});

describe('opening hours', () => {
  // Times are compared as zero-padded "HH:MM" strings with both ends included: 18:00 is still
  // open, 18:01 is closed. The next opening is then day 8, since this Monday's 08:00 has passed.
  // The 22:00 to 06:00 period ends before it begins, so Tuesday 05:00 belongs to Monday's period
  // and counts as open.
  it.each<[string, Parameters<typeof openingState>[0], Date, object]>([
    ['Monday 18:00 inside its period', { twentyfourseven: false, regular_hours: monday }, at(1, '18:00'), { open: true, labelKey: 'PU_132', value: '18:00' }],
    ['Monday 18:01 after it', { twentyfourseven: false, regular_hours: monday }, at(1, '18:01'), { open: false, labelKey: 'PU_130', value: at(8, '08:00') }],
    ['24/7 whatever the periods', { twentyfourseven: true, regular_hours: monday }, at(3, '03:00'), { open: true, labelKey: 'PU_05' }],
    ['no periods', { twentyfourseven: false, regular_hours: [] }, at(1, '10:00'), { open: false, labelKey: null }],
    ['a night period after midnight', { twentyfourseven: false, regular_hours: [{ weekday: 1, period_begin: '22:00', period_end: '06:00' }] }, at(2, '05:00'), { open: true, labelKey: 'PU_132', value: '06:00' }],
    ['a night period before midnight', { twentyfourseven: false, regular_hours: [{ weekday: 1, period_begin: '22:00', period_end: '06:00' }] }, at(1, '23:30'), { open: true, labelKey: 'PU_132' }],
  ])('%s', (_label, times, now, expected) => {
    // Partial matching lets a row leave out the value, as the last one does.
    expect(openingState(times, now)).toEqual(expect.objectContaining(expected));
  });

  it('opens next at the earliest coming period begin, a week on for today’s past one', () => {
    const wednesday = [{ weekday: 3, period_begin: '09:00', period_end: '12:00' }];
    // Wednesday's 09:00 is already past at 13:00, so the candidate moves from day 3 to day 10.
    expect(nextOpeningTime(wednesday, at(3, '13:00'))).toEqual(at(10, '09:00'));
    // Friday is (5 - 3 + 7) % 7 = 2 days ahead, so day 5 beats Wednesday's day 10 although it is
    // listed second.
    expect(nextOpeningTime([...wednesday, { weekday: 5, period_begin: '10:00', period_end: '11:00' }], at(3, '13:00'))).toEqual(at(5, '10:00'));
  });

  it('groups periods by weekday, Monday first, in answer order', () => {
    // Saturday is put first on purpose, so the result is only right if the days are sorted by
    // number while the two Monday periods keep their order.
    const periods = [
      { weekday: 6, period_begin: '09:00', period_end: '13:00' },
      { weekday: 1, period_begin: '08:00', period_end: '12:00' },
      { weekday: 1, period_begin: '14:00', period_end: '18:00' },
    ];
    expect(groupByWeekday(periods).map((day) => [day.weekday, day.periods.map((period) => `${period.period_begin} - ${period.period_end}`).join(' / ')])).toEqual([
      [1, '08:00 - 12:00 / 14:00 - 18:00'],
      [6, '09:00 - 13:00'],
    ]);
  });
});

describe('station detail values', () => {
  it.each<[object, string[]]>([
    [{ is_remote_control: false, is_rfid_reader: true, is_plugin_charge: false }, ['publicCharging.chargerDetail.access.rfid']],
    [{ is_remote_control: true, is_rfid_reader: true, is_plugin_charge: true }, ['publicCharging.chargerDetail.access.app', 'publicCharging.chargerDetail.access.rfid', 'publicCharging.chargerDetail.access.plugCharge']],
  ])('lists the access of %p', (flags, keys) => {
    // The order of the keys matters here: app, RFID, then plug and charge, whichever flags are
    // set.
    expect(accessViaKeys(station('1', flags))).toEqual(keys);
  });

  it.each<[string, string | undefined, string]>([
    ['AVAILABLE', 'PU_122', 'green'],
    ['CHARGING', 'PU_77', 'redError'],
    ['OUTOFORDER', 'PU_125', 'darkGrey'],
    ['UNKNOWN', undefined, 'darkGrey'],
  ])('writes %s', (status, textKey, color) => {
    // A state outside the table falls back to dark grey without a text key, which lets the row
    // leave its status line out.
    expect(statusLook(status)).toEqual({ ...(textKey ? { textKey } : {}), color });
  });

  it('keeps the later connector’s tariff of a standard', () => {
    const first = energy(0.3)[0].elements;
    const later = energy(0.5)[0].elements;
    // Both connectors share the default standard, so the second write to the map replaces the
    // first; the elements are not merged.
    const table = pricesByStandard([station('1', { connectors: [connector(1, { tariffs: [{ elements: first }] })] }), station('2', { connectors: [connector(1, { tariffs: [{ elements: later }] })] })]);
    expect([...table.entries()]).toEqual([['IEC_62196_T2', later]]);
  });
});

describe('prices', () => {
  // 0.4 × 1.22 = 0.488 gives 0.49, and 0.25 × 1.22 = 0.305 is the half-cent case that must go up
  // to 0.31. Without a rate the price stays as it is.
  it.each<[number, number | undefined, number]>([
    [0.4, 0.22, 0.49],
    [0.25, 0.22, 0.31],
    [0.3, undefined, 0.3],
  ])('adds VAT to %p at %p, half up to cents', (price, vat, expected) => {
    expect(priceWithVat(price, vat)).toBe(expected);
  });

  it('puts each component in its row, leaves other types out, and keeps the last parking step', () => {
    // The OTHER component must vanish without disturbing the energy price beside it. The parking
    // element's restrictions travel with its row, while its step size of 15 ends up in
    // parkingDelay, which is 0 when there is no parking price.
    const rows = priceRows([
      { price_components: [{ type: 'ENERGY', price: 0.4, vat: 0.22 }, { type: 'OTHER', price: 9 }] },
      { price_components: [{ type: 'PARKING_TIME', price: 2, step_size: 15 }], restrictions: { min_duration: 1800 } },
    ]);
    expect(rows).toEqual({ energy: [{ value: '0,49' }], time: [], subscription: [], session: [], parking: [{ value: '2,00', restrictions: { min_duration: 1800 } }], parkingDelay: 15 });
    expect(priceRows([])).toEqual({ energy: [], time: [], subscription: [], session: [], parking: [], parkingDelay: 0 });
  });

  it('skips a tariff entry that is null or has no components, and a null component', () => {
    // The cast lets malformed entries past the type check. The valid FLAT component comes last, so
    // it is only reached if the entries before it are skipped without throwing, and it lands in
    // the session row.
    const elements = [null, {}, { price_components: null }, { price_components: [null, { type: 'FLAT', price: 1 }] }] as never;
    expect(priceRows(elements)).toEqual({ energy: [], time: [], subscription: [], session: [{ value: '1,00' }], parking: [], parkingDelay: 0 });
  });

  // Stands in for the translation function: a few keys give fixed texts and any other key comes
  // back unchanged.
  const t = ((key: string) => ({ HF_11: 'From', HF_12: 'To', PU_26: 'h', PU_31: 'kWh', 'publicCharging.chargerDetail.price.restriction.duration.from': 'From', 'publicCharging.chargerDetail.price.restriction.duration.to': 'To' })[key] ?? key) as never;
  // Days come out in week order whatever the input order; three are shortened, while Saturday and
  // Sunday alone are written in full. A minimum duration of 1800 seconds is written as 0.5 h, and
  // an empty day list gives no line at all.
  it.each<[object, string[]]>([
    [{ day_of_week: ['SATURDAY', 'MONDAY', 'FRIDAY'], max_kwh: 50 }, ['Mon, Fri, Sat', 'To 50 kWh']],
    [{ day_of_week: ['SATURDAY', 'SUNDAY'] }, ['Saturday, Sunday']],
    [{ start_time: '08:00', end_time: '20:00', min_duration: 1800 }, ['From 08:00 To 20:00', 'From 0.5 h']],
    [{ day_of_week: [] }, []],
  ])('writes the restrictions %p', (restrictions, lines) => {
    expect(restrictionLines(restrictions, t, 'en-GB')).toEqual(lines);
  });
});

describe('starting and stopping', () => {
  // The cpoCode decides the kind of station. With one, the first connector's id goes into the
  // body; without one, the body stays empty and the platform goes into the params. Null means that
  // there is no request to send.
  it.each<[string, object, object | null]>([
    ['a corporate station with its first connector', { cpoCode: 'ACME' }, { body: { connectorId: '1' } }],
    ['an external station with its platform', {}, { body: {}, params: { platform: 'BOSCH' } }],
    ['a corporate station without connectors as nothing', { cpoCode: 'ACME', connectors: [] }, null],
  ])('starts %s', (_label, extra, expected) => {
    expect(startChargeArgs(station('1', extra))).toEqual(expected);
  });

  // An undefined status, a failure without an HTTP answer, takes the same general message as any
  // code without a case of its own.
  it.each<[number | undefined, string]>([
    [400, 'api.public.startTransaction.error.400'],
    [417, 'api.public.startTransaction.error.417'],
    [409, 'ER_02'],
    [403, 'ER_01'],
    [undefined, 'HM_28'],
  ])('explains a failed start with %p', (status, key) => expect(startFailureMessage(status)).toBe(key));

  // A missing result counts as stopping, but an explicit false or null is a refusal. The station's
  // cpoCode then decides between "denied" and "forceOffer".
  it.each<[string, object | undefined, object | undefined, string]>([
    ['a true result', { result: true }, undefined, 'stopping'],
    ['no result', {}, undefined, 'stopping'],
    ['a refusal at a company station', { result: false }, { cpoCode: 'ACME' }, 'denied'],
    ['a refusal elsewhere', { result: null }, {}, 'forceOffer'],
  ])('reads %s', (_label, answer, stationExtra, outcome) => {
    expect(stopOutcome(answer as never, stationExtra ? station('1', stationExtra) : undefined)).toBe(outcome);
  });

  // 403 and 409 share their messages with a failed start, but the general message is a different
  // key.
  it.each<[number | undefined, string]>([
    [403, 'ER_01'],
    [409, 'ER_02'],
    [500, 'HM_29'],
    [undefined, 'HM_29'],
  ])('explains a failed stop with %p', (status, key) => expect(stopFailureMessage(status)).toBe(key));

  // 3725 seconds are 1 hour, 2 minutes and 5 seconds. Zero is still written out; only null gives
  // an empty text.
  it.each<[number | null, string]>([
    [90, '00:01:30'],
    [0, '00:00:00'],
    [3725, '01:02:05'],
    [null, ''],
  ])('counts %p down as %p', (seconds, text) => expect(formatStartCountdown(seconds)).toBe(text));
});

describe('charger codes', () => {
  // A "c" value is appended to the given prefix, even when it looks like a full id itself, while
  // an "id" value is taken as it stands. A query with neither, a value with path characters and a
  // text that is no link all give null.
  it.each<[string, string | null]>([
    ['https://q.example/s?c=731', 'IT*ZQK*E731'],
    ['https://q.example/s?id=IT*ABC*E77&x=1', 'IT*ABC*E77'],
    ['https://q.example/s?c=DE*ABC*E1', 'IT*ZQK*EDE*ABC*E1'],
    ['https://q.example/s?a=&b=9', null],
    ['https://q.example/s?c=../../x%2F', null],
    ['hello', null],
  ])('reads %s', (text, id) => expect(qrChargePointId(text, 'IT*ZQK*E')).toBe(id));

  it('confirms within 1 km of the station without filters, by the map’s visibility rule', () => {
    // One coordinate is text and the other a number, to show that the request carries both as
    // strings.
    const scanned = station('IT*ZQK*E731', { coordinates: { latitude: '45.47', longitude: 9.2 } });
    // The exact comparison proves that the favourite filter is dropped: it could hide the very
    // station that was scanned.
    expect(qrConfirmBody(scanned, { favorite: true }, undefined)).toEqual({ search_area: { latitude: '45.47', longitude: '9.2', range: 1 }, max_results: 500, offset: 0, visibility: ['EXTERNAL'] });
    // With the corporate filter and a company code, the visibility turns to CORPORATE and the code
    // is sent along.
    expect(qrConfirmBody(scanned, { corporate: true }, 'ACME')).toMatchObject({ cpoCode: 'ACME', visibility: ['CORPORATE'] });
  });
});
