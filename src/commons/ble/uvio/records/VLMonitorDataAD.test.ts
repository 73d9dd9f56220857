/*
 * Checks how a live-data reply becomes a record: which positions are divided by ten, what missing,
 * empty or unreadable values give, and how the two dates follow from the parse time. Each case
 * starts from the same 22 values and overrides or cuts off some of them.
 */
import { createVLMonitorDataAD } from './VLMonitorDataAD';

/**
 * Passed in as the parse time, so the derived dates can be compared exactly.
 */
const NOW = new Date('2026-03-01T12:00:00Z');

/** 22 wire values; position 14 is K_state, 15 the start delay, 20 the charging minutes. */
function adValues(overrides: Record<number, string> = {}): string[] {
  const values = ['285', '90', '-120', '533', '8', '0', '1', '160', '3680', '320', '160', '12', '3', '0', '1', '0', '0', '101', '2', '124', '90', '120'];
  Object.entries(overrides).forEach(([position, value]) => (values[Number(position)] = value));
  return values;
}

describe('createVLMonitorDataAD', () => {
  it('scales tenths and keeps whole values', () => {
    const record = createVLMonitorDataAD(adValues(), NOW);
    expect(record).toMatchObject({
      Temp: 28.5,
      CP_Vpos: 9,
      CP_Vneg: -12,
      CP_PWM_duty: 53.3,
      CHRG_FSM_state: 8,
      Global_Alarm: 0,
      DPM_state: 1,
      I_L1_rms: 16,
      P_charge: 3680,
      I_charge_max: 32,
      I_user_max: 16,
      I_ext_rms: 1.2,
      RCM_Id: 0.3,
      K_state: 1,
      id_chrg_session: 101,
      nrbreak: 2,
      ENERGY: 12.4,
      TIME_CHARGE: 90,
      time_session: 120,
    });
    // 90 charging minutes before 12:00 is 10:30.
    expect(record.startChargingDate).toEqual(new Date('2026-03-01T10:30:00Z'));
  });

  it('reads missing values as 0 and gives no delayed start for a short reply', () => {
    // Only positions 0 to 9 remain. K_state then reads 0, which would allow a delayed start, but
    // the missing delay also reads 0 and rules it out.
    const record = createVLMonitorDataAD(adValues().slice(0, 10), NOW);
    expect(record.I_user_max).toBe(0);
    expect(record.time_session).toBe(0);
    expect(record.K_state).toBe(0);
    expect(record.delayStartDate).toBeUndefined();
    expect(record.startChargingDate).toEqual(NOW);
  });

  it('reads empty values as 0 and text that is not a number as NaN', () => {
    const record = createVLMonitorDataAD(adValues({ 0: '', 8: 'x12', 9: '0x10' }), NOW);
    expect(record.Temp).toBe(0);
    expect(record.P_charge).toBeNaN();
    expect(record.I_charge_max).toBeNaN();
  });

  // A delayed start needs both K_state 0 and a delay other than 0; 600 seconds after 12:00 is
  // 12:10.
  it.each([
    ['K_state 0 with a delay', { 14: '0', 15: '600' }, new Date('2026-03-01T12:10:00Z')],
    ['K_state 1 with a delay', { 14: '1', 15: '600' }, undefined],
    ['K_state 0 without a delay', { 14: '0', 15: '0' }, undefined],
  ])('derives the delayed start for %s', (_label, overrides, expected) => {
    expect(createVLMonitorDataAD(adValues(overrides), NOW).delayStartDate).toEqual(expected);
  });
});
