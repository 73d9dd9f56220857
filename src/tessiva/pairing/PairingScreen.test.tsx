/*
 * Drives the installer app from its first dialogs to the pairing screen and delivers label texts
 * as the camera would, while simulated wallboxes answer through a simulated Bluetooth central. The
 * simulators are made once and outlive the single test, so beforeEach marks how much each has
 * heard and received() returns what came after that mark. The clock is fake, and settle() moves
 * the link's time-outs and pauses along. Results are read from the screen, the clipboard, the
 * database reads and the commands a simulator got.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { Linking } from 'react-native';

import { bleCoreManager } from '../../commons/ble/core/bleCoreManagerInstance';
import { demoLabelText } from '../../commons/ble/demoWallboxLabels';
import { SimKelo } from '../../commons/ble/kelo/SimKelo';
import type { QrData } from '../../commons/ble/qr/QrData';
import { bleUvioManager } from '../../commons/ble/uvio/bleUvioManagerInstance';
import { SimUvio } from '../../commons/ble/uvio/SimUvio';
import { buildConfig } from '../../commons/config/buildConfig';
import { clipboard } from '../../commons/features/dashboard/__fixtures__/clipboardStandIn';
import { simulatedCentral } from '../../commons/platform/ble/central';
import { qrCamera } from '../../commons/platform/camera/qrCamera';
import { crashReporting } from '../../commons/platform/crashReporting';
import { memoryHostedDatabase } from '../../commons/platform/hostedDatabase/memoryHostedDatabase';
import { freshInstallerPhone } from '../__fixtures__/installerTestSetup';
import { renderInstaller } from '../__fixtures__/renderInstaller';

jest.mock('expo-clipboard', () => require('../../commons/features/dashboard/__fixtures__/clipboardStandIn'));
// Bare mocks answer undefined; beforeEach gives them their granted and switched-on answers.
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
}));

const location = jest.mocked(Location);

/** Installer wallboxes of this file, apart from the demo ones. */
const uvio = (n: number, extra: Partial<QrData> = {}) => ({
  serialNumber: `UVT000${n}`,
  partNumber: 'UV-7K4',
  btName: `UVIO-T0${n}`,
  pin: `${n}${n}${n}${n}${n}${n}`,
  authCode: `70000${n}`,
  ...extra,
});
/**
 * The number runs through the whole label: uvio(1) has serial UVT0001 and name UVIO-T01.
 */
const SERVICED = uvio(1);
/**
 * Gets no document in the database, which forces the fall back to the label's own code.
 */
const UNLISTED = uvio(2);
/**
 * Its document holds another service code than its simulator, so authentication is turned down.
 */
const REFUSING = uvio(3);
const UNBONDABLE = uvio(4);
/**
 * Without an authCode the label is taken for a Kelo.
 */
const KELO = { serialNumber: 'KLT0001', partNumber: 'KL-22K', btName: 'KELO-T01', pin: '999999' };

/**
 * Keyed by Bluetooth name, the one field by which received() finds the simulator of a label.
 */
const sims = new Map<string, SimUvio>();
beforeAll(() => {
  const central = simulatedCentral();
  [SERVICED, UNLISTED, REFUSING, UNBONDABLE].forEach((label, index) => {
    // The index gives both address and service code: SERVICED at 0 has SV1, REFUSING at 2 has SV3.
    // UNLISTED at 1 has no service code.
    const sim = new SimUvio({ id: `D4:5E:77:00:00:0${index + 1}`, identity: { ...label, serviceCode: index === 1 ? undefined : `SV${index + 1}` } });
    sims.set(label.btName, sim);
    central.addPeripheral(sim, label === UNBONDABLE ? { bondFailure: true } : {});
  });
  // The Kelo is not put in sims, so received() would give an empty list for its label.
  central.addPeripheral(new SimKelo({ id: 'D4:5E:77:00:01:01', name: KELO.btName, serialNumber: KELO.serialNumber, partNumber: KELO.partNumber }));
});

