import { LOG } from '../../log/logger';
import { BLE_EVENT_KINDS, type BleCentral, type BleEventMap, type BlePeripheral } from '../../platform/ble';
import {
  createVLAlarmData,
  createVLMonitorDataAD,
  createVLMonitorDataHS,
  createVLMonitorDataSV,
  createVLSessionData,
  createVLSettingsData,
  VLManufacturingData,
  type VLAlarmData,
  type VLMonitorDataAD,
  type VLMonitorDataHS,
  type VLMonitorDataSV,
  type VLSessionData,
  type VLSettingsData,
} from './records';
import { UvioDeviceState } from './UvioDeviceState';
import { UvioFrameReader } from './UvioFrameReader';
import { uvioHistorySlots } from './uvioHistorySlots';
import { UvioWallboxConstant as K } from './UvioWallboxConstant';
import { UvioWallboxError } from './UvioWallboxError';
import { UVIO_NOTIFY_CHARACTERISTIC_UUID, UVIO_SERVICE_UUID, UVIO_WRITE_CHARACTERISTIC_UUID } from './uvioGatt';
import { encodeUtf8 } from '../../codec/utf8';

/** What the manager needs of a wallbox label. */
export interface UvioLabel {
  btName: string;
  authCode?: string;
}

export interface UvioAllData {
  monitorDataAD: VLMonitorDataAD | null;
  monitorDataHS: VLMonitorDataHS | null;
  monitorDataSV: VLMonitorDataSV | null;
  manufacturingData: VLManufacturingData | null;
  settingsData: VLSettingsData | null;
}

export interface UvioConfigData {
  monitorDataAD: VLMonitorDataAD | null;
  settingsData: VLSettingsData | null;
}

export interface BleUvioManagerOptions {
  /** Limit of finding, connecting, bonding and authenticating together. */
  connectLimitMs?: number;
  /** Limit of each command's reply. */
  replyLimitMs?: number;
}

/** Search time of the scan, in seconds. */
const SCAN_SECONDS = 30;
/** Pause between the steps of connecting. */
const STEP_PAUSE_MS = 1000;
const AUTH_OK_HEADS = new Set([`${K.BLEAUTH},OK`, `${K.BLESERV},OK`]);

interface Waiter {
  resolve(): void;
  reject(code: UvioWallboxError): void;
  settled: boolean;
  timer?: ReturnType<typeof setTimeout>;
}

interface CommandRequest extends Waiter {
  kind: 'command';
  body: string;
  /** The reply head that answers it; null: any reply that is not an error. */
  expectedHead: string | null;
  resent: boolean;
  /** Written to the wallbox; until then a timeout leaves nothing on its way. */
  sent: boolean;
}

interface ConnectRequest extends Waiter {
  kind: 'connect';
  label: UvioLabel;
  serviceCode: string | null;
  phase: 'starting' | 'scanning' | 'found' | 'linking' | 'authenticating';
  /** The wallbox this attempt found and holds. */
  device: BlePeripheral | null;
  authScheduled: boolean;
  resent: boolean;
  pauses: ReturnType<typeof setTimeout>[];
}

type UvioRequest = CommandRequest | ConnectRequest;

/** A read sent after a timeout only for its reply: that reply comes after any late one. */
interface Barrier {
  head: string;
  timer: ReturnType<typeof setTimeout>;
}

/** Reads a barrier may use, in order of preference; each is harmless and answered at once. */
const BARRIER_HEADS = [K.MON_SV, K.MON_HS, K.MON_AD, K.EEP_ST, K.EEP_MF];

/** The head of a reply that is not an error and has its three head fields; null otherwise. */
function replyHead(text: string): string | null {
  if (text.includes(K.ERR_GENERICO) || text.includes(K.ERR_FAIL) || text.includes(K.ERR_FAULT)) return null;
  const fields = text.slice(1).replace(/\n$/, '').split(K.SEP);
  if (fields.length < 3 || fields.slice(0, 3).some((field) => field === '')) return null;
  return fields.slice(0, 3).join(K.SEP);
}

/** Marks an empty log slot. */
const EMPTY_SLOT = 65535;

