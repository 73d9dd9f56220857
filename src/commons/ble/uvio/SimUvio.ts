import { UvioFrameReader } from './UvioFrameReader';
import { UvioSettingIndex, UvioWallboxConstant as K } from './UvioWallboxConstant';
import {
  UVIO_NOTIFY_CHARACTERISTIC_UUID,
  UVIO_SERVICE_UUID,
  UVIO_WRITE_CHARACTERISTIC_UUID,
} from './uvioGatt';
import { encodeUtf8 } from '../../codec/utf8';
import { sameUuid } from '../../platform/ble/index';
import type { SimGattCharacteristic, SimPeripheral, SimPeripheralLink } from '../../platform/ble/simPeripheral';
import { globalTimers, type SimTimers } from '../../platform/ble/sim/SimTimers';

/** What the wallbox's label and memory say about it. */
export interface SimUvioIdentity {
  serialNumber: string;
  partNumber: string;
  btName: string;
  /** Bluetooth pairing PIN, also kept as the manufacturing data's Bluetooth code. */
  pin: string;
  authCode: string;
  /** Installer service code; without one "BLE,SERV" is refused. */
  serviceCode?: string;
  model?: string;
  /** Manufacturing date as year, month, day. */
  manufactured?: [number, number, number];
}

export interface SimUvioChargeLogEntry {
  slot: number;
  session: number;
  breaks: number;
  energyKWh: number;
  chargeMinutes: number;
  sessionMinutes: number;
}

export interface SimUvioAlarmLogEntry {
  slot: number;
  session: number;
  alarm: number;
}

export interface SimUvioOptions {
  /** The central's identifier of the wallbox (a MAC address). */
  id: string;
  identity: SimUvioIdentity;
  timers?: SimTimers;
  now?: () => number;
  rotarySwitch?: number;
  mainsVoltage?: number;
  /** Tenths of an ampere. */
  safetyLimit?: number;
  userLimit?: number;
  dpmLimit?: number;
  carConnected?: boolean;
  chargeLog?: SimUvioChargeLogEntry[];
  /** Newest charge-log slot, 1 to 16 (0: none yet). */
  sessionLogIdx?: number;
  alarmLog?: SimUvioAlarmLogEntry[];
  alarmLogIdx?: number;
}

/** How the wallbox misbehaves; each counter covers that many of the next replies. */
export interface SimUvioKnobs {
  /** Replies answered with "$ERR,SYNTAX" instead. */
  syntaxErrors: number;
  /** Replies sent with their three head fields left empty. */
  headlessReplies: number;
  /** Every reply is written as this many notifications. */
  splitReplies: number;
  /** Replies never sent. */
  lostReplies: number;
  /**
   * Replies sent `lateReplyMs` after the command instead of at once (dropped
   * if the link goes meanwhile). Replies leave in the order the commands came,
   * as the wallbox's own do: the ones after a late reply wait behind it.
   */
  lateReplies: number;
  lateReplyMs: number;
  /** Replies to reads ("DATA,READ,…", "EEP,READ,…") sent twice. */
  duplicatedReadReplies: number;
}

/** How a reply left the wallbox. */
export type SimUvioDelivery = 'sent' | 'syntaxError' | 'headless' | 'lost' | 'late' | 'twice';

/** What the wallbox answered to one command it received. */
export interface SimUvioAnswer {
  command: string;
  /** The reply body its model gave, before any fault. */
  answer: string;
  delivery: SimUvioDelivery;
  /** The frame as it was sent (or would have been, for a lost reply). */
  sentText: string;
}

const EMPTY_SLOT = 65535;
/** Power rating in tenths of an ampere by rotary-switch position. */
const ROTARY_RATING: Record<number, number> = { 3: 130, 4: 160, 5: 200, 6: 250, 7: 320, 8: 430, 9: 490 };
const DEFAULT_DPM_BY_ROTARY = [130, 160, 200, 250, 320, 430, 490];

