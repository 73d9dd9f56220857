import { BleUvioManager } from './BleUvioManager';
import { SimCentral } from '../../platform/ble/sim/SimCentral';
import { SimUvio, type SimUvioAnswer, type SimUvioKnobs } from './SimUvio';
import { connectRig, RIG_LABEL, RIG_UVIO_ID, track, uvioOptions, uvioRig } from './__fixtures__/uvioRig';
import { UvioDeviceState } from './UvioDeviceState';
import {
  createVLAlarmData,
  createVLMonitorDataAD,
  createVLMonitorDataHS,
  createVLMonitorDataSV,
  createVLSessionData,
  createVLSettingsData,
  VLManufacturingData,
} from './records';
import { UvioWallboxError } from './UvioWallboxError';

/*
 * A fault run: random reads, limit writes and charge commands go one after
 * the other through the manager to a simulated wallbox, while the run drops
 * the link, delays replies past the limit (and past the manager's check
 * after it), splits them, turns them into syntax errors or headless replies,
 * loses them and sends read replies twice. The wallbox answers in the order
 * it got the commands, as a real one does, and records what it answered to
 * each command and how the reply left; every request must settle with that
 * answer, or with the failure its own fate explains. Seeds are fixed, so a
 * failure repeats.
 */

const REPLY_LIMIT_MS = 1_000;
const REQUESTS_PER_SEED = 2_000;
const SEEDS = [11, 23, 4242, 90210];

/** A small seeded generator (mulberry32). */
function randomOf(seed: number) {
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (min: number, max: number) => min + Math.floor(next() * (max - min + 1));
  const pick = <T,>(items: readonly T[]): T => items[Math.floor(next() * items.length)];
  return { next, int, pick };
}

type Random = ReturnType<typeof randomOf>;

const READS = ['DATA,READ,AD', 'DATA,READ,HS', 'DATA,READ,SV', 'EEP,READ,MF', 'EEP,READ,ST', 'EEP,READ,SL', 'EEP,READ,AL'];

function randomCommand(random: Random): string {
  const kind = random.pick(['read', 'read', 'read', 'limit', 'limit', 'charge'] as const);
  if (kind === 'read') {
    const head = random.pick(READS);
    if (head === 'EEP,READ,SL') return `${head},${random.int(1, 16)}`;
    if (head === 'EEP,READ,AL') return `${head},${random.int(1, 32)}`;
    return head;
  }
  if (kind === 'limit') {
    // Safety and user limits take 60 to 320 tenths: some of these are refused with "EEP,WRITE,FAIL".
    const index = random.pick([156, 174, 158]);
    return `EEP,WRITE,IDX,${index},${random.pick([random.int(60, 320), random.int(0, 59), random.int(321, 1200)])}`;
  }
  return `${random.pick(['CMD,CHARGE,START', 'CMD,CHARGE,STOP'])},${random.pick([0, 0, 5, 90])}`;
}

type Fault = 'none' | 'split' | 'chunks' | 'syntaxOnce' | 'syntaxTwice' | 'headless' | 'lost' | 'late' | 'twice' | 'drop';
const FAULTS: Fault[] = ['none', 'none', 'none', 'split', 'chunks', 'syntaxOnce', 'syntaxTwice', 'headless', 'lost', 'late', 'twice', 'drop'];

const headOf = (text: string) => text.split(',').slice(0, 3).join(',');
const isRead = (command: string) => /^(DATA|EEP),READ,/.test(command);

/** The failure a reply text means for the request it answers; null: it completes it. */
function failureOfText(text: string): UvioWallboxError | null {
  if (text.includes('ERR,AUTH')) return UvioWallboxError.authError;
  if (text.includes('ERR') || text.includes('FAIL') || text.includes('FAULT')) return UvioWallboxError.genericError;
  const fields = text.slice(1).replace(/\n$/, '').split(',');
  if (fields.length < 3 || fields.slice(0, 3).some((field) => field === '')) return UvioWallboxError.invalidString;
  return null;
}