/** The log with the entry filed under its slot; empty slots and slots outside 1 to the last are not kept. */
function withLogEntry<T extends { ID_CHRG_SESSION: number }>(
  log: Record<number, T> | null,
  entry: T,
  slot: number,
  lastSlot: number,
): Record<number, T> | null {
  if (entry.ID_CHRG_SESSION === EMPTY_SLOT || !Number.isInteger(slot) || slot < 1 || slot > lastSlot) return log;
  return { ...log, [slot]: entry };
}

/** The text of a command as it may appear in a log: codes never do. */
function loggable(body: string): string {
  return body.startsWith(`${K.BLEAUTH},`) || body.startsWith(`${K.BLESERV},`) ? `${body.slice(0, 8)},<hidden>` : body;
}

/** Whether a command body or reply head belongs to a read ("DATA,READ,…", "EEP,READ,…"). */
function isRead(text: string): boolean {
  const family = text.split(K.SEP).slice(0, 2).join(K.SEP);
  return family === `${K.MONITOR},${K.OP_READ}` || family === K.EEP_READ;
}

/** Reads are answered by a reply with the same head; writes and commands by any reply that is not an error. */
function expectedHeadOf(body: string): string | null {
  return isRead(body) ? body.split(K.SEP).slice(0, 3).join(K.SEP) : null;
}

/**
 * Whether a reply with this head answers the request: a read only by its own
 * head; a write or charge command by any reply that is not a read's, since a
 * read reply on its way (late, or sent twice) says nothing about the write.
 */
function answers(request: CommandRequest, head: string): boolean {
  return request.expectedHead === null ? !isRead(head) : request.expectedHead === head;
}

/**
 * The one link to a Uvio wallbox: finds it by its Bluetooth name, connects,
 * bonds, authenticates, then exchanges framed text commands with it, one at
 * a time from a first-in first-out queue, turning replies into records.
 * Every request settles: with its reply, a failure code, or TIMEOUT. After a
 * timeout a check read keeps the next request back until the late reply can
 * no longer come, so no request settles on the reply of the one before it.
 */
export class BleUvioManager {
  private deviceStateValue = UvioDeviceState.Disconnected;
  private canWriteValue = false;
  private readonly deviceStateSubscribers: ((state: UvioDeviceState) => void)[] = [];
  private readonly canWriteSubscribers: ((canWrite: boolean) => void)[] = [];

  private readonly queue: UvioRequest[] = [];
  private active: UvioRequest | null = null;
  /**
   * Set after a command timed out. Its reply may still come, and two
   * requests with the same reply head cannot be told apart by the reply, so
   * nothing else is sent until the answer to this read has come: the wallbox
   * answers in the order it got the commands, so a late reply comes before it.
   */
  private barrier: Barrier | null = null;
  /** Replies of timed-out commands that may still arrive before the barrier's answer. */
  private lateReplies = 0;

  currentDevice: BlePeripheral | null = null;
  currentQrData: UvioLabel | null = null;
  currentServiceCode: string | null = null;
  lastWroteCommand: string | null = null;
  /** The last wallbox that was connected, for telling a different one. */
  private lastConnectedId: string | null = null;

  monitorDataAD: VLMonitorDataAD | null = null;
  monitorDataHS: VLMonitorDataHS | null = null;
  monitorDataSV: VLMonitorDataSV | null = null;
  manufacturingData: VLManufacturingData | null = null;
  settingsData: VLSettingsData | null = null;
  sessionData: Record<number, VLSessionData> | null = null;
  alarmData: Record<number, VLAlarmData> | null = null;

  private readonly reader = new UvioFrameReader();
  private readonly ready: Promise<void>;
  private readonly connectLimitMs: number;
  private readonly replyLimitMs: number;

  constructor(
    private readonly central: BleCentral,
    options: BleUvioManagerOptions = {},
  ) {
    this.connectLimitMs = options.connectLimitMs ?? 60_000;
    this.replyLimitMs = options.replyLimitMs ?? 10_000;
    this.ready = central.start({ showAlert: false }).catch((error: unknown) => {
      LOG.warn('Error starting the Bluetooth central:', error);
    });
  }

  get deviceState(): UvioDeviceState {
    return this.deviceStateValue;
  }

