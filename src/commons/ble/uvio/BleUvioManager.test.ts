/*
 * Exercises the wallbox manager against a simulated central and wallbox on a fake clock, from
 * connecting through queued commands and log reads to subscriptions. Each test builds its own rig,
 * starts an operation, moves time with flush and then compares the frames written, the manager's
 * held data and the outcome. Operations are wrapped in track rather than awaited, because their
 * promises may settle only after the clock has moved. The moment a fault is set matters: given to
 * uvioRig it also acts on the handshake, set after connectRig it acts on the later commands alone.
 */
import { crashReporting } from '../../platform/crashReporting';
import { SimUvio } from './SimUvio';
import {
  connectRig,
  flush,
  RIG_LABEL,
  RIG_UVIO_ID,
  track,
  uvioOptions,
  uvioRig,
} from './__fixtures__/uvioRig';
import { UvioDeviceState } from './UvioDeviceState';
import { UvioWallboxError } from './UvioWallboxError';
import { UVIO_SERVICE_UUID, UVIO_WRITE_CHARACTERISTIC_UUID } from './uvioGatt';

/**
 * Fixed start of the fake clock. Event times are kept as offsets from it, so 1040 means 1040 ms
 * into the test.
 */
const START = new Date('2026-03-01T12:00:00Z').getTime();

// The crash log is shared by the tests, so it is emptied here; otherwise the checks on logged
// lines could match those of an earlier test. The system time can be set only once the fake timers
// are installed.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(START);
  crashReporting.clear();
});
afterEach(() => jest.useRealTimers());

/**
 * Collects the assignments made after this call, without the state held at that moment.
 * Subscribing on a connected rig therefore starts with an empty list, and the first entry is the
 * next change.
 */
function recordStates(manager: ReturnType<typeof uvioRig>['manager']) {
  const states: { state: UvioDeviceState; at: number }[] = [];
  manager.subscribeToDeviceState((state) => states.push({ state, at: Date.now() - START }));
  return states;
}

const logged = () => crashReporting.records().map((record) => record.message);

