/*
 * Drives the simulated wallbox end to end: a simulated central writes command texts to it, and the
 * notified replies are compared as text. A case builds its own link, usually through a helper that
 * also sends the label code, because other commands are refused until a code is accepted. Jest's
 * fake clock stands behind both the flushing helper and the wallbox's charge and delay arithmetic,
 * so hours of charging pass at once. Record values are checked by position, so inserting a value
 * into a record shifts the indexes used here.
 */
import {
  UVIO_NOTIFY_CHARACTERISTIC_UUID,
  UVIO_SERVICE_UUID,
  UVIO_WRITE_CHARACTERISTIC_UUID,
} from './uvioGatt';
import { decodeUtf8, encodeUtf8 } from '../../codec/utf8';
import { SimCentral } from '../../platform/ble/sim/SimCentral';
import { SimUvio, type SimUvioOptions } from './SimUvio';

const ID = 'D4:5E:00:00:00:07';
/**
 * Moves the fake clock, and with it Date.now, while letting pending promises run. A call to send
 * therefore costs 5 ms of simulated time, which the timing checks below have to tolerate.
 */
const flush = (ms = 5) => jest.advanceTimersByTimeAsync(ms);

/** A central linked to one SimUvio with notifications on; `send` gives the notified reply texts. */
async function linkedUvio(options: Partial<SimUvioOptions> = {}) {
  const central = new SimCentral();
  const uvio = new SimUvio({
    id: ID,
    identity: { serialNumber: 'UV2400009', partNumber: 'UV-7K4', btName: 'UVIO-0009', pin: '111111', authCode: '246810', serviceCode: '97531' },
    ...options,
  });
  central.addPeripheral(uvio);
  const notifications: string[] = [];
  central.addListener('didUpdateValueForCharacteristic', (event) => notifications.push(decodeUtf8(event.value)));
  // The promise is not awaited here: one that depends on a fake timer cannot settle before flush
  // moves the clock, so awaiting it first could hang the test.
  void central.start();
  await flush();
  void central.connect(ID);
  await flush(100);
  void central.startNotification(ID, UVIO_SERVICE_UUID, UVIO_NOTIFY_CHARACTERISTIC_UUID);
  await flush();
  const send = async (body: string) => {
    // Empties the array in place, since the listener and the caller hold the same one. Afterwards
    // it contains what arrived since the latest command, including a reply that comes after send
    // has returned.
    notifications.length = 0;
    const written = central.write(ID, UVIO_SERVICE_UUID, UVIO_WRITE_CHARACTERISTIC_UUID, encodeUtf8(`$${body}\n`));
    await flush();
    await written;
    return notifications.join('');
  };
  return { central, uvio, send, notifications };
}

/**
 * Gives a link on which the label code has been accepted. That exchange stays in the wallbox's
 * records as the first entry of received() and answers().
 */
async function authenticated(options: Partial<SimUvioOptions> = {}) {
  const link = await linkedUvio(options);
  expect(await link.send('BLE,AUTH,246810')).toBe('$BLE,AUTH,OK\n');
  return link;
}

/** The values of a record reply, after its three-field head. */
const valuesOf = (reply: string) => reply.trim().slice(1).split(',').slice(3);

beforeEach(() => {
  // Must come before the wallbox is built, because its constructor keeps a reference to Date.now
  // and would otherwise hold the real clock.
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2026-03-01T12:00:00Z'));
});
afterEach(() => jest.useRealTimers());

describe('SimUvio authentication', () => {
  // The command head selects which code is compared, so the label code 246810 fails when sent with
  // BLE,SERV, which expects 97531.
  it.each([
    ['a command before any code', 'DATA,READ,AD', '$ERR,AUTH\n'],
    ['a wrong label code', 'BLE,AUTH,000000', '$ERR,AUTH\n'],
    ['the label code', 'BLE,AUTH,246810', '$BLE,AUTH,OK\n'],
    ['the service code', 'BLE,SERV,97531', '$BLE,SERV,OK\n'],
    ['the label code as a service code', 'BLE,SERV,246810', '$ERR,AUTH\n'],
  ])('answers %s', async (_label, body, reply) => {
    const { send } = await linkedUvio();
    expect(await send(body)).toBe(reply);
  });

  it('asks for the code again on every new link', async () => {
    const { central, send } = await authenticated();
    // Losing the link clears the authentication. Notifications are started again below so that the
    // refusal can be seen.
    central.dropLink(ID);
    void central.connect(ID);
    await flush(100);
    void central.startNotification(ID, UVIO_SERVICE_UUID, UVIO_NOTIFY_CHARACTERISTIC_UUID);
    await flush();
    expect(await send('DATA,READ,HS')).toBe('$ERR,AUTH\n');
  });

  it('keeps the command it received, codes included', async () => {
    const { uvio, send } = await authenticated();
    await send('DATA,READ,SV');
    expect(uvio.received()).toEqual(['BLE,AUTH,246810', 'DATA,READ,SV']);
  });
});

