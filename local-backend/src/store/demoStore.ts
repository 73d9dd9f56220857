import { EventEmitter } from 'node:events';

import type { ChargepointFields, UserChargepoint } from '../../../src/commons/api/rest/chargepoints/chargepointTypes';
import type { PaymentMethods, ProfileUser, TcpfRecord } from '../../../src/commons/api/rest/profile/profileTypes';
import type { ChargingStation } from '../../../src/commons/api/rest/publicChargepoints/publicChargepointTypes';
import type { Vehicle } from '../../../src/commons/api/rest/vehicles/vehicleTypes';
import type { Subscription } from '../../../src/commons/api/rest/subscriptions/subscriptionTypes';
import { createIdentityState, type IdentityState } from '../identity/identityState';
import { ConfigTemplateStore } from '../routes/remoteConfig';
import { seedBrisaroDemo } from './brisaroDemo';
import { seedDemoData } from './demoData';

export interface DemoWallbox {
  /** The owning user's sub, or null while no account holds it. */
  owner: string | null;
  chargepoint: UserChargepoint;
  fields: ChargepointFields;
  /** Configuration keys as last set, values as texts. */
  configuration: Record<string, string>;
  /** What the wallbox's QR label prints; pairing must present the same values. */
  label?: { btName: string; pin: string; authCode?: string; partNumber?: string };
  /** Held by a corporate site: no private account can pair it. */
  corporate?: boolean;
  /**
   * The status the wallbox reports once a session stops and while it waits
   * for a delayed start; without it "chargingFinished" and "preparing".
   */
  idleStatus?: string;
}

export interface DemoSession {
  sessionId: string;
  userId: string;
  chargePointId: string;
  type: 'PRIVATE' | 'EXTERNAL' | 'CORPORATE';
  startTime: string;
  endTime?: string;
  kwh: number;
  co2saved: number;
  carPower: number;
  homePower: number;
  connectorId?: string;
}

export interface PushRegistration {
  deviceId: string;
  deviceToken: string;
  os: string;
  osVersion: string;
  language: string;
  /** The identity that registered the device; only it may remove the registration. */
  identityId: string;
}

/** A change of the demo data that the live socket pushes to a user. */
export interface LiveEvent {
  userSub: string;
  /** Only the socket with this connection id, when given. */
  connectionId?: string;
  message: { messageType: string; chargePointId: string; message: Record<string, unknown> };
}

/**
 * The backend's in-memory state. Each REST family keeps its records in its
 * own section; `createDemoStore` seeds the demo data and every server gets a
 * fresh store, so tests never see each other's changes.
 */
export interface DemoStore {
  startedAt: Date;
  identity: IdentityState;
  wallboxes: Map<string, DemoWallbox>;
  sessions: Map<string, DemoSession>;
  stations: ChargingStation[];
  /** Each user's favourite stations, by user sub. */
  favorites: Map<string, Set<string>>;
  /** Each user's vehicles, by user sub. */
  vehicles: Map<string, Vehicle[]>;
  profiles: Map<string, ProfileUser>;
  tcpf: TcpfRecord[];
  countries: Record<string, string[]>;
  registrations: Map<string, PushRegistration>;
  paymentMethods: Map<string, PaymentMethods>;
  /** Each user's subscriptions, in the order the list answer gives them. */
  subscriptions: Map<string, Subscription[]>;
  /** PayPal request tokens the user approved on the stand-in approval page. */
  approvedPaypalTokens: Set<string>;
  /** Emits 'live' with a `LiveEvent`. */
  events: EventEmitter;
  /** Period of the meter values of a charging wallbox. */
  meterIntervalMs: number;
  /** How long a wallbox stays offline while it restarts. */
  restartMs: number;
  /** How long after a home session ends the demo driver takes the car away. */
  carAwayMs: number;
  /** How long the car stays away before it is plugged in again. */
  carReturnMs: number;
  /** Running charge simulations, by charge-point id. */
  simulations: Map<string, NodeJS.Timeout>;
  stopSimulations(): void;
  remoteConfig: ConfigTemplateStore;
}

export function createDemoStore(): DemoStore {
  const store: DemoStore = {
    startedAt: new Date(),
    identity: createIdentityState(),
    wallboxes: new Map(),
    sessions: new Map(),
    stations: [],
    favorites: new Map(),
    vehicles: new Map(),
    profiles: new Map(),
    tcpf: [],
    countries: {},
    registrations: new Map(),
    paymentMethods: new Map(),
    subscriptions: new Map(),
    approvedPaypalTokens: new Set(),
    events: new EventEmitter(),
    meterIntervalMs: 5000,
    restartMs: 5000,
    carAwayMs: 20_000,
    carReturnMs: 5000,
    simulations: new Map(),
    remoteConfig: new ConfigTemplateStore(),
    stopSimulations() {
      for (const timer of store.simulations.values()) clearTimeout(timer);
      store.simulations.clear();
    },
  };
  seedDemoData(store);
  seedBrisaroDemo(store);
  return store;
}

export function publishLive(store: DemoStore, event: LiveEvent): void {
  store.events.emit('live', event);
}
