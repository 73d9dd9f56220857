/*
 * Drives the state hook on a rig of manager, simulated central and wallbox, and checks both the
 * derived state and the exact frames written. Tests connect first, then run operations through a
 * helper that moves fake time until they settle. Limit commands need an earlier full read, because
 * they convert kW with the stored mains voltage. The second group covers the poll, whose timer
 * restarts whenever the link state or the ability to write changes.
 */
import { act, renderHook } from '@testing-library/react-native';

import { connectRig, RIG_UVIO_ID, uvioRig } from './__fixtures__/uvioRig';
import { UvioChargingPointStatus } from './UvioChargingPointStatus';
import { UvioDeviceState } from './UvioDeviceState';
import { UvioWallboxError } from './UvioWallboxError';
import { useUvioWallboxState, type UvioWallboxState } from './useUvioWallboxState';

// The hook stamps its records with Date.now(), so the clock is fixed along with the timers and
// moves only when a test advances it.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(new Date('2026-03-01T12:00:00Z'));
});
afterEach(() => jest.useRealTimers());

/** Advances fake time inside act, so React applies the updates it caused. */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/** Runs an operation of the hook to its end, moving time in small steps; gives its failure, if any. */
async function run(operation: () => Promise<void>): Promise<unknown> {
  // Null means not settled yet; the wrapper object keeps that apart from a finished operation,
  // whatever it failed with. A success is recorded as 'none'.
  let outcome: { failure: unknown } | null = null;
  await act(async () => {
    operation().then(
      () => (outcome = { failure: 'none' }),
      (error: unknown) => (outcome = { failure: error }),
    );
    // Stops at the first step after the operation settles, so little fake time is lost before a
    // poll measurement. The limit is 100 steps of 10 ms, so an operation needing more than 1 s
    // reports 'still running'.
    for (let step = 0; step < 100 && !outcome; step += 1) await jest.advanceTimersByTimeAsync(10);
  });
  // The cast is needed because TypeScript does not see the assignments made in the callbacks and
  // still takes the variable for null here.
  return (outcome as { failure: unknown } | null)?.failure ?? 'still running';
}

/**
 * Connects before the hook is rendered, so its first state is already Connected. The state is
 * handed out through a function because a later render can replace the object, and a kept copy
 * would hold limit setters bound to old settings.
 */
async function connectedHook(options: Parameters<typeof uvioRig>[0] = {}) {
  const rig = uvioRig(options);
  await act(() => connectRig(rig));
  const hook = renderHook(() => useUvioWallboxState(rig.manager));
  const current = (): UvioWallboxState => hook.result.current;
  return { ...rig, current };
}

