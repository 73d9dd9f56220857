/*
 * Checks the rules behind the DPM and MID forms: which modes and ratio slider are offered, when a
 * master/slave group counts as active, and which writes a send produces. The meters come from the
 * real device list, so the expected types, ratios and labels also pin entries of that list. Write
 * plans are compared as whole arrays, which fixes their order as well as their content.
 */
import { EDpmEnabled, EMasterSlaveConnectionMode, EMasterSlaveMode } from '../../commons/ble/kelo/keloEnums';
import { dpmMidDevices } from '../../commons/shell/remoteConfig/dpmMidDevices';
import { dpmModeOptions, dpmSendWrites, masterSlaveActive, midSendWrites, ratioSliderFor } from './dpmRules';

/**
 * The non-null assertion covers the type alone: a name missing from the list gives undefined, and
 * the test using it then runs without a meter.
 */
const meter = (name: string) => dpmMidDevices.find((entry) => entry.deviceName === name)!;

describe('dpmModeOptions', () => {
  // Value "1" is offered in both cases, labelled hybrid with photovoltaic and plain on without it.
  it.each([
    [true, ['0', '1', '2'], ['owkelodpm_dpmvalue_label_off', 'owbkelodpm_view_dpmmode_hybrid', 'owbkelodpm_view_dpmmode_green']],
    [false, ['0', '1'], ['owkelodpm_dpmvalue_label_off', 'owkelodpm_dpmvalue_label_on']],
  ])('photovoltaic %s', (photovoltaic, values, labels) => {
    const options = dpmModeOptions(photovoltaic);
    expect(options.map((option) => option.value)).toEqual(values);
    expect(options.map((option) => option.label)).toEqual(labels);
  });
});

describe('ratioSliderFor', () => {
  // A ratio meter slides from 1 to its own maximum, 60 or 30 here. The dpm_type_3_M row shows a
  // label key set by the meter replacing the default one, and dpm_type_4 takes no ratio.
  it.each([
    ['dpm_type_2', { minimum: 1, maximum: 60, labelKey: 'owbkelodpm_view_label_currentratio' }],
    ['dpm_type_3_A', { minimum: 1, maximum: 30, labelKey: 'owbkelodpm_view_label_currentratio' }],
    ['dpm_type_3_M', { minimum: 1, maximum: 60, labelKey: 'owbkelodpm_view_label_transformer_ampere' }],
    ['dpm_type_4', null],
  ])('%s', (name, slider) => {
    expect(ratioSliderFor(meter(name))).toEqual(slider);
  });

  it('offers none for a ratio meter without a maximum, nor without a meter', () => {
    // A maximum of 0 would make a slider from 1 to 0, so no slider is expected.
    expect(ratioSliderFor({ selectRatio: true, maxRatio: 0 })).toBeNull();
    expect(ratioSliderFor(undefined)).toBeNull();
  });
});

describe('masterSlaveActive', () => {
  // Each row with the TCP/IP feature is decided by the link, whatever the role says, and an
  // undefined link counts as disabled. Without the feature the link is ignored: the fourth row is
  // inactive despite a TCP/IP link.
  it.each([
    [true, EMasterSlaveConnectionMode.TCPIP, EMasterSlaveMode.WrongConfiguration, true],
    [true, EMasterSlaveConnectionMode.Disabled, EMasterSlaveMode.Master, false],
    [true, undefined, EMasterSlaveMode.Master, false],
    [false, EMasterSlaveConnectionMode.TCPIP, EMasterSlaveMode.WrongConfiguration, false],
    [false, EMasterSlaveConnectionMode.Disabled, EMasterSlaveMode.Slave, true],
  ])('TCP/IP feature %s, link %s, role %s: %s', (tcpipFeature, connectionMode, msMode, active) => {
    expect(masterSlaveActive({ tcpipFeature, connectionMode, msMode })).toBe(active);
  });
});

describe('dpmSendWrites', () => {
  // In the first row the ratio of 40 is dropped because the meter takes none. 16.1 kW has to
  // arrive as exactly 16100, since a floating-point remainder would fail the comparison. A limit
  // of 0 writes no limit, while meter type 0 is still written, because the rule asks whether a
  // meter is there and not whether its type is non-zero. Storage 0 is written too.
  it.each([
    [
      'green mode with a meter that takes no ratio',
      { photovoltaic: true, mode: EDpmEnabled.PhotovoltaicGreenMode, meter: meter('dpm_type_4'), limitKw: 45, ratio: 40, storage: 0 },
      [['setDpmType', 4], ['setDpmPMax', 45000], ['setDpmEnabledV2', 2], ['setDpmStorage', 0]],
    ],
    [
      'a ratio meter, limit in whole watts',
      { photovoltaic: true, mode: EDpmEnabled.Hybrid, meter: meter('dpm_type_2'), limitKw: 16.1, ratio: 40, storage: 1 },
      [['setDpmType', 2], ['setDpmPMax', 16100], ['setTransformerRatioKI', 40], ['setDpmEnabledV2', 1], ['setDpmStorage', 1]],
    ],
    [
      'off on older firmware: limit and the flag, no type',
      { photovoltaic: false, mode: EDpmEnabled.Disabled, meter: meter('dpm_type_0'), limitKw: 6 },
      [['setDpmPMax', 6000], ['setDpmEnabled', false]],
    ],
    ['on on older firmware', { photovoltaic: false, mode: EDpmEnabled.Hybrid, meter: meter('dpm_type_0'), limitKw: 0 }, [['setDpmType', 0], ['setDpmEnabled', true]]],
    ['no meter and no mode held: the limit alone', { photovoltaic: true, limitKw: 7 }, [['setDpmPMax', 7000]]],
    ['a ratio meter without a ratio', { photovoltaic: false, mode: EDpmEnabled.Hybrid, meter: meter('dpm_type_3_A') }, [['setDpmType', 3], ['setDpmEnabled', true]]],
  ])('%s', (_case, send, writes) => {
    expect(dpmSendWrites(send)).toEqual(writes);
  });
});

describe('midSendWrites', () => {
  // MID type 0 is a real type and must be written, so a mere truthiness test on it would fail the
  // third row. Switching off sends the flag alone even with a meter held, and an unknown flag
  // sends nothing.
  it.each([
    ['off', { midEnabled: false }, [['setMidEnabled', false]]],
    ['off with a meter held', { midEnabled: false, meter: meter('dpm_type_4') }, [['setMidEnabled', false]]],
    ['a MID type 0 meter', { midEnabled: true, meter: meter('dpm_type_6') }, [['setMidEnabled', true], ['setMidType', 0]]],
    ['on without a meter', { midEnabled: true }, [['setMidEnabled', true]]],
    ['the flag unknown', { meter: meter('dpm_type_4') }, []],
  ])('%s', (_case, send, writes) => {
    expect(midSendWrites(send)).toEqual(writes);
  });
});
