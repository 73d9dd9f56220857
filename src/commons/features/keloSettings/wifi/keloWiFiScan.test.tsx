/*
 * Tests how scan reports are merged into a list, which flow `KeloWiFi` chooses, and how the scan
 * flow behaves from scan to connection. Two simulated wallboxes serve the flow: one reports its
 * networks and finishes, the other is too slow to finish within a test. What the flow does is seen
 * from three sides: the buttons on screen, the JSON commands written to the wallbox, and the
 * LOADING and LOADED events of its busy ids. Fake timers let the tests look just before and just
 * after a busy id is released.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import type { KeloWifiNetwork } from '../../../ble/kelo/keloPayloads';
import { LOG } from '../../../log/logger';
import { backend, controlNetwork, linkTo, renderKeloRoute, simulatedKelo, unlink } from '../__fixtures__/keloSettingsRig';
import { KeloWiFi } from './KeloWiFi';
import { mergeWifiNetwork } from './wifiNetworks';

jest.mock('@gorhom/bottom-sheet', () => require('../../../ui/bottomSheet/__fixtures__/bottomSheetStandIn'));

/**
 * Any RsnFlags other than 0 makes a network secured; 392 with WpaFlags 0 is enough, and 0 for both
 * makes it open.
 */
const net = (Ssid: string, secured = true): KeloWifiNetwork => ({ Ssid, WpaFlags: 0, RsnFlags: secured ? 392 : 0 });
/**
 * Starts from no list, as a first report does, and feeds the names in one by one. If no name is
 * accepted, the list is never created and the result stays undefined.
 */
const merged = (names: string[]) =>
  names.reduce<KeloWifiNetwork[] | undefined>((list, name) => mergeWifiNetwork(list, net(name)), undefined)?.map((network) => network.Ssid);

describe('mergeWifiNetwork', () => {
  // "attic" comes before "Home" only because names are compared in lower case; by character code,
  // capital "H" would come first. "Home" and "home" are different networks with equal sort keys,
  // so they keep the order in which they were reported.
  it.each([
    [['Home', 'attic', 'Home'], ['attic', 'Home']],
    [['beta', 'Alpha', 'gamma'], ['Alpha', 'beta', 'gamma']],
    [['Home', 'home'], ['Home', 'home']],
    [['Home', ''], ['Home']],
    [[''], undefined],
  ])('networks reported as %j list %j', (names, listed) => {
    expect(merged(names)).toEqual(listed);
  });

  it('ignores a report that carries no name', () => {
    const list = [net('Home')];
    // `toBe` asks for the very same array, not an equal copy: an ignored report must hand back the
    // list it was given.
    expect(mergeWifiNetwork(list, { WpaFlags: 0, RsnFlags: 0 } as unknown as KeloWifiNetwork)).toBe(list);
  });
});

/**
 * "Home" is reported twice so that the duplicate has to be dropped on the way to the screen, and
 * "attic" is the one open network, which needs no password.
 */
const scanning = simulatedKelo({
  name: 'KELO-SCAN',
  networks: [
    { ...net('Home'), password: 'password1' },
    { ...net('attic', false), password: '' },
    { ...net('Home'), password: 'password1' },
    { ...net('Garage'), password: 'garage-pass' },
  ],
});
// A wallbox whose scan never gets as far as "DONE" while the test looks.
const silent = simulatedKelo({ name: 'KELO-SILENT', timing: { wifiScanStepMs: 60_000 }, networks: [{ ...net('Home'), password: 'x' }] });

const wait = (ms = 100) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Collects the writes of both wallboxes, so a test need not say which one is linked, and turns the
 * bytes back into the JSON object that was sent. No write under that name gives an empty array.
 */
const written = (name: string) =>
  [scanning, silent].flatMap((kelo) => kelo.writes).filter((write) => write.name === name).map((write) => JSON.parse(String.fromCharCode(...write.bytes)));

/**
 * No description together with firmware that can scan is the one combination that leads to the
 * scan flow; the table under `KeloWiFi` checks the others.
 */
function ScanHost() {
  return <KeloWiFi onInfoIconPress={() => undefined} featuresWiFiScan showDescription={false} />;
}

async function openScanFlow() {
  const view = await renderKeloRoute('WiFiScanHost', {}, { hosts: { WiFiScanHost: ScanHost } });
  await wait(300);
  // Counts at the moment of the call, so the same function can be asked before and after a wait.
  // The `in` test comes first because not every busy event has an `id`.
  const busy = (type: 'LOADING' | 'LOADED', id: string) => view.busy.filter((event) => event.type === type && 'id' in event && event.id === id).length;
  return { ...view, busy };
}

async function scanAll() {
  fireEvent.press(screen.getByRole('button', { name: 'owkelowifi_wifi_scan_button_label' }));
  // Long enough for the simulated scan to report its four entries and finish, so "wifiScan" has
  // been released once by the time this returns.
  await wait(3000);
}

