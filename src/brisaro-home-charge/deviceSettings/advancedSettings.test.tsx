/*
 * Tests the rules of the advanced settings first as plain functions and then through the rendered
 * screens. The first two groups call operatingModeChange and wifiHandOverConfig directly. The last
 * two open a route of the dashboard stack, press and type as a user would, and check the recorded
 * requests or the bytes a simulated wallbox received. They run on fake timers, so time moves only
 * when a test advances it. Alerts, the phone's network and the Bluetooth link are shared between
 * tests, so the hooks reset them around each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setPhoneNetwork } from '../../commons/platform/phoneNetwork/phoneNetwork';
import { recordingAlert } from '../../commons/platform/nativeAlert/recordingAlert';
import { bodiesOf, garageFields, linkTo, premiumKelo, renderSettingsRoute, serveSettings, simulatedKelo, unlink } from './__fixtures__/renderSettings';
import { operatingModeChange, wifiHandOverConfig } from './advancedSettings';

jest.mock('../../commons/api/webSocket/openSignedSocket', () => require('../../commons/features/dashboard/__fixtures__/liveSocketStandIn'));

/**
 * A connected Wi-Fi with a name, the accepted state against which the refused ones below are set.
 */
const HOME_WIFI = { type: 'wifi', isConnected: true, details: { ssid: 'HomeNet' } };

describe('the operating mode of the two switches', () => {
  it('goes 0 → 1 → 2 → 3 → 0 as standalone and autostart are turned on and off in turn', () => {
    let switches = { standalone: false, autostart: false as boolean | undefined };
    const modes: number[] = [];
    // Each step starts from the switches the last one returned, so the states are checked along
    // with the modes: standalone alone is 1, both on is 2, autostart alone is 3 and both off is 0.
    for (const [name, value] of [['standalone', true], ['autostart', true], ['standalone', false], ['autostart', false]] as const) {
      const next = operatingModeChange(switches, name, value);
      // The result may be null, so this narrows the type and ends the test with a clear reason if
      // a step is ignored.
      if (!next) throw new Error('a change was ignored');
      modes.push(next.mode);
      switches = next.switches;
    }
    expect(modes).toEqual([1, 2, 3, 0]);
  });

  // Turning autostart on gives it the value it lacked, so that change goes through as mode 3 with
  // standalone off. A change of standalone leaves autostart unknown, and no mode can be worked out
  // from one switch.
  it.each([
    ['standalone', true, null],
    ['autostart', true, { switches: { standalone: false, autostart: true }, mode: 3 }],
  ] as const)('without an autostart value, a change of %s to %s gives %j', (name, value, result) => {
    expect(operatingModeChange({ standalone: false, autostart: undefined }, name, value)).toEqual(result);
  });
});

describe('the Wi-Fi hand-over set-up', () => {
  it('is the phone\'s network name and the typed password, in the wallbox\'s key order', () => {
    // Compares the text rather than the object, because toEqual ignores the order of keys and
    // would pass for any order.
    expect(JSON.stringify(wifiHandOverConfig(HOME_WIFI, 'home-net-pass'))).toBe('{"SSID":"HomeNet","PASSWORD":"home-net-pass","ENCRYPTION":""}');
  });

  // The passwords of 7 and 64 characters lie just outside the two ends of the accepted range, 8 to
  // 63. The other cases use a good password, so only the network state can be the cause of the
  // null.
  it.each([
    ['no network state', null, 'home-net-pass'],
    ['mobile data', { type: 'cellular', isConnected: true, details: null }, 'home-net-pass'],
    ['a Wi-Fi that is not connected', { ...HOME_WIFI, isConnected: false }, 'home-net-pass'],
    ['a Wi-Fi without a name', { type: 'wifi', isConnected: true, details: {} }, 'home-net-pass'],
    ['a password of 7 characters', HOME_WIFI, 'seven77'],
    ['a password of 64 characters', HOME_WIFI, 'x'.repeat(64)],
  ])('is none for %s', (_case, state, password) => {
    expect(wifiHandOverConfig(state, password)).toBeNull();
  });
});

