/*
 * Drives the Uvio settings, power limit and alarm screens through the rendered dashboard, with
 * simulated wallboxes in place of Bluetooth devices and a recorder answering the REST calls. A
 * test first opens a settings page through settingsOf, or by the same steps written out, and then
 * acts on a row and checks what is shown and what reached the wallbox. The wallboxes are added
 * once and live through the whole run, so their message logs grow from test to test; `heard` marks
 * where the current test begins. Timers are fake, so time passes through settle, and the link is
 * closed after each test.
 */
import PlatformSlider from '@react-native-community/slider';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';

import type { UserChargepoint } from '../../api/rest/chargepoints/chargepointTypes';
import { bleUvioManager } from '../../ble/uvio/bleUvioManagerInstance';
import { SimUvio, type SimUvioOptions } from '../../ble/uvio/SimUvio';
import { simulatedCentral } from '../../platform/ble/central';
import { recordingAlert } from '../../platform/nativeAlert/recordingAlert';
import { setGlobalState } from '../../shell/store/globalState';
import { recorder, renderDashboard } from '../dashboard/__fixtures__/renderDashboard';
import { acceptWarningAndPin, settle } from '../dashboard/__fixtures__/uvioFlow';
import { groupUvioAlarms } from './groupUvioAlarms';

jest.mock('../../api/webSocket/openSignedSocket', () => require('../dashboard/__fixtures__/liveSocketStandIn'));
jest.mock('@gorhom/bottom-sheet', () => require('../../ui/bottomSheet/__fixtures__/bottomSheetStandIn'));
jest.mock('expo-clipboard', () => require('../dashboard/__fixtures__/clipboardStandIn'));
jest.mock('react-native-popup-menu', () => jest.requireActual('../../ui/frames/__fixtures__/popupMenuStandIn').popupMenuStandIn);
// Both permission calls answer "granted", so a connection flow that asks for location is not held
// up by a refusal.
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestForegroundPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));
void Location;

/**
 * One source for a wallbox's identity: label(2) gives serial UVS002 and Bluetooth name UVIO-S2.
 * The simulated device and the REST record are both built from it, so they describe the same
 * wallbox.
 */
const label = (n: number) => ({ serialNumber: `UVS00${n}`, partNumber: 'UV-7K4', btName: `UVIO-S${n}`, pin: `80000${n}`, authCode: `SC00${n}` });
/**
 * The options are spread last, so they can also replace the id or the identity.
 */
const wallbox = (n: number, options: Partial<SimUvioOptions> = {}) => new SimUvio({ id: `D4:5E:98:00:00:0${n}`, identity: label(n), ...options });
const recordOf = (n: number): UserChargepoint => {
  const identity = label(n);
  return { chargePointId: identity.serialNumber, name: `Uvio ${n}`, address: 'Via Roma, 5', city: 'Milano', commercialModelName: 'uvioWallbox', btName: identity.btName, pin: identity.pin, authCode: identity.authCode };
};

// 1: rotary switch 0 at 230 V; 2: rotary switch 2 (home power set from the app) at 230 V; 3: at 240 V; 4: with an alarm log.
const wallboxes = [
  wallbox(1, { rotarySwitch: 0 }),
  wallbox(2, { rotarySwitch: 2 }),
  wallbox(3, { rotarySwitch: 2, mainsVoltage: 240 }),
  wallbox(4, {
    alarmLogIdx: 4,
    alarmLog: [
      { slot: 1, session: 7, alarm: 5 },
      { slot: 2, session: 12, alarm: 15 },
      { slot: 3, session: 9, alarm: 21 },
      { slot: 4, session: 12, alarm: 9 },
    ],
  }),
];
/**
 * How many messages each wallbox had received when the current test began.
 */
const heard = new Map<SimUvio, number>();
/**
 * Skips the messages of earlier tests, then keeps the EEPROM-style writes only; reads and other
 * traffic do not count.
 */
const writesTo = (sim: SimUvio) => sim.received().slice(heard.get(sim) ?? 0).filter((body) => body.startsWith('EEP,WRITE'));

/**
 * Answers by URL, the exact list address first, then any address ending in "/fields"; everything
 * else succeeds with an empty object. `fields` is spread last and so overrides the defaults.
 */