describe('BleUvioManager connecting', () => {
  it('scans, connects, bonds and authenticates with 1 s pauses between the steps', async () => {
    const rig = uvioRig();
    const states = recordStates(rig.manager);
    const found: number[] = [];
    const bonded: number[] = [];
    const connecting = track(rig.manager.scanAndConnect(RIG_LABEL));
    // Added after scanAndConnect has been called, because connecting removes listeners that were
    // registered earlier for the event kinds the manager takes over.
    rig.central.addListener('discoveredPeripheral', () => found.push(Date.now() - START));
    rig.central.addListener('bondedPeripheral', () => bonded.push(Date.now() - START));
    await flush(10_000);

    expect(connecting).toEqual({ settled: true, value: undefined });
    expect(rig.central.lastScan()).toEqual({
      serviceUUIDs: [UVIO_SERVICE_UUID],
      seconds: 30,
      options: { allowDuplicates: false, legacy: true },
    });
    // Only about 10 s have passed, well short of the 30 s scan limit, so the scan must have been
    // stopped because the wallbox was found.
    expect(rig.central.isScanning()).toBe(false);
    expect(states.map((s) => s.state)).toEqual([
      UvioDeviceState.Connecting,
      UvioDeviceState.Authenticating,
      UvioDeviceState.Connected,
    ]);
    const [connectingAt, authenticatingAt, connectedAt] = states.map((s) => s.at);
    // Connect is asked for 1 s after the discovery.
    expect(connectingAt - found[0]).toBeGreaterThanOrEqual(1000);
    // The 20 ms above the pause leave room for small delays in the simulation while still ruling
    // out a second pause. With a discovery at 40 ms, the connecting state has to come from 1040 ms
    // up to, but not including, 1060 ms.
    expect(connectingAt - found[0]).toBeLessThan(1020);
    // Bonded list 1 s after connecting, then the bond, then authentication 1 s after it.
    expect(bonded[0] - authenticatingAt).toBeGreaterThanOrEqual(1000);
    expect(connectedAt - bonded[0]).toBeGreaterThanOrEqual(1000);
    expect(connectedAt - bonded[0]).toBeLessThan(1020);
    expect(rig.central.isBonded(RIG_UVIO_ID)).toBe(true);
    expect(rig.frames()).toEqual(['$BLE,AUTH,482913\n']);
    expect(rig.manager.currentDevice).toEqual({ id: RIG_UVIO_ID, name: 'UVIO-0021' });
    expect(rig.manager.canWrite).toBe(true);
  });

  it('authenticates 1 s after the bond check when already bonded, without a new bond', async () => {
    const rig = uvioRig({ faults: { bonded: true } });
    const bonds: unknown[] = [];
    rig.central.addListener('bondedPeripheral', (event) => bonds.push(event));
    await connectRig(rig);
    expect(bonds).toEqual([]);
    expect(rig.manager.deviceState).toBe(UvioDeviceState.Connected);
  });

  it('finds a wallbox whose advertised name differs in case and authenticates with a service code', async () => {
    const rig = uvioRig({ faults: { nameCase: 'lower' } });
    // The label says Uvio-0021 and the wallbox advertises lower case, so a plain equality test
    // would not find it. The second argument is the service code, which replaces the authCode of
    // the label: the single frame written is BLE,SERV and not BLE,AUTH.
    const connecting = track(rig.manager.scanAndConnect({ ...RIG_LABEL, btName: 'Uvio-0021' }, '97531'));
    await flush(10_000);
    expect(connecting).toEqual({ settled: true, value: undefined });
    expect(rig.frames()).toEqual(['$BLE,SERV,97531\n']);
  });

  it('ends with TIMEOUT 60 s after the scan started when nothing is found, scanning only 30 s', async () => {
    const rig = uvioRig({ faults: { advertising: false } });
    const connecting = track(rig.manager.scanAndConnect(RIG_LABEL));
    await flush(30_100);
    expect(rig.central.isScanning()).toBe(false);
    // With the 30,100 ms already spent this stops at 59,990 ms, 10 ms before the limit. The
    // attempt must still be pending there, although the scan ended long before, and the next flush
    // carries the clock past 60 s.
    await jest.advanceTimersByTimeAsync(60_000 - 30_100 - 10);
    expect(connecting.settled).toBe(false);
    await flush();
    expect(connecting.error).toBe(UvioWallboxError.timeout);
  });

  it('spends one 60 s budget on finding, connecting, bonding and authenticating', async () => {
    // Everything up to authentication works, and then the code goes unanswered. The 10 s reply
    // limit of an ordinary command does not end this wait: the attempt is still pending at 59,990
    // ms and fails when the overall budget runs out.
    const rig = uvioRig({ faults: { noReply: true } });
    const connecting = track(rig.manager.scanAndConnect(RIG_LABEL));
    await jest.advanceTimersByTimeAsync(59_990);
    expect(connecting.settled).toBe(false);
    await flush();
    expect(connecting.error).toBe(UvioWallboxError.timeout);
    // The half-made link is let go, so the next attempt can find the wallbox.
    expect(rig.central.isConnected(RIG_UVIO_ID)).toBe(false);
    expect(rig.manager.currentDevice).toBeNull();
    // Replies must be back on before the retry, or its authentication would go unanswered as well.
    rig.central.setFaults(RIG_UVIO_ID, { noReply: false });
    await connectRig(rig);
  });

  // Each row gives the description, the faults of the rig, the label to connect with and the
  // expected error. The wrong code is carried by the label and not by a fault, so that row has
  // nothing to reset before the reconnection.
  it.each([
    ['a wrong authentication code', {}, { ...RIG_LABEL, authCode: '000000' }, UvioWallboxError.authError],
    ['a failed bond', { bondFailure: true }, RIG_LABEL, UvioWallboxError.bonding],
    ['a refused connection', { connectFailure: true }, RIG_LABEL, UvioWallboxError.genericError],
    ['a link drop while bonding', { dropLink: { on: 'connected' as const } }, RIG_LABEL, UvioWallboxError.disconnected],
  ])('fails on %s, lets the wallbox go and can connect again', async (_label, faults, label, code) => {
    const rig = uvioRig({ faults });
    const states = recordStates(rig.manager);
    const connecting = track(rig.manager.scanAndConnect(label));
    await flush(10_000);
    expect(connecting.error).toBe(code);
    // Only the last state is compared, because the rows fail at different steps and so pass
    // through different states before the end.
    expect(states[states.length - 1].state).toBe(UvioDeviceState.Disconnected);
    expect(rig.manager.currentDevice).toBeNull();
    expect(rig.central.isConnected(RIG_UVIO_ID)).toBe(false);
    // The bond and connection faults would make the second attempt fail again, so they are
    // switched off first. The reconnection then proves that the failed attempt left nothing behind
    // that blocks a new one.
    rig.central.setFaults(RIG_UVIO_ID, { bondFailure: false, connectFailure: false });
    await connectRig(rig);
  });

  it('logs a failed bond without the authentication code', async () => {
    const rig = uvioRig({ faults: { bondFailure: true } });
    const connecting = track(rig.manager.scanAndConnect(RIG_LABEL));
    await flush(10_000);
    expect(connecting.error).toBe(UvioWallboxError.bonding);
    // Requires that the failure was logged at all; with an empty log the absence of the code below
    // would prove nothing.
    expect(logged().some((line) => line.includes('Error creating bond:'))).toBe(true);
    expect(logged().join('\n')).not.toContain('482913');
  });

  it('never logs the code of an authentication that could not be written', async () => {
    const rig = uvioRig();
    // Only the first write is rejected. On a fresh rig that is the authentication frame, since
    // connecting writes nothing before it.
    jest.spyOn(rig.central, 'write').mockRejectedValueOnce(new Error('GATT busy'));
    const connecting = track(rig.manager.scanAndConnect(RIG_LABEL));
    await flush(10_000);
    expect(connecting.error).toBe(UvioWallboxError.genericError);
    // The failed command still appears in the log, with its code masked, so a maintainer can tell
    // which write failed. Both checks are needed: the first shows that the line exists, the second
    // that the digits appear nowhere else in the log.
    expect(logged().join('\n')).toContain('BLE,AUTH,<hidden>');
    expect(logged().join('\n')).not.toContain('482913');
  });

  it('writes the code only to the wallbox it found, ignoring events of other peripherals', async () => {
    const rig = uvioRig();
    // Copies the identity of the normal wallbox and changes the id and the Bluetooth name, so the
    // name in the label is what tells the two apart.
    const other = new SimUvio(uvioOptions({ id: 'D4:5E:00:00:00:99', identity: { ...uvioOptions().identity, btName: 'UVIO-0099' } }));
    rig.central.addPeripheral(other);
    // The scan and the connection to the other wallbox are started directly on the central, so its
    // events arise without the manager having asked for them.
    void rig.central.start();
    await flush();
    void rig.central.connect(other.id);
    await connectRig(rig);
    // A disconnection of the other wallbox must not be taken for the loss of the held one: the
    // state stays Connected and the next read still completes.
    rig.central.dropLink(other.id);
    await flush();
    expect(rig.manager.deviceState).toBe(UvioDeviceState.Connected);
    const reading = track(rig.manager.writeCommandToConnectedDevice('DATA,READ,HS'));
    await flush();
    expect(reading).toEqual({ settled: true, value: undefined });
    // The set folds the repeated writes into their distinct targets, so a single frame sent to the
    // other wallbox would add a second id and fail the test.
    expect(new Set(rig.central.writes().map((write) => write.peripheral))).toEqual(new Set([RIG_UVIO_ID]));
  });

  it('ignores discoveries while a wallbox is still held and ends with TIMEOUT', async () => {
    const rig = uvioRig();
    await connectRig(rig);
    // The second attempt uses up its whole 60 s budget. Its timeout must not drop the link, unlike
    // the timeout of an attempt that made the link itself.
    const again = track(rig.manager.scanAndConnect(RIG_LABEL));
    await jest.advanceTimersByTimeAsync(60_100);
    expect(again.error).toBe(UvioWallboxError.timeout);
    // The wallbox held before stays connected.
    expect(rig.central.isConnected(RIG_UVIO_ID)).toBe(true);
  });

  it('takes the six event kinds over from any earlier owner', async () => {
    const rig = uvioRig();
    const foreign = jest.fn();
    rig.central.addListener('connectedPeripheral', foreign);
    rig.central.addListener('didUpdateValueForCharacteristic', foreign);
    await connectRig(rig);
    expect(foreign).not.toHaveBeenCalled();
    // For connectedPeripheral a count of 1 instead of 2 shows that the earlier listener was
    // removed, and also that the manager registered itself just once.
    expect(rig.central.listenerCount('scanStopped')).toBe(1);
    expect(rig.central.listenerCount('connectedPeripheral')).toBe(1);
  });
});