type ChargeState = 'idle' | 'charging' | 'finished';

/** Two characters to a decimal 16-bit word, low byte first, eight words. */
function wordsOfText(text: string): string[] {
  const words: string[] = [];
  for (let i = 0; i < 16; i += 2) words.push(String((text.charCodeAt(i) & 0xff || 0) | ((text.charCodeAt(i + 1) & 0xff || 0) << 8)));
  return words;
}

/** UTF-8 bytes to hexadecimal 16-bit words as the wallbox stores its name (first byte low), eight words. */
function hexWordsOfName(name: string): string[] {
  const bytes = encodeUtf8(name).slice(0, 16);
  const words: string[] = [];
  for (let i = 0; i < 16; i += 2) words.push(((bytes[i] ?? 0) | ((bytes[i + 1] ?? 0) << 8)).toString(16).toUpperCase());
  return words;
}

/**
 * A simulated Uvio wallbox. It speaks the "$"-framed text protocol over its
 * GATT service from a small model: the charge state machine with delayed
 * start and stop, the three current limits, dynamic power management, mains
 * voltage, rotary switch, manufacturing data, and the charge and alarm logs
 * with their empty slots. Nothing but authentication is answered before a
 * code has been accepted on the current link.
 */
export class SimUvio implements SimPeripheral {
  readonly id: string;
  readonly name: string;
  readonly serviceUUIDs = [UVIO_SERVICE_UUID];
  readonly characteristics: SimGattCharacteristic[] = [
    { service: UVIO_SERVICE_UUID, characteristic: UVIO_WRITE_CHARACTERISTIC_UUID, properties: ['Write'] },
    { service: UVIO_SERVICE_UUID, characteristic: UVIO_NOTIFY_CHARACTERISTIC_UUID, properties: ['Notify'] },
  ];

  readonly knobs: SimUvioKnobs = {
    syntaxErrors: 0,
    headlessReplies: 0,
    splitReplies: 1,
    lostReplies: 0,
    lateReplies: 0,
    lateReplyMs: 0,
    duplicatedReadReplies: 0,
  };

  private readonly identity: SimUvioIdentity;
  private readonly timers: SimTimers;
  private readonly now: () => number;
  private link: SimPeripheralLink | null = null;
  private readonly reader = new UvioFrameReader();
  private authenticated = false;
  private readonly receivedBodies: string[] = [];
  private readonly answerLog: SimUvioAnswer[] = [];
  /** Replies not yet sent, in order; `due` is the earliest moment each may leave. */
  private readonly outbox: { text: string; due: number }[] = [];
  private outboxTimer: unknown = null;

  // the model
  private rotarySwitch: number;
  private mainsVoltage: number;
  private safetyLimit: number;
  private userLimit: number;
  private dpmLimit: number;
  private dpmEnabled = false;
  private carConnected: boolean;
  private alarmActive = false;
  private chargeState: ChargeState = 'idle';
  private chargeStartedAt = 0;
  private plugTime: number;
  private sessionNumber = 100;
  private breaks = 0;
  private delayedStart: { at: number; timer: unknown } | null = null;
  private delayedStop: { at: number; timer: unknown } | null = null;
  private readonly chargeLog = new Map<number, SimUvioChargeLogEntry>();
  private sessionLogIdx: number;
  private readonly alarmLog = new Map<number, SimUvioAlarmLogEntry>();
  private alarmLogIdx: number;