/**
 * Keeps the order of the rows on screen, so comparing the result also checks the sorting. The
 * pattern leaves out other buttons such as "Others...", while a secured row matches with its lock
 * text, as in "Home, secured network".
 */
const listed = () => screen.queryAllByRole('button').map((node) => node.props.accessibilityLabel as string).filter((label) => /^(Home|attic|Garage)/.test(label));

beforeEach(async () => {
  jest.useFakeTimers();
  controlNetwork(true);
  await unlink();
  await linkTo('KELO-SCAN');
  // Both wallboxes live for the whole run, so their recorded writes are emptied after linking;
  // otherwise `written` would also return commands from earlier tests.
  scanning.writes.splice(0);
  silent.writes.splice(0);
});
afterEach(async () => {
  await unlink();
  jest.useRealTimers();
  // Puts back the real `LOG.error` that the failing-write test replaces.
  jest.restoreAllMocks();
});
afterAll(() => backend.restore());

describe('KeloWiFi', () => {
  it.each([
    ['the main edition’s screen, scan firmware or not', 'SEND', true, true],
    ['no description, firmware that scans', 'owkelowifi_wifi_scan_button_label', false, true],
    ['no description, firmware that cannot scan', 'SEND', false, false],
  ])('%s: shows the flow with %s', async (_case, button, showDescription, featuresWiFiScan) => {
    const Host = () => <KeloWiFi onInfoIconPress={() => undefined} featuresWiFiScan={featuresWiFiScan} showDescription={showDescription} />;
    await renderKeloRoute('Host', {}, { hosts: { Host } });
    await wait(300);
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
    // Exactly one of the two buttons may be present, which rules out both flows being shown
    // together.
    expect(screen.queryAllByRole('button', { name: /^(SEND|owkelowifi_wifi_scan_button_label)$/ })).toHaveLength(1);
    expect(screen.queryByText('Set Wi-Fi') !== null).toBe(showDescription);
  });
});