describe('the premium advanced settings', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    recordingAlert.clear();
    setPhoneNetwork(HOME_WIFI);
    serveSettings(() => garageFields());
  });
  // The link belongs to a shared manager and would outlast the test, so it is ended here, before
  // real timers return.
  afterEach(async () => {
    await unlink();
    jest.useRealTimers();
  });

  const toggle = (name: string) => screen.getByRole('switch', { name });
  // Reads the value the switch shows, which can differ from what was sent, as when a failed change
  // is put back.
  const checked = (name: string) => toggle(name).props.value;

  it.each([
    [2, true, true],
    [3, false, true],
  ])('shows the mode %i read over the link as standalone %s, autostart %s', async (mode, standalone, autostart) => {
    // The fields passed below have autostart off in both cases, so the expected switches can come
    // only from the mode the simulated wallbox holds.
    simulatedKelo({ name: `KELO-MODE-${mode}`, values: { OPERATING_MODE: mode } });
    await linkTo(`KELO-MODE-${mode}`);
    await renderSettingsRoute('DeviceAdvancedSettings', {
      device: premiumKelo({ status: 'offline', btName: `KELO-MODE-${mode}` }),
      chargepointFields: garageFields(),
      bleConnection: true,
    });
    await act(() => jest.advanceTimersByTimeAsync(200));
    expect([checked('Standalone'), checked('Autostart')]).toEqual([standalone, autostart]);
  });

  it('sends the mode to the backend, then tells that a reboot is needed', async () => {
    await renderSettingsRoute('DeviceAdvancedSettings', { device: premiumKelo(), chargepointFields: garageFields(), bleConnection: false });
    fireEvent(toggle('Autostart'), 'valueChange', true);
    await act(() => jest.advanceTimersByTimeAsync(50));
    // Autostart on with standalone off is mode 3, and the body carries it as a string.
    expect(bodiesOf('PUT', '/v1/chargepoints/BR1/configuration')).toEqual([{ key: 'OPERATING_MODE', value: '3' }]);
    expect(screen.getByText('Reboot required')).toBeTruthy();
  });

  // The first case has no way to send at all: the wallbox is offline and no simulated Kelo is
  // linked. The second is online, but its PUT is answered with 500. Both must end alike for the
  // user.
  it.each([
    ['without a channel', premiumKelo({ status: 'offline', btName: 'KELO-ABSENT' }), undefined],
    ['when the backend refuses', premiumKelo(), 500],
  ])('shows the alert %s, puts the switch back and tells of no reboot', async (_case, device, status) => {
    // Where the router returns undefined, the default answers of serveSettings apply, so the
    // screen still gets its fields.
    serveSettings(() => garageFields(), (request) => (status && request.method === 'PUT' ? { status } : undefined));
    await renderSettingsRoute('DeviceAdvancedSettings', { device, chargepointFields: garageFields(), bleConnection: false });
    fireEvent(toggle('Autostart'), 'valueChange', true);
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(recordingAlert.shown.map((alert) => alert.title)).toEqual(['We are sorry']);
    expect(checked('Autostart')).toBe(false);
    expect(screen.queryByText('Reboot required')).toBeNull();
  });

  it('ignores standalone while the fields hold no autostart value', async () => {
    await renderSettingsRoute('DeviceAdvancedSettings', { device: premiumKelo(), chargepointFields: garageFields({ autostart: undefined }), bleConnection: false });
    fireEvent(toggle('Standalone'), 'valueChange', true);
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(checked('Standalone')).toBe(false);
    // The null from operatingModeChange must stop the change before any request, not just leave
    // the switch off.
    expect(bodiesOf('PUT', '/v1/chargepoints/BR1/configuration')).toEqual([]);
  });

  it('offers no restart and no Wi-Fi when the wallbox was neither online nor linked', async () => {
    await renderSettingsRoute('DeviceAdvancedSettings', { device: premiumKelo({ status: 'offline' }), chargepointFields: garageFields(), bleConnection: false });
    // getByRole throws when nothing matches, so this also shows that the button is still drawn and
    // only disabled.
    expect(screen.getByRole('button', { name: 'Restart Wallbox' }).props.accessibilityState?.disabled).toBe(true);
    expect(screen.getByRole('button', { name: 'Wi-Fi' }).props.accessibilityState?.disabled).toBe(true);
  });

  it.each([
    ['fails', 500, 'An error has occurred. Please try again'],
    ['succeeds', 200, null],
  ])('restarts over the backend; when it %s the screen says so or goes to the dashboard', async (_case, status, failure) => {
    // Only the reset is answered with the case's status; the other requests keep their default
    // answers, so the screen opens the same way in both cases.
    serveSettings(() => garageFields(), (request) => (request.url.endsWith('/reset') ? { status, data: {} } : undefined));
    await renderSettingsRoute('DeviceAdvancedSettings', { device: premiumKelo(), chargepointFields: garageFields(), bleConnection: false });
    fireEvent.press(screen.getByRole('button', { name: 'Restart Wallbox' }));
    fireEvent.press(screen.getByRole('button', { name: 'Yes, restart' }));
    await act(() => jest.advanceTimersByTimeAsync(300));
    expect(bodiesOf('PUT', '/v1/chargepoints/BR1/reset')).toEqual([{ type: 'Soft' }]);
    // The restart button belongs to the screen being left, so its absence stands for the move to
    // the dashboard.
    if (failure) expect(screen.getByText(failure)).toBeTruthy();
    else expect(screen.queryByRole('button', { name: 'Restart Wallbox' })).toBeNull();
  });
});