/** What the request's fate explains: its outcome from the last answer the wallbox gave to its command. */
function expectedOutcome(fault: Fault, linkUp: boolean, mine: readonly SimUvioAnswer[]): UvioWallboxError | 'done' {
  if (!linkUp || fault === 'drop') return UvioWallboxError.disconnected;
  const last = mine.at(-1);
  // Settled before its command reached the wallbox: whatever settled it was another request's reply.
  if (!last) return 'nothing: its command never reached the wallbox' as UvioWallboxError;
  if (last.delivery === 'lost' || last.delivery === 'late') return UvioWallboxError.timeout;
  return failureOfText(last.sentText) ?? 'done';
}

/** The record the wallbox's answer stands for, as the manager should hold it. */
function recordOf(manager: BleUvioManager, answer: string): { held: unknown; sent: unknown } {
  const values = answer.split(',').slice(3);
  switch (headOf(answer)) {
    case 'DATA,READ,AD':
      return { held: manager.monitorDataAD, sent: createVLMonitorDataAD(values) };
    case 'DATA,READ,HS':
      return { held: manager.monitorDataHS, sent: createVLMonitorDataHS(values) };
    case 'DATA,READ,SV':
      return { held: manager.monitorDataSV, sent: createVLMonitorDataSV(values) };
    case 'EEP,READ,MF':
      return { held: manager.manufacturingData, sent: new VLManufacturingData(values) };
    case 'EEP,READ,ST':
      return { held: manager.settingsData, sent: createVLSettingsData(values) };
    case 'EEP,READ,SL': {
      const session = createVLSessionData(values);
      return session.ID_CHRG_SESSION === 65535
        ? { held: null, sent: null }
        : { held: manager.sessionData?.[session.CHARGE_POSITION], sent: session };
    }
    case 'EEP,READ,AL': {
      const alarm = createVLAlarmData(values);
      return alarm.ID_CHRG_SESSION === 65535
        ? { held: null, sent: null }
        : { held: manager.alarmData?.[alarm.EVENT_POSITION], sent: alarm };
    }
    default:
      throw new Error(`Not a read reply: ${answer}`);
  }
}

const CLEAN_KNOBS: SimUvioKnobs = {
  syntaxErrors: 0,
  headlessReplies: 0,
  splitReplies: 1,
  lostReplies: 0,
  lateReplies: 0,
  lateReplyMs: 0,
  duplicatedReadReplies: 0,
};

interface Verdict {
  index: number;
  command: string;
  fault: Fault;
  expected: string;
  got: string;
  answers: string[];
}