  constructor(options: SimUvioOptions) {
    this.id = options.id;
    this.identity = options.identity;
    this.name = options.identity.btName;
    this.timers = options.timers ?? globalTimers;
    this.now = options.now ?? Date.now;
    this.rotarySwitch = options.rotarySwitch ?? 2;
    this.mainsVoltage = options.mainsVoltage ?? 230;
    this.safetyLimit = options.safetyLimit ?? 320;
    this.userLimit = options.userLimit ?? 160;
    this.dpmLimit = options.dpmLimit ?? 250;
    this.carConnected = options.carConnected ?? true;
    this.plugTime = this.now();
    (options.chargeLog ?? []).forEach((entry) => this.chargeLog.set(entry.slot, { ...entry }));
    this.sessionLogIdx = options.sessionLogIdx ?? 0;
    (options.alarmLog ?? []).forEach((entry) => this.alarmLog.set(entry.slot, { ...entry }));
    this.alarmLogIdx = options.alarmLogIdx ?? 0;
    const newest = this.chargeLog.get(this.sessionLogIdx);
    if (newest) this.sessionNumber = newest.session;
  }

  // ---- controls for tests and the demo ----

  setKnobs(knobs: Partial<SimUvioKnobs>): void {
    Object.assign(this.knobs, knobs);
  }

  /** Every command body received, in order (codes included: this is the wallbox's side). */
  received(): readonly string[] {
    return this.receivedBodies;
  }

  /** What it answered to each command received, in order, with how the reply left (codes included). */
  answers(): readonly SimUvioAnswer[] {
    return this.answerLog;
  }

  plugCar(connected: boolean): void {
    if (!connected && this.chargeState === 'charging') this.finishCharge();
    this.carConnected = connected;
    if (connected) {
      this.plugTime = this.now();
      this.chargeState = 'idle';
    }
  }

  /** Raises an alarm (it is logged) or clears it. */
  setAlarm(active: boolean, alarm = 9): void {
    this.alarmActive = active;
    if (!active) return;
    if (this.chargeState === 'charging') this.finishCharge();
    this.alarmLogIdx = (this.alarmLogIdx % K.MAX_ALARM_IDX) + 1;
    this.alarmLog.set(this.alarmLogIdx, { slot: this.alarmLogIdx, session: this.sessionNumber, alarm });
  }

  setRotarySwitch(position: number): void {
    this.rotarySwitch = position;
  }

  setMainsVoltage(volts: number): void {
    this.mainsVoltage = volts;
  }

  // ---- the peripheral ----

  attach(link: SimPeripheralLink): void {
    this.link = link;
  }

  onRead(): number[] {
    throw new Error('The Uvio has no readable characteristic');
  }

  onWrite(service: string, characteristic: string, value: number[]): void {
    if (!sameUuid(service, UVIO_SERVICE_UUID) || !sameUuid(characteristic, UVIO_WRITE_CHARACTERISTIC_UUID)) {
      throw new Error('Not the command characteristic');
    }
    for (const frame of this.reader.push(value)) {
      const body = frame.slice(1, -1);
      this.receivedBodies.push(body);
      this.reply(body, this.answer(body));
    }
  }

  onConnectionChange(connected: boolean): void {
    // Authentication holds for one link only.
    this.authenticated = false;
    if (connected) return;
    this.reader.reset();
    // Replies still held back belong to the link that went.
    this.outbox.length = 0;
    if (this.outboxTimer !== null) this.timers.clearTimeout(this.outboxTimer);
    this.outboxTimer = null;
  }

  // ---- the protocol ----

  private reply(command: string, body: string): void {
    let text = `${K.PREFISSO}${body}${K.SUFFISSO}`;
    let delivery: SimUvioDelivery = 'sent';
    const take = (knob: 'syntaxErrors' | 'headlessReplies' | 'lostReplies' | 'lateReplies' | 'duplicatedReadReplies') => {
      if (this.knobs[knob] <= 0) return false;
      this.knobs[knob] -= 1;
      return true;
    };
    if (take('syntaxErrors')) {
      text = '$ERR,SYNTAX\n';
      delivery = 'syntaxError';
    } else if (take('headlessReplies')) {
      text = `${K.PREFISSO},,,${body.split(K.SEP).slice(3).join(K.SEP)}${K.SUFFISSO}`;
      delivery = 'headless';
    } else if (take('lostReplies')) {
      delivery = 'lost';
    } else if (take('lateReplies')) {
      delivery = 'late';
    } else if (/^(DATA|EEP),READ,/.test(body) && take('duplicatedReadReplies')) {
      delivery = 'twice';
    }
    this.answerLog.push({ command, answer: body, delivery, sentText: text });
    if (delivery === 'lost') return;
    const due = delivery === 'late' ? this.now() + this.knobs.lateReplyMs : 0;
    this.outbox.push({ text, due });
    if (delivery === 'twice') this.outbox.push({ text, due });
    this.sendDue();
  }

