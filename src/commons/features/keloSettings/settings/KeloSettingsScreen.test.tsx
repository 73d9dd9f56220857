/*
 * Tests the settings screen of a wallbox through its rendered output, with a recorded backend,
 * simulated Bluetooth wallboxes and fake timers. The setup before each test restores the shared
 * global state, the default fields answer and an unlinked Bluetooth state, so a test only sets
 * what differs. The groups cover where each row leads under different connections, the header
 * card, live status messages and the menu's rename, address and delete actions. Results are
 * checked both on screen and in the requests the backend recorded.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ChargepointFields } from '../../../api/rest/chargepoints/chargepointTypes';
import { recordRequests } from '../../../api/__fixtures__/recordingAdapter';
import { WebSocketManager } from '../../../api/webSocket/webSocketManager';
import { Screens } from '../../../shell/navigation/Screens';
import { googleMapsAxiosClient } from '../../../ui/address';
import { getGlobalState, setGlobalState } from '../../../shell/store/globalState';
import {
  backend,
  controlNetwork,
  keloRecord,
  linkTo,
  openHeaderMenu,
  renderKeloRoute,
  sentBodies,
  serveBackend,
  simulatedKelo,
  unlink,
} from '../__fixtures__/keloSettingsRig';

/**
 * The default answer for wallbox CP1. Tests that need another answer spread this object and
 * override single fields, so it must not be changed in place.
 */
const FIELDS: ChargepointFields = {
  chargePointSerialNumber: 'CP1',
  chargePointModel: 'KL-22K',
  commercialModelName: 'KeloWallbox',
  firmwareVersion: '3.10.2',
  keys: [],
};

// Jest lifts this call above the imports, so the factory loads the replacement with require
// instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('../../../ui/bottomSheet/__fixtures__/bottomSheetStandIn'));

// Two wallboxes can be linked: KELO-TEST plays the one on screen, and KELO-OTHER, with its own id,
// plays a link to a different one.
simulatedKelo({ name: 'KELO-TEST' });
simulatedKelo({ name: 'KELO-OTHER', id: 'SIM:OTHER' });

// Global state outlives a single test, so each value that a test here changes for its own case is
// set back first. Clearing keloFeatures matters most for the tests that compare it afterwards.
beforeEach(async () => {
  jest.useFakeTimers();
  controlNetwork(true);
  setGlobalState('offlineMode', false);
  setGlobalState('isLoggedIn', true);
  setGlobalState('keloFeatures', null);
  // Answers only the fields request of CP1 and returns undefined for others. A test that shows
  // another wallbox or needs a failure installs its own handler over this one.
  serveBackend((request) => (request.url === '/v1/chargepoints/CP1/fields' ? { status: 200, data: FIELDS } : undefined));
  await unlink();
});
afterEach(async () => {
  // Drops the link while the fake timers are still installed, before the real ones return.
  await unlink();
  jest.useRealTimers();
});
afterAll(() => backend.restore());

/**
 * The order matters: outcomes in the table below are matched to these labels by index.
 */
const ROWS = ['Max Charging Power', 'Charging schedule', 'MIDcounter', 'Wi-Fi', 'Alarms', 'Advanced Settings'];
const ROUTE_OF: Record<string, string> = {
  'Max Charging Power': Screens.KeloMaximumPower,
  'Charging schedule': Screens.KeloSmartCharging,
  MIDcounter: Screens.KeloMidCounterHistory,
  'Wi-Fi': Screens.KeloWiFi,
  Alarms: Screens.KeloAlarms,
  'Advanced Settings': Screens.KeloAdvancedSettings,
};

