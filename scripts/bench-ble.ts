/**
 * npm run bench:ble — drives request/reply round trips with a simulated Uvio
 * through the simulated central with zero link delay, once through the Uvio
 * manager and once by raw writes and notifications, and prints the manager's
 * own overhead per round trip (the difference), plus the cost of frame
 * reassembly and parsing alone.
 */
import { performance } from 'node:perf_hooks';

import { BleUvioManager } from '../src/commons/ble/uvio/BleUvioManager';
import { createVLMonitorDataAD, createVLSettingsData } from '../src/commons/ble/uvio/records';
import { UvioFrameReader } from '../src/commons/ble/uvio/UvioFrameReader';
import {
  UVIO_NOTIFY_CHARACTERISTIC_UUID,
  UVIO_SERVICE_UUID,
  UVIO_WRITE_CHARACTERISTIC_UUID,
} from '../src/commons/ble/uvio/uvioGatt';
import { encodeUtf8 } from '../src/commons/codec/utf8';
import { SimCentral } from '../src/commons/platform/ble/sim/SimCentral';
import type { SimTimers } from '../src/commons/platform/ble/sim/SimTimers';
import { SimUvio } from '../src/commons/ble/uvio/SimUvio';

const ROUND_TRIPS = Number(process.env.BENCH_ROUND_TRIPS ?? 10_000);
const WARM_UP = 1_000;
/**
 * Both measurements cycle through this list by index, so they send the same mix in the same order;
 * the default 10,000 trips send each command 2,000 times.
 */
const COMMANDS = ['DATA,READ,AD', 'EEP,READ,ST', 'DATA,READ,HS', 'EEP,READ,SL,3', 'DATA,READ,SV'];
const ID = 'D4:5E:00:00:00:B1';
const LABEL = { btName: 'UVIO-BENCH', authCode: '482913' };

/** Zero-delay steps run on the next turn of the event loop, never inside the call. */
const immediateTimers: SimTimers = {
  // Node raises a zero timeout to 1 ms, which would swamp costs counted in microseconds, so zero
  // delays go through setImmediate. The handle records which kind was made, because clearTimeout
  // has to cancel each with its own function.
  setTimeout: (callback, ms) => (ms <= 0 ? { immediate: setImmediate(callback) } : { timeout: setTimeout(callback, ms) }),
  clearTimeout: (handle) => {
    const h = handle as { immediate?: NodeJS.Immediate; timeout?: NodeJS.Timeout } | undefined;
    if (h?.immediate) clearImmediate(h.immediate);
    if (h?.timeout) clearTimeout(h.timeout);
  },
};

function rig() {
  const central = new SimCentral({ timers: immediateTimers, latency: { discoveryMs: 0, connectMs: 0, bondMs: 0, operationMs: 0 } });
  const uvio = new SimUvio({
    id: ID,
    timers: immediateTimers,
    identity: { serialNumber: 'UV2400099', partNumber: 'UV-7K4', btName: LABEL.btName, pin: '123456', authCode: LABEL.authCode },
    sessionLogIdx: 3,
    chargeLog: [{ slot: 3, session: 100, breaks: 0, energyKWh: 9.6, chargeMinutes: 80, sessionMinutes: 240 }],
  });
  central.addPeripheral(uvio, { bonded: true });
  return central;
}

/**
 * Connecting and the warm-up stay outside the clock. Each command is awaited before the next is
 * sent, so trips never overlap.
 */
async function throughManager(): Promise<number> {
  const manager = new BleUvioManager(rig());
  await manager.scanAndConnect(LABEL);
  for (let i = 0; i < WARM_UP; i += 1) await manager.writeCommandToConnectedDevice(COMMANDS[i % COMMANDS.length]);
  const started = performance.now();
  for (let i = 0; i < ROUND_TRIPS; i += 1) await manager.writeCommandToConnectedDevice(COMMANDS[i % COMMANDS.length]);
  return performance.now() - started;
}

