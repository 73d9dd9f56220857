/*
 * Fills an empty store with the demo user and the records that hang on that user. The user is
 * created first, because the sub it gets becomes the owner or key of the wallboxes, profile,
 * sessions and payment methods. The public stations must be in the store before the favourites and
 * the public history are seeded, as both choose from that list. Session times count back from the
 * moment of seeding, so each new store starts with a recent history.
 */
import { seedHistoryDemo } from './historyDemo';
import { DEMO_WALLBOX_LABELS } from '../../../src/commons/ble/demoWallboxLabels';
import { addUser } from '../identity/identityState';
import { seedPairingWallboxes } from './pairingWallboxes';
import { DEMO_ACCOUNT } from './demoAccount';
import { seedPublicChargingAccounts } from './demoPublicCharging';
import { demoStations } from './demoStations';
import type { DemoSession, DemoStore } from './demoStore';
import { seedChargingProfileDemo } from './chargingProfileDemo';
import { seedKeloSettingsDemo } from './keloSettingsDemo';
import { seedMarketplaceData } from './marketplaceData';
import { seedMidReportDemo } from './midReportDemo';

const DAY = 24 * 3600_000;

const UVIO_LABEL = DEMO_WALLBOX_LABELS.uvio;
const KELO_LABEL = DEMO_WALLBOX_LABELS.kelo;

/**
 * The serial number serves as the charge-point id. This record carries btName, pin and authCode
 * itself, and seedDemoData puts the same values on the label.
 */
const uvio = {
  chargePointId: UVIO_LABEL.serialNumber,
  name: 'Uvio garage',
  status: 'available',
  address: 'Via Roma 12',
  city: 'Milano',
  chargePointModel: UVIO_LABEL.partNumber,
  commercialModelName: 'uvioWallbox',
  autostart: true,
  btName: UVIO_LABEL.btName,
  pin: UVIO_LABEL.pin,
  authCode: UVIO_LABEL.authCode,
};

const kelo = {
  chargePointId: KELO_LABEL.serialNumber,
  name: 'Kelo driveway',
  status: 'readyToCharge',
  address: 'Via Roma 12',
  city: 'Milano',
  chargePointModel: KELO_LABEL.partNumber,
  commercialModelName: 'KeloWallbox',
  autostart: false,
};

/**
 * Tells the two models apart by object identity, so callers must pass the module constant itself.
 * A copy such as { ...kelo } would fail the comparison and get the Uvio's values: 7.4, '1' and
 * SINGLE_PHASE.
 */
function fieldsOf(model: typeof uvio | typeof kelo, vendor: string, firmware: string) {
  return {
    autostart: model.autostart,
    chargePointModel: model.chargePointModel,
    chargePointSerialNumber: model.chargePointId,
    chargePointVendor: vendor,
    commercialModelName: model.commercialModelName,
    dpm: false,
    dpmLimit: 6,
    userLimit: model === kelo ? 22 : 7.4,
    firmwareVersion: firmware,
    midCounter: false,
    midSerialNumber: '',
    status: model.status,
    keys: [
      { key: 'DPM_TYPE', value: '0' },
      { key: 'ENABLE_RANDOMIZED_DELAY', value: 'false' },
      { key: 'HWCONFIG_e', value: model === kelo ? '3' : '1' },
      { key: 'MAX_RANDOMIZED_DELAY', value: '600' },
      { key: 'MID_ENABLED', value: 'false' },
      { key: 'SUPPLY_TYPE', value: model === kelo ? 'THREE_PHASE' : 'SINGLE_PHASE' },
    ],
  };
}

/**
 * The id is built from the wallbox and the day count, so two sessions of one wallbox with the same
 * daysAgo would overwrite each other in the store. Each session lasts three hours, and 18.4 kWh
 * gives co2saved 18.4 * 0.25 = 4.6.
 */
function session(userId: string, chargePointId: string, daysAgo: number, kwh: number, type: DemoSession['type'] = 'PRIVATE'): DemoSession {
  const start = new Date(Date.now() - daysAgo * DAY);
  return {
    sessionId: `S-${chargePointId}-${daysAgo}`,
    userId,
    chargePointId,
    type,
    startTime: start.toISOString(),
    endTime: new Date(start.getTime() + 3 * 3600_000).toISOString(),
    kwh,
    co2saved: Math.round(kwh * 0.25 * 100) / 100,
    carPower: 7.2,
    homePower: 3,
  };
}