/** Presses a row and tells where it led: the route it opened or the dialog it showed. */
async function pressRow(label: string): Promise<string> {
  // findByRole waits for the row, as it may not be there right after rendering.
  fireEvent.press(await screen.findByRole('button', { name: label }));
  // Moves the fake clock by 50 ms inside act, so that pending promises and timers finish and the
  // resulting updates are rendered before the result is read.
  await act(() => jest.advanceTimersByTimeAsync(50));
  const route = ROUTE_OF[label];
  // A probe shows its route's name; a real screen's header shows it as the title.
  if (screen.queryByTestId(`route.${route}`, { includeHiddenElements: true }) || screen.queryAllByText(route, { includeHiddenElements: true }).length) {
    return 'opens';
  }
  // Returns the title of the dialog found, so a failing case names what appeared. The word
  // 'nothing' tells a press without effect apart from a wrong dialog.
  const dialog = ['Not reachable', 'Charger offline', 'Bluetooth not connected'].find((title) => screen.queryByText(title));
  return dialog ?? 'nothing';
}

describe('KeloSettingsScreen rows', () => {
  // Each case gives the record's overrides, the linked wallbox, the offline flag and six outcomes
  // in ROWS order. In the second case index 1 is 'Charging schedule', which expects 'Charger
  // offline' although Bluetooth is linked, while index 0, 'Max Charging Power', still opens.
  it.each([
    ['online, no link', { status: 'Available' }, null, false, ['opens', 'opens', 'opens', 'Bluetooth not connected', 'opens', 'opens']],
    ['offline at the backend, linked to it', { status: 'offline' }, 'KELO-TEST', false, ['opens', 'Charger offline', 'Charger offline', 'opens', 'opens', 'opens']],
    ['offline at the backend, linked to another Kelo', { status: 'offline' }, 'KELO-OTHER', false, ['Not reachable', 'Charger offline', 'Charger offline', 'Bluetooth not connected', 'Not reachable', 'Not reachable']],
    ['offline mode without a link', { status: 'unknown' }, null, true, ['Not reachable', 'Charger offline', 'Charger offline', 'Bluetooth not connected', 'Not reachable', 'Not reachable']],
  ])('%s', async (_case, record, link, offlineMode, outcomes) => {
    if (link) await linkTo(link);
    setGlobalState('offlineMode', offlineMode);
    // Offline mode takes its wallboxes and fields from this store entry, so the same record is
    // placed there as in the route params.
    if (offlineMode) setGlobalState('offlineData', { devices: [keloRecord(record)], chargepointFields: [FIELDS] });
    for (const [index, label] of ROWS.entries()) {
      // Every row starts from a newly rendered screen, because a press may have navigated away or
      // left a dialog open. Unmounting at the end of the loop keeps the earlier tree from
      // influencing the next one.
      const view = await renderKeloRoute(Screens.KeloSettings, { device: keloRecord(record) });
      expect(await pressRow(label)).toBe(outcomes[index]);
      view.unmount();
    }
  });

  it('hides the header menu in offline mode', async () => {
    setGlobalState('offlineMode', true);
    setGlobalState('offlineData', { devices: [keloRecord()], chargepointFields: [FIELDS] });
    await renderKeloRoute(Screens.KeloSettings, { device: keloRecord() });
    // Waiting for the wallbox's name proves that the screen has rendered. Without it, the missing
    // menu button could simply mean that nothing was there yet.
    await screen.findByText('Kelo driveway');
    expect(screen.queryByRole('button', { name: 'more options' })).toBeNull();
  });
});

