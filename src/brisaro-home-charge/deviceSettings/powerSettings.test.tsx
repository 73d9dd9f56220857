/*
 * Tests how power limits are bounded, written as text and sent, first as plain functions and then
 * through the two power screens. The screen tests move the platform slider through its handler,
 * press Set and look at the requests, the simulated wallbox's values, the alerts or the busy
 * events. Power is in kW on the screens and in backend requests but in watts over Bluetooth, so
 * several cases check the conversion.
 */
import PlatformSlider from '@react-native-community/slider';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { recordingAlert } from '../../commons/platform/nativeAlert/recordingAlert';
import { bodiesOf, garageFields, linkTo, premiumKelo, renderSettingsRoute, serveSettings, simulatedKelo, unlink } from './__fixtures__/renderSettings';
import { dpmPowerRange, dpmTypeOf, powerSettingWrite, powerValueText } from './powerSettings';

jest.mock('../../commons/api/webSocket/openSignedSocket', () => require('../../commons/features/dashboard/__fixtures__/liveSocketStandIn'));

/**
 * Turns a record into the key and value entries the fields carry, so a table row names only the
 * keys it is about and any other key is missing from the list.
 */
const keys = (entries: Record<string, string>) => Object.entries(entries).map(([key, value]) => ({ key, value }));

describe('the power ranges', () => {
  // In these rows the minimum follows SUPPLY_TYPE and the maximum the DPM type. Lower-case 'true'
  // gives 4.3, while 'TRUE', 'false' and a missing entry give 1.4. Type 0 gives 55.2 under either
  // minimum, and a type that can't be read gives the same 9.2 as a missing one.
  it.each([
    [{ SUPPLY_TYPE: 'true', DPM_TYPE: '2' }, undefined, { minimum: 4.3, maximum: 207 }],
    [{ SUPPLY_TYPE: 'TRUE', DPM_TYPE: '0' }, undefined, { minimum: 1.4, maximum: 55.2 }],
    [{ SUPPLY_TYPE: 'false', DPM_TYPE: '6' }, undefined, { minimum: 1.4, maximum: 9.2 }],
    [{ DPM_TYPE: 'three' }, undefined, { minimum: 1.4, maximum: 9.2 }],
    [{}, undefined, { minimum: 1.4, maximum: 9.2 }],
    // A type read over Bluetooth wins over the fields'.
    [{ SUPPLY_TYPE: 'true', DPM_TYPE: '3' }, 0, { minimum: 4.3, maximum: 55.2 }],
  ])('%j with the type %s gives %j', (entries, dpmType, range) => {
    expect(dpmPowerRange(keys(entries), dpmType)).toEqual(range);
  });

  // Spaces around the number are accepted, but a fraction is refused rather than rounded: '2.5'
  // gives neither 2 nor 3.
  it.each([
    ['5', 5],
    [' 3 ', 3],
    ['2.5', undefined],
    ['', undefined],
  ])('reads the DPM type "%s" as %s', (text, type) => {
    expect(dpmTypeOf(keys({ DPM_TYPE: text }))).toBe(type);
  });
});

describe('saving a power limit', () => {
  // Without a limit the two screens differ: with no channel, dpm does nothing while maximum still
  // alerts. A dpm limit of 0 counts as none. The 16.1 row needs rounding, because 16.1 * 1000 is
  // 16100.000000000002 in floating point and would not equal 16100.
  it.each([
    ['dpm', 7.4, 'backend', { kind: 'backend', body: { key: 'DPM_PMAX', value: '7.4' } }],
    ['dpm', 7.4, 'bluetooth', { kind: 'bluetooth', watts: 7400 }],
    ['dpm', 16.1, 'bluetooth', { kind: 'bluetooth', watts: 16100 }],
    ['dpm', 7.4, 'none', { kind: 'alert' }],
    ['dpm', undefined, 'none', { kind: 'none' }],
    ['dpm', 0, 'backend', { kind: 'none' }],
    ['maximum', 11, 'backend', { kind: 'backend', body: { key: 'USER_PMAX', value: '11' } }],
    ['maximum', undefined, 'none', { kind: 'alert' }],
    ['maximum', undefined, 'bluetooth', { kind: 'none' }],
  ] as const)('%s at %s kW over %s: %j', (screenName, kW, channel, write) => {
    expect(powerSettingWrite(screenName, kW, channel)).toEqual(write);
  });

  // At most two decimals are kept, without trailing zeros: 10 stays '10', the floating-point
  // remainder of 7.300000000000001 disappears and 4.349 rounds up to '4.35'.
  it.each([
    [7.4, '7.4'],
    [10, '10'],
    [7.25, '7.25'],
    [7.300000000000001, '7.3'],
    [4.349, '4.35'],
  ])('writes %s kW as "%s"', (kW, text) => {
    expect(powerValueText(kW)).toBe(text);
  });
});