async function faultRun(seed: number) {
  const random = randomOf(seed);
  const central = new SimCentral();
  const uvio = new SimUvio(uvioOptions());
  central.addPeripheral(uvio);
  const manager = new BleUvioManager(central, { replyLimitMs: REPLY_LIMIT_MS });
  const wrong: Verdict[] = [];
  const tally: Record<string, number> = {};
  let refusedWritesDone = 0;
  let previousDuplicatedHead: string | null = null;

  const connect = async () => {
    uvio.setKnobs(CLEAN_KNOBS);
    central.setFaults(RIG_UVIO_ID, { chunkSize: 0, dropLink: undefined });
    await manager.scanAndConnect(RIG_LABEL);
  };
  await connect();

  for (let index = 0; index < REQUESTS_PER_SEED; index += 1) {
    if (!manager.currentDevice && random.next() < 0.7) await connect();
    if (random.next() < 0.03) uvio.setAlarm(random.next() < 0.5);

    let command = randomCommand(random);
    // A read after a read reply sent twice asks for another head: the same head would rightly take the copy.
    while (previousDuplicatedHead !== null && headOf(command) === previousDuplicatedHead) command = randomCommand(random);
    const fault = random.pick(FAULTS);
    uvio.setKnobs({
      ...CLEAN_KNOBS,
      splitReplies: fault === 'split' ? random.int(2, 6) : 1,
      syntaxErrors: fault === 'syntaxOnce' ? 1 : fault === 'syntaxTwice' ? 2 : 0,
      headlessReplies: fault === 'headless' ? 1 : 0,
      lostReplies: fault === 'lost' ? 1 : 0,
      lateReplies: fault === 'late' ? 1 : 0,
      // Past the limit; some past one more limit, some past the manager's patience with its check read.
      lateReplyMs: random.int(REPLY_LIMIT_MS + 100, 4 * REPLY_LIMIT_MS),
      duplicatedReadReplies: fault === 'twice' ? 1 : 0,
    });
    central.setFaults(RIG_UVIO_ID, {
      chunkSize: fault === 'chunks' ? random.int(3, 12) : 0,
      dropLink: fault === 'drop' ? { on: 'write' } : undefined,
    });

    const linkUp = manager.currentDevice !== null;
    const before = uvio.answers().length;
    let got: string;
    try {
      await manager.writeCommandToConnectedDevice(command);
      got = 'done';
    } catch (error) {
      got = String(error);
    }
    // The wallbox's answers to this command (a resend included), not to the check read that may follow a timeout.
    const mine = uvio.answers().slice(before).filter((answer) => answer.command === command);
    // The next request's faults must not land on that check read: wait until the link is free or gone.
    await settledLink(manager);
    const expected = expectedOutcome(fault, linkUp, mine);
    tally[got] = (tally[got] ?? 0) + 1;
    const own = mine.at(-1);
    if (got === 'done' && !isRead(command) && own?.answer.includes('FAIL')) refusedWritesDone += 1;
    let fine = got === expected;
    if (fine && got === 'done' && isRead(command) && own) {
      const { held, sent } = recordOf(manager, own.answer);
      fine = JSON.stringify(held) === JSON.stringify(sent);
    }
    if (!fine) {
      wrong.push({ index, command, fault, expected, got, answers: mine.map((a) => `${a.delivery}: ${a.sentText.trim()}`) });
    }
    previousDuplicatedHead = own?.delivery === 'twice' && got === 'done' ? headOf(command) : null;
  }
  return { wrong, tally, refusedWritesDone };
}

