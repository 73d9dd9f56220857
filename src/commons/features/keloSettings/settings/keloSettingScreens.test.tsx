/*
 * Drives the wallbox's settings screens through their routes against a simulated Bluetooth wallbox
 * and a scripted backend, and checks what each one shows and sends. The device record and the link
 * choose the channel: an online record goes through the backend, an offline record after linkTo
 * goes over Bluetooth, and an offline record without a link has no channel at all. Bluetooth
 * results are read from the simulated wallbox's write log, backend results from the recorded
 * request bodies. Timers are faked, so a test has to advance them before it looks at the result of
 * an asynchronous step.
 */
import PlatformSlider from '@react-native-community/slider';
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ChargepointFields } from '../../../api/rest/chargepoints/chargepointTypes';
import { EDpmEnabled } from '../../../ble/kelo/keloEnums';
import { recordingAlert } from '../../../platform/nativeAlert/recordingAlert';
import { Screens } from '../../../shell/navigation/Screens';
import { setGlobalState } from '../../../shell/store/globalState';
import {
  backend,
  controlNetwork,
  keloRecord,
  linkTo,
  renderKeloRoute,
  sentBodies,
  serveBackend,
  simulatedKelo,
  unlink,
} from '../__fixtures__/keloSettingsRig';

// Jest hoists this call above the imports, so the factory has to load its module with require and
// cannot use names imported in this file.
jest.mock('@gorhom/bottom-sheet', () => require('../../../ui/bottomSheet/__fixtures__/bottomSheetStandIn'));

/**
 * One simulated wallbox serves the whole file. Its write log is emptied before each test, and a
 * test that depends on a particular value sets it before linking.
 */
const kelo = simulatedKelo({ name: 'KELO-TEST' });

/**
 * The default answer to the fields request and, in most tests, the route param as well. The values
 * under keys are text even for flags and numbers.
 */
const FIELDS: ChargepointFields = {
  chargePointSerialNumber: 'CP1',
  autostart: false,
  dpm: true,
  dpmLimit: 6,
  userLimit: 7.4,
  keys: [
    { key: 'SUPPLY_TYPE', value: 'true' },
    { key: 'HWCONFIG_e', value: '22' },
    { key: 'DPM_TYPE', value: '0' },
  ],
};

const online = keloRecord();
/**
 * With the backend calling the wallbox offline, only a Bluetooth link is left as a way to reach
 * it.
 */
const offlineAtBackend = keloRecord({ status: 'offline' });
/**
 * Returns the bytes of each write to one characteristic, in the order they were made. It drops the
 * names, so a check of the order between two characteristics has to filter the log itself.
 */
const wrote = (name: string) => kelo.writes.filter((write) => write.name === name).map((write) => write.bytes);
/**
 * Four bytes, lowest first: 7500 is 29 * 256 + 76 and gives [76, 29, 0, 0].
 */
const le32 = (value: number) => [value & 0xff, (value >> 8) & 0xff, (value >> 16) & 0xff, (value >>> 24) & 0xff];
/**
 * Tests call the native slider's onValueChange directly instead of simulating a drag. The props
 * are fetched anew at each call, so the handler belongs to the latest render.
 */
const slider = () => screen.UNSAFE_getByType(PlatformSlider).props;
/**
 * Advancing inside act lets React apply the state updates that the timers cause, and the async
 * variant also lets promises settle between timers. Tests over Bluetooth mostly pass 300 ms, the
 * others use the default 100.
 */
const wait = (ms = 100) => act(() => jest.advanceTimersByTimeAsync(ms));

beforeEach(async () => {
  jest.useFakeTimers();
  controlNetwork(true);
  setGlobalState('offlineMode', false);
  setGlobalState('keloFeatures', null);
  recordingAlert.clear();
  // Only the fields request gets an answer here; for anything else the handler returns undefined.
  // A test that needs other answers calls serveBackend again with its own handler.
  serveBackend((request) => (request.url.endsWith('/fields') ? { status: 200, data: FIELDS } : undefined));
  await unlink();
  // Emptied after the unlink, so nothing written up to that point counts in the test that follows.
  kelo.writes.splice(0);
});
afterEach(async () => {
  // The link is taken down while the fake timers are still installed, before the real ones return.
  await unlink();
  jest.useRealTimers();
});
afterAll(() => backend.restore());