describe('BleUvioManager commands', () => {
  it('frames each command as "$" + body + "\\n" in UTF-8 on the write characteristic', async () => {
    const rig = uvioRig();
    await connectRig(rig);
    const reading = track(rig.manager.requestSession(1));
    await flush();
    expect(reading).toEqual({ settled: true, value: undefined });
    // The list has one entry although connecting wrote an authentication frame too, so the record
    // of writes starts afresh after connectRig. Later tests rely on this when they compare frames.
    expect(rig.central.writes()).toEqual([
      {
        peripheral: RIG_UVIO_ID,
        service: UVIO_SERVICE_UUID,
        characteristic: UVIO_WRITE_CHARACTERISTIC_UUID,
        value: [0x24, 0x45, 0x45, 0x50, 0x2c, 0x52, 0x45, 0x41, 0x44, 0x2c, 0x53, 0x4c, 0x2c, 0x31, 0x0a],
      },
    ]);
  });

  it('reads all five records in order and holds them', async () => {
    const rig = uvioRig();
    await connectRig(rig);
    const all = track(rig.manager.requestAllData());
    await flush(100);
    expect(rig.frames()).toEqual(['$DATA,READ,AD\n', '$DATA,READ,HS\n', '$DATA,READ,SV\n', '$EEP,READ,MF\n', '$EEP,READ,ST\n']);
    // Matches only the named fields, so a record may hold more than is listed here.
    expect(all.value).toMatchObject({
      monitorDataAD: { CHRG_FSM_state: 5, K_state: 0 },
      monitorDataHS: { ROTSW: 2, firmwareVersion: '1.4.12' },
      monitorDataSV: { v3ref: 3.3 },
      manufacturingData: { serialNumber: 'UV2400021', partNumber: 'UV-7K4', btCode: '123456' },
      settingsData: { V_MAIN: 230, IUSER_MAX: 16 },
    });
  });

  // The first row cuts at the transport, with notifications of 5 bytes and unsplit replies; the
  // second has the wallbox send each reply in 4 parts. The settings are applied after connecting,
  // so the handshake itself is not cut up.
  it.each([
    ['notifications of 5 bytes', { chunkSize: 5 }, 1],
    ['replies split in 4 by the wallbox', {}, 4],
  ])('reassembles replies arriving as %s, handling each once', async (_label, faults, splitInto) => {
    const rig = uvioRig();
    await connectRig(rig);
    rig.central.setFaults(RIG_UVIO_ID, faults);
    rig.uvio.setKnobs({ splitReplies: splitInto });
    const canWrite: boolean[] = [];
    rig.manager.subscribeToCanWrite((value) => canWrite.push(value));
    const all = track(rig.manager.requestAllData());
    await flush(500);
    expect(all.value?.manufacturingData?.serialNumber).toBe('UV2400021');
    expect(all.value?.settingsData?.V_MAIN).toBe(230);
    // One write and one handled reply per command.
    expect(canWrite).toEqual([false, true, false, true, false, true, false, true, false, true]);
  });

  it('re-sends once after "$ERR,SYNTAX" and completes with the second reply', async () => {
    const rig = uvioRig();
    await connectRig(rig);
    // Only the first reply is the syntax error. The manager repeats the same frame while the
    // caller's promise stays pending, so the caller sees a plain success.
    rig.uvio.setKnobs({ syntaxErrors: 1 });
    const reading = track(rig.manager.writeCommandToConnectedDevice('DATA,READ,HS'));
    await flush();
    expect(reading).toEqual({ settled: true, value: undefined });
    expect(rig.frames()).toEqual(['$DATA,READ,HS\n', '$DATA,READ,HS\n']);
    expect(rig.manager.monitorDataHS?.ROTSW).toBe(2);
  });

  it('fails with GENERIC_ERROR after one re-send when "$ERR,SYNTAX" comes twice', async () => {
    const rig = uvioRig();
    await connectRig(rig);
    rig.uvio.setKnobs({ syntaxErrors: 2 });
    const reading = track(rig.manager.writeCommandToConnectedDevice('DATA,READ,HS'));
    await flush();
    expect(reading.error).toBe(UvioWallboxError.genericError);
    // Two frames and not three: the second syntax error ends the command. canWrite must be true
    // again afterwards, or the queue would stay blocked.
    expect(rig.frames()).toHaveLength(2);
    expect(rig.manager.canWrite).toBe(true);
  });

  // The command is CMD,CHARGE,START in each row, yet the first reply starts with EEP,WRITE and
  // still fails it. Error replies are thus not matched against the head of the pending command, as
  // successful ones are.
  it.each([
    ['"FAIL"', '$EEP,WRITE,FAIL\n', UvioWallboxError.genericError],
    ['"FAULT"', '$CMD,CHARGE,START,FAULT\n', UvioWallboxError.genericError],
    ['"ERR,AUTH"', '$ERR,AUTH\n', UvioWallboxError.authError],
  ])('fails on an error reply with %s', async (_label, reply, code) => {
    const rig = uvioRig();
    await connectRig(rig);
    rig.central.setFaults(RIG_UVIO_ID, { noReply: true });
    const command = track(rig.manager.writeCommandToConnectedDevice('CMD,CHARGE,START,0'));
    await flush();
    // The wallbox was kept silent so that it could not answer by itself. The fault is lifted
    // before sendRaw so that it cannot hold back the hand-made reply.
    rig.central.setFaults(RIG_UVIO_ID, { noReply: false });
    rig.uvio.sendRaw(reply);
    await flush();
    expect(command.error).toBe(code);
    // One frame shows that these errors are final; only the syntax error leads to a re-send.
    expect(rig.frames()).toHaveLength(1);
  });

  it('fails with INVALID_STRING on a reply without its head, and keeps polling possible', async () => {
    const rig = uvioRig();
    await connectRig(rig);
    // Spoils a single reply, so the second, identical read gets a normal answer and shows that the
    // queue moved on after the failure.
    rig.uvio.setKnobs({ headlessReplies: 1 });
    const bad = track(rig.manager.writeCommandToConnectedDevice('DATA,READ,HS'));
    await flush();
    expect(bad.error).toBe(UvioWallboxError.invalidString);
    expect(rig.manager.canWrite).toBe(true);
    const good = track(rig.manager.writeCommandToConnectedDevice('DATA,READ,HS'));
    await flush();
    expect(good).toEqual({ settled: true, value: undefined });
  });

  it('fails with DISCONNECTED when the link drops while a request waits, and so do the queued ones', async () => {
    const rig = uvioRig();
    await connectRig(rig);
    // With replies delayed by 3 s and the link dropped after 1 s, the first command is written and
    // waiting while the second is still queued. Both promises must reject, but just the first
    // frame may have gone out.
    rig.central.setFaults(RIG_UVIO_ID, { replyDelayMs: 3000 });
    const states = recordStates(rig.manager);
    const first = track(rig.manager.writeCommandToConnectedDevice('DATA,READ,AD'));
    const second = track(rig.manager.writeCommandToConnectedDevice('DATA,READ,HS'));
    await flush(1000);
    rig.central.dropLink(RIG_UVIO_ID, 'out of range');
    await flush();
    expect(first.error).toBe(UvioWallboxError.disconnected);
    expect(second.error).toBe(UvioWallboxError.disconnected);
    // The recording began on a connected rig, so a single entry also proves that the drop is
    // reported once and not once per failed command.
    expect(states.map((s) => s.state)).toEqual([UvioDeviceState.Disconnected]);
    expect(rig.manager.canWrite).toBe(false);
    expect(rig.manager.currentDevice).toBeNull();
    expect(rig.frames()).toEqual(['$DATA,READ,AD\n']);
  });

  it('fails with TIMEOUT 10 s after a command without a reply, then sends the next once a check read has been answered', async () => {
    const rig = uvioRig();
    await connectRig(rig);
    rig.central.setFaults(RIG_UVIO_ID, { noReply: true });
    const lost = track(rig.manager.writeCommandToConnectedDevice('DATA,READ,AD'));
    const next = track(rig.manager.writeCommandToConnectedDevice('DATA,READ,HS'));
    await jest.advanceTimersByTimeAsync(9_990);
    expect(lost.settled).toBe(false);
    expect(rig.frames()).toEqual(['$DATA,READ,AD\n']);
    // Replies return 10 ms before the limit. The lost read has already gone unanswered and still
    // times out, while the check read sent after it can be answered and release the queue.
    rig.central.setFaults(RIG_UVIO_ID, { noReply: false });
    const canWrite: boolean[] = [];
    rig.manager.subscribeToCanWrite((value) => canWrite.push(value));
    await flush();
    expect(lost.error).toBe(UvioWallboxError.timeout);
    // A read no request shares goes first; once it is answered, no late reply can come any more.
    expect(rig.frames()).toEqual(['$DATA,READ,AD\n', '$DATA,READ,SV\n', '$DATA,READ,HS\n']);
    expect(next).toEqual({ settled: true, value: undefined });
    expect(canWrite.at(-1)).toBe(true);
  });

  it('handles a late reply after a timeout as a reply with nothing pending, then sends the next command', async () => {
    const rig = uvioRig();
    await connectRig(rig);
    // The reply to the first read arrives at 14 s, 4 s after its request has timed out.
    rig.uvio.setKnobs({ lateReplies: 1, lateReplyMs: 14_000 });
    const late = track(rig.manager.writeCommandToConnectedDevice('DATA,READ,AD'));
    // The wallbox refuses this write; the late "DATA,READ,AD" must not pass for its answer.
    const write = track(rig.manager.writeCommandToConnectedDevice('EEP,WRITE,IDX,174,999'));
    // At 10.1 s the first read has failed and the check read has been written but not answered, so
    // the write is still held back.
    await jest.advanceTimersByTimeAsync(10_100);
    expect(late.error).toBe(UvioWallboxError.timeout);
    expect(rig.frames()).toEqual(['$DATA,READ,AD\n', '$DATA,READ,SV\n']);
    // Brings the clock to 14.1 s. The late reply still updates the held record; then the check
    // read is answered, the write goes out and receives its own refusal. Sent any earlier, the
    // write could have met the late reply while it was pending.
    await jest.advanceTimersByTimeAsync(4_000);
    expect(rig.manager.monitorDataAD?.CHRG_FSM_state).toBe(5);
    expect(rig.frames()).toEqual(['$DATA,READ,AD\n', '$DATA,READ,SV\n', '$EEP,WRITE,IDX,174,999\n']);
    expect(write.error).toBe(UvioWallboxError.genericError);
  });

  it.each([
    ['a limit write', 'EEP,WRITE,IDX,174,100', '$EEP,WRITE,IDX,OK\n'],
    ['a charge start', 'CMD,CHARGE,START,0', '$CMD,CHARGE,START,OK\n'],
  ])('never completes %s with a read reply, which only updates the records', async (_label, body, ownReply) => {
    const rig = uvioRig();
    await connectRig(rig);
    rig.central.setFaults(RIG_UVIO_ID, { noReply: true });
    const command = track(rig.manager.writeCommandToConnectedDevice(body));
    await flush();
    rig.central.setFaults(RIG_UVIO_ID, { noReply: false });
    // Both are valid read replies that nobody asked for. The second starts with EEP just like the
    // limit write, so comparing only the first field would not keep them apart.
    rig.uvio.sendRaw('$DATA,READ,HS,7,7,0,1,4,12\n');
    rig.uvio.sendRaw('$EEP,READ,SL,3,120,0,55,30,40\n');
    await flush();
    expect(command.settled).toBe(false);
    expect(rig.manager.monitorDataHS?.ROTSW).toBe(7);
    // The energy field arrives in tenths: 55 is held as 5.5, under slot 3.
    expect(rig.manager.sessionData?.[3]?.Energy).toBe(5.5);
    // The unrelated replies must not release the queue either; a command sent now would overlap
    // the one still waiting.
    expect(rig.manager.canWrite).toBe(false);
    rig.uvio.sendRaw(ownReply);
    await flush();
    expect(command).toEqual({ settled: true, value: undefined });
  });

  it('does not complete the authentication with a read reply', async () => {
    const rig = uvioRig();
    rig.central.setFaults(RIG_UVIO_ID, { noReply: true });
    const connecting = track(rig.manager.scanAndConnect(RIG_LABEL));
    // Long enough for the three 1 s pauses, so the authentication frame is written and waiting
    // when the read reply comes in.
    await flush(5_000);
    rig.central.setFaults(RIG_UVIO_ID, { noReply: false });
    rig.uvio.sendRaw('$DATA,READ,HS,7,7,0,1,4,12\n');
    await flush();
    expect(connecting.settled).toBe(false);
    expect(rig.manager.monitorDataHS?.ROTSW).toBe(7);
    rig.uvio.sendRaw('$BLE,AUTH,OK\n');
    await flush();
    expect(connecting).toEqual({ settled: true, value: undefined });
  });

  it('sends queued commands one at a time, in order, each after the previous settled', async () => {
    const rig = uvioRig();
    await connectRig(rig);
    // A reply takes about 200 ms. At 100 ms only the first frame is out; at 300 ms the first has
    // been answered and the second is waiting; the last flush leaves ample time for the rest.
    rig.central.setFaults(RIG_UVIO_ID, { replyDelayMs: 200 });
    const done: string[] = [];
    ['DATA,READ,AD', 'DATA,READ,HS', 'DATA,READ,SV'].forEach((body) =>
      rig.manager.writeCommandToConnectedDevice(body).then(() => done.push(body)),
    );
    await flush(100);
    expect(rig.frames()).toEqual(['$DATA,READ,AD\n']);
    await flush(200);
    expect(rig.frames()).toEqual(['$DATA,READ,AD\n', '$DATA,READ,HS\n']);
    await flush(1000);
    expect(done).toEqual(['DATA,READ,AD', 'DATA,READ,HS', 'DATA,READ,SV']);
  });

  it('does not let a stray reply of another head complete a read', async () => {
    const rig = uvioRig();
    await connectRig(rig);
    rig.central.setFaults(RIG_UVIO_ID, { noReply: true });
    const reading = track(rig.manager.writeCommandToConnectedDevice('DATA,READ,HS'));
    await flush();
    rig.central.setFaults(RIG_UVIO_ID, { noReply: false });
    // Shares DATA,READ with the pending command and differs only in the third field, so the match
    // has to cover that field too. The values are still stored: 120 tenths become a vmon of 12.
    rig.uvio.sendRaw('$DATA,READ,SV,1,120,1,-120,1,3300\n');
    await flush();
    expect(reading.settled).toBe(false);
    expect(rig.manager.monitorDataSV?.vmon).toBe(12);
    expect(rig.manager.canWrite).toBe(false);
    rig.uvio.sendRaw('$DATA,READ,HS,5,5,0,1,4,12\n');
    await flush();
    expect(reading).toEqual({ settled: true, value: undefined });
    expect(rig.manager.monitorDataHS?.ROTSW).toBe(5);
  });

  it('fails at once with DISCONNECTED and writes nothing when no wallbox is held', async () => {
    const rig = uvioRig();
    const command = track(rig.manager.writeCommandToConnectedDevice('DATA,READ,AD'));
    const leaving = track(rig.manager.disconnect());
    // Lets pending promise callbacks run without moving the clock, so both calls must reject with
    // no timer involved. disconnect rejects with a plain message, not with one of the
    // UvioWallboxError codes.
    await Promise.resolve();
    await Promise.resolve();
    expect(command.error).toBe(UvioWallboxError.disconnected);
    expect(leaving.error).toBe('No device connected');
    expect(logged().some((line) => line.includes('Device not found'))).toBe(true);
    expect(rig.central.writes()).toEqual([]);
  });

  it('disconnects the held wallbox', async () => {
    const rig = uvioRig();
    await connectRig(rig);
    const leaving = track(rig.manager.disconnect());
    await flush();
    expect(leaving).toEqual({ settled: true, value: undefined });
    expect(rig.manager.deviceState).toBe(UvioDeviceState.Disconnected);
    expect(rig.manager.currentDevice).toBeNull();
    expect(rig.central.isConnected(RIG_UVIO_ID)).toBe(false);
  });
});

