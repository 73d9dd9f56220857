/*
 * Pins the built-in English texts by count, by key shape and by a few exact samples, so that an
 * added, lost or emptied text shows up as a failing test. The expectations all read one table.
 */
import { fallbackTranslations, installerFallbackTranslations } from './fallbackTranslations';

const table = fallbackTranslations.en;

describe('installer built-in texts', () => {
  it('holds one English table of 579 flat keys, the same under both names', () => {
    expect(Object.keys(fallbackTranslations)).toEqual(['en']);
    expect(Object.keys(table)).toHaveLength(579);
    expect(installerFallbackTranslations).toBe(fallbackTranslations);
    // The filter keeps the table's own key order, so these three must also stand in this order.
    expect(Object.keys(table).filter((key) => key.includes('.'))).toEqual([
      'addwallbox.alert.android.message',
      'warning.masterSlave.dpmEnabled.error',
      'warning.dpm.masterSlaveEnable.error',
    ]);
    expect(Object.values(table).every((text) => text.trim() !== '')).toBe(true);
  });

  it.each([
    ['HI_36', '{{value}}'],
    ['owbdiagnostic_actionsheet_title', '%s'],
    ['owbdiagnostic_toast_progress', '%s'],
    ['owkelodiagnostic_actionsheet_title', '%s'],
    ['new_version_available_apple', '%s'],
    ['new_version_available_google', '%@'],
  ])('keeps the placeholder of %s', (key, marker) => {
    expect(table[key]).toContain(marker);
  });

  it('names the meters as the meter table shows them', () => {
    expect([table.dpm_type_0, table.dpm_type_6, table.dpm_type_3_M]).toEqual([
      'FINDER 7M.38.8.400.0212',
      'FINDER 7M.38.8.400.0212 (1 ph)',
      'Gavazzi EM111DINMV51XS1X',
    ]);
    // The two places take one decimal each; a text without them makes `match` return null, which
    // fails here too.
    expect(table.owkelodpm_dpmlimit_edittext_label_outofrange.match(/%\.1f/g)).toHaveLength(2);
  });
});