  get canWrite(): boolean {
    return this.canWriteValue;
  }

  private setDeviceState(state: UvioDeviceState): void {
    this.deviceStateValue = state;
    [...this.deviceStateSubscribers].forEach((subscriber) => subscriber(state));
  }

  private setCanWrite(canWrite: boolean): void {
    this.canWriteValue = canWrite;
    [...this.canWriteSubscribers].forEach((subscriber) => subscriber(canWrite));
  }

  subscribeToDeviceState(callback: (state: UvioDeviceState) => void): () => void {
    this.deviceStateSubscribers.push(callback);
    return () => {
      const at = this.deviceStateSubscribers.indexOf(callback);
      if (at >= 0) this.deviceStateSubscribers.splice(at, 1);
    };
  }

  subscribeToCanWrite(callback: (canWrite: boolean) => void): () => void {
    this.canWriteSubscribers.push(callback);
    return () => {
      const at = this.canWriteSubscribers.indexOf(callback);
      if (at >= 0) this.canWriteSubscribers.splice(at, 1);
    };
  }

  /** Takes the six Bluetooth event kinds over from whoever had them. */
  makeThisDefaultListener(): void {
    BLE_EVENT_KINDS.forEach((kind) => this.central.removeAllListeners(kind));
    this.central.addListener('scanStopped', () => undefined);
    this.central.addListener('discoveredPeripheral', (event) => this.onDiscovered(event));
    this.central.addListener('connectedPeripheral', (event) => this.onConnected(event));
    this.central.addListener('bondedPeripheral', (event) => this.onBonded(event));
    this.central.addListener('disconnectedPeripheral', (event) => this.onDisconnected(event));
    this.central.addListener('didUpdateValueForCharacteristic', (event) => this.onValue(event));
  }

  // ---- requests ----