describe('BleUvioManager history reads', () => {
  // The session numbers run on across the end of the ring: slots 15, 16, 1 and 2 hold sessions 96
  // to 99, so slot 2 is the newest.
  const chargeLog = [
    { slot: 15, session: 96, breaks: 1, energyKWh: 7.9, chargeMinutes: 75, sessionMinutes: 180 },
    { slot: 16, session: 97, breaks: 0, energyKWh: 21.3, chargeMinutes: 180, sessionMinutes: 660 },
    { slot: 1, session: 98, breaks: 0, energyKWh: 5.2, chargeMinutes: 45, sessionMinutes: 120 },
    { slot: 2, session: 99, breaks: 2, energyKWh: 16.8, chargeMinutes: 150, sessionMinutes: 600 },
  ];

  it('reads the charge log newest first with the wrap-around and keeps only filled slots', async () => {
    const rig = uvioRig({ uvio: { chargeLog, sessionLogIdx: 2 } });
    await connectRig(rig);
    const history = track(rig.manager.requestSessionHistory());
    await flush(2_000);
    // Skips the two reads that come first and takes the slot from the fourth field:
    // "$EEP,READ,SL,2" gives 2. The trim removes the closing newline.
    const slots = rig.frames().slice(2).map((frame) => Number(frame.trim().split(',')[3]));
    expect(rig.frames().slice(0, 2)).toEqual(['$DATA,READ,AD\n', '$EEP,READ,ST\n']);
    // Starts at the session log index 2, counts down and wraps from 1 to 16, ending at 3. All 16
    // slots are read although only four are filled, and the empty ones leave no key in the result.
    expect(slots).toEqual([2, 1, 16, 15, 14, 13, 12, 11, 10, 9, 8, 7, 6, 5, 4, 3]);
    expect(Object.keys(history.value ?? {}).map(Number).sort((a, b) => a - b)).toEqual([1, 2, 15, 16]);
    expect(history.value?.[16]).toEqual({
      CHARGE_POSITION: 16,
      ID_CHRG_SESSION: 97,
      Nr_suspensions_break: 0,
      Energy: 21.3,
      Time_charge: 180,
      Time_session: 660,
    });
  });

  it('reads the alarm log newest first; empty slots leave the held alarms unchanged', async () => {
    const rig = uvioRig({ uvio: { alarmLog: [{ slot: 32, session: 91, alarm: 4 }, { slot: 1, session: 97, alarm: 9 }], alarmLogIdx: 1 } });
    await connectRig(rig);
    const alarms = track(rig.manager.requestAlarmHistory());
    await flush(3_000);
    const slots = rig.frames().slice(2).map((frame) => Number(frame.trim().split(',')[3]));
    // The same walk over a ring of 32: from index 1 the next older slot is 32, then 31.
    expect(slots.slice(0, 3)).toEqual([1, 32, 31]);
    expect(slots).toHaveLength(32);
    expect(alarms.value).toEqual({
      1: { EVENT_POSITION: 1, ID_CHRG_SESSION: 97, ALARM_Nr: 9, description: 'owb_alarm_09' },
      32: { EVENT_POSITION: 32, ID_CHRG_SESSION: 91, ALARM_Nr: 4, description: 'owb_alarm_04' },
    });
  });

  it('stores no log record whose slot is out of range', async () => {
    const rig = uvioRig();
    await connectRig(rig);
    rig.uvio.sendRaw('$EEP,READ,AL,3,7,9,1\n');
    rig.uvio.sendRaw('$EEP,READ,SL,17,5,0,10,1,1\n');
    rig.uvio.sendRaw('$EEP,READ,AL,4,7,9\n');
    await flush();
    // Only the alarm reply with exactly three values after its head is kept, as slot 4; the one
    // with a fourth value is dropped. Slot 17 lies beyond the 16 slots of the charge log, so no
    // session record is created at all.
    expect(rig.manager.alarmData).toEqual({ 4: { EVENT_POSITION: 4, ID_CHRG_SESSION: 7, ALARM_Nr: 9, description: 'owb_alarm_09' } });
    expect(rig.manager.sessionData).toBeNull();
  });

  it('fails the whole history read with the failing step, keeping what was received', async () => {
    const rig = uvioRig({ uvio: { chargeLog, sessionLogIdx: 2 } });
    await connectRig(rig);
    // At 100 ms per reply, the two leading reads and the first slots are answered before the link
    // drops at about 500 ms. The read of slot 2 is the third request, so its record has arrived by
    // then.
    rig.central.setFaults(RIG_UVIO_ID, { replyDelayMs: 100 });
    const history = track(rig.manager.requestSessionHistory());
    await flush(500);
    rig.central.dropLink(RIG_UVIO_ID);
    await flush(2_000);
    expect(history.error).toBe(UvioWallboxError.disconnected);
    // The promise rejects as a whole, but the records received before the drop stay readable on
    // the manager.
    expect(rig.manager.settingsData?.session_log_idx).toBe(2);
    expect(rig.manager.sessionData?.[2]?.ID_CHRG_SESSION).toBe(99);
  });

  it('clears the logs when it connects to a different wallbox, not when the same one comes back', async () => {
    const rig = uvioRig({ uvio: { chargeLog, sessionLogIdx: 2 } });
    const other = new SimUvio(uvioOptions({ id: 'D4:5E:00:00:00:22', identity: { ...uvioOptions().identity, btName: 'UVIO-0022' } }));
    rig.central.addPeripheral(other);
    await connectRig(rig);
    track(rig.manager.requestSessionHistory());
    await flush(2_000);
    track(rig.manager.disconnect());
    await flush();
    await connectRig(rig);
    // Four filled slots survive both the disconnection and the reconnection, so leaving a wallbox
    // does not clear its log; connecting to another one does.
    expect(Object.keys(rig.manager.sessionData ?? {})).toHaveLength(4);
    track(rig.manager.disconnect());
    await flush();
    await connectRig(rig, { ...RIG_LABEL, btName: 'UVIO-0022' });
    expect(rig.manager.sessionData).toBeNull();
  });
});

describe('BleUvioManager subscriptions', () => {
  it('calls every subscriber at every assignment until it is removed', async () => {
    const rig = uvioRig();
    const first: boolean[] = [];
    const second: boolean[] = [];
    const removeFirst = rig.manager.subscribeToCanWrite((value) => first.push(value));
    rig.manager.subscribeToCanWrite((value) => second.push(value));
    await connectRig(rig);
    removeFirst();
    track(rig.manager.writeCommandToConnectedDevice('DATA,READ,HS'));
    await flush();
    // The authentication write and its reply give the first pair, and the current value is not
    // replayed on subscribing. After its removal the first subscriber misses the pair of the read,
    // while the second one still receives it.
    expect(first).toEqual([false, true]);
    expect(second).toEqual([false, true, false, true]);
  });
});