describe('SimUvio reads', () => {
  // No logs are passed in, so slots 4 and 32 are empty: 65535 stands in the session's place and
  // zeros follow.
  it.each([
    ['DATA,READ,HS', '$DATA,READ,HS,2,2,0,1,4,12\n'],
    ['DATA,READ,SV', '$DATA,READ,SV,1,120,1,-120,1,3300\n'],
    ['EEP,READ,SL,4', '$EEP,READ,SL,4,65535,0,0,0,0\n'],
    ['EEP,READ,AL,32', '$EEP,READ,AL,32,65535,0\n'],
  ])('answers %s with its record', async (body, reply) => {
    const { send } = await authenticated();
    expect(await send(body)).toBe(reply);
  });

  it('answers the live data with 22 values and the settings with 27', async () => {
    const { send } = await authenticated({ mainsVoltage: 231 });
    const ad = await send('DATA,READ,AD');
    const st = await send('EEP,READ,ST');
    expect(ad.startsWith('$DATA,READ,AD,')).toBe(true);
    expect(valuesOf(ad)).toHaveLength(22);
    expect(valuesOf(st)).toHaveLength(27);
    expect(valuesOf(st)[26]).toBe('231');
  });

  it('answers the manufacturing data with 35 words and the Bluetooth code', async () => {
    const { send } = await authenticated();
    const values = valuesOf(await send('EEP,READ,MF'));
    // Three texts of eight words make 24, the date adds three at positions 24 to 26, the name
    // eight more, and the PIN comes last at 35.
    expect(values).toHaveLength(36);
    expect(values.slice(24, 27)).toEqual(['2024', '3', '18']);
    expect(values[35]).toBe('111111');
  });

  it('keeps its charge and alarm logs, with empty slots', async () => {
    const { send } = await authenticated({
      chargeLog: [{ slot: 16, session: 42, breaks: 1, energyKWh: 9.6, chargeMinutes: 80, sessionMinutes: 240 }],
      sessionLogIdx: 16,
      alarmLog: [{ slot: 1, session: 42, alarm: 9 }],
      alarmLogIdx: 1,
    });
    // Energy is reported in tenths of a kWh, so 9.6 reads as 96.
    expect(await send('EEP,READ,SL,16')).toBe('$EEP,READ,SL,16,42,1,96,80,240\n');
    expect(await send('EEP,READ,SL,15')).toBe('$EEP,READ,SL,15,65535,0,0,0,0\n');
    expect(await send('EEP,READ,AL,1')).toBe('$EEP,READ,AL,1,42,9\n');
  });

  // A slot must be a plain number from 1 to the log's size: 17 and 33 are one past the end, and 01
  // fails for its leading zero. Records without a slot refuse an extra field, as in
  // DATA,READ,AD,1.
  it.each(['EEP,READ,SL,17', 'EEP,READ,SL,0', 'EEP,READ,AL,33', 'EEP,READ,SL,01', 'EEP,READ,SL', 'DATA,READ,XX', 'HELLO', 'DATA,READ,AD,1'])(
    'answers "%s" with a syntax error',
    async (body) => {
      const { send } = await authenticated();
      expect(await send(body)).toBe('$ERR,SYNTAX\n');
    },
  );
});

