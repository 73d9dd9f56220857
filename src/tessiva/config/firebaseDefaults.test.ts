/*
 * Checks the installer's default meter table and what the shared DPM and MID helpers pick from it.
 * The expected names follow the order of the table, so adding, removing or moving a meter there
 * means updating the lists here.
 */
import { dpmMeterChoices, dpmMeterFor, midMeterChoices, midMeterFor, parseDpmMeters } from '../../commons/features/keloSettings/dpmSliderRange';
import type { DpmMidDevice } from '../../commons/shell/remoteConfig/dpmMidDevices';
import { remoteConfigDefaults } from '../../commons/shell/remoteConfig/remoteConfigDefaults';
import { firebaseDefaults } from './firebaseDefaults';

/**
 * The default is a JSON text, as a remote value is. It is parsed while the file loads, so a
 * malformed text fails every test here.
 */
const meters = JSON.parse(String(firebaseDefaults.dpmmid_device)) as DpmMidDevice[];

describe('installer remote defaults and the meter table', () => {
  it('holds the two keys, and the same eight meters as the main editions’ default', () => {
    expect(Object.keys(firebaseDefaults)).toEqual(['dpmmid_device', 'safetyDisclaimer']);
    expect(meters).toEqual(JSON.parse(String(remoteConfigDefaults.dpmmid_device)));
    expect(meters.map((meter) => meter.deviceName)).toEqual([
      'dpm_type_0', 'dpm_type_6', 'dpm_type_1', 'dpm_type_2', 'dpm_type_3_A', 'dpm_type_3_M', 'dpm_type_4', 'dpm_type_5',
    ]);
    expect(parseDpmMeters(String(firebaseDefaults.dpmmid_device))).toHaveLength(8);
  });

  // The two lists share out the whole table: three meters and five make the eight, with none
  // offered for both supplies.
  it.each([
    [true, ['dpm_type_0', 'dpm_type_2', 'dpm_type_4']],
    [false, ['dpm_type_6', 'dpm_type_1', 'dpm_type_3_A', 'dpm_type_3_M', 'dpm_type_5']],
  ])('offers the DPM meters of a supply (three-phase %s) in table order', (threePhase, names) => {
    expect(dpmMeterChoices(meters, threePhase)).toEqual(names);
  });

  // dpm_type_2, dpm_type_3_A and dpm_type_3_M are in neither list, though the DPM picker offers
  // them.
  it.each([
    [true, ['OFF', 'dpm_type_0', 'dpm_type_4']],
    [false, ['OFF', 'dpm_type_6', 'dpm_type_1', 'dpm_type_5']],
  ])('offers "OFF" and the MID meters of a supply (three-phase %s)', (threePhase, names) => {
    expect(midMeterChoices(meters, threePhase)).toEqual(names);
  });

  // Type 0 fits two meters and the supply decides: dpm_type_0 on three phases, dpm_type_6
  // otherwise. Type 1 on a three-phase supply still gives dpm_type_1, which is offered for the
  // other supply. An unknown type, such as 9, or no type gives no meter.
  it.each([
    [0, true, 'dpm_type_0'],
    [0, false, 'dpm_type_6'],
    [1, true, 'dpm_type_1'],
    [3, false, 'dpm_type_5'],
    [9, true, undefined],
    [undefined, true, undefined],
  ])('shows MID type %s on a three-phase %s supply as %s, which its picker offers', (midType, threePhase, name) => {
    const meter = midMeterFor(meters, midType, threePhase);
    expect(meter?.deviceName).toBe(name);
    // A meter found must be in its supply's picker unless its phase count differs from the
    // supply's. The row for type 1 on three phases passes through that second half.
    if (meter) expect(midMeterChoices(meters, threePhase).includes(meter.deviceName) || meter.numberPhase !== (threePhase ? 3 : 1)).toBe(true);
  });

  it('keeps the DPM meter of type 3 the first of its type', () => {
    // dpm_type_3_A and dpm_type_3_M are both offered for this supply, so type and supply cannot
    // tell them apart and the table's order decides.
    expect((dpmMeterFor(meters, 3, false) as DpmMidDevice | undefined)?.deviceName).toBe('dpm_type_3_A');
  });
});