function serve(list: UserChargepoint[], fields: object = {}) {
  recorder.otherwise((request) => {
    if (request.url === '/v1/chargepoints/user') return { status: 200, data: list };
    if (request.url.endsWith('/fields')) return { status: 200, data: { commercialModelName: 'uvioWallbox', chargePointModel: 'UV-7K4', chargePointSerialNumber: 'UVS', midCounter: false, ...fields } };
    return { status: 200, data: {} };
  });
}

/**
 * Throws when no button, or more than one, has this name, so it suits only names that are unique
 * on the screen.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** The dashboard with the records, the first card's link built when `connect` is given, then its settings page. */
async function settingsOf(records: UserChargepoint[], connect?: number) {
  // The answers must be in place before the dashboard renders and asks for its list.
  serve(records);
  const view = await renderDashboard();
  if (connect !== undefined) {
    // `connect` only selects the PIN, while the button pressed is that of the first card: the
    // first record must therefore be the one of wallbox `connect`.
    const [first] = await screen.findAllByRole('button', { name: 'Connect' });
    fireEvent.press(first);
    await acceptWarningAndPin(label(connect).pin);
  }
  const [settings] = await screen.findAllByRole('button', { name: 'settings' });
  fireEvent.press(settings);
  await screen.findByText('Serial number');
  return view;
}

/** Opens the header menu and picks an option, as a user taps them. */
async function chooseMenuOption(option: string) {
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'more options' })));
  const item = await screen.findByRole('menuitem', { name: option });
  await act(async () => fireEvent.press(item));
}

/**
 * True means enabled, in the order Home Power, Power Limit, MIDcounter, Alarms. A row without an
 * accessibility state counts as enabled.
 */
const rowStates = () =>
  ['Home Power', 'Power Limit', 'MIDcounter', 'Alarms'].map((name) => !screen.getByRole('button', { name }).props.accessibilityState?.disabled);

beforeAll(() => wallboxes.forEach((sim) => simulatedCentral().addPeripheral(sim)));
beforeEach(() => {
  jest.useFakeTimers();
  // Emptied in place, since the recorder's own array is the one that goes on being filled.
  recorder.requests.splice(0);
  recordingAlert.clear();
  wallboxes.forEach((sim) => heard.set(sim, sim.received().length));
});
afterEach(async () => {
  if (bleUvioManager.currentDevice) {
    // The disconnect is started, given time by settle and only then awaited; awaiting it at once
    // could wait for a fake timer that nothing moves on. Real timers come back last for the same
    // reason.
    const leaving = bleUvioManager.disconnect();
    await settle(2_000);
    await leaving;
  }
  jest.useRealTimers();
});