describe('SimUvio writes and charging', () => {
  it.each([
    ['EEP,WRITE,IDX,174,250', 23, '250'],
    ['EEP,WRITE,IDX,156,200', 14, '200'],
    ['EEP,WRITE,IDX,158,321', 15, '321'],
    ['EEP,WRITE,IDX,178,1', 25, '1'],
  ])('stores %s and shows it in the settings', async (body, position, value) => {
    const { send } = await authenticated();
    expect(await send(body)).toBe('$EEP,WRITE,IDX,OK\n');
    expect(valuesOf(await send('EEP,READ,ST'))[position]).toBe(value);
  });

  // A known index with a value out of range gives FAIL (330 is above 320, 50 below 60), while an
  // unknown index or a malformed field gives a syntax error. The minus sign in -5 fails the
  // digits-only check.
  it.each([
    ['EEP,WRITE,IDX,174,330', '$EEP,WRITE,FAIL\n'],
    ['EEP,WRITE,IDX,156,50', '$EEP,WRITE,FAIL\n'],
    ['EEP,WRITE,IDX,178,2', '$EEP,WRITE,FAIL\n'],
    ['EEP,WRITE,IDX,999,1', '$ERR,SYNTAX\n'],
    ['EEP,WRITE,IDX,174', '$ERR,SYNTAX\n'],
    ['CMD,CHARGE,START', '$ERR,SYNTAX\n'],
    ['CMD,CHARGE,START,-5', '$ERR,SYNTAX\n'],
  ])('refuses %s', async (body, reply) => {
    const { send } = await authenticated();
    expect(await send(body)).toBe(reply);
  });

  // The session number resumes from the newest log entry, so the charge after session 42 becomes
  // 43.
  it('starts after the delay, charges at the lowest limit and logs the charge at the next slot on stop', async () => {
    const { send } = await authenticated({
      userLimit: 160,
      sessionLogIdx: 16,
      chargeLog: [{ slot: 16, session: 42, breaks: 0, energyKWh: 1, chargeMinutes: 1, sessionMinutes: 1 }],
    });
    expect(await send('CMD,CHARGE,START,600')).toBe('$CMD,CHARGE,START,OK\n');
    let ad = valuesOf(await send('DATA,READ,AD'));
    // FSM 5 (car connected), K 0, 600 s to go.
    expect([ad[4], ad[14], ad[15]]).toEqual(['5', '0', '600']);
    await flush(60_000);
    expect(valuesOf(await send('DATA,READ,AD'))[15]).toBe('540');
    await flush(540_000);
    ad = valuesOf(await send('DATA,READ,AD'));
    // The current is the lower of the safety limit 320 and the user limit 160, in tenths of an
    // ampere; 16 A at 230 V gives 3680 W.
    expect([ad[4], ad[14], ad[15], ad[7], ad[8], ad[17]]).toEqual(['8', '1', '0', '160', '3680', '43']);
    await flush(3_600_000);
    ad = valuesOf(await send('DATA,READ,AD'));
    // One hour at 16 A and 230 V: 3.68 kWh.
    expect([ad[19], ad[20]]).toEqual(['37', '60']);
    expect(await send('CMD,CHARGE,STOP,0')).toBe('$CMD,CHARGE,STOP,OK\n');
    ad = valuesOf(await send('DATA,READ,AD'));
    expect([ad[4], ad[14]]).toEqual(['7', '0']);
    expect(valuesOf(await send('EEP,READ,ST'))[9]).toBe('1');
    // Slot 16 is the last, so the log wraps to slot 1. The charge lasted 60 minutes, but the
    // session counts from plugging in and includes the 10 minutes of delay, hence 70.
    expect(await send('EEP,READ,SL,1')).toBe('$EEP,READ,SL,1,43,0,37,60,70\n');
  });

  it('starts at once when a pending delay is cancelled with a start of 0', async () => {
    const { send } = await authenticated();
    await send('CMD,CHARGE,START,3600');
    await send('CMD,CHARGE,START,0');
    const ad = valuesOf(await send('DATA,READ,AD'));
    expect([ad[4], ad[14], ad[15]]).toEqual(['8', '1', '0']);
    // Goes past the moment the first delay would have ended. The session number is then 101, the
    // initial 100 plus one start.
    await flush(3_600_000);
    expect(valuesOf(await send('DATA,READ,AD'))[17]).toBe('101');
  });

  it('reports an alarm and refuses to start while it lasts', async () => {
    const { uvio, send } = await authenticated();
    uvio.setAlarm(true, 9);
    const ad = valuesOf(await send('DATA,READ,AD'));
    expect([ad[4], ad[5]]).toEqual(['10', '1']);
    expect(await send('CMD,CHARGE,START,0')).toBe('$CMD,CHARGE,START,FAULT\n');
    // The alarm carries session 100, the initial number, as no charge has started.
    expect(await send('EEP,READ,AL,1')).toBe('$EEP,READ,AL,1,100,9\n');
  });

  it('has DPM on by the rotary switch at positions 3 to 9 and charges at their rating', async () => {
    const { uvio, send } = await authenticated({ rotarySwitch: 3 });
    await send('CMD,CHARGE,START,0');
    let ad = valuesOf(await send('DATA,READ,AD'));
    // Position 3 is rated 130, below the user limit of 160. The current is worked out at each
    // read, so turning the switch changes it during the charge.
    expect([ad[6], ad[7]]).toEqual(['1', '130']);
    uvio.setRotarySwitch(2);
    ad = valuesOf(await send('DATA,READ,AD'));
    expect([ad[6], ad[7]]).toEqual(['0', '160']);
  });
});