describe('the premium Wi-Fi hand-over', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    recordingAlert.clear();
    serveSettings(() => garageFields());
  });
  afterEach(async () => {
    await unlink();
    // Tests in this group put other networks in place, and that state outlives a test, so the home
    // Wi-Fi is put back.
    setPhoneNetwork(HOME_WIFI);
    jest.useRealTimers();
  });

  // Runs a whole hand-over and returns the view with the texts written to the wallbox. Each caller
  // gives a name of its own, since the simulated Kelos are added to one shared central and found
  // by name.
  async function handOver(name: string, password: string) {
    const kelo = simulatedKelo({ name });
    await linkTo(name);
    const view = await renderSettingsRoute('DeviceAdvancedSettingsWifi', { device: premiumKelo({ status: 'offline', btName: name }) });
    fireEvent.changeText(screen.getByLabelText('Wi-Fi Password'), password);
    fireEvent.press(screen.getByRole('button', { name: 'Set' }));
    await act(() => jest.advanceTimersByTimeAsync(100));
    // Turns the bytes back into text one character per byte, which is enough for the ASCII texts
    // used here.
    const sent = kelo.writes.filter((write) => write.name === 'WIFI_SET').map((write) => String.fromCharCode(...write.bytes));
    return { ...view, sent };
  }

  it('writes the phone\'s Wi-Fi with the typed password to the wallbox and reports it done', async () => {
    setPhoneNetwork(HOME_WIFI);
    const { sent, busy } = await handOver('KELO-WIFI-1', 'home-net-pass');
    expect(sent).toEqual(['{"SSID":"HomeNet","PASSWORD":"home-net-pass","ENCRYPTION":""}']);
    expect(screen.getByText('Process completed')).toBeTruthy();
    // Not every loading event has an id, so the check narrows the type first. The order matters:
    // LOADED has to come after LOADING to release the overlay.
    expect(busy.filter((event) => 'id' in event && event.id === 'settingsWifi').map((event) => event.type)).toEqual(['LOADING', 'LOADED']);
  });

  it.each([
    ['on mobile data', { type: 'cellular', isConnected: true, details: null }],
    ['without the location permission', null],
  ])('writes nothing %s and says the Wi-Fi was not found', async (_case, state) => {
    setPhoneNetwork(state);
    // The name ends in 2 for mobile data and in 3 for the null state, so the two cases don't share
    // a wallbox.
    const { sent } = await handOver(`KELO-WIFI-${state ? 2 : 3}`, 'home-net-pass');
    expect(sent).toEqual([]);
    expect(screen.getByText('Wi-Fi not found')).toBeTruthy();
  });

  it('keeps the button off for a password shorter than 8 characters and says why', async () => {
    await renderSettingsRoute('DeviceAdvancedSettingsWifi', { device: premiumKelo() });
    // Five characters, below the lower end of 8.
    fireEvent.changeText(screen.getByLabelText('Wi-Fi Password'), 'short');
    expect(screen.getByRole('button', { name: 'Set' }).props.accessibilityState?.disabled).toBe(true);
    expect(screen.getByText('8 to 63 characters')).toBeTruthy();
  });
});