describe('UvioSettingsScreen', () => {
  it.each([
    ['without a link: every row disabled, firmware "-"', [recordOf(1)], undefined, [false, false, false, false], '-'],
    ['linked, switch not at 2: only Home Power disabled', [recordOf(1)], 1, [false, true, true, true], /^\d+\.\d+\.\d+$/],
    ['linked, switch at 2: every row enabled', [recordOf(2)], 2, [true, true, true, true], /^\d+\.\d+\.\d+$/],
  ])('%s', async (_case, records, connect, enabled, firmware) => {
    await settingsOf(records, connect);
    expect(rowStates()).toEqual(enabled);
    // The values come in row order: model, product number, serial number, firmware. The first
    // three are those of the "/fields" answer, which is why the serial reads "UVS" and not the
    // record's UVS001.
    const values = screen.getAllByTestId('settingsParamRow.value').map((node) => node.props.children as string);
    expect(values.slice(0, 3)).toEqual(['uvioWallbox', 'UV-7K4', 'UVS']);
    if (typeof firmware === 'string') expect(values[3]).toBe(firmware);
    else expect(values[3]).toMatch(firmware);
  });

  it('keeps the rows disabled while the link is held for another Uvio', async () => {
    serve([recordOf(1), recordOf(2)]);
    await renderDashboard();
    const [first] = await screen.findAllByRole('button', { name: 'Connect' });
    fireEvent.press(first);
    await acceptWarningAndPin(label(1).pin);
    // The second card belongs to the wallbox that has no link.
    fireEvent.press(screen.getAllByRole('button', { name: 'settings' })[1]);
    await screen.findByText('Serial number');
    expect(screen.getByText('Uvio 2')).toBeTruthy();
    // Having some link is not enough: the rows follow the wallbox on the page, and the link
    // belongs to wallbox 1.
    expect(rowStates()).toEqual([false, false, false, false]);
  });

  it('has no header menu in offline mode', async () => {
    serve([recordOf(1)]);
    await renderDashboard();
    act(() => setGlobalState('offlineMode', true));
    act(() => setGlobalState('offlineData', { devices: [recordOf(1)], chargepointFields: [{ chargePointSerialNumber: 'UVS001' }] }));
    fireEvent.press(await screen.findByRole('button', { name: 'settings' }));
    await screen.findByText('Serial number');
    // Checked after the page's own text has appeared; before that the button would be missing for
    // the wrong reason. queryByRole gives null where getByRole would throw.
    expect(screen.queryByRole('button', { name: 'more options' })).toBeNull();
  });

  it.each([
    ['untouched, sends the current name', null, 'Uvio 1'],
    ['cleared after typing, sends an empty name', '', ''],
  ])('rename %s', async (_case, typed, sent) => {
    await settingsOf([recordOf(1)]);
    await chooseMenuOption('Edit Name');
    const field = await screen.findByLabelText('Edit name');
    // null leaves the field alone. The empty case types a text first, so that clearing it is a
    // real change; the name sent must then be empty and not fall back to the current one.
    if (typed !== null) {
      fireEvent.changeText(field, 'Something');
      fireEvent.changeText(field, typed);
    }
    press('Save');
    // Comparing the whole list also proves that just one PATCH was sent.
    await waitFor(() => expect(recorder.requests.filter((request) => request.method === 'PATCH').map((request) => request.data)).toEqual([JSON.stringify({ name: sent })]));
    // The answer and the fields read after it land before the test ends.
    await settle(100);
  });

  it('a failed rename keeps its dialog open', async () => {
    await settingsOf([recordOf(1)]);
    await chooseMenuOption('Edit Name');
    fireEvent.changeText(await screen.findByLabelText('Edit name'), 'New name');
    // Swapped in only after the page has loaded, so the rename is the request that fails.
    recorder.otherwise((request) => (request.method === 'PATCH' ? { status: 500 } : { status: 200, data: {} }));
    press('Save');
    await waitFor(() => expect(recorder.requests.some((request) => request.method === 'PATCH')).toBe(true));
    await settle(50);
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
    // Text queries do not match what an input holds, so this checks that the new name was not
    // taken over as a title.
    expect(screen.queryByText('New name')).toBeNull();
  });
});

describe('power limits at the wallbox', () => {
  const slide = async (kW: number) => {
    const slider = screen.UNSAFE_getByType(PlatformSlider);
    await act(async () => slider.props.onValueChange(kW));
    // The slider is looked up again because the value change may have rendered it anew with
    // another handler.
    await act(async () => screen.UNSAFE_getByType(PlatformSlider).props.onSlidingComplete(kW));
    await settle(2_000);
  };

  // The last number of a write is the current in tenths of an ampere, in whole amperes: 2300 W /
  // 230 V = 10 A gives 100, and 14500 / 230 = 63.04 gives 630. The user limit stays within 6 to 32
  // A: 7400 / 230 = 32.17 gives 320, and 1400 / 240 = 5.83 gives 60. Home power goes to index 158,
  // the user limit to 174.
  it.each([
    ['home power 2.3 kW at 230 V', 2, 'Home Power', 2.3, 'EEP,WRITE,IDX,158,100'],
    ['home power 14.5 kW at 230 V (no current cap)', 2, 'Home Power', 14.5, 'EEP,WRITE,IDX,158,630'],
    ['user limit 7.4 kW at 230 V (capped at 32 A)', 2, 'Power Limit', 7.4, 'EEP,WRITE,IDX,174,320'],
    ['user limit 1.4 kW at 230 V', 2, 'Power Limit', 1.4, 'EEP,WRITE,IDX,174,60'],
    ['user limit 1.4 kW at 240 V (raised to 6 A)', 3, 'Power Limit', 1.4, 'EEP,WRITE,IDX,174,60'],
  ])('%s', async (_case, n, row, kW, write) => {
    await settingsOf([recordOf(n)], n);
    press(row);
    await screen.findAllByText(/ kW$/);
    await slide(kW);
    expect(writesTo(wallboxes[n - 1])).toEqual([write]);
  });

  // The far end is 32 A x 230 V = 7.36 kW, below the 7.4 kW the slider reports here.
  it('keeps the user limit within the ends it states: the far end shows, sends and exposes 7.36 kW', async () => {
    await settingsOf([recordOf(2)], 2);
    press('Power Limit');
    await screen.findByText('7.36 kW');
    await slide(7.4);
    const slider = screen.UNSAFE_getByType(PlatformSlider);
    expect(slider.props.accessibilityValue).toEqual({ min: 1.4, max: 7.36, now: 7.36 });
    expect(slider.props['aria-valuenow']).toBe(7.36);
    // One match was there before the slide; the second is the chosen value, now equal to the end.
    expect(screen.getAllByText('7.36 kW')).toHaveLength(2);
    expect(screen.queryByText('7.40 kW')).toBeNull();
    expect(writesTo(wallboxes[1])).toEqual(['EEP,WRITE,IDX,174,320']);
  });

  it('sends nothing when released at the limit it started from', async () => {
    await settingsOf([recordOf(2)], 2);
    press('Power Limit');
    const slider = await waitFor(() => screen.UNSAFE_getByType(PlatformSlider));
    await act(async () => slider.props.onSlidingComplete(slider.props.value));
    await settle(2_000);
    expect(writesTo(wallboxes[1])).toEqual([]);
  });

  it('puts the home-power slider back and alerts the code when the link has gone', async () => {
    const { busyLog } = await settingsOf([recordOf(2)], 2);
    press('Home Power');
    const slider = await waitFor(() => screen.UNSAFE_getByType(PlatformSlider));
    const start = slider.props.value;
    // The link drops after the start value is read and before the slide, so the write itself is
    // what fails.
    act(() => simulatedCentral().dropLink(wallboxes[1].id));
    await settle(100);
    await slide(9.9);
    expect(recordingAlert.current()).toMatchObject({ title: 'Error', message: 'DISCONNECTED' });
    expect(screen.UNSAFE_getByType(PlatformSlider).props.value).toBe(start);
    // LOADED must follow LOADING after a failure too, or the screen would stay busy.
    expect(busyLog().filter((entry) => entry.startsWith('dpmLimit'))).toEqual(['dpmLimit:LOADING', 'dpmLimit:LOADED']);
  });
});