/** Moves the link's clock on a second at a time, each step in an act of its own. */
async function settle(ms = 50) {
  // settle(2500) takes steps of 1000, 1000 and 500 ms. The pauses between them let React render
  // and pending promises run before later timers fire.
  for (let left = ms; left > 0; left -= 1000) await act(async () => jest.advanceTimersByTimeAsync(Math.min(left, 1000)));
}
/**
 * The void keeps the callback from returning a value, so act stays synchronous and the caller need
 * not await it.
 */
const scan = (text: string) => act(() => void qrCamera.deliver(text));
/** What the wallbox of a label received in this test. */
const heard = new Map<SimUvio, number>();
/**
 * Skips the commands of earlier tests. A label without a simulator, such as uvio(9), gives an
 * empty list.
 */
const received = (label: QrData) => {
  const sim = sims.get(label.btName ?? '');
  return sim ? sim.received().slice(heard.get(sim) ?? 0) : [];
};

/**
 * Answers the two screens that stand before pairing, the technician question and the acceptance,
 * and returns the view for tests that look at its busy log.
 */
async function openPairing() {
  const view = await renderInstaller();
  fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Accept' }));
  expect(await screen.findByText('Scan the wallbox label')).toBeTruthy();
  await settle();
  return view;
}

/** The Bluetooth warning's OK, then the PIN dialog, which must show the label's PIN before anything is sent. */
async function passWarningAndPin(label: QrData) {
  expect(await screen.findByText(/Keep Bluetooth on/)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  // Lets the pause between two dialogs pass, so that the next OK pressed belongs to the PIN dialog
  // and not to the warning.
  await settle(100);
  expect(await screen.findByText(`Copied to the clipboard: ${label.pin}`)).toBeTruthy();
  expect(received(label)).toEqual([]);
  // This OK copies the PIN and sets the timer that starts the connection.
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  await settle(100);
}

beforeEach(async () => {
  // Must come before the test sends anything: a mark taken later would hide the first commands,
  // which tests read as received(label)[0].
  sims.forEach((sim) => heard.set(sim, sim.received().length));
  // The link's time-outs and pauses run on fake timers.
  jest.useFakeTimers();
  await freshInstallerPhone();
  memoryHostedDatabase.putDocument('uviowallbox', SERVICED.serialNumber, { service: 'SV1' });
  // Differs from the SV3 its simulator was given.
  memoryHostedDatabase.putDocument('uviowallbox', REFUSING.serialNumber, { service: 'WRONG3' });
  memoryHostedDatabase.putDocument('uviowallbox', UNBONDABLE.serialNumber, { service: 'SV4' });
  qrCamera.setPermission('granted');
  // Set anew for each test, since some tests replace these answers with refusals or switched-off
  // services.
  location.getForegroundPermissionsAsync.mockResolvedValue({ granted: true } as Location.LocationPermissionResponse);
  location.requestForegroundPermissionsAsync.mockResolvedValue({ granted: true } as Location.LocationPermissionResponse);
  location.hasServicesEnabledAsync.mockResolvedValue(true);
  // Undoes the test that turns the adapter off; the central is shared by the whole file.
  simulatedCentral().setAdapterState('on');
  clipboard.text = '';
});
// The disconnects are started but not awaited at once, because they wait on fake time: awaiting
// them before settle() would hang. allSettled keeps a rejected disconnect from failing the test.
// Real timers come back last, when nothing of the link is waiting any more.
afterEach(async () => {
  // Each test ends with the links down; ending one runs on the link's own (fake) time.
  const ending = Promise.allSettled([bleUvioManager.disconnect(), bleCoreManager.disconnect()]);
  await settle(5000);
  await ending;
  jest.useRealTimers();
});

describe('installer pairing of a Uvio', () => {
  it('authenticates with the hosted service code after the warning and the PIN, then opens the Uvio home', async () => {
    await openPairing();
    scan(demoLabelText(SERVICED));
    await passWarningAndPin(SERVICED);
    // The PIN is forgotten when the connection attempt ends, so shortly after the dialog's OK it
    // must still be there to paste.
    expect(clipboard.text).toBe(SERVICED.pin);
    await settle(12_000);

    expect(await screen.findByRole('button', { name: 'Wallbox parameters' })).toBeTruthy();
    // SERV carries the hosted code; the label's own code would have gone out with AUTH, as in the
    // next test.
    expect(received(SERVICED)[0]).toBe('BLE,SERV,SV1');
    expect(memoryHostedDatabase.reads).toEqual([`uviowallbox/${SERVICED.serialNumber}`]);
    // The PIN leaves the clipboard once the attempt is over, and is never logged.
    expect(clipboard.text).toBe('');
    expect(crashReporting.records().some((record) => record.message.includes(SERVICED.pin))).toBe(false);
  });

  it('connects a Uvio without a document with its label’s own code', async () => {
    await openPairing();
    scan(demoLabelText(UNLISTED));
    await passWarningAndPin(UNLISTED);
    await settle(12_000);
    expect(await screen.findByRole('button', { name: 'Wallbox parameters' })).toBeTruthy();
    expect(received(UNLISTED)[0]).toBe('BLE,AUTH,700002');
    // The lookup is made even though it finds nothing; its empty answer is what selects the
    // label's code.
    expect(memoryHostedDatabase.reads).toEqual([`uviowallbox/${UNLISTED.serialNumber}`]);
  });

  // Each row gives a label, a way to break things before the app opens, and the message expected.
  // uvio(9) needs no breaking, as no simulator carries its name.
  it.each([
    ['the database failing', SERVICED, () => memoryHostedDatabase.setOutage('unavailable'), 'The wallbox cannot be reached'],
    ['no wallbox of that name in time', uvio(9), () => undefined, 'No wallbox answered in time. Move closer to it and try again.'],
    ['the wallbox refusing the code', REFUSING, () => undefined, 'AUTH'],
    ['a bond that cannot be made', UNBONDABLE, () => undefined, 'The phone could not pair with the wallbox. Check the PIN and try again.'],
  ])('tells of %s and scans again after OK', async (_case, label, breakIt, message) => {
    breakIt();
    await openPairing();
    scan(demoLabelText(label));
    await passWarningAndPin(label);
    // Long enough for the slowest row, in which the search has to run out by itself.
    await settle(61_000);
    // AUTH is a marker and not a text on the screen. For a refused code the dialog's title and
    // message use the same text key, so the same words appear twice and findByText would fail on
    // the double match.
    if (message === 'AUTH') expect(await screen.findAllByText('Connection failed')).toHaveLength(2);
    else expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Wallbox parameters' })).toBeNull();
    expect(clipboard.text).toBe('');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await settle();
    // Delivering an unreadable text shows that the scanner is listening again: a scanner still
    // switched off would raise no dialog.
    scan('not a label');
    expect(await screen.findByText('This code is not a wallbox label')).toBeTruthy();
  });

  it('refuses a label whose code would break the command: nothing stored, nothing sent', async () => {
    await openPairing();
    // Commands separate their fields with commas, so this code would add a field of its own to the
    // AUTH command.
    scan(demoLabelText({ ...UNLISTED, authCode: '7,BLE' }));
    expect(await screen.findByText('This code is not a wallbox label')).toBeTruthy();
    expect(received(UNLISTED)).toEqual([]);
  });

  it('shows the bonding dialog when the transport reports the Uvio gone and the phone holds no bond with it', async () => {
    await openPairing();
    // uvio(8) has no simulator and so no bond. Its scan still stores the label, whose authCode
    // sends the report below down the Uvio path.
    scan(demoLabelText(uvio(8)));
    expect(await screen.findByText(/Keep Bluetooth on/)).toBeTruthy();
    // Calls the handler the screen has set, as the transport would on losing the link.
    await act(async () => bleCoreManager.onConnectionStatusChange?.(false));
    expect(await screen.findByText('The phone could not pair with the wallbox. Check the PIN and try again.')).toBeTruthy();
  });
});

describe('installer pairing of a Kelo and other scans', () => {
  it('opens the Kelo home once the transport reports the Kelo connected, without warning or PIN', async () => {
    const view = await openPairing();
    scan(demoLabelText(KELO));
    await settle(12_000);
    expect(await screen.findByRole('button', { name: 'Restart the wallbox' })).toBeTruthy();
    expect(screen.queryByText(/Keep Bluetooth on/)).toBeNull();
    expect(screen.queryByText('The wallbox cannot be reached')).toBeNull();
    // The busy log must hold the end of the connection's busy state, and isBusy() shows that
    // nothing else was left running.
    expect(view.busy).toContain('bleConnection:LOADED');
    expect(view.isBusy()).toBe(false);
  });

  // Both texts yield no label and are not the hidden code, so they end in the same dialog.
  it.each([
    ['an RFID card link', 'https://cards.example.com/?c=AB12CD34'],
    ['a label of too few fields', 'BT:N:1;;'],
  ])('calls %s not valid', async (_case, text) => {
    await openPairing();
    scan(text);
    expect(await screen.findByText('This code is not a wallbox label')).toBeTruthy();
  });

  it('opens the Uvio debugger for the hidden code', async () => {
    await openPairing();
    scan(buildConfig.hiddenModeCode);
    expect(await screen.findByRole('button', { name: 'Open scanner' })).toBeTruthy();
  });

  it.each([
    ['location services', () => location.hasServicesEnabledAsync.mockResolvedValue(false), 'Location services are off. Turn them on to find the wallbox.', 'openSettings'],
    ['Bluetooth', () => simulatedCentral().setAdapterState('off'), 'Bluetooth is off. Turn it on to connect to the wallbox.', 'sendIntent'],
  ])('goes back when %s are off, with a way to the settings', async (_case, turnOff, message, opener) => {
    // Spied on so that no real settings page is opened; location uses openSettings, Bluetooth an
    // Android intent.
    const open = jest.spyOn(Linking, opener as 'openSettings' | 'sendIntent').mockResolvedValue(undefined);
    turnOff();
    // The screen may go back before openPairing has seen its title, so a failure there is expected
    // and ignored. The checks below decide the test.
    await openPairing().catch(() => undefined);
    expect(await screen.findByText(message)).toBeTruthy();
    // The acceptance screen's button shows that pairing was left, not merely covered by the
    // dialog.
    expect(screen.getByRole('button', { name: 'Accept' })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Settings' }));
    await settle();
    if (opener === 'sendIntent') expect(open).toHaveBeenCalledWith('android.settings.BLUETOOTH_SETTINGS');
    else expect(open).toHaveBeenCalled();
  });
});

describe('installer pairing screen over the scanner', () => {
  it('draws the title and the round buttons over the camera', async () => {
    await openPairing();
    expect(screen.getByText('Scan the wallbox label')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'information' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'torch on' })).toBeTruthy();
  });

  it('keeps only its close button over the page asking for a refused permission, and it goes back', async () => {
    const refused = { granted: false } as Location.LocationPermissionResponse;
    // Both calls must refuse: the first reads the present state, the second is the answer to the
    // request.
    location.getForegroundPermissionsAsync.mockResolvedValue(refused);
    location.requestForegroundPermissionsAsync.mockResolvedValue(refused);
    await renderInstaller();
    fireEvent.press(await screen.findByRole('button', { name: 'Yes' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Accept' }));
    // The scanner explains first, since the list holds Bluetooth, then asks.
    fireEvent.press(await screen.findByRole('button', { name: 'Continue' }));
    expect(await screen.findByText('Location permission missing')).toBeTruthy();
    // Title, information and torch belong to the camera picture, which is not shown here.
    expect(screen.queryByText('Scan the wallbox label')).toBeNull();
    expect(screen.queryByRole('button', { name: 'information' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'torch on' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'close' }));
    expect(await screen.findByRole('button', { name: 'Accept' })).toBeTruthy();
  });
});