/** Resolves once the manager may send again, or holds no wallbox. */
function settledLink(manager: BleUvioManager): Promise<void> {
  return new Promise((resolve) => {
    const idle = () => manager.canWrite || manager.currentDevice === null;
    if (idle()) return resolve();
    const stop = [
      manager.subscribeToCanWrite(() => check()),
      manager.subscribeToDeviceState(() => check()),
    ];
    const check = () => {
      if (!idle()) return;
      stop.forEach((unsubscribe) => unsubscribe());
      resolve();
    };
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('BleUvioManager under link faults', () => {
  it.each(SEEDS)(`settles each of ${REQUESTS_PER_SEED} random requests with its own answer or its own failure (seed %i)`, async (seed) => {
    let result: Awaited<ReturnType<typeof faultRun>> | undefined;
    let failure: unknown;
    faultRun(seed).then(
      (value) => (result = value),
      (error: unknown) => (failure = error),
    );
    // Fake time runs until the run has ended; a request that never settles ends it here.
    for (let turn = 0; !result && failure === undefined && turn < 20_000; turn += 1) {
      await jest.advanceTimersByTimeAsync(1_000);
    }
    expect(failure).toBeUndefined();
    expect(result).toBeDefined();
    const { wrong, tally, refusedWritesDone } = result!;
    expect(wrong.slice(0, 5)).toEqual([]);
    expect(refusedWritesDone).toBe(0);
    // Every fate came up, so the run proves each path.
    expect(Object.keys(tally).sort()).toEqual(
      ['done', 'DISCONNECTED', 'GENERIC_ERROR', 'INVALID_STRING', 'TIMEOUT'].sort(),
    );
  });
});

describe('BleUvioManager after a reply later than the limit', () => {
  // The rig's reply limit is 10 s.
  const SAME_HEADS = [
    ['a charge stop', 'CMD,CHARGE,STOP,600', 'CMD,CHARGE,STOP,0'],
    ['a limit write', 'EEP,WRITE,IDX,158,60', 'EEP,WRITE,IDX,178,60'],
    ['a read', 'DATA,READ,AD', 'DATA,READ,AD'],
  ];
  const ownOutcome = (rig: ReturnType<typeof uvioRig>, command: string) => {
    const own = rig.uvio.answers().filter((answer) => answer.command === command).at(-1);
    return own ? (failureOfText(own.sentText) ?? undefined) : 'never sent';
  };

  it.each(SAME_HEADS)(
    'ends the next %s with its own TIMEOUT when the earlier reply comes past one more limit',
    async (_label, first, next) => {
      const rig = uvioRig();
      await connectRig(rig);
      rig.uvio.setKnobs({ lateReplies: 1, lateReplyMs: 25_000 });
      const timedOut = track(rig.manager.writeCommandToConnectedDevice(first));
      await jest.advanceTimersByTimeAsync(10_100);
      expect(timedOut.error).toBe(UvioWallboxError.timeout);
      const sameHead = track(rig.manager.writeCommandToConnectedDevice(next));
      await jest.advanceTimersByTimeAsync(20_000);

      expect(sameHead.error).toBe(UvioWallboxError.timeout);
      // It waited behind the check read, so the late reply had nothing to land on.
      expect(rig.uvio.received().filter((body) => body === next)).toHaveLength(first === next ? 1 : 0);
      expect(rig.manager.deviceState).toBe(UvioDeviceState.Connected);
      const after = track(rig.manager.writeCommandToConnectedDevice('DATA,READ,HS'));
      await jest.advanceTimersByTimeAsync(100);
      expect(after).toEqual({ settled: true, value: undefined });
    },
  );

  it.each(SAME_HEADS)('sends the next %s once the late reply and the check read have come, and settles it with its own reply', async (_label, first, next) => {
    const rig = uvioRig();
    await connectRig(rig);
    rig.uvio.setKnobs({ lateReplies: 1, lateReplyMs: 15_000 });
    const timedOut = track(rig.manager.writeCommandToConnectedDevice(first));
    const sameHead = track(rig.manager.writeCommandToConnectedDevice(next));
    await jest.advanceTimersByTimeAsync(16_000);

    expect(timedOut.error).toBe(UvioWallboxError.timeout);
    expect(sameHead.settled).toBe(true);
    expect(sameHead.error).toBe(ownOutcome(rig, next));
    expect(rig.uvio.answers().at(-1)).toMatchObject({ command: next, delivery: 'sent' });
  });

  it('drops the link when the check read itself goes unanswered, and the next link works', async () => {
    const rig = uvioRig();
    await connectRig(rig);
    rig.uvio.setKnobs({ lateReplies: 1, lateReplyMs: 45_000 });
    const timedOut = track(rig.manager.writeCommandToConnectedDevice('CMD,CHARGE,STOP,600'));
    await jest.advanceTimersByTimeAsync(10_100);
    const queued = track(rig.manager.writeCommandToConnectedDevice('CMD,CHARGE,STOP,0'));
    await jest.advanceTimersByTimeAsync(20_000);

    expect(timedOut.error).toBe(UvioWallboxError.timeout);
    expect(queued.error).toBe(UvioWallboxError.timeout);
    expect(rig.manager.deviceState).toBe(UvioDeviceState.Disconnected);
    expect(rig.manager.currentDevice).toBeNull();

    await connectRig(rig);
    const again = track(rig.manager.writeCommandToConnectedDevice('CMD,CHARGE,STOP,0'));
    await jest.advanceTimersByTimeAsync(20_000);
    expect(again).toEqual({ settled: true, value: undefined });
  });
});
