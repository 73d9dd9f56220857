/*
 * Generates the public station list from a seeded random source, so each call returns a new array
 * with the same content. Fixed groups come first: two known stations, the ones near the start
 * point, the company's and the QR station, followed by random locations around each city. Each
 * location draws a street and operator, then builds its stations with connectors, tariffs and
 * opening hours. All these steps draw from one generator in sequence, so adding, removing or
 * reordering a single draw changes everything generated after it.
 */
import type { ChargingStation, Connector, Tariff } from '../../../src/commons/api/rest/publicChargepoints/publicChargepointTypes';

/** The demo map's start point (Milan cathedral square): the app's default start region. */
export const DEMO_START_POINT = { latitude: 45.4642, longitude: 9.19 } as const;

/** The company whose stations only its own users see. */
export const DEMO_COMPANY_CODE = 'ACME';

/** The station that the demo QR code "https://q.example/s?c=731" names. */
export const DEMO_QR_STATION_ID = 'IT*ZQK*E731';

/** A small seeded generator, so every start of the backend gives the same stations. */
function seededRandom(seed: number): () => number {
  // Unsigned shifts by zero keep the state within 32 bits, here and at each step.
  let state = seed >>> 0;
  return () => {
    // The state moves on by a fixed step and wraps at 2^32; the mixing below works on a copy, so
    // it never feeds back into the sequence.
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // Math.imul keeps the exact low 32 bits of the product, which a plain multiplication would
    // lose once it passes 2^53. The | 1 makes the factor odd, so it cannot be zero.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing an unsigned 32-bit value by 2^32 gives a number from 0 up to but not including 1.
    // The index computed in pickOf relies on that upper bound.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/**
 * Coordinates are in degrees. The currency ends up in every tariff of the city's stations, and
 * streets must not be empty because each location picks one.
 */
interface City {
  name: string;
  country: string;
  latitude: number;
  longitude: number;
  currency: string;
  /** Locations to place around the centre. */
  locations: number;
  /** Spread in km. */
  radiusKm: number;
  streets: string[];
}

/**
 * Order matters: demoStations takes Milan as entry 0 and München as entry 3. Cities are also
 * filled in this order from one random sequence, so a city added at the end leaves the earlier
 * stations unchanged, while one inserted earlier changes those that follow.
 */
const CITIES: City[] = [
  { name: 'Milano', country: 'IT', latitude: 45.4642, longitude: 9.19, currency: 'EUR', locations: 26, radiusKm: 9, streets: ['Corso Buenos Aires', 'Via Torino', 'Viale Monza', 'Corso Sempione', 'Via Dante'] },
  { name: 'Roma', country: 'IT', latitude: 41.9028, longitude: 12.4964, currency: 'EUR', locations: 12, radiusKm: 8, streets: ['Via del Corso', 'Via Nazionale', 'Viale Trastevere'] },
  { name: 'Torino', country: 'IT', latitude: 45.0703, longitude: 7.6869, currency: 'EUR', locations: 8, radiusKm: 6, streets: ['Via Po', 'Corso Francia', 'Via Roma'] },
  { name: 'München', country: 'DE', latitude: 48.1351, longitude: 11.582, currency: 'EUR', locations: 12, radiusKm: 7, streets: ['Leopoldstraße', 'Sendlinger Straße', 'Maximilianstraße'] },
  { name: 'Berlin', country: 'DE', latitude: 52.52, longitude: 13.405, currency: 'EUR', locations: 12, radiusKm: 9, streets: ['Unter den Linden', 'Kurfürstendamm', 'Friedrichstraße'] },
  { name: 'Paris', country: 'FR', latitude: 48.8566, longitude: 2.3522, currency: 'EUR', locations: 12, radiusKm: 7, streets: ['Rue de Rivoli', 'Boulevard Haussmann', 'Avenue de Wagram'] },
  { name: 'Amsterdam', country: 'NL', latitude: 52.3676, longitude: 4.9041, currency: 'EUR', locations: 6, radiusKm: 5, streets: ['Damrak', 'Prinsengracht'] },
  { name: 'Madrid', country: 'ES', latitude: 40.4168, longitude: -3.7038, currency: 'EUR', locations: 10, radiusKm: 7, streets: ['Gran Vía', 'Calle de Alcalá', 'Paseo de la Castellana'] },
  { name: 'Barcelona', country: 'ES', latitude: 41.3874, longitude: 2.1686, currency: 'EUR', locations: 8, radiusKm: 6, streets: ['Passeig de Gràcia', 'Avinguda Diagonal'] },
  { name: 'London', country: 'GB', latitude: 51.5072, longitude: -0.1276, currency: 'GBP', locations: 12, radiusKm: 9, streets: ['Oxford Street', 'Baker Street', 'Euston Road'] },
  { name: 'Zürich', country: 'CH', latitude: 47.3769, longitude: 8.5417, currency: 'CHF', locations: 8, radiusKm: 5, streets: ['Bahnhofstrasse', 'Langstrasse', 'Seefeldstrasse'] },
  { name: 'Wien', country: 'AT', latitude: 48.2082, longitude: 16.3738, currency: 'EUR', locations: 8, radiusKm: 6, streets: ['Mariahilfer Straße', 'Ringstraße', 'Praterstraße'] },
];

/** Operators by name; partners appear by name and by operator id. */
const OPERATORS = ['Plixa', 'Arvento', 'IT*PLX', 'Voltaro', 'GridWay', 'Ricarica Città', 'IT*ARV', 'Nordlicht Laden', 'Volta Verde'];

/**
 * Repeated entries act as weights, since pickOf chooses evenly by position. AVAILABLE holds 10 of
 * the 19 places, a little over half, and REMOVED holds one.
 */
const STATUSES = [
  ...Array<string>(10).fill('AVAILABLE'),
  'BUSY',
  'BUSY',
  'CHARGING',
  'CHARGING',
  'NOT AVAILABLE',
  'OUTOFORDER',
  'UNDER MAINTENANCE',
  'UNKNOWN',
  'REMOVED',
];

/**
 * Power is in watts. The id and tariffs are left out of the type because stationOf adds them for
 * each connector.
 */
const CONNECTOR_KINDS: Omit<Connector, 'id' | 'tariffs'>[] = [
  { standard: 'IEC_62196_T2', power_type: 'AC_3_PHASE', max_electric_power: 22000 },
  { standard: 'IEC_62196_T2', power_type: 'AC_3_PHASE', max_electric_power: 11000 },
  { standard: 'IEC_62196_T2', power_type: 'AC_1_PHASE', max_electric_power: 7400 },
  { standard: 'IEC_62196_T2_COMBO', power_type: 'DC', max_electric_power: 50000 },
  { standard: 'IEC_62196_T2_COMBO', power_type: 'DC', max_electric_power: 150000 },
  { standard: 'IEC_62196_T2_COMBO', power_type: 'DC', max_electric_power: 300000 },
  { standard: 'CHADEMO', power_type: 'DC', max_electric_power: 50000 },
  { standard: 'IEC_62196_T2_COMBO', power_type: 'DC', max_electric_power: 30000 },
  { standard: 'DOMESTIC_F', power_type: 'AC_1_PHASE', max_electric_power: 3680 },
];

/**
 * Uses exactly one draw. With nine entries a draw of 0.5 gives floor(4.5), index 4. An empty list
 * would return undefined despite the return type.
 */
function pickOf<T>(random: () => number, list: readonly T[]): T {
  return list[Math.floor(random() * list.length)];
}

/** A point `km` away from (lat, lon) in the direction `angle` (radians). */
function offset(latitude: number, longitude: number, km: number, angle: number) {
  // One degree of latitude is taken as 111 km. Angle 0 points north and a quarter turn points
  // east.
  const dLat = (km * Math.cos(angle)) / 111;
  // Degrees of longitude shrink with the cosine of the latitude: in Milan one is about 78 km
  // instead of 111. Without this factor the points would be squeezed together from east to west.
  const dLon = (km * Math.sin(angle)) / (111 * Math.cos((latitude * Math.PI) / 180));
  // Six decimals are roughly 0.1 m, fine enough to keep the few metres between stations of one
  // location.
  return { latitude: Math.round((latitude + dLat) * 1e6) / 1e6, longitude: Math.round((longitude + dLon) * 1e6) / 1e6 };
}

/**
 * Makes two draws, one for the energy price and one for the tariff's shape, whichever shape
 * results.
 */
function tariffOf(random: () => number, currency: string, power: number): Tariff {
  // The limit separates the entries of CONNECTOR_KINDS by power alone: the weakest DC kind has
  // 30000 W and the strongest AC kind 22000 W. A new kind between or across these values needs a
  // look here.
  const dc = power >= 30000;
  // DC prices run from 0.55 to 0.80 and AC prices from 0.30 to 0.50, rounded to cents. A draw of
  // 0.4 gives 0.65 for DC and 0.38 for AC.
  const energy = Math.round((dc ? 0.55 + random() * 0.25 : 0.3 + random() * 0.2) * 100) / 100;
  const kind = Math.floor(random() * 4);
  if (kind === 0) return { currency, elements: [{ price_components: [{ type: 'ENERGY', price: energy, vat: 0.22, step_size: 1 }] }] };
  // Multiplying by 80 and dividing by 100 takes a fifth off and rounds to cents, so 0.65 by day
  // becomes 0.52 by night. The two windows together cover the whole day, the second one running
  // past midnight.
  if (kind === 1) {
    // Cheaper at night, and a flat session fee.
    return {
      currency,
      elements: [
        { price_components: [{ type: 'ENERGY', price: energy, vat: 0.22, step_size: 1 }], restrictions: { start_time: '07:00', end_time: '22:00' } },
        { price_components: [{ type: 'ENERGY', price: Math.round(energy * 80) / 100, vat: 0.22, step_size: 1 }], restrictions: { start_time: '22:00', end_time: '07:00' } },
        { price_components: [{ type: 'FLAT', price: 0.5, vat: 0.22, step_size: 1 }] },
      ],
    };
  }
  // Energy is priced on weekdays up to 50 kWh, and time is charged as well from 1800 seconds, half
  // an hour. The VAT rate here is 0.2, where the other shapes use 0.22.
  if (kind === 2) {
    return {
      currency,
      elements: [
        { price_components: [{ type: 'ENERGY', price: energy, vat: 0.2, step_size: 1 }], restrictions: { day_of_week: ['MONDAY', 'TUESDAY', 'WEDNESDAY', 'THURSDAY', 'FRIDAY'], max_kwh: 50 } },
        { price_components: [{ type: 'TIME', price: 1.2, vat: 0.2, step_size: 60 }], restrictions: { min_duration: 1800 } },
      ],
    };
  }
  // The remaining case, kind 3: plain energy, with parking charged from 7200 seconds, two hours.
  return {
    currency,
    elements: [
      { price_components: [{ type: 'ENERGY', price: energy, vat: 0.22, step_size: 1 }] },
      { price_components: [{ type: 'PARKING_TIME', price: 2, vat: 0.22, step_size: 60 }], restrictions: { min_duration: 7200 } },
    ],
  };
}

/**
 * A single draw decides: 70% are open all day, 15% keep shop hours and 15% open only overnight. In
 * the overnight case period_end is earlier than period_begin, so readers must handle a period that
 * crosses midnight.
 */
function openingTimesOf(random: () => number): ChargingStation['opening_times'] {
  const kind = random();
  if (kind < 0.7) return { twentyfourseven: true };
  if (kind < 0.85) {
    // Two periods for each day leave a break from 12:00 to 14:00, so one weekday can appear more
    // than once in regular_hours.
    const weekdays = [1, 2, 3, 4, 5].flatMap((weekday) => [
      { weekday, period_begin: '08:00', period_end: '12:00' },
      { weekday, period_begin: '14:00', period_end: '18:00' },
    ]);
    // Day 6 has a single morning period and day 7 has no entry at all, which is how a closed day
    // appears.
    return { twentyfourseven: false, regular_hours: [...weekdays, { weekday: 6, period_begin: '09:00', period_end: '13:00' }] };
  }
  // Open through the night.
  return { twentyfourseven: false, regular_hours: [1, 2, 3, 4, 5, 6, 7].map((weekday) => ({ weekday, period_begin: '18:00', period_end: '06:00' })) };
}

/**
 * What addLocation settles before a station is built. Only the company's stations get a cpoCode.
 */
interface StationSeed {
  id: string;
  locationId: string;
  latitude: number;
  longitude: number;
  city: City;
  street: string;
  operator?: string;
  cpoCode?: string;
  status: string;
}

/**
 * Connectors take over the station's status, except that REMOVED becomes UNKNOWN, and about a
 * quarter of them carry no status at all.
 */
function stationOf(random: () => number, seed: StationSeed): ChargingStation {
  const connectorCount = random() < 0.35 ? 2 : 1;
  const connectors: Connector[] = Array.from({ length: connectorCount }, (_, index) => {
    const kind = pickOf(random, CONNECTOR_KINDS);
    // Some backends give connector states, some only the station's.
    const status = random() < 0.25 ? undefined : seed.status === 'REMOVED' ? 'UNKNOWN' : seed.status;
    return {
      id: String(index + 1),
      ...kind,
      ...(status ? { status } : {}),
      tariffs: [tariffOf(random, seed.city.currency, kind.max_electric_power)],
    };
  });
  // The random properties are drawn in the order written, so moving one changes the generated
  // data. The cpoCode and operator keys are absent, not undefined, when the seed has none.
  return {
    charging_station_id: seed.id,
    location_id: seed.locationId,
    coordinates: { latitude: seed.latitude, longitude: seed.longitude },
    address: { address: seed.street, city: seed.city.name },
    status: seed.status,
    ...(seed.cpoCode ? { cpoCode: seed.cpoCode, connectorCorporateList: [{ status: seed.status }] } : {}),
    ...(seed.operator ? { operator: { name: seed.operator } } : {}),
    hotline_number: seed.city.country === 'GB' ? '+44 20 0000 0000' : '+39 02 0000 0000',
    favorite: false,
    discount: random() < 0.15,
    energy_mix: { is_green_energy: random() < 0.4 },
    is_rfid_reader: random() < 0.8,
    is_remote_control: random() < 0.9,
    is_plugin_charge: random() < 0.2,
    opening_times: openingTimesOf(random),
    connectors,
  };
}

/**
 * About 400 public stations around a dozen cities of eight countries, from a
 * fixed seed: 1 to 4 stations per location, every status, partner operators,
 * EUR, GBP and CHF tariffs, 40 stations within 1 km of the start point (some
 * locations under 30 m apart), the company "ACME"'s corporate stations, and
 * the QR demo station.
 */
export function demoStations(): ChargingStation[] {
  const random = seededRandom(20260611);
  const stations: ChargingStation[] = [];
  // Counts the ids given out per country and operator code, which keeps them unique.
  const counters = new Map<string, number>();
  const nextId = (country: string, operatorCode: string) => {
    const key = `${country}*${operatorCode}`;
    const next = (counters.get(key) ?? 0) + 1;
    counters.set(key, next);
    return `${key}*E${next}`;
  };
  // Keeps three unaccented letters: 'IT*PLX' becomes ITP and a missing name XXX. 'Voltaro' and
  // 'Volta Verde' both become VOL and share one counter, so their ids still differ.
  const operatorCode = (name: string | undefined) => (name ?? 'XXX').replace(/[^A-Za-z]/g, '').slice(0, 3).toUpperCase().padEnd(3, 'X');
  // Runs on across all countries, so the number alone identifies a location.
  let locationNumber = 0;

  // An operator of null means none, a given name is used as it is, and leaving it out picks one at
  // random with a 10% chance of none. Statuses apply by index; stations beyond the end of that
  // list get a random status.
  const addLocation = (city: City, point: { latitude: number; longitude: number }, count: number, options: { cpoCode?: string; operator?: string | null; statuses?: string[] } = {}) => {
    locationNumber += 1;
    const locationId = `LOC-${city.country}-${String(locationNumber).padStart(4, '0')}`;
    const street = `${pickOf(random, city.streets)} ${1 + Math.floor(random() * 180)}`;
    const operator = options.operator === null ? undefined : (options.operator ?? (random() < 0.1 ? undefined : pickOf(random, OPERATORS)));
    for (let index = 0; index < count; index += 1) {
      // The stations of one location stand a few metres apart.
      const spot = offset(point.latitude, point.longitude, index * 0.004, random() * Math.PI * 2);
      stations.push(
        stationOf(random, {
          id: nextId(city.country, options.cpoCode ?? operatorCode(operator)),
          locationId,
          ...spot,
          city,
          street,
          operator,
          cpoCode: options.cpoCode,
          status: options.statuses?.[index] ?? pickOf(random, STATUSES),
        }),
      );
    }
  };

  const milan = CITIES[0];
  // The first stations known from before, kept under their ids.
  addLocation(milan, { latitude: 45.4642, longitude: 9.19 }, 2, { operator: 'Velnora Public', statuses: ['AVAILABLE', 'CHARGING'] });
  // Works only because this location is the first one added, so its stations sit at positions 0
  // and 1. The demo user's external session names IT*ABC*E1.
  stations[0].charging_station_id = 'IT*ABC*E1';
  stations[1].charging_station_id = 'IT*ABC*E2';

  // 40 stations within 1 km of the start point, with pairs of locations under 30 m apart.
  let nearby = stations.length;
  // The two stations above already count, so the loop adds 38 more.
  while (nearby < 40) {
    // Distances run from 0.1 to 0.9 km, which leaves room for the 20 m and 4 m shifts below
    // without passing 1 km.
    const point = offset(milan.latitude, milan.longitude, 0.1 + random() * 0.8, random() * Math.PI * 2);
    // The cap makes the total land on exactly 40: at 39 only one station is added, even if three
    // were drawn.
    const count = Math.min(40 - nearby, 1 + Math.floor(random() * 3));
    addLocation(milan, point, count);
    nearby += count;
    // The limit is tested again because the location just added may have filled the last places.
    // The neighbour stands 20 m away and has one station.
    if (nearby < 40 && random() < 0.3) {
      addLocation(milan, offset(point.latitude, point.longitude, 0.02, random() * Math.PI * 2), 1);
      nearby += 1;
    }
  }

  // The company's stations: near the start point and farther out.
  addLocation(milan, offset(milan.latitude, milan.longitude, 0.45, 2.2), 3, { cpoCode: DEMO_COMPANY_CODE, operator: 'ACME Energy', statuses: ['AVAILABLE', 'AVAILABLE', 'BUSY'] });
  addLocation(milan, offset(milan.latitude, milan.longitude, 3.1, 0.6), 2, { cpoCode: DEMO_COMPANY_CODE, operator: 'ACME Energy', statuses: ['AVAILABLE', 'OUTOFORDER'] });
  // No statuses are given, so these two are drawn at random like those of an ordinary location.
  addLocation(CITIES[3], offset(CITIES[3].latitude, CITIES[3].longitude, 1.2, 4), 2, { cpoCode: DEMO_COMPANY_CODE, operator: 'ACME Energy' });

  // The QR demo station: available, a little beyond the first kilometre.
  addLocation(milan, offset(milan.latitude, milan.longitude, 1.6, 1), 1, { operator: 'Zenqo', statuses: ['AVAILABLE'] });
  // Must directly follow the call above, which adds exactly one station, so the last element is
  // the one to rename.
  stations[stations.length - 1].charging_station_id = DEMO_QR_STATION_ID;

  for (const city of CITIES) {
    // Milan's random locations start 1.5 km out, so they add nothing to the counted group near the
    // start point. The comparison is by identity with the entry taken from CITIES.
    const inner = city === milan ? 1.5 : 0;
    for (let index = 0; index < city.locations; index += 1) {
      // The distance is drawn evenly along the radius, not over the area, so locations crowd
      // towards the centre.
      const point = offset(city.latitude, city.longitude, inner + random() * (city.radiusKm - inner), random() * Math.PI * 2);
      addLocation(city, point, 1 + Math.floor(random() * 4));
    }
  }
  return stations;
}