describe('the premium power screens', () => {
  // The answers are not set up here, because the served fields differ from test to test and each
  // one calls serveSettings itself.
  beforeEach(() => {
    jest.useFakeTimers();
    recordingAlert.clear();
  });
  afterEach(async () => {
    await unlink();
    jest.useRealTimers();
  });

  // The thumb's movement as the platform slider reports it.
  const slide = (kW: number) => act(() => screen.UNSAFE_getByType(PlatformSlider).props.onValueChange(kW));
  // The short advance of fake time lets the promises started by the press settle before a test
  // looks at their results.
  const save = async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Set' }));
    await act(() => jest.advanceTimersByTimeAsync(50));
  };

  it('sends 7.4 kW of meter power to the backend as "7.4" under its busy id', async () => {
    serveSettings(() => garageFields());
    const { busy } = await renderSettingsRoute('DeviceDynamicPowerManagement', { device: premiumKelo(), chargepointFields: garageFields() });
    // The start value is the dpmLimit of 6 from the fields, shown with one decimal here; the
    // maximum power screen shows two.
    expect(await screen.findByText('6.0 kW')).toBeTruthy();
    slide(7.4);
    expect(screen.getByText('7.4 kW')).toBeTruthy();
    await save();
    expect(bodiesOf('PUT', '/v1/chargepoints/BR1/configuration')).toEqual([{ key: 'DPM_PMAX', value: '7.4' }]);
    expect(busy.filter((event) => 'id' in event && event.id === 'dpmLimitUpdate').map((event) => event.type)).toEqual(['LOADING', 'LOADED']);
  });

  it('writes 7400 W to a linked offline wallbox, whose own type bounds the slider', async () => {
    // The fields say type 3 and the wallbox says 0. The 55.2 awaited below is the maximum the
    // range table gives for type 0, so the slider is moved only once the wallbox's own type is in
    // use.
    const kelo = simulatedKelo({ name: 'KELO-PWR-1', values: { DPM_PMAX: 6000, DPM_TYPE: 0 } });
    await linkTo('KELO-PWR-1');
    serveSettings(() => garageFields());
    await renderSettingsRoute('DeviceDynamicPowerManagement', { device: premiumKelo({ status: 'offline', btName: 'KELO-PWR-1' }), chargepointFields: garageFields() });
    expect(await screen.findByText('55.2')).toBeTruthy();
    slide(7.4);
    await save();
    expect(kelo.value('DPM_PMAX')).toBe(7400);
    expect(bodiesOf('PUT', '/v1/chargepoints/BR1/configuration')).toEqual([]);
  });

  it('sends nothing and shows no busy overlay for a DPM save without a limit', async () => {
    // The limit is left out of both the served fields and the route's, so neither source can
    // supply one.
    serveSettings(() => garageFields({ dpmLimit: undefined }));
    const { busy } = await renderSettingsRoute('DeviceDynamicPowerManagement', { device: premiumKelo(), chargepointFields: garageFields({ dpmLimit: undefined }) });
    expect(await screen.findByText(' kW')).toBeTruthy();
    await save();
    expect(bodiesOf('PUT', '/v1/chargepoints/BR1/configuration')).toEqual([]);
    // An empty list means the overlay never started, unlike a failed save, which still gives
    // LOADING and LOADED.
    expect(busy.filter((event) => 'id' in event && event.id === 'dpmLimitUpdate')).toEqual([]);
  });

  it.each([
    ['without a channel', premiumKelo({ status: 'offline', btName: 'KELO-ABSENT' }), undefined],
    ['when the backend refuses', premiumKelo(), 500],
  ])('shows the alert for a maximum power save %s and releases its busy id', async (_case, device, status) => {
    serveSettings(() => garageFields(), (request) => (status && request.method === 'PUT' ? { status } : undefined));
    const { busy } = await renderSettingsRoute('DeviceMaximumPower', { device, chargepointFields: garageFields() });
    expect(await screen.findByText('7.40 kW')).toBeTruthy();
    await save();
    expect(recordingAlert.shown.map((alert) => alert.title)).toEqual(['We are sorry']);
    // LOADED has to follow although nothing was saved, or the busy id would stay held.
    expect(busy.filter((event) => 'id' in event && event.id === 'maximumPowerSetting').map((event) => event.type)).toEqual(['LOADING', 'LOADED']);
  });

  // A reported 0 W counts as no limit, so the 7.4 kW of the fields stays on show, while 9000 W
  // replaces it as 9.00 kW.
  it.each([
    [0, '7.40 kW'],
    [9000, '9.00 kW'],
  ])('shows the fields\' limit unless the linked wallbox reports more than 0 W (%i W)', async (watts, shown) => {
    simulatedKelo({ name: `KELO-UP-${watts}`, values: { USER_PMAX: watts } });
    await linkTo(`KELO-UP-${watts}`);
    serveSettings(() => garageFields());
    await renderSettingsRoute('DeviceMaximumPower', { device: premiumKelo({ status: 'offline', btName: `KELO-UP-${watts}` }), chargepointFields: garageFields() });
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(screen.getByText(shown)).toBeTruthy();
  });
});
