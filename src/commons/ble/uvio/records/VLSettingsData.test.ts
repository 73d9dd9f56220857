/*
 * Checks that the 27 values of a settings reply land in their fields with the right scale. There
 * are 25 fields, because two of them each take a pair of words.
 */
import { createVLSettingsData } from './VLSettingsData';

function settingsValues(overrides: Record<number, string> = {}): string[] {
  // Positions 4 and 5 are the low and high word of I_L_max_sense: (1 * 65536 + 500) / 1000 =
  // 66.036. Positions 6 and 7 give 63 in the same way, with a high word of 0.
  const values = ['0', '700', '800', '50', '500', '1', '63000', '0', '4', '5', '101', '60', '16', '320', '320', '250', '130', '160', '200', '250', '320', '430', '490', '160', '15', '1', '230'];
  Object.entries(overrides).forEach(([position, value]) => (values[Number(position)] = value));
  return values;
}

describe('createVLSettingsData', () => {
  it('reads every position with its scale', () => {
    expect(createVLSettingsData(settingsValues())).toEqual({
      TC_offset: 0,
      Th0: 70,
      Th1: 80,
      Thys: 5,
      I_L_max_sense: 66.036,
      I_ext_max_sense: 63,
      alarm_log_idx: 4,
      session_log_idx: 5,
      current_id_charge_session: 101,
      log_rate: 60,
      buffer_log_size: 16,
      Imax_test: 32,
      ICHARGE_MAX: 32,
      IEXT_MAX_BT: 25,
      IEXT_MAX_ROTSW_3: 13,
      IEXT_MAX_ROTSW_4: 16,
      IEXT_MAX_ROTSW_5: 20,
      IEXT_MAX_ROTSW_6: 25,
      IEXT_MAX_ROTSW_7: 32,
      IEXT_MAX_ROTSW_8: 43,
      IEXT_MAX_ROTSW_9: 49,
      IUSER_MAX: 16,
      LoadMNGR_threshold: 1.5,
      EN_LoadMNGR_BT: 1,
      V_MAIN: 230,
    });
  });

  // Reading an absent word as 0 would give a plausible but wrong value here: 0.5 without the high
  // word, 65.536 without the low one.
  it.each([
    ['an empty high word', settingsValues({ 5: '' })],
    ['an empty low word', settingsValues({ 4: '' })],
    ['a missing high word', settingsValues().slice(0, 5)],
  ])('leaves a 32-bit value 0 with %s', (_label, values) => {
    expect(createVLSettingsData(values).I_L_max_sense).toBe(0);
  });

  it('reads a short reply with zeros for what is missing', () => {
    // Fifteen values end at position 14, so ICHARGE_MAX is the last field with a sent value.
    const record = createVLSettingsData(settingsValues().slice(0, 15));
    expect(record.ICHARGE_MAX).toBe(32);
    expect(record.IUSER_MAX).toBe(0);
    expect(record.V_MAIN).toBe(0);
  });
});