async function rawLink(): Promise<number> {
  const central = rig();
  let answered: (() => void) | null = null;
  central.addListener('didUpdateValueForCharacteristic', (event) => {
    // A reply can arrive in several notifications; only the one ending in a newline (0x0a)
    // completes the trip.
    if (event.value[event.value.length - 1] === 0x0a) answered?.();
  });
  await central.start();
  await central.connect(ID);
  // Notifications must be on before the first write, or its reply would go unseen and the trip
  // would never resolve.
  await central.startNotification(ID, UVIO_SERVICE_UUID, UVIO_NOTIFY_CHARACTERISTIC_UUID);
  // Encoded ahead so that the timed loop does not pay for it. The sign-in frame sits at index 0,
  // which is why the loops below pick 1 + (i % 5): i = 7 sends frames[3], DATA,READ,HS.
  const frames = [`BLE,AUTH,${LABEL.authCode}`, ...COMMANDS].map((body) => encodeUtf8(`$${body}\n`));
  const trip = (frame: number[]) =>
    new Promise<void>((resolve) => {
      // The resolver is set before the write, so a reply cannot come ahead of it; the trip ends
      // with the reply, not with the write's own promise.
      answered = resolve;
      void central.write(ID, UVIO_SERVICE_UUID, UVIO_WRITE_CHARACTERISTIC_UUID, frame);
    });
  await trip(frames[0]);
  for (let i = 0; i < WARM_UP; i += 1) await trip(frames[1 + (i % COMMANDS.length)]);
  const started = performance.now();
  for (let i = 0; i < ROUND_TRIPS; i += 1) await trip(frames[1 + (i % COMMANDS.length)]);
  return performance.now() - started;
}

/** Reassembly and parsing alone: a live-data and a settings reply, each in 20-byte notifications. */
function parsingOnly(): number {
  const replies = [
    '$DATA,READ,AD,285,90,-120,533,8,0,1,160,3680,320,160,12,3,0,1,0,0,101,2,124,90,120\n',
    '$EEP,READ,ST,0,700,800,50,500,1,63000,0,4,5,101,60,16,320,320,250,130,160,200,250,320,430,490,160,15,1,230\n',
  ].map((text) => {
    const bytes = encodeUtf8(text);
    const chunks: number[][] = [];
    for (let at = 0; at < bytes.length; at += 20) chunks.push(bytes.slice(at, at + 20));
    return chunks;
  });
  // One reader takes all chunks in order, since a frame is spread over several pushes.
  const reader = new UvioFrameReader();
  const count = ROUND_TRIPS * 10;
  // Summing a parsed field keeps the engine from dropping the work as unused, and lets the check
  // after the loop notice that no frame came out.
  let sink = 0;
  const started = performance.now();
  for (let i = 0; i < count; i += 1) {
    for (const chunk of replies[i % 2]) {
      for (const frame of reader.push(chunk)) {
        // Strips the frame's first and last character and then the three leading fields, so the
        // first reply's values begin at 285.
        const values = frame.slice(1, -1).split(',').slice(3);
        sink += i % 2 === 0 ? createVLMonitorDataAD(values).ENERGY : createVLSettingsData(values).V_MAIN;
      }
    }
  }
  const elapsed = performance.now() - started;
  if (sink === 0) throw new Error('nothing was parsed');
  return elapsed / count;
}

async function main() {
  const runs = 3;
  const managerTimes: number[] = [];
  const rawTimes: number[] = [];
  for (let run = 0; run < runs; run += 1) {
    // The two measurements alternate, so a slow spell of the machine does not fall on one of them
    // alone.
    rawTimes.push(await rawLink());
    managerTimes.push(await throughManager());
  }
  const best = (times: number[]) => Math.min(...times);
  // Milliseconds for the whole loop to microseconds per trip: 250 ms over 10,000 trips is 25 µs.
  const perTrip = (ms: number) => (ms / ROUND_TRIPS) * 1000;
  const managerUs = perTrip(best(managerTimes));
  const rawUs = perTrip(best(rawTimes));
  const overheadUs = managerUs - rawUs;
  const parsing = parsingOnly();
  console.log(`Uvio link benchmark: ${ROUND_TRIPS} round trips, zero link delay, best of ${runs} runs`);
  console.log(`  through the manager:        ${managerUs.toFixed(1)} µs per round trip`);
  console.log(`  raw writes + notifications: ${rawUs.toFixed(1)} µs per round trip`);
  console.log(`  manager's own overhead:     ${overheadUs.toFixed(1)} µs per round trip (target < 100 µs)`);
  console.log(`  reassembly + parsing alone: ${(parsing * 1000).toFixed(2)} µs per reply (20-byte notifications)`);
  if (overheadUs >= 100) process.exitCode = 1;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