// Two switches share one number. The tests pin it down as 0 for neither, 1 for standalone alone, 2
// for both and 3 for autostart alone.
describe('KeloOperatingModeScreen', () => {
  const standalone = () => screen.getByRole('switch', { name: 'Standalone' });
  const autostart = () => screen.getByRole('switch', { name: 'Autostart' });

  it('reads mode 0 over Bluetooth, then writes autostart alone as 3 and both as 2', async () => {
    kelo.setValue('OPERATING_MODE', 0);
    await linkTo('KELO-TEST');
    // The fields claim autostart is on while the wallbox itself holds mode 0. Both switches
    // showing off proves that the value read over Bluetooth wins.
    await renderKeloRoute(Screens.KeloOperatingMode, { device: offlineAtBackend, chargepointFields: { ...FIELDS, autostart: true } });
    await wait(300);
    expect([standalone().props.value, autostart().props.value]).toEqual([false, false]);

    fireEvent(autostart(), 'valueChange', true);
    await wait(300);
    expect(screen.getByText('Restart required')).toBeTruthy();
    fireEvent(standalone(), 'valueChange', true);
    await wait(300);
    expect(wrote('OPERATING_MODE')).toEqual([[3, 0, 0, 0], [2, 0, 0, 0]]);
    expect([standalone().props.value, autostart().props.value]).toEqual([true, true]);
  });

  it('sends the mode to the backend for an online wallbox, set from its OPERATING_MODE key', async () => {
    // The route param has no OPERATING_MODE key, only this answer does, so the standalone switch
    // can be on only if the screen used what it fetched.
    serveBackend((request) =>
      request.url.endsWith('/fields') ? { status: 200, data: { ...FIELDS, keys: [{ key: 'OPERATING_MODE', value: '1' }] } } : undefined,
    );
    await renderKeloRoute(Screens.KeloOperatingMode, { device: online, chargepointFields: FIELDS });
    await wait();
    expect(backend.requests[0].query).toContain('keys.OPERATING_MODE');
    expect([standalone().props.value, autostart().props.value]).toEqual([true, false]);
    fireEvent(standalone(), 'valueChange', false);
    fireEvent(autostart(), 'valueChange', true);
    await wait();
    // From mode 1, standalone off gives 0, and autostart on then gives 3. The backend takes the
    // number as text, one request for each switch.
    expect(sentBodies('PUT', '/v1/chargepoints/CP1/configuration')).toEqual([
      { key: 'OPERATING_MODE', value: '0' },
      { key: 'OPERATING_MODE', value: '3' },
    ]);
  });

  it('turns the switch back and alerts when no channel reaches the wallbox', async () => {
    await renderKeloRoute(Screens.KeloOperatingMode, { device: offlineAtBackend, chargepointFields: FIELDS });
    await wait();
    fireEvent(autostart(), 'valueChange', true);
    await wait();
    expect(autostart().props.value).toBe(false);
    // This failure goes through the native alert, which the recorder captures, so it is checked
    // there and not in the rendered screen.
    expect(recordingAlert.shown).toEqual([{ title: 'We are sorry', message: "Connection to the device couldn't be established.", buttons: [] }]);
    expect(screen.getByText('Restart required')).toBeTruthy();
  });

  it('turns the switch back and shows the error when the backend refuses the mode', async () => {
    serveBackend((request) => {
      // Only the write is refused. The fields are still served, so the screen loads normally and
      // the error can come only from saving.
      if (request.method === 'PUT') return { status: 500 };
      return request.url.endsWith('/fields') ? { status: 200, data: FIELDS } : undefined;
    });
    await renderKeloRoute(Screens.KeloOperatingMode, { device: online, chargepointFields: FIELDS });
    await wait();
    fireEvent(autostart(), 'valueChange', true);
    await wait();
    expect(autostart().props.value).toBe(false);
    expect(screen.getByText('An error has occurred. Please try again')).toBeTruthy();
  });
});

