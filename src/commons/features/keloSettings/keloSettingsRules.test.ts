/*
 * Checks the calculation and conversion rules behind the Kelo settings with tables of inputs and
 * expected results, without rendering a screen or using a Bluetooth link. Two groups also depend
 * on their surroundings: the meter ranges on the built-in remote defaults, and the alarm times on
 * the time zone of the test run.
 */
import { EKeloFeatures } from '../offline/keloFeatures';
import { deviceStatusOf } from './deviceStatus';
import { clampDpmLimit, dpmLimitRange, dpmMeterFor, parseDpmMeters } from './dpmSliderRange';
import { INVALID_ALARM_DATE, toKeloAlarmItem } from './alarms/keloAlarmItem';
import { getKeloFwFeatures } from './keloFwFeatures';
import { operatingModeFromSwitches, switchesFromOperatingMode } from './operatingMode';
import { kWText, kWToWatts, wattsForCharacteristic } from './powerUnits';
import { randomDelayEntries, splitDelay } from './randomDelay';
import { remoteConfigDefaults } from '../../shell/remoteConfig/remoteConfigDefaults';

describe('deviceStatusOf', () => {
  // The empty, null and undefined rows count as "unknown". A status outside the three unreachable
  // ones, such as "suspendedevse", counts as connected.
  it.each([
    ['offline', false],
    ['OFFLINE', false],
    ['Disconnected', false],
    ['uNkNoWn', false],
    ['', false],
    [null, false],
    [undefined, false],
    ['suspendedevse', true],
    ['Available', true],
    ['charging', true],
  ])('%j is cloud-connected: %s', (status, connected) => {
    expect(deviceStatusOf(status).isConnected).toBe(connected);
  });

  it.each([
    ['CHARGING', { isCharging: true, isAvailable: false }],
    ['Preparing', { isCharging: false, isAvailable: true }],
    ['available', { isCharging: false, isAvailable: true }],
    ['faulted', { isCharging: false, isAvailable: false }],
  ])('%s charging/available', (status, expected) => {
    expect(deviceStatusOf(status)).toMatchObject(expected);
  });
});

describe('getKeloFwFeatures', () => {
  // Plain numbers stand for the enum members, and toEqual compares order too, so renumbering the
  // enum or reordering the feature list breaks these rows.
  const all = [0, 1, 2, 3] as EKeloFeatures[];
  it.each([
    ['3.10.0', all],
    ['3.10.0-rc.1', all],
    ['3.10.2', all],
    ['4.0.0', all],
    ['3.9.9', []],
    ['3.9.10-1', []],
    ['3.10', []],
    ['3.10.0.1', []],
    ['v3.10.0', []],
    ['03.10.0', []],
    ['', []],
    [undefined, []],
  ])('%j gives %j', (version, features) => {
    expect(getKeloFwFeatures(version)).toEqual(features);
  });
});

describe('operating mode', () => {
  // The modes are no bit mask: both switches together give 2, and autostart alone gives 3.
  it.each([
    [false, false, 0],
    [true, false, 1],
    [true, true, 2],
    [false, true, 3],
  ])('standalone %s, autostart %s is mode %i, and back', (standalone, autostart, mode) => {
    expect(operatingModeFromSwitches(standalone, autostart)).toBe(mode);
    expect(switchesFromOperatingMode(mode)).toEqual({ standalone, autostart });
    expect(switchesFromOperatingMode(String(mode))).toEqual({ standalone, autostart });
  });

  // Null needs its own row because Number(null) is 0, which a bare conversion would take for mode
  // 0.
  it.each([4, -1, 1.5, '', 'x', null, undefined])('%j is no mode', (value) => {
    expect(switchesFromOperatingMode(value)).toBeUndefined();
  });
});

describe('dpmLimitRange of the meter of a type, with the built-in meter table', () => {
  const meters = parseDpmMeters(String(remoteConfigDefaults.dpmmid_device));
  // For type 0 the phases pick the meter, 55 or 18 kW; for other types they only move the minimum.
  // An undefined type finds no meter, so the range shrinks to 4.3 to 4.3.
  it.each([
    [true, 0, 4.3, 55],
    [false, 0, 1.4, 18],
    [false, 1, 1.4, 9],
    [true, 2, 4.3, 207],
    [false, 3, 1.4, 23],
    [true, 4, 4.3, 45],
    [false, 5, 1.4, 10],
    [false, 7, 1.4, 1.4],
    [true, undefined, 4.3, 4.3],
  ])('three-phase %s, type %s: %s to %s kW', (threePhase, dpmType, minimum, maximum) => {
    expect(dpmLimitRange({ threePhase, meter: dpmMeterFor(meters, dpmType, threePhase) })).toEqual({ minimum, maximum });
  });

  // Clamping works downwards only: 2 kW stays 2, although the three-phase slider starts at 4.3.
  it.each([
    ['above the maximum comes down to it', 60, 45, 45],
    ['at the maximum stays', 45, 45, 45],
    ['below the range minimum is never raised', 2, 45, 2],
    ['without a meter stays', 60, undefined, 60],
    ['unset stays unset', undefined, 45, undefined],
  ])('clampDpmLimit: a limit %s', (_case, limit, maxPower, expected) => {
    expect(clampDpmLimit(limit, maxPower === undefined ? undefined : { maxPower })).toBe(expected);
  });

  it('keeps every field of a meter entry', () => {
    expect(meters.find((meter) => meter.deviceName === 'dpm_type_3_M')).toEqual({
      deviceName: 'dpm_type_3_M',
      dpmType: 3,
      firmwareVersion: '2.9.0.z',
      isMidCounter: false,
      numberPhase: 1,
      maxPower: 13,
      selectRatio: true,
      maxRatio: 60,
      selectRatioLabel: 'owbkelodpm_view_label_transformer_ampere',
    });
  });

  it('refuses a table that is no list', () => {
    // The first text is valid JSON but an object, so the parser's own check throws; the second
    // already fails in JSON.parse, hence no message is compared.
    expect(() => parseDpmMeters('{"dpmType":0}')).toThrow('not a list');
    expect(() => parseDpmMeters('nope')).toThrow();
  });
});