describe('SimUvio fault knobs', () => {
  it('answers with one syntax error, then normally', async () => {
    const { uvio, send } = await authenticated();
    // The knobs alter the reply after the model has handled the command, so a write answered with
    // a syntax error could still have taken effect.
    uvio.setKnobs({ syntaxErrors: 1 });
    expect(await send('DATA,READ,HS')).toBe('$ERR,SYNTAX\n');
    expect(await send('DATA,READ,HS')).toBe('$DATA,READ,HS,2,2,0,1,4,12\n');
  });

  it('sends a reply without its head', async () => {
    const { uvio, send } = await authenticated();
    uvio.setKnobs({ headlessReplies: 1 });
    expect(await send('DATA,READ,HS')).toBe('$,,,2,2,0,1,4,12\n');
  });

  it('loses a reply, sends one twice only for a read, and holds one back, keeping what it answered to each', async () => {
    const { uvio, send, notifications, central } = await authenticated();
    uvio.setKnobs({ lostReplies: 1 });
    expect(await send('DATA,READ,HS')).toBe('');
    uvio.setKnobs({ duplicatedReadReplies: 1 });
    // A reply that is not a read leaves the duplicate counter untouched, so it is still there for
    // the read that follows.
    expect(await send('EEP,WRITE,IDX,174,100')).toBe('$EEP,WRITE,IDX,OK\n');
    expect(await send('DATA,READ,HS')).toBe('$DATA,READ,HS,2,2,0,1,4,12\n'.repeat(2));
    uvio.setKnobs({ lateReplies: 1, lateReplyMs: 3000 });
    expect(await send('EEP,WRITE,IDX,174,999')).toBe('');
    await flush(3000);
    expect(notifications.join('')).toBe('$EEP,WRITE,FAIL\n');
    // The first entry, skipped here, is the authentication. Each answer is the model's own reply,
    // recorded even when it was lost or held back.
    expect(uvio.answers().slice(1).map(({ command, answer, delivery }) => ({ command, answer, delivery }))).toEqual([
      { command: 'DATA,READ,HS', answer: 'DATA,READ,HS,2,2,0,1,4,12', delivery: 'lost' },
      { command: 'EEP,WRITE,IDX,174,100', answer: 'EEP,WRITE,IDX,OK', delivery: 'sent' },
      { command: 'DATA,READ,HS', answer: 'DATA,READ,HS,2,2,0,1,4,12', delivery: 'twice' },
      { command: 'EEP,WRITE,IDX,174,999', answer: 'EEP,WRITE,FAIL', delivery: 'late' },
    ]);
    // A reply held back is dropped with the link it belonged to.
    uvio.setKnobs({ lateReplies: 1, lateReplyMs: 3000 });
    await send('DATA,READ,HS');
    central.dropLink(ID);
    void central.connect(ID);
    await flush(100);
    void central.startNotification(ID, UVIO_SERVICE_UUID, UVIO_NOTIFY_CHARACTERISTIC_UUID);
    // Together with the reconnection this outlasts the 3000 ms delay, so a reply surviving the
    // drop would have arrived on the new link.
    await flush(3000);
    expect(notifications).toEqual([]);
  });

  it('keeps replies in the order of the commands: one after a late reply waits behind it', async () => {
    const { uvio, send, notifications } = await authenticated();
    uvio.setKnobs({ lateReplies: 1, lateReplyMs: 3000 });
    expect(await send('EEP,WRITE,IDX,174,999')).toBe('');
    notifications.length = 0;
    const written = send('DATA,READ,HS');
    // This reply is due at once, but the wallbox sends nothing while its timer for the late one is
    // running.
    expect(await written).toBe('');
    await flush(3000);
    expect(notifications.join('')).toBe('$EEP,WRITE,FAIL\n$DATA,READ,HS,2,2,0,1,4,12\n');
  });

  it('splits a reply over several notifications', async () => {
    const { uvio, send, notifications } = await authenticated();
    uvio.setKnobs({ splitReplies: 3 });
    expect(await send('DATA,READ,HS')).toBe('$DATA,READ,HS,2,2,0,1,4,12\n');
    // The reply is 27 bytes long, so three notifications carry 9 bytes each. Unlike the counters,
    // this knob is not used up by a reply.
    expect(notifications).toHaveLength(3);
  });
});