/** The demo user with a profile, two wallboxes (one Uvio, one Kelo), a few stations and some sessions. */
export function seedDemoData(store: DemoStore): void {
  const user = addUser(store.identity, {
    email: DEMO_ACCOUNT.email,
    password: DEMO_ACCOUNT.password,
    groups: ['MobileAppUser'],
    attributes: { given_name: 'Dana', family_name: 'Demo', 'custom:country': 'IT' },
  });
  // Profiles are keyed by sub, not by email. The value of custom:flags is JSON text rather than an
  // array, so readers have to parse it.
  store.profiles.set(user.sub, {
    given_name: 'Dana',
    family_name: 'Demo',
    email: DEMO_ACCOUNT.email,
    'custom:country': 'IT',
    'custom:phone_prefix': '+39',
    'custom:telephone': '3000000000',
    'custom:phone_country': 'it',
    'custom:flags': JSON.stringify([
      { code: 'PP', url: 'https://legal.example.test/pp.pdf' },
      { code: 'TC', url: 'https://legal.example.test/tc.pdf' },
      { code: 'MA', url: 'https://legal.example.test/ma.pdf', flag: false },
      { code: 'PA', url: 'https://legal.example.test/pa.pdf', flag: false },
      { code: 'CA', url: 'https://legal.example.test/ca.pdf', flag: false },
    ]),
    identities: [],
    image: '',
  });
  // The spread gives each store its own record. The module constant is shared by every store
  // created in the process, so storing it directly would let a change in one store show up in the
  // others.
  store.wallboxes.set(uvio.chargePointId, {
    owner: user.sub,
    chargepoint: { ...uvio },
    fields: fieldsOf(uvio, 'Uvio', '2.4.1'),
    configuration: {},
    label: { btName: UVIO_LABEL.btName, pin: UVIO_LABEL.pin, authCode: UVIO_LABEL.authCode, partNumber: UVIO_LABEL.partNumber },
  });
  // This label has no authCode, which DemoWallbox allows to be absent.
  store.wallboxes.set(kelo.chargePointId, {
    owner: user.sub,
    chargepoint: { ...kelo },
    fields: fieldsOf(kelo, 'Kelo', '1.9.0'),
    configuration: {},
    // The Kelo's Bluetooth name is on its label only; the backend's record does not carry it.
    label: { btName: KELO_LABEL.btName, pin: KELO_LABEL.pin, partNumber: KELO_LABEL.partNumber },
  });
  seedKeloSettingsDemo(store, user.sub);
  seedChargingProfileDemo(store, user.sub);
  seedMidReportDemo(store, user.sub);
  // These ids are written out, not read from the labels, so a changed serial number has to be
  // repeated here. IT*ABC*E1 is the id demoStations gives its first station.
  for (const entry of [
    session(user.sub, 'KL2400001', 3, 18.4),
    session(user.sub, 'KL2400001', 12, 24.1),
    session(user.sub, 'UV2400001', 20, 9.7),
    session(user.sub, 'IT*ABC*E1', 40, 31.2, 'EXTERNAL'),
  ]) {
    store.sessions.set(entry.sessionId, entry);
  }
  // Has to come before the next two calls. With an empty list no favourites would be found, and
  // historyStations would fail on reading the id of an undefined station.
  store.stations = demoStations();
  seedPublicChargingAccounts(store, user.sub);
  seedHistoryDemo(store, user.sub, historyStations(store));
  // Only MA, PA and CA get a flag key, set to false; for TC and PP the key is absent. So 'MA'
  // becomes its code, a link ending in ma.pdf and flag: false.
  store.tcpf = ['TC', 'PP', 'MA', 'PA', 'CA'].map((code) => ({
    code,
    url: `https://legal.example.test/${code.toLowerCase()}.pdf`,
    ...(['MA', 'PA', 'CA'].includes(code) ? { flag: false } : {}),
  }));
  store.countries = {
    VelnoraChargingPrivate: ['IT', 'DE', 'FR', 'ES', 'AT', 'GB'],
    VelnoraChargingPublic: ['IT', 'DE', 'FR', 'ES'],
    QuorvanCharge: ['IT', 'ES'],
    Brisaro: ['IT', 'DE', 'GB'],
  };
  seedPairingWallboxes(store);
  store.paymentMethods.set(user.sub, {
    creditCards: [{ id: 'card-1', cardType: 'Visa', cardNumber: '**** **** **** 4242', defaultPaymentMethod: true }],
    paypalAccounts: [],
  });
  seedMarketplaceData(store, user.sub);
}

/** A public station priced in euros and one priced in pounds, for the public history. */
function historyStations(store: DemoStore): { eur: string; gbp: string } {
  // Looks only at the first tariff of the first connector. A station without connectors or tariffs
  // yields undefined and matches neither currency.
  const currency = (station: DemoStore['stations'][number]) => station.connectors?.[0]?.tariffs?.[0]?.currency;
  // Falls back to the first station in the list, and the pound station below falls back to this
  // one, so a non-empty list always gives two usable ids, possibly equal.
  const eur = store.stations.find((station) => currency(station) === 'EUR') ?? store.stations[0];
  const gbp = store.stations.find((station) => currency(station) === 'GBP') ?? eur;
  return { eur: eur.charging_station_id, gbp: gbp.charging_station_id };
}