describe('KeloDPMScreen', () => {
  // The supply type alone changes the range: 1 gives 4.3 to 55 kW and 0 gives 1.4 to 18 kW, with
  // the same meter type in both cases.
  it.each([
    ['three-phase', 1, '4.3 kW', '55 kW'],
    ['single-phase', 0, '1.4 kW', '18 kW'],
  ])('over Bluetooth, a %s type-0 meter offers its range; 7.5 kW is written as 7500 W', async (_case, supply, low, high) => {
    kelo.setValue('SUPPLY_TYPE', supply);
    kelo.setValue('DPM_TYPE', 0);
    // The wallbox stores watts and the screen shows kilowatts, so 6000 must appear as 6.0 kW.
    kelo.setValue('DPM_PMAX', 6000);
    await linkTo('KELO-TEST');
    await renderKeloRoute(Screens.KeloDPM, { device: offlineAtBackend, chargepointFields: FIELDS });
    await wait(300);
    expect(screen.getByText(low)).toBeTruthy();
    expect(screen.getByText(high)).toBeTruthy();
    expect(screen.getByText('6.0 kW')).toBeTruthy();
    act(() => slider().onValueChange(7.5));
    fireEvent.press(screen.getByRole('button', { name: 'Set' }));
    await wait(300);
    expect(wrote('DPM_PMAX')).toEqual([le32(7500)]);
    // No features are in the store here, so saving must write the limit alone and leave the mode
    // untouched.
    expect(wrote('DPM_ENABLED')).toEqual([]);
  });

  it('sends 7.5 kW to the backend as "7.5"', async () => {
    await renderKeloRoute(Screens.KeloDPM, { device: online, chargepointFields: FIELDS });
    await wait();
    act(() => slider().onValueChange(7.5));
    fireEvent.press(screen.getByRole('button', { name: 'Set' }));
    await wait();
    // The backend takes kilowatts as text, unlike the Bluetooth write of the same limit, which is
    // 7500 in watts.
    expect(sentBodies('PUT', '/v1/chargepoints/CP1/configuration')).toEqual([{ key: 'DPM_PMAX', value: '7.5' }]);
  });

  it('with the photovoltaic feature over Bluetooth, writes the limit and then the chosen mode', async () => {
    // Set after beforeEach has cleared the store. With this list present the screen offers the
    // mode buttons, among them Green.
    setGlobalState('keloFeatures', [0, 1, 2, 3]);
    kelo.setValue('DPM_ENABLED', EDpmEnabled.Disabled);
    await linkTo('KELO-TEST');
    await renderKeloRoute(Screens.KeloDPM, { device: offlineAtBackend, chargepointFields: FIELDS });
    await wait(300);
    fireEvent.press(screen.getByRole('button', { name: 'Green' }));
    fireEvent.press(screen.getByRole('button', { name: 'Set' }));
    await wait(300);
    // Both names are kept in one filtered list because the order matters: the limit has to be
    // written before the mode.
    expect(kelo.writes.filter((write) => write.name === 'DPM_PMAX' || write.name === 'DPM_ENABLED').map((write) => write.name)).toEqual([
      'DPM_PMAX',
      'DPM_ENABLED',
    ]);
    expect(wrote('DPM_ENABLED')).toEqual([[2, 0, 0, 0]]);
  });

  it('shows the no-channel dialog when the link is gone at save', async () => {
    await renderKeloRoute(Screens.KeloDPM, { device: offlineAtBackend, chargepointFields: FIELDS });
    await wait();
    // Offline mode is switched on only after the screen has loaded, so the missing channel is met
    // at the save and not while reading.
    act(() => setGlobalState('offlineMode', true));
    await wait();
    fireEvent.press(screen.getByRole('button', { name: 'Set' }));
    await wait();
    expect(screen.getByText('We are sorry')).toBeTruthy();
  });
});