describe('KeloSettingsScreen header card', () => {
  it('shows the identity rows and takes the firmware features from the fields', async () => {
    // Starts from a shorter list than the expected one, so the final comparison passes only if the
    // screen has really replaced it.
    setGlobalState('keloFeatures', [0]);
    await renderKeloRoute(Screens.KeloSettings, { device: keloRecord() });
    expect(await screen.findByText('3.10.2')).toBeTruthy();
    expect(screen.getByText('Via Roma 12, Milano')).toBeTruthy();
    expect(screen.getByText('Available')).toBeTruthy();
    expect(getGlobalState('keloFeatures')).toEqual([0, 1, 2, 3]);
  });

  it('forgets the features of the wallbox shown before when another one has none known', async () => {
    // Matches any fields request by its ending, because this test shows CP9 and the default
    // handler knows only CP1.
    serveBackend((request) => (request.url.endsWith('/fields') ? { status: 200, data: { ...FIELDS, firmwareVersion: '' } } : undefined));
    // All four features are set beforehand, so the null at the end shows that they were cleared
    // and not just never filled.
    setGlobalState('keloFeatures', [0, 1, 2, 3]);
    await renderKeloRoute(Screens.KeloSettings, { device: keloRecord({ chargePointId: 'CP9' }) });
    await screen.findByText('Kelo driveway');
    expect(getGlobalState('keloFeatures')).toBeNull();
  });

  it('shows the link to this wallbox as connected, and a link to another as not connected', async () => {
    await linkTo('KELO-OTHER');
    const view = await renderKeloRoute(Screens.KeloSettings, { device: keloRecord() });
    expect(await screen.findByRole('button', { name: 'Bluetooth: Not connected' })).toBeTruthy();
    // The first screen is removed before the link changes, so the second query cannot find a
    // button of the earlier rendering.
    view.unmount();
    await linkTo('KELO-TEST');
    await renderKeloRoute(Screens.KeloSettings, { device: keloRecord() });
    expect(await screen.findByRole('button', { name: 'Bluetooth: Connected' })).toBeTruthy();
  });
});

describe('KeloSettingsScreen live status', () => {
  it('shows a new status of this wallbox and ignores another wallbox’s', async () => {
    await renderKeloRoute(Screens.KeloSettings, { device: keloRecord() });
    expect(await screen.findByText('Available')).toBeTruthy();
    // A message for CP2 is delivered first. Its status must not reach the card, which is why
    // 'Available' is checked again before the message for CP1 arrives.
    act(() => WebSocketManager.Instance.notify({ messageType: 'STATUS_NOTIFICATION', chargePointId: 'CP2', message: { status: 'charging' } }));
    expect(screen.getByText('Available')).toBeTruthy();
    act(() => WebSocketManager.Instance.notify({ messageType: 'STATUS_NOTIFICATION', chargePointId: 'CP1', message: { status: 'Charging' } }));
    expect(await screen.findByText('Charging')).toBeTruthy();
  });
});