describe('alarms', () => {
  // "Newest" means the highest session number: 12, 9, 7. A missing log gives an empty list.
  it('groups a log by session, newest first, each in position order', () => {
    const alarm = (position: number, session: number) => ({ EVENT_POSITION: position, ID_CHRG_SESSION: session, ALARM_Nr: 1, description: 'owb_alarm_01' });
    const groups = groupUvioAlarms({ 3: alarm(3, 9), 1: alarm(1, 7), 4: alarm(4, 12), 2: alarm(2, 12) });
    expect(groups.map((group) => [group.session, group.alarms.map((entry) => entry.EVENT_POSITION)])).toEqual([
      [12, [2, 4]],
      [9, [3]],
      [7, [1]],
    ]);
    expect(groupUvioAlarms(null)).toEqual([]);
  });

  it('reads the log once, shows one card per session, and keeps it on a failed update', async () => {
    await settingsOf([recordOf(4)], 4);
    press('Alarms');
    await screen.findByText('Session #12');
    const cards = screen.getAllByTestId(/^uvioAlarmCard\./).map((node) => node.props.testID);
    expect(cards).toEqual(['uvioAlarmCard.12', 'uvioAlarmCard.9', 'uvioAlarmCard.7']);
    expect(screen.getByText('2 alarms')).toBeTruthy();
    expect(screen.getAllByText('1 alarm')).toHaveLength(2);
    expect(screen.getByText('#5 Rotary Switch fault')).toBeTruthy();
    // Number 15 has no name in the alarm table, so the text falls back to "Unknown".
    expect(screen.getByText('#15 Unknown')).toBeTruthy();

    const reads = () => wallboxes[3].received().filter((body) => body.startsWith('EEP,READ,AL')).length;
    // The count is compared with itself, so the test does not depend on how many reads one log
    // takes; reopening the page must add none.
    const afterFirst = reads();
    press('back');
    await screen.findByText('Serial number');
    press('Alarms');
    await screen.findByText('Session #12');
    expect(reads()).toBe(afterFirst);

    act(() => simulatedCentral().dropLink(wallboxes[3].id));
    await settle(100);
    press('Update');
    await settle(2_000);
    // The update ran without a link, and the three cards read earlier must still be there.
    expect(screen.getAllByTestId(/^uvioAlarmCard\./)).toHaveLength(3);
  });
});