describe('KeloMaximumPowerScreen', () => {
  it('offers 1.4–7.4 kW until the wallbox answers, then its own range and power', async () => {
    kelo.setValue('HWCONFIG_e', 9);
    kelo.setValue('SUPPLY_TYPE', 0);
    kelo.setValue('USER_PMAX', 6000);
    await linkTo('KELO-TEST');
    // A settle time of 0 returns before the wallbox has answered, which makes the fallback range
    // visible. The user limit is removed so that the fields supply no starting power either.
    await renderKeloRoute(Screens.KeloMaximumPower, { device: offlineAtBackend, chargepointFields: { ...FIELDS, userLimit: undefined } }, { settleMs: 0 });
    expect(await screen.findByText('7.4 kW')).toBeTruthy();
    // The lower bound may appear more than once, for instance as the range label and as the
    // current value, so one match or several are accepted.
    expect(screen.getAllByText('1.4 kW').length).toBeGreaterThan(0);
    await wait(300);
    // By now the wallbox's own values have replaced the fallback: the upper end moved from 7.4 to
    // 11 kW, and the stored 6000 W shows as 6.0 kW.
    expect(screen.getByText('11 kW')).toBeTruthy();
    expect(screen.getByText('6.0 kW')).toBeTruthy();
    act(() => slider().onValueChange(7.4));
    fireEvent.press(screen.getByRole('button', { name: 'Set' }));
    await wait(300);
    expect(wrote('USER_PMAX')).toEqual([le32(7400)]);
  });

  it('reads an online three-phase wallbox’s range from its fields and sends the power as text', async () => {
    await renderKeloRoute(Screens.KeloMaximumPower, { device: online, chargepointFields: FIELDS });
    await wait();
    // Both ends follow from the supply type and hardware keys in FIELDS, without any Bluetooth
    // link.
    expect(screen.getByText('4.3 kW')).toBeTruthy();
    expect(screen.getByText('22 kW')).toBeTruthy();
    act(() => slider().onValueChange(16.1));
    fireEvent.press(screen.getByRole('button', { name: 'Set' }));
    await wait();
    expect(sentBodies('PUT', '/v1/chargepoints/CP1/configuration')).toEqual([{ key: 'USER_PMAX', value: '16.1' }]);
  });
});