  /** Sends the replies whose moment has come, stopping at the first that must still wait. */
  private sendDue(): void {
    if (this.outboxTimer !== null) return;
    while (this.outbox.length > 0 && this.outbox[0].due <= this.now()) {
      this.send((this.outbox.shift() as { text: string }).text);
    }
    if (this.outbox.length === 0) return;
    this.outboxTimer = this.timers.setTimeout(() => {
      this.outboxTimer = null;
      this.sendDue();
    }, this.outbox[0].due - this.now());
  }

  private send(text: string): void {
    const bytes = encodeUtf8(text);
    const notifications = Math.max(1, Math.min(this.knobs.splitReplies, bytes.length));
    const size = Math.ceil(bytes.length / notifications);
    for (let at = 0; at < bytes.length; at += size) {
      this.link?.notify(UVIO_SERVICE_UUID, UVIO_NOTIFY_CHARACTERISTIC_UUID, bytes.slice(at, at + size));
    }
  }

  private answer(body: string): string {
    const fields = body.split(K.SEP);
    const head = fields.slice(0, 2).join(K.SEP);
    if (head === K.BLEAUTH || head === K.BLESERV) return this.authenticate(head, fields[2]);
    if (!this.authenticated) return K.ANSWER_ERRAUTH;
    const head3 = fields.slice(0, 3).join(K.SEP);
    const rest = fields.slice(3);
    switch (head3) {
      case K.MON_AD:
        return rest.length === 0 ? this.record(K.MON_AD, this.appData()) : 'ERR,SYNTAX';
      case K.MON_HS:
        return rest.length === 0 ? this.record(K.MON_HS, this.hardwareSettings()) : 'ERR,SYNTAX';
      case K.MON_SV:
        return rest.length === 0 ? this.record(K.MON_SV, [1, 120, 1, -120, 1, 3300]) : 'ERR,SYNTAX';
      case K.EEP_MF:
        return rest.length === 0 ? this.record(K.EEP_MF, this.manufacturingData()) : 'ERR,SYNTAX';
      case K.EEP_ST:
        return rest.length === 0 ? this.record(K.EEP_ST, this.settings()) : 'ERR,SYNTAX';
      case K.EEP_SL:
        return this.chargeLogSlot(rest);
      case K.EEP_AL:
        return this.alarmLogSlot(rest);
      case `${K.EEPWRITE},${K.EEP_INDICE}`:
        return this.writeSetting(rest);
      case K.CHARGESTART:
      case K.CHARGESTOP:
        return this.charge(head3 === K.CHARGESTART, rest);
      default:
        return 'ERR,SYNTAX';
    }
  }

  private record(head: string, values: (number | string)[]): string {
    return [head, ...values].join(K.SEP);
  }

  private authenticate(head: string, code: string | undefined): string {
    const expected = head === K.BLEAUTH ? this.identity.authCode : this.identity.serviceCode;
    if (!expected || code !== expected) return K.ANSWER_ERRAUTH;
    this.authenticated = true;
    return `${head},OK`;
  }

  private slotNumber(rest: string[], max: number): number | null {
    if (rest.length !== 1 || !/^[1-9]\d*$/.test(rest[0])) return null;
    const slot = Number(rest[0]);
    return slot <= max ? slot : null;
  }

