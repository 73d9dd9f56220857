/*
 * Plugs the browser demo's wallboxes into a simulated central, links one Uvio and reads its seeded
 * values back through text commands. `demoUvio` starts the central, connects, turns notifications
 * on and authenticates, in that order, then hands back `send` for the reads. Time is faked, so
 * `flush` has to move the clock between the steps.
 */
import { SimCentral } from '../platform/ble/sim/SimCentral';
import { DEMO_UVIO_ID, DEMO_WALLBOX_LABELS, FREE_UVIO_ID, plugDemoWallboxes } from './demoWallboxes';
import { UVIO_NOTIFY_CHARACTERISTIC_UUID, UVIO_SERVICE_UUID, UVIO_WRITE_CHARACTERISTIC_UUID } from './uvio/uvioGatt';
import { decodeUtf8, encodeUtf8 } from '../codec/utf8';

const flush = (ms = 5) => jest.advanceTimersByTimeAsync(ms);

/** Links the browser demo's central to one of its Uvios, authenticated; `send` gives the reply text. */
async function demoUvio(id: string, authCode: string) {
  const central = new SimCentral();
  plugDemoWallboxes(central);
  const notifications: string[] = [];
  central.addListener('didUpdateValueForCharacteristic', (event) => notifications.push(decodeUtf8(event.value)));
  // Left unawaited so that `flush` can move the fake clock while the call is still pending.
  void central.start();
  await flush();
  void central.connect(id);
  await flush(100);
  void central.startNotification(id, UVIO_SERVICE_UUID, UVIO_NOTIFY_CHARACTERISTIC_UUID);
  await flush();
  const send = async (body: string) => {
    // Emptying the shared list keeps earlier replies out of this one; the pieces that arrive are
    // joined below.
    notifications.length = 0;
    const written = central.write(id, UVIO_SERVICE_UUID, UVIO_WRITE_CHARACTERISTIC_UUID, encodeUtf8(`$${body}\n`));
    await flush();
    await written;
    return notifications.join('');
  };
  expect(await send(`BLE,AUTH,${authCode}`)).toBe('$BLE,AUTH,OK\n');
  return send;
}

/** The values of a record reply, after its three-field head. */
const valuesOf = (reply: string) => reply.trim().slice(1).split(',').slice(3);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the browser demo’s Uvios', () => {
  it.each([
    ['the demo Uvio', DEMO_UVIO_ID, DEMO_WALLBOX_LABELS.uvio.authCode, '2'],
    ['the free Uvio', FREE_UVIO_ID, DEMO_WALLBOX_LABELS.freeUvio.authCode, '5'],
  ])('%s stands at its rotary position and has alarms in its log', async (_case, id, authCode, position) => {
    const send = await demoUvio(id, authCode);
    // A reply `$DATA,READ,HS,2` gives ['2'] once the `$` and the three head fields are gone.
    expect(valuesOf(await send('DATA,READ,HS'))[0]).toBe(position);
    // Slot 1 holds a session's alarm (an empty slot reads session 65535, alarm 0).
    const [slot, session, alarm] = valuesOf(await send('EEP,READ,AL,1'));
    expect(slot).toBe('1');
    expect(session).not.toBe('65535');
    expect(Number(alarm)).toBeGreaterThan(0);
  });
});