describe('useUvioWallboxState', () => {
  it('mirrors the link state of the manager', async () => {
    const { central, current } = await connectedHook();
    expect(current().deviceState).toBe(UvioDeviceState.Connected);
    await act(async () => central.dropLink(RIG_UVIO_ID));
    expect(current().deviceState).toBe(UvioDeviceState.Disconnected);
  });

  // At 230 V the limits follow from tenths of an ampere: 250 is 25 A, so 25 × 230 / 1000 = 5.75
  // kW; likewise 320 gives 7.36 kW and 160 gives 3.68 kW. Being editable means the rotary switch
  // is at 2, where DPM on or off comes from the live data.
  it('reads all five records and derives status, DPM and limits from them', async () => {
    const { current } = await connectedHook({ uvio: { dpmLimit: 250, safetyLimit: 320, userLimit: 160 } });
    expect(current().status).toBe(UvioChargingPointStatus.Unknown);
    expect(await run(() => current().requestAllData())).toBe('none');
    const state = current();
    expect(state.rawData.manufacturingData?.serialNumber).toBe('UV2400021');
    expect(state.rawData.monitorDataSV?.v3ref).toBe(3.3);
    expect(state.status).toBe(UvioChargingPointStatus.ReadyToCharge);
    expect(state.hasActiveDelay).toBe(false);
    expect(state.dpmIsEditable).toBe(true);
    expect(state.dpmEnabled).toBe(false);
    expect(state.dpmLimit).toBeCloseTo(5.75, 10);
    expect(state.safeLimit).toBeCloseTo(7.36, 10);
    expect(state.userLimit).toBeCloseTo(3.68, 10);
  });

  it('fails a read with the manager code and stores nothing', async () => {
    const { central, current } = await connectedHook();
    central.setFaults(RIG_UVIO_ID, { noReply: true });
    let failure: unknown;
    // Written out instead of using the run helper, which gives up after 1 s, while this failure
    // needs the 10.1 s advanced here. The catch is attached before time moves, so the rejection is
    // handled when it comes.
    await act(async () => {
      const pending = current()
        .requestAllData()
        .catch((error: unknown) => (failure = error));
      await jest.advanceTimersByTimeAsync(10_100);
      await pending;
    });
    expect(failure).toBe(UvioWallboxError.timeout);
    expect(current().rawData.monitorDataAD).toBeNull();
  });

  // At 230 V, 7.4 kW is about 32.17 A: the user limit is clamped to 32 A and sent as 320, while
  // the DPM limit keeps 321 after rounding down. For the safety limit, 1 kW is about 4.35 A and is
  // raised to 6 A, sent as 60.
  it.each<[string, (state: UvioWallboxState) => Promise<void>, string]>([
    ['the user limit 7.4 kW as 32 A', (s) => s.setUserLimit(7.4), 'EEP,WRITE,IDX,174,320'],
    ['the DPM limit 7.4 kW unclamped', (s) => s.setDpmLimit(7.4), 'EEP,WRITE,IDX,158,321'],
    ['the safety limit 1 kW as 6 A', (s) => s.setSafetyLimit(1), 'EEP,WRITE,IDX,156,60'],
    ['DPM on', (s) => s.setDpmEnabled(true), 'EEP,WRITE,IDX,178,1'],
    ['DPM off', (s) => s.setDpmEnabled(false), 'EEP,WRITE,IDX,178,0'],
    ['a start in 600 s', (s) => s.commandStart(600), 'CMD,CHARGE,START,600'],
    ['a start now by default', (s) => s.commandStart(), 'CMD,CHARGE,START,0'],
    ['a stop now by default', (s) => s.commandStop(), 'CMD,CHARGE,STOP,0'],
  ])('sends %s, then reads the live data and settings again', async (_label, operation, body) => {
    const { current, frames, central } = await connectedHook();
    // The limit rows would be refused without this read, since they need the mains voltage. Its
    // frames are then cleared so that only those of the operation are compared.
    await run(() => current().requestAllData());
    central.clearWrites();
    expect(await run(() => operation(current()))).toBe('none');
    expect(frames()).toEqual([`$${body}\n`, '$DATA,READ,AD\n', '$EEP,READ,ST\n']);
  });

  it('shows a delayed start until it fires, then charging', async () => {
    const { current } = await connectedHook();
    await run(() => current().requestAllData());
    const sentAt = Date.now();
    await run(() => current().commandStart(600));
    expect(current().hasActiveDelay).toBe(true);
    const startsIn = (current().rawData.monitorDataAD?.delayStartDate?.getTime() ?? 0) - sentAt;
    // The date may lie slightly beyond 600 s from sentAt because fake time passes while the
    // command and the reads that follow it run.
    expect(startsIn).toBeGreaterThanOrEqual(600_000);
    expect(startsIn).toBeLessThan(601_000);
    await advance(600_000);
    // A pending delay is judged against the time the records were stored, not the running clock,
    // so it stays set until this new read.
    await run(() => current().requestAllData());
    expect(current().hasActiveDelay).toBe(false);
    expect(current().status).toBe(UvioChargingPointStatus.Charging);
    expect(current().userLimit).toBeCloseTo(3.68, 10);
  });

  // Covers both ways to lack a voltage: no settings at all, then settings with 0 V. The command
  // text is built before anything is written, so the refusal leaves the frame count unchanged.
  it('refuses a limit before the settings are known or while the mains voltage is 0, sending nothing', async () => {
    const { current, frames, uvio } = await connectedHook();
    expect(await run(() => current().setUserLimit(3))).toBe(UvioWallboxError.missingMandatoryParams);
    uvio.setMainsVoltage(0);
    await run(() => current().requestAllData());
    const sent = frames().length;
    expect(await run(() => current().setDpmLimit(3))).toBe(UvioWallboxError.missingMandatoryParams);
    expect(frames()).toHaveLength(sent);
  });

  it('fails a refused command with the manager code and keeps the records', async () => {
    const { current } = await connectedHook();
    await run(() => current().requestAllData());
    const before = current().rawData.settingsData;
    // 7.4 kW at 100 V is 74 A: the DPM limit is not clamped and the wallbox refuses it.
    expect(await run(() => current().setDpmLimit(100))).toBe(UvioWallboxError.genericError);
    // Identity is checked, not equality: the rejected write ends the command before the follow-up
    // read, so the stored record is not replaced.
    expect(current().rawData.settingsData).toBe(before);
  });
});