  /** Finds, connects, bonds and authenticates; settles once the wallbox accepted the code, or with a failure code. */
  scanAndConnect(label: UvioLabel, serviceCode?: string): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      this.enqueue({
        kind: 'connect',
        label: { btName: label.btName, authCode: label.authCode },
        serviceCode: serviceCode ?? null,
        phase: 'starting',
        device: null,
        authScheduled: false,
        resent: false,
        pauses: [],
        resolve,
        reject,
        settled: false,
      });
    });
  }

  /** Sends one command body; settles when a reply that is not an error has been handled. */
  writeCommandToConnectedDevice(body: string): Promise<void> {
    if (!this.currentDevice) {
      LOG.error('Device not found');
      return Promise.reject(UvioWallboxError.disconnected);
    }
    return new Promise<void>((resolve, reject) => {
      this.enqueue({
        kind: 'command',
        body,
        expectedHead: expectedHeadOf(body),
        resent: false,
        sent: false,
        resolve,
        reject,
        settled: false,
      });
    });
  }

  requestSession(slot: number): Promise<void> {
    return this.writeCommandToConnectedDevice(`${K.EEP_SL}${K.SEP}${slot}`);
  }

  requestAlarm(slot: number): Promise<void> {
    return this.writeCommandToConnectedDevice(`${K.EEP_AL}${K.SEP}${slot}`);
  }

  async requestAllData(): Promise<UvioAllData> {
    for (const body of [K.MON_AD, K.MON_HS, K.MON_SV, K.EEP_MF, K.EEP_ST]) {
      await this.writeCommandToConnectedDevice(body);
    }
    return {
      monitorDataAD: this.monitorDataAD,
      monitorDataHS: this.monitorDataHS,
      monitorDataSV: this.monitorDataSV,
      manufacturingData: this.manufacturingData,
      settingsData: this.settingsData,
    };
  }

  async requestConfigData(): Promise<UvioConfigData> {
    await this.writeCommandToConnectedDevice(K.MON_AD);
    await this.writeCommandToConnectedDevice(K.EEP_ST);
    return { monitorDataAD: this.monitorDataAD, settingsData: this.settingsData };
  }

  async requestSessionHistory(): Promise<Record<number, VLSessionData> | null> {
    const { settingsData } = await this.requestConfigData();
    for (const slot of uvioHistorySlots(settingsData?.session_log_idx ?? 0, K.MAX_CHARGES_IDX)) {
      await this.requestSession(slot);
    }
    return this.sessionData;
  }

  async requestAlarmHistory(): Promise<Record<number, VLAlarmData> | null> {
    const { settingsData } = await this.requestConfigData();
    for (const slot of uvioHistorySlots(settingsData?.alarm_log_idx ?? 0, K.MAX_ALARM_IDX)) {
      await this.requestAlarm(slot);
    }
    return this.alarmData;
  }

  async disconnect(): Promise<void> {
    const device = this.currentDevice;
    // Fails with a text, as every other failure of the manager fails with a code text.
    if (!device) throw 'No device connected';
    await this.central.disconnect(device.id);
    this.setDeviceState(UvioDeviceState.Disconnected);
  }

  // ---- the queue ----

  private enqueue(request: UvioRequest): void {
    this.queue.push(request);
    if (this.barrier && request.kind === 'command') this.armQueuedLimit(request);
    this.pump();
  }

  /** A command waiting behind a barrier has its limit running: it never waits longer than one limit unsettled. */
  private armQueuedLimit(request: CommandRequest): void {
    if (request.timer === undefined) request.timer = setTimeout(() => this.limitPassed(request), this.replyLimitMs);
  }

  /**
   * A command's limit passed: one still queued leaves the queue; one that was
   * written may still be answered, so a barrier follows it.
   */
  private limitPassed(request: CommandRequest): void {
    if (request.sent) {
      this.lateReplies += 1;
      this.sendBarrier(request);
    } else {
      const at = this.queue.indexOf(request);
      if (at >= 0) this.queue.splice(at, 1);
    }
    this.settle(request, UvioWallboxError.timeout);
    this.updateCanWrite();
  }

  private pump(): void {
    while (!this.active && !this.barrier && this.queue.length > 0) {
      const next = this.queue.shift() as UvioRequest;
      this.active = next;
      if (next.kind === 'connect') this.runConnect(next);
      else this.runCommand(next);
    }
  }

  /** Ends a request with its outcome and lets the next one go. */
  private settle(request: UvioRequest, failure?: UvioWallboxError): void {
    if (request.settled) return;
    request.settled = true;
    if (request.timer !== undefined) clearTimeout(request.timer);
    if (request.kind === 'connect') this.endAttempt(request, failure !== undefined);
    if (this.active === request) this.active = null;
    if (failure === undefined) request.resolve();
    else request.reject(failure);
    this.pump();
  }

  private runCommand(request: CommandRequest): void {
    if (!this.currentDevice) {
      LOG.error('Device not found');
      this.settle(request, UvioWallboxError.disconnected);
      return;
    }
    request.sent = true;
    // A limit that began behind a barrier runs on; otherwise it begins now.
    if (request.timer === undefined) this.armReplyLimit(request);
    this.write(request.body);
  }

  private armReplyLimit(request: CommandRequest): void {
    if (request.timer !== undefined) clearTimeout(request.timer);
    request.timer = setTimeout(() => this.limitPassed(request), this.replyLimitMs);
  }

  /** Sends a read whose head neither the timed-out command nor any queued one shares; the queue waits for its answer. */
  private sendBarrier(timedOut: CommandRequest): void {
    if (!this.currentDevice) return;
    const taken = new Set<string>([timedOut.body.split(K.SEP).slice(0, 3).join(K.SEP)]);
    for (const queued of this.queue) if (queued.kind === 'command' && queued.expectedHead) taken.add(queued.expectedHead);
    const head = BARRIER_HEADS.find((candidate) => !taken.has(candidate)) ?? (BARRIER_HEADS.find((candidate) => candidate !== timedOut.expectedHead) as string);
    if (this.barrier) clearTimeout(this.barrier.timer);
    // The commands already waiting start their limits first, so each ends with its own TIMEOUT before the barrier gives up.
    for (const queued of this.queue) if (queued.kind === 'command') this.armQueuedLimit(queued);
    // The barrier waits two limits: giving up costs the link.
    this.barrier = { head, timer: setTimeout(() => this.barrierUnanswered(), 2 * this.replyLimitMs) };
    this.write(head, () => this.barrierUnanswered());
  }

  /** Whatever was on its way is past: the queue goes on. */
  private endBarrier(): void {
    if (!this.barrier) return;
    clearTimeout(this.barrier.timer);
    this.barrier = null;
    this.lateReplies = 0;
    this.updateCanWrite();
    this.pump();
  }

  /** Without the barrier's answer nothing tells a late reply from the next one: the link is dropped, as a lost link. */
  private barrierUnanswered(): void {
    const device = this.currentDevice;
    if (!this.barrier || !device) return;
    LOG.warn('No answer after a timed-out command: dropping the link');
    this.loseLink();
    this.central.disconnect(device.id).catch((error: unknown) => LOG.warn('Error disconnecting:', error));
  }

  /** The link is free when a wallbox is held and no request waits for its reply, nor for a barrier's. */
  private updateCanWrite(): void {
    this.setCanWrite(this.currentDevice !== null && !this.active && !this.barrier);
  }

  /**
   * Frames the body and writes it to the held wallbox with an acknowledged
   * write. A refused write fails the request it was written for, or calls
   * `failed` when given.
   */
  private write(body: string, failed?: () => void): void {
    const device = this.currentDevice;
    if (!device) return;
    const owner = this.active;
    this.setCanWrite(false);
    this.lastWroteCommand = body;
    LOG.debug('Uvio command', loggable(body));
    const bytes = encodeUtf8(`${K.PREFISSO}${body}${K.SUFFISSO}`);
    this.central.write(device.id, UVIO_SERVICE_UUID, UVIO_WRITE_CHARACTERISTIC_UUID, bytes).catch((error: unknown) => {
      LOG.error('Error writing to the wallbox:', loggable(body), error);
      if (failed) {
        failed();
      } else if (owner && this.active === owner) {
        this.settle(owner, UvioWallboxError.genericError);
        this.updateCanWrite();
      }
    });
  }

  // ---- connecting ----

  private runConnect(request: ConnectRequest): void {
    this.makeThisDefaultListener();
    this.currentQrData = { ...request.label };
    this.currentServiceCode = request.serviceCode;
    request.timer = setTimeout(() => this.settle(request, UvioWallboxError.timeout), this.connectLimitMs);
    this.ready
      .then(() => {
        if (request.settled) return undefined;
        request.phase = 'scanning';
        return this.central.scan([UVIO_SERVICE_UUID], SCAN_SECONDS, { allowDuplicates: false, legacy: true });
      })
      .catch((error: unknown) => {
        LOG.error('Error scanning for the wallbox:', error);
        this.settle(request, UvioWallboxError.genericError);
      });
  }

  private activeAttempt(): ConnectRequest | null {
    return this.active?.kind === 'connect' && !this.active.settled ? this.active : null;
  }

  /** The attempt for this peripheral event, if the event is about the wallbox it holds. */
  private attemptFor(peripheralId: string): ConnectRequest | null {
    const attempt = this.activeAttempt();
    return attempt?.device && attempt.device.id === peripheralId && this.currentDevice?.id === peripheralId
      ? attempt
      : null;
  }

  private pause(request: ConnectRequest, step: () => void): void {
    request.pauses.push(
      setTimeout(() => {
        if (!request.settled) step();
      }, STEP_PAUSE_MS),
    );
  }

  private failAttempt(request: ConnectRequest, message: string, failure: UvioWallboxError) {
    return (error: unknown) => {
      if (request.settled) return;
      LOG.error(message, error);
      this.settle(request, failure);
    };
  }

  private onDiscovered(peripheral: BlePeripheral): void {
    const attempt = this.activeAttempt();
    if (!attempt || attempt.phase !== 'scanning' || this.currentDevice) return;
    const name = peripheral.name ?? peripheral.advertising?.localName;
    if (!name || name.toLowerCase() !== attempt.label.btName.toLowerCase()) return;
    attempt.phase = 'found';
    this.central
      .stopScan()
      .catch((error: unknown) => LOG.warn('Error stopping the scan:', error))
      .then(() => {
        if (attempt.settled) return;
        if (this.lastConnectedId !== null && this.lastConnectedId !== peripheral.id) {
          // Logs of another wallbox must not pass for this one's.
          this.sessionData = null;
          this.alarmData = null;
        }
        attempt.device = { id: peripheral.id, name };
        this.currentDevice = attempt.device;
        this.pause(attempt, () => {
          attempt.phase = 'linking';
          this.setDeviceState(UvioDeviceState.Connecting);
          this.central
            .connect(peripheral.id)
            .catch(this.failAttempt(attempt, 'Error connecting to the wallbox:', UvioWallboxError.genericError));
        });
      });
  }

  private onConnected(event: BleEventMap['connectedPeripheral']): void {
    const attempt = this.attemptFor(event.peripheral);
    if (!attempt || attempt.phase !== 'linking') return;
    attempt.phase = 'authenticating';
    this.setDeviceState(UvioDeviceState.Authenticating);
    if (!attempt.label.authCode) return;
    const device = attempt.device as BlePeripheral;
    this.central
      .retrieveServices(device.id)
      .then(() =>
        this.pause(attempt, () => {
          this.central
            .getBondedPeripherals()
            .then((bonded) => {
              if (attempt.settled) return;
              if (bonded.some((entry) => entry.id === device.id && entry.name === device.name)) {
                this.sendAuthentication(attempt);
                return;
              }
              this.central
                .createBond(device.id)
                // A bond that already existed completes without a bonded event.
                .then(() => this.authenticateAfterBond(attempt))
                .catch(this.failAttempt(attempt, 'Error creating bond:', UvioWallboxError.bonding));
            })
            .catch(this.failAttempt(attempt, 'Error listing bonded peripherals:', UvioWallboxError.genericError));
        }),
      )
      .catch(this.failAttempt(attempt, 'Error discovering the wallbox services:', UvioWallboxError.genericError));
  }

  private onBonded(event: BleEventMap['bondedPeripheral']): void {
    const attempt = this.attemptFor(event.peripheral.id);
    if (attempt?.phase === 'authenticating' && attempt.label.authCode) this.authenticateAfterBond(attempt);
  }

  private authenticateAfterBond(attempt: ConnectRequest): void {
    if (attempt.authScheduled || attempt.settled) return;
    attempt.authScheduled = true;
    this.pause(attempt, () => this.sendAuthentication(attempt));
  }

  private sendAuthentication(attempt: ConnectRequest): void {
    const device = this.currentDevice;
    if (!device || attempt.device?.id !== device.id || !attempt.label.authCode) return;
    attempt.authScheduled = true;
    const body =
      attempt.serviceCode !== null
        ? `${K.BLESERV}${K.SEP}${attempt.serviceCode}`
        : `${K.BLEAUTH}${K.SEP}${attempt.label.authCode}`;
    this.central
      .startNotification(device.id, UVIO_SERVICE_UUID, UVIO_NOTIFY_CHARACTERISTIC_UUID)
      .then(() => {
        if (!attempt.settled) this.write(body);
      })
      .catch(this.failAttempt(attempt, 'Error enabling the wallbox replies:', UvioWallboxError.genericError));
  }

  /** After a failed attempt nothing of it stays: no scan, no half-made link. */
  private endAttempt(attempt: ConnectRequest, failed: boolean): void {
    attempt.pauses.forEach((pause) => clearTimeout(pause));
    attempt.pauses.length = 0;
    if (!failed) return;
    if (attempt.phase === 'scanning') {
      this.central.stopScan().catch((error: unknown) => LOG.warn('Error stopping the scan:', error));
    }
    const device = attempt.device;
    if (device && this.currentDevice?.id === device.id) {
      this.currentDevice = null;
      this.reader.reset();
      this.setCanWrite(false);
      this.setDeviceState(UvioDeviceState.Disconnected);
      this.central.disconnect(device.id).catch((error: unknown) => LOG.warn('Error disconnecting:', error));
    }
  }

  // ---- link events ----

  private onDisconnected(event: BleEventMap['disconnectedPeripheral']): void {
    if (!this.currentDevice || event.peripheral !== this.currentDevice.id) return;
    this.loseLink();
  }

  private loseLink(): void {
    this.currentDevice = null;
    this.reader.reset();
    this.setDeviceState(UvioDeviceState.Disconnected);
    this.setCanWrite(false);
    // No late reply comes over a dropped link; queued commands now fail at once.
    if (this.barrier) clearTimeout(this.barrier.timer);
    this.barrier = null;
    this.lateReplies = 0;
    if (this.active) this.settle(this.active, UvioWallboxError.disconnected);
    else this.pump();
  }

  private onValue(event: BleEventMap['didUpdateValueForCharacteristic']): void {
    if (!this.currentDevice || event.peripheral !== this.currentDevice.id) return;
    for (const frame of this.reader.push(event.value)) this.handleReply(frame);
  }

  // ---- replies ----

  /** Handles one whole frame, "$" to "\n". */
  private handleReply(text: string): void {
    if (this.barrier) this.handleReplyBehindBarrier(text, this.barrier);
    else this.handleReplyText(text, this.active);
  }

  /**
   * While the barrier waits, a reply is either a late one (handled as a reply
   * with no request pending) or the barrier's answer. A reply without a head
   * (an error, a headless reply) is the late one while one may still come,
   * else the barrier's: either way it arrived after everything before it.
   */
  private handleReplyBehindBarrier(text: string, barrier: Barrier): void {
    const head = replyHead(text);
    this.handleReplyText(text, null);
    if (head === barrier.head || (head === null && this.lateReplies === 0)) {
      this.endBarrier();
    } else if (this.lateReplies > 0) {
      this.lateReplies -= 1;
    }
  }

  private handleReplyText(text: string, request: UvioRequest | null): void {
    const isError = text.includes(K.ERR_GENERICO) || text.includes(K.ERR_FAIL) || text.includes(K.ERR_FAULT);
    if (isError) {
      const failure = text.includes(K.ANSWER_ERRAUTH) ? UvioWallboxError.authError : UvioWallboxError.genericError;
      if (text.includes('$ERR,SYNTAX') && request && !request.resent && this.lastWroteCommand && this.currentDevice) {
        // One more try of the same command; its reply settles the request.
        request.resent = true;
        const body = this.lastWroteCommand;
        if (request.kind === 'command') this.armReplyLimit(request);
        this.write(body);
        this.lastWroteCommand = null;
        return;
      }
      if (request) this.settle(request, failure);
      this.updateCanWrite();
      return;
    }

    const body = text.slice(1).replace(/\n$/, '');
    const fields = body.split(K.SEP);
    if (fields.length < 3 || fields.slice(0, 3).some((field) => field === '')) {
      if (request) this.settle(request, UvioWallboxError.invalidString);
      this.updateCanWrite();
      return;
    }
    const head = fields.slice(0, 3).join(K.SEP);
    const values = fields.slice(3);
    this.storeRecord(head, values);

    if (request?.kind === 'connect') {
      if (AUTH_OK_HEADS.has(head)) {
        this.lastConnectedId = this.currentDevice?.id ?? null;
        this.setDeviceState(UvioDeviceState.Connected);
        this.settle(request);
      } else if (fields[0] === 'BLE') {
        this.settle(request, UvioWallboxError.authError);
      }
    } else if (request && answers(request, head)) {
      this.settle(request);
    }
    if (!request || request.settled) this.updateCanWrite();
  }

  private storeRecord(head: string, values: string[]): void {
    switch (head) {
      case K.MON_AD:
        this.monitorDataAD = createVLMonitorDataAD(values);
        break;
      case K.MON_HS:
        this.monitorDataHS = createVLMonitorDataHS(values);
        break;
      case K.MON_SV:
        this.monitorDataSV = createVLMonitorDataSV(values);
        break;
      case K.EEP_MF:
        this.manufacturingData = new VLManufacturingData(values);
        break;
      case K.EEP_ST:
        this.settingsData = createVLSettingsData(values);
        break;
      case K.EEP_SL: {
        const session = createVLSessionData(values);
        this.sessionData = withLogEntry(this.sessionData, session, session.CHARGE_POSITION, K.MAX_CHARGES_IDX);
        break;
      }
      case K.EEP_AL: {
        const alarm = createVLAlarmData(values);
        this.alarmData = withLogEntry(this.alarmData, alarm, alarm.EVENT_POSITION, K.MAX_ALARM_IDX);
        break;
      }
      default:
        break;
    }
  }
}