  private chargeLogSlot(rest: string[]): string {
    const slot = this.slotNumber(rest, K.MAX_CHARGES_IDX);
    if (slot === null) return 'ERR,SYNTAX';
    const entry = this.chargeLog.get(slot);
    if (!entry) return this.record(K.EEP_SL, [slot, EMPTY_SLOT, 0, 0, 0, 0]);
    return this.record(K.EEP_SL, [
      slot,
      entry.session,
      entry.breaks,
      Math.round(entry.energyKWh * 10),
      entry.chargeMinutes,
      entry.sessionMinutes,
    ]);
  }

  private alarmLogSlot(rest: string[]): string {
    const slot = this.slotNumber(rest, K.MAX_ALARM_IDX);
    if (slot === null) return 'ERR,SYNTAX';
    const entry = this.alarmLog.get(slot);
    return this.record(K.EEP_AL, entry ? [slot, entry.session, entry.alarm] : [slot, EMPTY_SLOT, 0]);
  }

  private writeSetting(rest: string[]): string {
    if (rest.length !== 2 || !/^\d+$/.test(rest[0]) || !/^\d+$/.test(rest[1])) return 'ERR,SYNTAX';
    const index = Number(rest[0]);
    const value = Number(rest[1]);
    const inRange = (min: number, max: number) => value >= min && value <= max;
    switch (index) {
      case UvioSettingIndex.safetyLimit:
        if (!inRange(60, 320)) return 'EEP,WRITE,FAIL';
        this.safetyLimit = value;
        break;
      case UvioSettingIndex.userLimit:
        if (!inRange(60, 320)) return 'EEP,WRITE,FAIL';
        this.userLimit = value;
        break;
      case UvioSettingIndex.dpmLimit:
        if (!inRange(0, 1000)) return 'EEP,WRITE,FAIL';
        this.dpmLimit = value;
        break;
      case UvioSettingIndex.dpmEnabled:
        if (!inRange(0, 1)) return 'EEP,WRITE,FAIL';
        this.dpmEnabled = value === 1;
        break;
      default:
        return 'ERR,SYNTAX';
    }
    return 'EEP,WRITE,IDX,OK';
  }

  private charge(start: boolean, rest: string[]): string {
    if (rest.length !== 1 || !/^\d+$/.test(rest[0])) return 'ERR,SYNTAX';
    const seconds = Number(rest[0]);
    const head = start ? K.CHARGESTART : K.CHARGESTOP;
    if (this.alarmActive) return `${head},FAULT`;
    if (start) {
      this.cancelDelay('start');
      if (seconds === 0) this.startCharge();
      else this.delayedStart = this.delay(seconds, () => this.startCharge());
    } else {
      this.cancelDelay('start');
      this.cancelDelay('stop');
      if (seconds === 0) this.stopCharge();
      else this.delayedStop = this.delay(seconds, () => this.stopCharge());
    }
    return `${head},OK`;
  }

  private delay(seconds: number, action: () => void): { at: number; timer: unknown } {
    const timer = this.timers.setTimeout(() => {
      this.delayedStart = null;
      this.delayedStop = null;
      action();
    }, seconds * 1000);
    return { at: this.now() + seconds * 1000, timer };
  }

  private cancelDelay(which: 'start' | 'stop'): void {
    const pending = which === 'start' ? this.delayedStart : this.delayedStop;
    if (pending) this.timers.clearTimeout(pending.timer);
    if (which === 'start') this.delayedStart = null;
    else this.delayedStop = null;
  }

  private startCharge(): void {
    if (!this.carConnected || this.chargeState === 'charging') return;
    this.chargeState = 'charging';
    this.chargeStartedAt = this.now();
    this.sessionNumber += 1;
    this.breaks = 0;
  }

  private stopCharge(): void {
    if (this.chargeState === 'charging') this.finishCharge();
  }