describe('KeloSettingsScreen menu', () => {
  // Opens the header menu and presses one entry, then lets 50 ms of fake time pass so that the
  // dialog or sheet behind it is rendered when the helper returns.
  const openMenu = async (option: string) => {
    await openHeaderMenu();
    fireEvent.press(await screen.findByRole('menuitem', { name: option }));
    await act(() => jest.advanceTimersByTimeAsync(50));
  };

  // The columns are the case name, the text typed and the name expected in the request. Null means
  // the field is not touched, which differs from typing and then clearing it.
  it.each([
    ['untouched, the current name', null, 'Kelo driveway'],
    ['typed', 'Garage', 'Garage'],
    ['cleared after typing', '', ''],
  ])('renames with the name %s, then refreshes the offline copy', async (_case, typed, sent) => {
    await renderKeloRoute(Screens.KeloSettings, { device: keloRecord() });
    await openMenu('Edit Name');
    if (typed !== null) {
      // Types a placeholder name first, so the second change has something to replace. In the
      // cleared case this makes the emptying a real edit.
      fireEvent.changeText(screen.getByLabelText('Edit name'), 'Something');
      fireEvent.changeText(screen.getByLabelText('Edit name'), typed);
    }
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await act(() => jest.advanceTimersByTimeAsync(50));
    // The list comparison also fixes the number of requests: a second PATCH would fail it as much
    // as a wrong name.
    expect(sentBodies('PATCH', '/v1/chargepoint/CP1')).toEqual([{ name: sent }]);
    // Looks for the request that reloads the user's wallboxes, which is how the refresh of the
    // offline copy shows itself here.
    expect(backend.requests.some((request) => request.url === '/v1/chargepoints/user')).toBe(true);
    if (sent) expect(screen.getByText(sent)).toBeTruthy();
  });

  it('keeps the rename dialog open when the rename fails', async () => {
    // Only the PATCH fails. The fields request is still answered, so the screen loads normally and
    // the failure belongs to the rename alone.
    serveBackend((request) => {
      if (request.method === 'PATCH') return { status: 500 };
      return request.url.endsWith('/fields') ? { status: 200, data: FIELDS } : undefined;
    });
    await renderKeloRoute(Screens.KeloSettings, { device: keloRecord() });
    await openMenu('Edit Name');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await act(() => jest.advanceTimersByTimeAsync(50));
    // The Save button exists only while the dialog is open, so finding it proves the dialog
    // stayed. The next check shows that a failed rename triggers no refresh.
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
    expect(backend.requests.some((request) => request.url === '/v1/chargepoints/user')).toBe(false);
  });

  // Each case lists address parts as pairs of type and name, followed by the body expected in the
  // request. In the first, street and number join to 'Via Roma, 5' and the city comes from
  // administrative_area_level_3, a part the second case lacks.
  it.each([
    [[['route', 'Via Roma'], ['street_number', '5'], ['administrative_area_level_3', 'Milano']], { address: 'Via Roma, 5', city: 'Milano' }],
    [[['route', 'Via Roma'], ['locality', 'Milano']], { address: 'Via Roma', city: '' }],
  ])('moves the wallbox to a picked street address %#', async (parts, sent) => {
    // Expands the short pairs into the component objects of a Google geocoding answer, where every
    // part carries a list of types.
    const components = parts.map(([type, name]) => ({ long_name: name, short_name: name, types: [type] }));
    const result = { formatted_address: 'Via Roma, Milano', types: ['street_address'], address_components: components, geometry: { location: { lat: 45, lng: 9 } } };
    const geocoding = recordRequests(googleMapsAxiosClient);
    // Queues the same answer five times, so that several lookups during one search all find a
    // result.
    for (let n = 0; n < 5; n += 1) geocoding.reply({ status: 200, data: { results: [result] } });
    await renderKeloRoute(Screens.KeloSettings, { device: keloRecord() });
    await openMenu('Change Address');
    expect(screen.getByTestId('sheet')).toBeTruthy();
    fireEvent.changeText(screen.getByPlaceholderText('Search location…'), 'Via Roma');
    // Lets a full second of fake time pass after typing, giving the search time to send its lookup
    // and show the suggestion.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    fireEvent.press(await screen.findByRole('button', { name: 'Via Roma, Milano' }));
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(sentBodies('PATCH', '/v1/chargepoint/CP1')).toEqual([sent]);
    // Builds the text expected on the card. Leaving out blank parts avoids a trailing comma; the
    // first case gives 'Via Roma, 5, Milano'.
    expect(screen.getByText([sent.address, sent.city].filter(Boolean).join(', '))).toBeTruthy();
    geocoding.restore();
  });

  it('removes the wallbox and returns to the dashboard', async () => {
    await renderKeloRoute(Screens.KeloSettings, { device: keloRecord() });
    await openMenu('Delete charger');
    // The menu entry alone does not delete: the removal needs this confirming button.
    fireEvent.press(screen.getByRole('button', { name: 'Yes, delete' }));
    expect(await screen.findByTestId('route.Dashboard', { includeHiddenElements: true })).toBeTruthy();
    // Filtering by PUT ignores the reads made along the way, and the exact list proves that one
    // dissociate request was sent, for CP1.
    expect(backend.requests.filter((request) => request.method === 'PUT').map((request) => request.url)).toEqual(['/v1/chargepoints/CP1/dissociate']);
  });
});
