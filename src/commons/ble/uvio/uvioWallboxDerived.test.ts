/*
 * Checks the pure functions that turn wallbox records into status, DPM state and kW limits, and
 * the one that turns a kW limit back into a command. The helpers build records from wire texts
 * through the real record constructors, so value positions and scaling are tested along with the
 * rules. Each helper starts from valid defaults, and a case changes only what it is about.
 */
import { createVLMonitorDataAD, createVLMonitorDataHS, createVLSettingsData, type VLMonitorDataAD } from './records';
import { UvioChargingPointStatus as S } from './UvioChargingPointStatus';
import { UvioWallboxError } from './UvioWallboxError';
import {
  uvioChargingStatus,
  uvioCurrentLimit,
  uvioDpmEnabled,
  uvioDpmIsEditable,
  uvioDpmLimit,
  uvioHasActiveDelay,
  uvioLimitCommand,
} from './uvioWallboxDerived';

/** Live data with the given FSM state, K state, alarm and DPM state (wire texts). */
function live(fsm: string, k: string, alarm = '0', dpm = '0'): VLMonitorDataAD {
  // Fields left at '0' read as the number 0, so by default there is no alarm and no value counts
  // as unknown.
  const values = Array<string>(22).fill('0');
  values[4] = fsm;
  values[5] = alarm;
  values[6] = dpm;
  values[14] = k;
  return createVLMonitorDataAD(values);
}

const hs = (rotsw: number) => createVLMonitorDataHS([String(rotsw), String(rotsw), '0', '1', '4', '12']);

/**
 * Currents are in tenths of an ampere and the voltage at 26 in whole volts. Position 14 is the
 * safety current, 23 the user current and 15 the DPM current for switch position 2; 16 to 22 serve
 * switch positions 3 to 9.
 */
function settings(overrides: Record<number, string> = {}) {
  const values = Array<string>(27).fill('0');
  Object.assign(values, { 14: '320', 15: '250', 16: '130', 17: '160', 18: '200', 19: '250', 20: '320', 21: '430', 22: '490', 23: '160', 26: '230' });
  Object.entries(overrides).forEach(([position, value]) => (values[Number(position)] = value));
  return createVLSettingsData(values);
}

describe('uvioChargingStatus', () => {
  // Rows: FSM states; columns: K_state 0, 1, 2.
  it.each([
    [[0, 1, 2], [S.Unknown, S.Unknown, S.Faulted]],
    [[3, 4], [S.Available, S.Available, S.Faulted]],
    [[5, 6], [S.ReadyToCharge, S.ReadyToCharge, S.Faulted]],
    [[7], [S.ChargingFinished, S.Charging, S.Faulted]],
    [[8], [S.ReadyToCharge, S.Charging, S.Faulted]],
    [[9, 10, 11, 12, 13], [S.Faulted, S.Faulted, S.Faulted]],
    [[14, 99, -1], [S.Unknown, S.Unknown, S.Unknown]],
  ])('maps FSM states %j by K state to %j', (states, byK) => {
    // The index in each row is the K state, so every listed FSM state is tried with 0, 1 and 2.
    states.forEach((fsm) =>
      byK.forEach((expected, k) => expect(uvioChargingStatus(live(String(fsm), String(k)))).toBe(expected)),
    );
  });

  // Unreadable values are ruled out before the alarm is looked at, so an alarm flag of 'x' gives
  // Unknown, while a flag of 1 overrides a pair that would otherwise be ReadyToCharge.
  it.each([
    ['no live data', null, S.Unknown],
    ['an active alarm, whatever the pair', live('5', '1', '1'), S.Faulted],
    ['K_state 3', live('7', '3'), S.Unknown],
    ['an FSM state that is not whole', live('7.5', '1'), S.Unknown],
    ['a K state that is not a number', live('7', 'x'), S.Unknown],
    ['an alarm flag that is not a number', live('7', '1', 'x'), S.Unknown],
  ])('gives the status for %s', (_label, ad, expected) => {
    expect(uvioChargingStatus(ad)).toBe(expected);
  });
});