describe('useUvioWallboxState poll', () => {
  it('reads nothing by itself before the poll is enabled', async () => {
    const { frames, central } = await connectedHook();
    central.clearWrites();
    await advance(20_000);
    expect(frames()).toEqual([]);
  });

  it('reads live data and settings 5 s after the last request, only while connected and free', async () => {
    const { current, frames, central, manager } = await connectedHook();
    await run(() => current().requestAllData());
    await run(() => current().enableRequestLoop());
    central.clearWrites();
    // The two advances straddle the 5 s interval: nothing at 4.9 s, one tick by 5.1 s.
    await advance(4_900);
    expect(frames()).toEqual([]);
    await advance(200);
    expect(frames()).toEqual(['$DATA,READ,AD\n', '$EEP,READ,ST\n']);
    // A command restarts the wait: the next tick comes 5 s after it.
    central.clearWrites();
    // With 3 s already gone, an interval that was not restarted would tick about 2 s after the
    // stop command, inside the silent 4.9 s checked below.
    await advance(3_000);
    await run(() => current().commandStop());
    central.clearWrites();
    await advance(4_900);
    expect(frames()).toEqual([]);
    await advance(200);
    expect(frames()).toHaveLength(2);

    // The interval keeps running without a link, but its ticks return before requesting; 20 s
    // spans several of them.
    await act(async () => central.dropLink(RIG_UVIO_ID));
    central.clearWrites();
    await advance(20_000);
    expect(frames()).toEqual([]);

    // Polling was not switched off by the lost link, so reconnecting the same manager is enough
    // for the reads to resume.
    await act(() => connectRig({ central, manager, uvio: undefined as never, frames }));
    await advance(5_100);
    expect(frames()).toEqual(['$DATA,READ,AD\n', '$EEP,READ,ST\n']);
  });

  it('keeps polling after a malformed reply or a failed tick', async () => {
    const { current, frames, central, uvio } = await connectedHook();
    await run(() => current().enableRequestLoop());
    uvio.setKnobs({ headlessReplies: 1 });
    central.clearWrites();
    // The malformed reply fails the live data read, so the settings read of that tick is not sent.
    // The poll swallows the failure and the next tick sends both.
    await advance(5_100);
    expect(frames()).toEqual(['$DATA,READ,AD\n']);
    await advance(5_100);
    expect(frames()).toEqual(['$DATA,READ,AD\n', '$DATA,READ,AD\n', '$EEP,READ,ST\n']);
    expect(current().rawData.settingsData?.V_MAIN).toBe(230);
  });
});