describe('power units', () => {
  // toBe is exact, and in floating point 16.1 * 1000 is 16100.000000000002, so an unrounded
  // product would fail.
  it.each([
    [7.5, 7500],
    [16.1, 16100],
    [7.4, 7400],
    [1.4, 1400],
    [0.35, 350],
  ])('%s kW is %i W', (kW, watts) => {
    expect(kWToWatts(kW)).toBe(watts);
  });

  // 0.1 + 0.2 is 0.30000000000000004 in floating point, yet must be sent as "0.3"; whole numbers
  // get no decimals.
  it.each([
    [7.5, '7.5'],
    [10, '10'],
    [7.4, '7.4'],
    [16.1, '16.1'],
    [0.1 + 0.2, '0.3'],
  ])('%s kW is sent as %j', (kW, text) => {
    expect(kWText(kW)).toBe(text);
  });

  it.each([-1, 5_000_000, NaN])('refuses %s kW for a characteristic', (kW) => {
    expect(() => wattsForCharacteristic(kW)).toThrow(RangeError);
  });
});

describe('random delay', () => {
  // The maximum is sent only when the delay is on and above 0; switched off, the 150 s are left
  // out. The order of the entries is compared as well.
  it.each([
    [true, 150, [['ENABLE_RANDOMIZED_DELAY', 'true'], ['MAX_RANDOMIZED_DELAY', '150']]],
    [true, 0, [['ENABLE_RANDOMIZED_DELAY', 'true']]],
    [false, 150, [['ENABLE_RANDOMIZED_DELAY', 'false']]],
  ])('on %s with %i s sends %j', (enabled, seconds, entries) => {
    expect(randomDelayEntries(enabled, seconds)).toEqual(entries.map(([key, value]) => ({ key, value })));
  });

  // Minutes do not carry into hours: 3725 s is 62 * 60 + 5.
  it.each([
    [150, 2, 30],
    [3600, 60, 0],
    [3725, 62, 5],
    [0, 0, 0],
  ])('%i s is %i min %i s', (total, minutes, seconds) => {
    expect(splitDelay(total)).toEqual({ minutes, seconds });
  });
});

describe('toKeloAlarmItem (phone in Central European Time)', () => {
  // The same UTC clock shifts by one hour in March and two in July, so 22:30 on 1 July becomes
  // 00:30 on 2 July. 31/02 would roll over to 2 March and is refused instead.
  it.each([
    [{ bleErrorCode: '107', timestamp: '2024-03-01T10:15:00Z', chargePointId: 'KL2400001' }, 107, '01/03/2024 - 11:15', 'KL2400001'],
    [{ F: 303, T: '01/03/2024 10:15:00.000000' }, 303, '01/03/2024 - 11:15', undefined],
    [{ F: '303', T: '01/07/2024 22:30:00.123456' }, 303, '02/07/2024 - 00:30', undefined],
    [{ F: 303, T: '31/02/2024 10:15:00.000000' }, 303, INVALID_ALARM_DATE, undefined],
    [{ F: 303, T: '2024-03-01T10:15:00Z' }, 303, INVALID_ALARM_DATE, undefined],
    [{ F: 303, T: 42 as unknown as string }, 303, INVALID_ALARM_DATE, undefined],
    [{ bleErrorCode: '107', timestamp: 'yesterday', chargePointId: 'KL2400001' }, 107, INVALID_ALARM_DATE, 'KL2400001'],
  ])('%j', (entry, code, dateTime, chargePointId) => {
    const item = toKeloAlarmItem(entry);
    expect(item).toMatchObject({ code, dateTime, message: `owkelo_alarm_${code}`, details: `owkelo_alarm_${code}_troubleshooting` });
    // Wallbox entries produce no such property, so reading it gives undefined.
    expect(item.chargePointId).toBe(chargePointId);
  });
});