  private finishCharge(): void {
    this.sessionLogIdx = (this.sessionLogIdx % K.MAX_CHARGES_IDX) + 1;
    this.chargeLog.set(this.sessionLogIdx, {
      slot: this.sessionLogIdx,
      session: this.sessionNumber,
      breaks: this.breaks,
      energyKWh: this.energyTenths() / 10,
      chargeMinutes: this.minutesSince(this.chargeStartedAt),
      sessionMinutes: this.minutesSince(this.plugTime),
    });
    this.chargeState = 'finished';
  }

  // ---- the records ----

  private minutesSince(time: number): number {
    return Math.floor((this.now() - time) / 60_000);
  }

  /** The charging current in tenths of an ampere: the lowest of the limits in force. */
  private chargingCurrent(): number {
    if (this.chargeState !== 'charging') return 0;
    const limits = [this.safetyLimit, this.userLimit];
    const rating = ROTARY_RATING[this.rotarySwitch];
    if (rating !== undefined) limits.push(rating);
    if (this.dpmActive()) limits.push(this.rotarySwitch === 2 ? this.dpmLimit : rating ?? this.dpmLimit);
    return Math.min(...limits);
  }

  private dpmActive(): boolean {
    return this.rotarySwitch >= 3 && this.rotarySwitch <= 9 ? true : this.dpmEnabled;
  }

  private energyTenths(): number {
    if (this.chargeState !== 'charging') return 0;
    const hours = (this.now() - this.chargeStartedAt) / 3_600_000;
    return Math.round(((this.chargingCurrent() / 10) * this.mainsVoltage * hours) / 100);
  }

  private fsmState(): { fsm: number; k: number } {
    if (this.alarmActive) return { fsm: 10, k: 0 };
    if (!this.carConnected) return { fsm: 3, k: 0 };
    if (this.chargeState === 'charging') return { fsm: 8, k: 1 };
    if (this.chargeState === 'finished') return { fsm: 7, k: 0 };
    return { fsm: 5, k: 0 };
  }

  private appData(): number[] {
    const { fsm, k } = this.fsmState();
    const current = this.chargingCurrent();
    const remaining = (pending: { at: number } | null) =>
      pending ? Math.max(0, Math.ceil((pending.at - this.now()) / 1000)) : 0;
    const charging = this.chargeState === 'charging';
    return [
      285,
      this.carConnected ? 90 : 120,
      -120,
      charging ? Math.round(current / 0.6) : 1000,
      fsm,
      this.alarmActive ? 1 : 0,
      this.dpmActive() ? 1 : 0,
      current,
      Math.round((current / 10) * this.mainsVoltage),
      this.safetyLimit,
      this.userLimit,
      0,
      0,
      0,
      k,
      remaining(this.delayedStart),
      remaining(this.delayedStop),
      this.sessionNumber,
      this.breaks,
      this.energyTenths(),
      charging ? this.minutesSince(this.chargeStartedAt) : 0,
      this.carConnected ? this.minutesSince(this.plugTime) : 0,
    ];
  }

  private hardwareSettings(): number[] {
    return [this.rotarySwitch, this.rotarySwitch, 0, 1, 4, 12];
  }

  private manufacturingData(): string[] {
    const [year, month, day] = this.identity.manufactured ?? [2024, 3, 18];
    return [
      ...wordsOfText(this.identity.model ?? 'UVIO 7.4'),
      ...wordsOfText(this.identity.partNumber),
      ...wordsOfText(this.identity.serialNumber),
      String(year),
      String(month),
      String(day),
      ...hexWordsOfName(this.identity.btName),
      this.identity.pin,
    ];
  }

  private settings(): number[] {
    return [
      0,
      700,
      800,
      50,
      32000,
      0,
      63000,
      0,
      this.alarmLogIdx,
      this.sessionLogIdx,
      this.sessionNumber,
      60,
      K.MAX_CHARGES_IDX,
      320,
      this.safetyLimit,
      this.dpmLimit,
      ...DEFAULT_DPM_BY_ROTARY,
      this.userLimit,
      0,
      this.dpmEnabled ? 1 : 0,
      this.mainsVoltage,
    ];
  }
}
