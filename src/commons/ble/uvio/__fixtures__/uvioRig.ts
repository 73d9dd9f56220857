import { SimCentral, type SimLinkFaults } from '../../../platform/ble/sim/SimCentral';
import { SimUvio, type SimUvioOptions } from '../SimUvio';
import { BleUvioManager } from '../BleUvioManager';
import { UVIO_NOTIFY_CHARACTERISTIC_UUID, UVIO_SERVICE_UUID } from '../uvioGatt';
import { decodeUtf8 } from '../../../codec/utf8';

export const RIG_UVIO_ID = 'D4:5E:00:00:00:21';
export const RIG_LABEL = { btName: 'UVIO-0021', authCode: '482913' };

/** A SimUvio that can also send replies of a test's own making. */
export class ScriptedUvio extends SimUvio {
  private rawLink: Parameters<SimUvio['attach']>[0] | null = null;

  attach(link: Parameters<SimUvio['attach']>[0]): void {
    super.attach(link);
    this.rawLink = link;
  }

  sendRaw(text: string): void {
    const bytes = Array.from(text, (char) => char.charCodeAt(0));
    this.rawLink?.notify(UVIO_SERVICE_UUID, UVIO_NOTIFY_CHARACTERISTIC_UUID, bytes);
  }
}

export function uvioOptions(overrides: Partial<SimUvioOptions> = {}): SimUvioOptions {
  return {
    id: RIG_UVIO_ID,
    identity: {
      serialNumber: 'UV2400021',
      partNumber: 'UV-7K4',
      btName: RIG_LABEL.btName,
      pin: '123456',
      authCode: RIG_LABEL.authCode,
      serviceCode: '97531',
    },
    ...overrides,
  };
}

/** A central with one simulated Uvio and a manager on it (jest fake timers drive them). */
export function uvioRig(options: { uvio?: Partial<SimUvioOptions>; faults?: Partial<SimLinkFaults> } = {}) {
  const central = new SimCentral();
  const uvio = new ScriptedUvio(uvioOptions(options.uvio));
  central.addPeripheral(uvio, options.faults);
  const manager = new BleUvioManager(central);
  /** The command frames written so far, as text. */
  const frames = () => central.writes().map((write) => decodeUtf8(write.value));
  return { central, uvio, manager, frames };
}

/** Tracks a promise's outcome without awaiting it. */
export function track<T>(promise: Promise<T>) {
  const outcome: { settled: boolean; value?: T; error?: unknown } = { settled: false };
  promise.then(
    (value) => Object.assign(outcome, { settled: true, value }),
    (error: unknown) => Object.assign(outcome, { settled: true, error }),
  );
  return outcome;
}

/** Fake timers put a 0 ms timer set while they run 1 ms later, so a few ms let chains of them finish. */
export const flush = (ms = 20) => jest.advanceTimersByTimeAsync(ms);

/** Runs a whole connect: find, connect, bond, authenticate. */
export async function connectRig(rig: ReturnType<typeof uvioRig>, label = RIG_LABEL) {
  const connecting = track(rig.manager.scanAndConnect(label));
  await flush(5_000);
  expect(connecting).toEqual({ settled: true, value: undefined });
  rig.central.clearWrites();
}