// The start must lie strictly after the given time, so one exactly at that time is no longer
// pending.
describe('uvioHasActiveDelay', () => {
  const now = Date.UTC(2026, 2, 1, 12);
  it.each([
    [new Date(now + 1000), S.Available, true],
    [new Date(now + 1000), S.ReadyToCharge, true],
    [new Date(now + 1000), S.Charging, false],
    [new Date(now), S.ReadyToCharge, false],
    [undefined, S.ReadyToCharge, false],
  ])('is %s for a start at %s with status %s', (date, status, expected) => {
    expect(uvioHasActiveDelay(date, status, now)).toBe(expected);
  });
});

// The switch wins over the live data at 1 (off) and at 3 to 9 (on), even when DPM_state says
// otherwise. At 2 and 10 DPM_state decides, and at 0 the answer is null.
describe('DPM', () => {
  it.each([
    [0, '1', null],
    [1, '1', false],
    [2, '1', true],
    [2, '0', false],
    [5, '0', true],
    [9, '0', true],
    [10, '1', true],
    [10, '0', false],
  ])('at rotary switch %d with DPM_state %s is %s', (position, dpmState, expected) => {
    expect(uvioDpmEnabled(live('5', '0', '0', dpmState), hs(position))).toBe(expected);
  });

  it('is unknown without the live data or the hardware record, and editable only at position 2', () => {
    expect(uvioDpmEnabled(null, hs(5))).toBeNull();
    expect(uvioDpmEnabled(live('5', '0'), null)).toBeNull();
    expect([0, 1, 2, 3].map((position) => uvioDpmIsEditable(hs(position)))).toEqual([false, false, true, false]);
  });

  // The factor 0.23 is 230 V / 1000, so switch position 3 gives 13 × 0.23 = 2.99 kW. Positions
  // without a current in the settings give null.
  it.each([
    [2, 25 * 0.23],
    [3, 13 * 0.23],
    [5, 20 * 0.23],
    [9, 49 * 0.23],
    [1, null],
    [10, null],
  ])('has at rotary switch %d the DPM limit %s kW', (position, expected) => {
    const limit = uvioDpmLimit(hs(position), settings());
    if (expected === null) expect(limit).toBeNull();
    else expect(limit).toBeCloseTo(expected, 10);
  });
});

describe('current limits', () => {
  it('turns the safety and user currents into kW, a current of 0 into none', () => {
    const st = settings({ 14: '0' });
    expect(uvioCurrentLimit(st.ICHARGE_MAX, st)).toBeNull();
    expect(uvioCurrentLimit(st.IUSER_MAX, st)).toBeCloseTo(3.68, 10);
    expect(uvioCurrentLimit(undefined, null)).toBeNull();
  });
});

// The current is kW × 1000 / 230, written in tenths: 3.68 kW is 16 A, so 160. A DPM limit of 0
// stays 0 because that index has no lower bound, unlike the other two with their 6 A minimum.
describe('uvioLimitCommand', () => {
  it.each([
    ['user limit 7.4 kW, clamped to 32 A', 174, 7.4, 'EEP,WRITE,IDX,174,320'],
    ['DPM limit 7.4 kW, not clamped', 158, 7.4, 'EEP,WRITE,IDX,158,321'],
    ['safety limit 1 kW, raised to 6 A', 156, 1, 'EEP,WRITE,IDX,156,60'],
    ['user limit 3.68 kW', 174, 3.68, 'EEP,WRITE,IDX,174,160'],
    ['DPM limit 0 kW', 158, 0, 'EEP,WRITE,IDX,158,0'],
  ])('writes %s', (_label, index, kW, command) => {
    expect(uvioLimitCommand(index, kW, settings())).toBe(command);
  });

  // The voltage must be greater than 0, a test that NaN fails too, so an unreadable voltage is
  // refused just like 0.
  it.each([
    ['no settings yet', null, 7.4, UvioWallboxError.missingMandatoryParams],
    ['a mains voltage of 0', settings({ 26: '0' }), 7.4, UvioWallboxError.missingMandatoryParams],
    ['a mains voltage that is not a number', settings({ 26: 'x' }), 7.4, UvioWallboxError.missingMandatoryParams],
    ['a limit that is not a number', settings(), NaN, UvioWallboxError.invalidRequest],
  ])('refuses with %s', (_label, st, kW, code) => {
    // Captures the thrown value itself so it can be compared with the expected code; if nothing is
    // thrown, the returned text makes the comparison fail.
    const thrown = (() => {
      try {
        uvioLimitCommand(174, kW, st);
      } catch (error) {
        return error;
      }
      return 'nothing thrown';
    })();
    expect(thrown).toBe(code);
  });
});