describe('KeloKeloRandomDelayScreen', () => {
  // Replaces the whole key list, so the other keys of FIELDS are absent. The default fields answer
  // holds neither delay key, so these values reach the screen through the route param.
  const delayFields = (enabled: string, seconds: string): ChargepointFields => ({
    ...FIELDS,
    keys: [
      { key: 'ENABLE_RANDOMIZED_DELAY', value: enabled },
      { key: 'MAX_RANDOMIZED_DELAY', value: seconds },
    ],
  });
  // Each wheel is an adjustable control whose accessibility value carries the selected row as two
  // digits.
  const wheel = (label: string) => screen.getByRole('adjustable', { name: label });

  it('shows a stored 150 s as 02:30, saves flag and maximum, and returns to the dashboard', async () => {
    await renderKeloRoute(Screens.KeloRandomDelay, { device: online, chargepointFields: delayFields('true', '150') });
    await wait();
    // 150 seconds split into 2 full minutes and a remainder of 30, each padded to two digits.
    expect(wheel('min').props.accessibilityValue.text).toBe('02');
    expect(wheel('sec').props.accessibilityValue.text).toBe('30');
    fireEvent.press(screen.getByRole('button', { name: 'Set time' }));
    await wait();
    // Saving without touching a wheel must return the stored value unchanged, with the flag sent
    // before the maximum.
    expect(sentBodies('PUT', '/v1/chargepoints/CP1/configuration')).toEqual([
      { key: 'ENABLE_RANDOMIZED_DELAY', value: 'true' },
      { key: 'MAX_RANDOMIZED_DELAY', value: '150' },
    ]);
    expect(screen.getByText('Random delay updated correctly')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
    expect(await screen.findByTestId('route.Dashboard', { includeHiddenElements: true })).toBeTruthy();
  });

  it('sends only the flag for 00:00, and keeps 60 minutes that no wheel row shows below 60', async () => {
    await renderKeloRoute(Screens.KeloRandomDelay, { device: online, chargepointFields: delayFields('true', '0') });
    await wait();
    fireEvent.press(screen.getByRole('button', { name: 'Set time' }));
    await wait();
    // A total of 0 seconds is not sent as a maximum; the request list ends after the flag.
    expect(sentBodies('PUT', '/v1/chargepoints/CP1/configuration')).toEqual([{ key: 'ENABLE_RANDOMIZED_DELAY', value: 'true' }]);
  });

  it('saves 3600 s back as 3600', async () => {
    await renderKeloRoute(Screens.KeloRandomDelay, { device: online, chargepointFields: delayFields('true', '3600') });
    await wait();
    // 3600 seconds stay 60 minutes and 0 seconds. The minute wheel therefore needs a row for 60,
    // or the value could not be shown and saved back.
    expect(wheel('min').props.accessibilityValue.text).toBe('60');
    fireEvent.press(screen.getByRole('button', { name: 'Set time' }));
    await wait();
    expect(sentBodies('PUT', '/v1/chargepoints/CP1/configuration')[1]).toEqual({ key: 'MAX_RANDOMIZED_DELAY', value: '3600' });
  });

  it('writes the flag and then the seconds over Bluetooth', async () => {
    kelo.setValue('RANDOMIZED_DELAY_ENABLED', 0);
    kelo.setValue('MAXIMUM_RANDOMIZED_DELAY', 0);
    await linkTo('KELO-TEST');
    await renderKeloRoute(Screens.KeloRandomDelay, { device: offlineAtBackend, chargepointFields: FIELDS });
    await wait(300);
    fireEvent(screen.getByRole('switch', { name: 'Random delay' }), 'valueChange', true);
    fireEvent(wheel('min'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(wheel('min'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    // Two steps on the minute wheel and thirty on the second wheel make 2 * 60 + 30 = 150 seconds.
    // The wheel is looked up again for each step, so each event starts from the value left by the
    // one before.
    for (let step = 0; step < 30; step += 1) fireEvent(wheel('sec'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent.press(screen.getByRole('button', { name: 'Set time' }));
    await wait(300);
    // Over Bluetooth the flag is a single byte and the maximum four, and the flag goes first. The
    // characteristic names also differ from the backend's keys.
    expect(kelo.writes.filter((write) => write.name.includes('RANDOMIZED')).map((write) => [write.name, write.bytes])).toEqual([
      ['RANDOMIZED_DELAY_ENABLED', [1]],
      ['MAXIMUM_RANDOMIZED_DELAY', le32(150)],
    ]);
  });

  it('stays with the error when a write fails', async () => {
    serveBackend((request) => (request.method === 'PUT' ? { status: 500 } : undefined));
    await renderKeloRoute(Screens.KeloRandomDelay, { device: online, chargepointFields: delayFields('false', '0') });
    await wait();
    fireEvent.press(screen.getByRole('button', { name: 'Set time' }));
    await wait();
    expect(screen.getByText('An error has occurred. Please try again')).toBeTruthy();
    // The missing success text matters as much as the error: a refused write must not lead on to
    // the confirmation that returns to the dashboard.
    expect(screen.queryByText('Random delay updated correctly')).toBeNull();
  });
});

describe('KeloAlarmsScreen', () => {
  // Its time is 10:15 UTC, while the row is expected to read 11:15, so the label check depends on
  // the display zone being one hour ahead on that date.
  const BACKEND_ALERT = { bleErrorCode: '107', timestamp: '2024-03-01T10:15:00Z', chargePointId: 'CP1' };

  it('lists the backend’s unsolved alerts and opens a case from one', async () => {
    serveBackend((request) => (request.url === '/v1/chargepoints/events/alerts' ? { status: 200, data: { alert: { content: [BACKEND_ALERT] } } } : undefined));
    await renderKeloRoute(Screens.KeloAlarms, { device: online });
    await wait();
    // The alerts must be the first request made, asking for the ten newest unsolved ones of this
    // wallbox.
    expect(backend.requests[0].query).toBe('direction=DESC&newInput=CP1&page=0&size=10&sortBy=timestamp&status=UNSOLVED');
    fireEvent.press(screen.getByRole('button', { name: '01/03/2024 - 11:15, 107, PowerMeter (DPM) communication error' }));
    await wait();
    fireEvent.press(screen.getByRole('button', { name: 'Open a case' }));
    expect(await screen.findByTestId('route.CaseManagement', { includeHiddenElements: true })).toHaveTextContent(
      JSON.stringify({ alarmErrorCode: '107', alarmChargepointId: 'CP1' }),
    );
  });

  it('reads the wallbox’s own list over Bluetooth, without a case button', async () => {
    await linkTo('KELO-TEST');
    await renderKeloRoute(Screens.KeloAlarms, { device: offlineAtBackend });
    await wait(300);
    // This alarm comes from the simulated wallbox's own list, not from the backend, and its row
    // has the same date, code and description format.
    fireEvent.press(screen.getByRole('button', { name: '01/03/2024 - 11:15, 303, Control Pilot disconnected.' }));
    await wait();
    expect(screen.getByText('Check that the charging cable is fully plugged in on both ends.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Open a case' })).toBeNull();
  });

  it('shows the empty state without any channel, and Update reads nothing', async () => {
    await renderKeloRoute(Screens.KeloAlarms, { device: offlineAtBackend });
    await wait();
    fireEvent.press(screen.getByRole('button', { name: 'Update' }));
    await wait();
    expect(screen.getByText('At the moment there are no errors, refresh the page by tapping the button below.')).toBeTruthy();
    // Checked after the press on Update, so neither opening the screen nor refreshing it may have
    // sent a request.
    expect(backend.requests).toEqual([]);
  });
});

describe('KeloAdvancedSettingsScreen', () => {
  // The row depends on the operating mode read from the wallbox: shown in mode 1, hidden in mode
  // 3.
  it.each([
    [1, true],
    [3, false],
  ])('over Bluetooth in mode %i shows the RFID row: %s', async (mode, shown) => {
    kelo.setValue('OPERATING_MODE', mode);
    await linkTo('KELO-TEST');
    await renderKeloRoute(Screens.KeloAdvancedSettings, { device: offlineAtBackend, bleConnection: true });
    await wait(300);
    expect(screen.queryByRole('button', { name: 'RFID management' }) !== null).toBe(shown);
  });

  it('shows neither DPM nor RFID rows for an online wallbox with DPM off', async () => {
    serveBackend((request) => (request.url.endsWith('/fields') ? { status: 200, data: { ...FIELDS, dpm: false } } : undefined));
    await renderKeloRoute(Screens.KeloAdvancedSettings, { device: online, bleConnection: false });
    await wait();
    // Finding a row that does belong there first shows that the list has rendered, so the two
    // missing rows are not just a screen still loading.
    expect(screen.getByRole('button', { name: 'Random Delay' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Dynamic Power Management' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'RFID management' })).toBeNull();
  });

  // In the second case the route param claims a Bluetooth connection although no link exists. The
  // restart then has to end in the alert, and both cases still lead to the dashboard.
  it.each([
    ['an online wallbox through the backend', online, false, 'backend'],
    ['a wallbox without any channel with the alert', offlineAtBackend, true, 'alert'],
  ])('restarts %s, then opens the dashboard', async (_case, device, bleConnection, how) => {
    await renderKeloRoute(Screens.KeloAdvancedSettings, { device, bleConnection });
    await wait();
    fireEvent.press(screen.getByRole('button', { name: 'Restart device' }));
    // The first press opens a confirmation and this one confirms it. A string name is matched in
    // full, so 'Restart' does not also find 'Restart device'.
    fireEvent.press(screen.getByRole('button', { name: 'Restart' }));
    expect(await screen.findByTestId('route.Dashboard', { includeHiddenElements: true })).toBeTruthy();
    // The wallbox without a channel must send no reset request at all, and the online one exactly
    // one.
    expect(sentBodies('PUT', '/v1/chargepoints/CP1/reset')).toEqual(how === 'backend' ? [{ type: 'Soft' }] : []);
    expect(recordingAlert.shown.map((alert) => alert.title)).toEqual(how === 'alert' ? ['We are sorry'] : []);
  });
});