describe('WiFiScanFlow', () => {
  it('lists each reported network once, sorted, and releases "wifiScan" on "DONE"', async () => {
    scanning.setValue('WIFI_SSID', 'OldNet');
    const view = await openScanFlow();
    expect(screen.queryByRole('button', { name: 'Others...' })).toBeNull();
    expect(screen.queryByText('Networks_found')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'owkelowifi_wifi_scan_button_label' }));
    // Short on purpose: the command has gone out and "wifiScan" is held, and the release is
    // checked only after the longer wait below.
    await wait(50);
    expect(written('WIFI_SCAN')).toEqual([{ status: 'ON' }]);
    expect(view.busy('LOADING', 'wifiScan')).toBe(1);
    expect(screen.getByText('Networks_found')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Others...' })).toBeTruthy();

    await wait(3000);
    expect(listed()).toEqual(['attic', 'Garage, secured network', 'Home, secured network']);
    expect(view.busy('LOADED', 'wifiScan')).toBe(1);
  });

  it('holds "wifiScan" for 10 s after the scan command when no "DONE" comes', async () => {
    // Replaces the link made in `beforeEach`, and has to happen before the flow opens so that the
    // scan goes to the slow wallbox. Its steps take 60 s, far beyond the 10 s hold.
    await linkTo('KELO-SILENT');
    const view = await openScanFlow();
    fireEvent.press(screen.getByRole('button', { name: 'owkelowifi_wifi_scan_button_label' }));
    // Brackets the 10 s: still held 9.8 s after the press, released by 10.2 s.
    await wait(9_800);
    expect(view.busy('LOADED', 'wifiScan')).toBe(0);
    await wait(400);
    expect(view.busy('LOADED', 'wifiScan')).toBe(1);
  });

  it('connects to an open network without a password, then drops the list', async () => {
    const view = await openScanFlow();
    await scanAll();
    fireEvent.press(screen.getByRole('button', { name: 'attic' }));
    expect(screen.getByRole('header', { name: 'attic' })).toBeTruthy();
    // With both flags 0, "attic" counts as open, so the dialog must offer connect without asking
    // for a password.
    expect(screen.queryByText('insert password')).toBeNull();
    expect(screen.queryByLabelText('Password')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'connect' }));
    await wait(50);
    expect(written('WIFI_SET')).toEqual([{ SSID: 'attic', PASSWORD: '', ENCRYPTION: '' }]);
    expect(screen.queryByText('Networks_found')).toBeNull();
    expect(view.busy('LOADING', 'wifiConnect')).toBe(1);
    // With the 50 ms above, this is 4.85 s after the press and "wifiConnect" is still held; 300 ms
    // later, at 5.15 s, it has been released. A successful write therefore holds it for about 5 s.
    await wait(4_800);
    expect(view.busy('LOADED', 'wifiConnect')).toBe(0);
    await wait(300);
    expect(view.busy('LOADED', 'wifiConnect')).toBe(1);
  });

  it('keeps each network’s own password: a cancelled one opens filled, another starts empty', async () => {
    await openScanFlow();
    await scanAll();
    fireEvent.press(screen.getByRole('button', { name: 'Home, secured network' }));
    expect(screen.getByText('insert password')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Password'), 'password1');
    fireEvent.press(screen.getByRole('button', { name: 'cancel' }));
    await wait(400);
    expect(screen.queryByText('insert password')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Garage, secured network' }));
    // "Home" was filled in just before, so an empty field here shows that its password did not
    // carry over to "Garage".
    expect(screen.getByLabelText('Password').props.value).toBe('');
    fireEvent.press(screen.getByRole('button', { name: 'cancel' }));
    await wait(400);

    fireEvent.press(screen.getByRole('button', { name: 'Home, secured network' }));
    expect(screen.getByLabelText('Password').props.value).toBe('password1');
    fireEvent.press(screen.getByRole('button', { name: 'connect' }));
    await wait(50);
    expect(written('WIFI_SET')).toEqual([{ SSID: 'Home', PASSWORD: 'password1', ENCRYPTION: '' }]);
  });

  it('refuses a password over 63 characters in the dialog, never cutting it', async () => {
    await openScanFlow();
    await scanAll();
    fireEvent.press(screen.getByRole('button', { name: 'Home, secured network' }));
    fireEvent.changeText(screen.getByLabelText('Password'), 'p'.repeat(64));
    expect(screen.getByRole('button', { name: 'connect' }).props.accessibilityState.disabled).toBe(true);
    // Pressing the disabled button must write nothing. The 63 characters that follow are accepted
    // and sent whole, which puts the boundary between 63 and 64.
    fireEvent.press(screen.getByRole('button', { name: 'connect' }));
    await wait(50);
    expect(written('WIFI_SET')).toEqual([]);
    fireEvent.changeText(screen.getByLabelText('Password'), 'p'.repeat(63));
    fireEvent.press(screen.getByRole('button', { name: 'connect' }));
    await wait(50);
    expect(written('WIFI_SET')).toEqual([{ SSID: 'Home', PASSWORD: 'p'.repeat(63), ENCRYPTION: '' }]);
  });

  it('sends a network typed in the sheet as typed, and keeps the list', async () => {
    const view = await openScanFlow();
    await scanAll();
    fireEvent.press(screen.getByRole('button', { name: 'Others...' }));
    await wait(50);
    expect(screen.getByText('Others')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Network name'), ' Hidden ');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await wait(50);
    // The spaces around the name are part of it and must reach the wallbox; the password left
    // blank goes out as an empty string.
    expect(written('WIFI_SET')).toEqual([{ SSID: ' Hidden ', PASSWORD: '', ENCRYPTION: '' }]);
    expect(screen.queryByTestId('sheet')).toBeNull();
    expect(listed()).toEqual(['attic', 'Garage, secured network', 'Home, secured network']);
    await wait(5_100);
    expect(view.busy('LOADED', 'wifiConnect')).toBe(1);

    // The sheet keeps its texts for as long as the flow is shown.
    fireEvent.press(screen.getByRole('button', { name: 'Others...' }));
    await wait(50);
    expect(screen.getByLabelText('Network name').props.value).toBe(' Hidden ');
  });

  it('releases the busy ids at once when a write fails, keeps the list, and logs no password', async () => {
    const logged = jest.spyOn(LOG, 'error').mockImplementation(() => undefined);
    const view = await openScanFlow();
    await scanAll();
    fireEvent.press(screen.getByRole('button', { name: 'Home, secured network' }));
    fireEvent.changeText(screen.getByLabelText('Password'), 'secret-pass');
    // Cutting the link after the scan, but before connect, keeps the list filled while making the
    // write itself fail.
    await unlink();
    fireEvent.press(screen.getByRole('button', { name: 'connect' }));
    await wait(50);
    // Released within 50 ms, not after the 5 s hold that follows a successful write.
    expect(view.busy('LOADED', 'wifiConnect')).toBe(1);
    expect(listed()).toEqual(['attic', 'Garage, secured network', 'Home, secured network']);

    fireEvent.press(screen.getByRole('button', { name: 'owkelowifi_wifi_scan_button_label' }));
    await wait(50);
    // Two releases: the first from the finished scan in `scanAll`, the second from this scan,
    // whose command could not be written.
    expect(view.busy('LOADED', 'wifiScan')).toBe(2);
    // Comes before the search for the password, because an empty log would pass that search
    // without proving anything.
    expect(logged).toHaveBeenCalled();
    expect(JSON.stringify(logged.mock.calls)).not.toContain('secret-pass');
  });
});
