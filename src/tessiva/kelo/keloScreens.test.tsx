/*
 * Runs the Kelo installer pages against a simulated wallbox, from the Bluetooth link up to the
 * rendered navigation stack. The helpers build on each other: linkedKelo links a wallbox and makes
 * its label, keloHome opens the home above the scanner, and keloScreen goes on to one of its rows.
 * Tests then press and type as a user would, and check the texts shown, the current route and the
 * writes the wallbox recorded. Time is faked, so nothing that waits on a timer moves until settle
 * or a direct clock advance runs. The Bluetooth managers, camera and alert recorder are shared by
 * the tests, so the hooks around each test set them up and end the link.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Location from 'expo-location';
import * as WebBrowser from 'expo-web-browser';
import { Dropdown } from 'react-native-element-dropdown';

import { bleCoreManager } from '../../commons/ble/core/bleCoreManagerInstance';
import { bleKeloManager } from '../../commons/ble/kelo/bleKeloManagerInstance';
import type { KeloCharacteristicName } from '../../commons/ble/kelo/keloCharacteristics';
import { SimKelo, type SimKeloValue } from '../../commons/ble/kelo/SimKelo';
import type { QrData } from '../../commons/ble/qr/QrData';
import { decodeUtf8 } from '../../commons/codec/utf8';
import { LOG } from '../../commons/log/logger';
import { simulatedCentral } from '../../commons/platform/ble/central';
import { qrCamera } from '../../commons/platform/camera/qrCamera';
import { recordingAlert } from '../../commons/platform/nativeAlert/recordingAlert';
import { remoteConfig } from '../../commons/platform/remoteConfig';
import { HexRotarySwitch0, HexRotarySwitch15 } from '../../commons/ui/icons/rotarySwitches';
import { standInBackKey } from '../__fixtures__/backHandlerStandIn';
import { freshInstallerPhone } from '../__fixtures__/installerTestSetup';
import { renderInstallerStack } from '../__fixtures__/renderInstallerStack';
import type { InstallerRoute } from '../navigation/Screens';

jest.mock('@gorhom/bottom-sheet', () => require('../../commons/ui/bottomSheet/__fixtures__/bottomSheetStandIn'));
jest.mock('expo-clipboard', () => require('../../commons/features/dashboard/__fixtures__/clipboardStandIn'));
// The rest of the module stays real; only the opening call is replaced, so that no browser starts
// and the diagnostics test can read the address it was given.
jest.mock('expo-web-browser', () => ({ ...jest.requireActual('expo-web-browser'), openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));
// Each location question is answered with yes, so code that asks before using Bluetooth goes on
// without a dialog.
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestForegroundPermissionsAsync: jest.fn(async () => ({ granted: true })),
  hasServicesEnabledAsync: jest.fn(async () => true),
}));

/**
 * Advancing the clock inside act runs the due timers and the promises they release, and lets React
 * apply the resulting state before the next check. A plain wait would hang on the faked clock.
 */
const settle = (ms = 500) => act(async () => jest.advanceTimersByTimeAsync(ms));
/**
 * getByRole throws when no button or more than one has the name, so this suits only names that are
 * unique on the screen at that moment.
 */
const press = async (name: string | RegExp) => {
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
  await settle();
};

/**
 * Never reset between tests, so each simulated wallbox has its own id and name, and a scan by name
 * cannot pick up one added by an earlier test.
 */
let count = 0;
/** A simulated Kelo of this test's own in the app's central, linked as pairing links it, and its label. */
async function linkedKelo(values: Partial<Record<KeloCharacteristicName, SimKeloValue>> = {}) {
  count += 1;
  const kelo = new SimKelo({
    id: `D4:5E:39:00:01:${String(count).padStart(2, '0')}`,
    name: `KELO-K${count}`,
    serialNumber: 'KL2400002',
    partNumber: 'KL-22K',
    values,
  });
  simulatedCentral().addPeripheral(kelo);
  await act(async () => {
    // The promise is kept, the clock advanced and only then the promise awaited. Awaiting it
    // straight away would block, since the timers it depends on move only when the test moves
    // them. The scan below follows the same pattern.
    const started = bleCoreManager.init();
    await jest.advanceTimersByTimeAsync(100);
    await started;
    const scanning = bleKeloManager.scan(kelo.name);
    await jest.advanceTimersByTimeAsync(2000);
    await scanning;
  });
  // Stops here if the link failed, instead of letting a later check on a screen fail for a less
  // obvious reason.
  expect(bleKeloManager.peripheral?.id).toBe(kelo.id);
  const label: QrData = { serialNumber: 'KL2400002', partNumber: 'KL-22K', btName: kelo.name, pin: '135790' };
  return { kelo, label };
}

/** The installer on the Kelo home above the scanner, as pairing leaves it. */
async function keloHome(values: Partial<Record<KeloCharacteristicName, SimKeloValue>> = {}) {
  const { kelo, label } = await linkedKelo(values);
  const view = await renderInstallerStack({ qrData: label });
  // The scanner has to lie beneath the home: the restart test expects to land on it.
  await view.open('Pairing');
  await view.open('KeloHome');
  await settle(1000);
  return { ...view, kelo };
}

/** The home, then one of its rows. */
async function keloScreen(row: string, values: Partial<Record<KeloCharacteristicName, SimKeloValue>> = {}) {
  const home = await keloHome(values);
  // Empties the record in place, so that written() later holds only what was sent from the opened
  // page.
  home.kelo.writes.splice(0);
  await press(row);
  await settle(1000);
  return home;
}

/** The writes the wallbox took, numbers and texts decoded. */
function written(kelo: SimKelo) {
  // Only these three characteristics carry text and become strings. The others stay byte arrays,
  // so a delay of 60 s reads [60, 0, 0, 0].
  return kelo.writes.map(({ name, bytes }) => [name, name === 'CS_URL' || name === 'SIM_PIN' || name === 'APN_SET' ? decodeUtf8(bytes) : bytes]);
}

const route = (view: { navigation: { getCurrentRoute: () => { name: string } | undefined } }) => view.navigation.getCurrentRoute()?.name;
/**
 * Looked up anew on each call, so the props checked are those of the latest render. It throws once
 * a dialog adds a second "Send".
 */
const sendButton = () => screen.getByRole('button', { name: 'Send' });

beforeEach(async () => {
  // Comes before the setup, so that timers started by the setup are on the faked clock too.
  jest.useFakeTimers();
  await freshInstallerPhone();
  qrCamera.setPermission('granted');
  simulatedCentral().setAdapterState('on');
  recordingAlert.clear();
  // Set again for each test, so the permission is granted whatever restoreAllMocks did to the mock
  // after the previous one.
  jest.mocked(Location.getForegroundPermissionsAsync).mockResolvedValue({ granted: true } as Location.LocationPermissionResponse);
});
afterEach(async () => {
  // A test that linked no wallbox, such as the Uvio card's, has nothing to disconnect. The ending
  // needs the faked clock to run on, so it must finish before the real timers return below.
  if (bleCoreManager.peripheral) {
    const ending = bleKeloManager.disconnect();
    await settle(3000);
    await ending;
  }
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('KeloHomeScreen', () => {
  it.each([
    ['3.9.9', false],
    ['3.10.0-0', true],
    ['4.0.1', true],
  ])('with firmware %s lists the Ethernet row: %s', async (version, ethernet) => {
    await keloHome({ FW_VERSION: version });
    // queryByRole gives null for a missing button where getByRole would throw, so presence and
    // absence can share one comparison.
    expect(screen.queryByRole('button', { name: 'Ethernet' }) !== null).toBe(ethernet);
    expect(screen.getByRole('button', { name: 'Backend address' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Status' })).toBeTruthy();
  });

  it('keeps the menu of the features it has when the firmware read fails', async () => {
    const { kelo, label } = await linkedKelo({ FW_VERSION: '3.10.2' });
    const view = await renderInstallerStack({ qrData: label });
    // This first opening reads 3.10.2, which brings the Ethernet row. The two later openings get
    // no usable version, and the row must survive both.
    await view.open('KeloHome');
    await settle(1000);
    expect(screen.getByRole('button', { name: 'Ethernet' })).toBeTruthy();
    // Away and back: the read fails this time, and so does a text that is no version.
    await view.open('Pairing');
    await settle();
    kelo.failNext('FW_VERSION', 'read');
    await view.open('KeloHome');
    await settle(1000);
    expect(screen.getByRole('button', { name: 'Ethernet' })).toBeTruthy();
    await view.open('Pairing');
    // "v3" is read without error but is no full version, so it yields no feature list and must not
    // replace the one already held.
    kelo.setValue('FW_VERSION', 'v3');
    await view.open('KeloHome');
    await settle(1000);
    expect(screen.getByRole('button', { name: 'Ethernet' })).toBeTruthy();
  });

  it('restarts the wallbox and, once it took the order, goes back to the scanner', async () => {
    const view = await keloHome();
    view.kelo.writes.splice(0);
    await press('Restart the wallbox');
    // The record was emptied just before the press, so this also shows that the restart sends
    // nothing besides the single byte 1.
    expect(written(view.kelo)).toEqual([['REBOOT', [1]]]);
    expect(route(view)).toBe('Pairing');
  });

  it('stays on the home when the restart order fails', async () => {
    const logged = jest.spyOn(LOG, 'error');
    const view = await keloHome();
    view.kelo.failNext('REBOOT', 'write');
    await press('Restart the wallbox');
    // The simulated wallbox does not record a write that it fails, hence the empty list although
    // the order was sent.
    expect(view.kelo.writes.filter((write) => write.name === 'REBOOT')).toEqual([]);
    expect(route(view)).toBe('KeloHome');
    expect(logged).toHaveBeenCalledWith('KeloHome: restarting the wallbox failed', expect.objectContaining({ code: 'WRITE_FAILED' }));
  });

  it('takes the back key for the exit dialog on the home only; the SIM screen goes back', async () => {
    // In place before the home mounts, so that the handler the home registers can be reached by
    // press().
    const backKey = standInBackKey();
    const view = await keloHome();
    await act(async () => {
      backKey.press();
    });
    expect(await screen.findByText('Leave Tessiva?')).toBeTruthy();
    await press('Stay');
    await settle();
    expect(route(view)).toBe('KeloHome');
    await press('Mobile data');
    await settle(1000);
    expect(route(view)).toBe('KeloSIM');
    await act(async () => {
      backKey.press();
    });
    await settle(1000);
    expect(route(view)).toBe('KeloHome');
    // The home stays mounted under the SIM screen, so its back handler has to stand down while it
    // is covered. Otherwise this press would have raised the exit dialog instead of going back.
    expect(screen.queryByText('Leave Tessiva?')).toBeNull();
    expect(backKey.exitApp).not.toHaveBeenCalled();
  });

  it('opens every row under its title, which follows the route on top', async () => {
    // This version brings the Ethernet row; without it the press on "Ethernet" in the loop would
    // throw.
    const view = await keloHome({ FW_VERSION: '3.10.2' });
    const opened: [string, string | undefined, boolean][] = [];
    for (const row of ['Status', 'Wallbox parameters', 'Wi-Fi', 'Diagnostics', 'Country settings', 'Mobile data', 'Backend address', 'Ethernet', 'Operating mode', 'Maximum power', 'MID meter', 'Dynamic power management', 'Master/slave group']) {
      await press(row);
      await settle(500);
      // Taken while the page is still on top, before goBack uncovers the home for the next row.
      // The results are gathered and compared at the end, so a failure shows all the rows
      // together.
      opened.push([row, route(view), screen.queryAllByRole('header', { name: row }).length > 0]);
      await act(async () => view.navigation.goBack());
      await settle(500);
    }
    expect(opened).toEqual([
      ['Status', 'KeloStatus', true],
      ['Wallbox parameters', 'KeloDeviceParams', true],
      ['Wi-Fi', 'KeloWiFi', true],
      ['Diagnostics', 'KeloDiagnostics', true],
      ['Country settings', 'KeloCountrySettings', true],
      ['Mobile data', 'KeloSIM', true],
      ['Backend address', 'KeloBackendAgnostic', true],
      ['Ethernet', 'KeloEthernet', true],
      ['Operating mode', 'KeloOperatingMode', true],
      ['Maximum power', 'KeloMaxPower', true],
      ['MID meter', 'KeloMIDMeter', true],
      ['Dynamic power management', 'KeloDPM', true],
      ['Master/slave group', 'KeloMasterSlave', true],
    ]);
  });
});

describe('the device card', () => {
  it('shows a Kelo label’s name, picture, numbers and the firmware read, with the charge-point state', async () => {
    await keloHome({ FW_VERSION: '3.10.2', CP_STATE: 'WAIT_FOR_PLUG_STATE' });
    expect(screen.getAllByText('Kelo wallbox')).toHaveLength(2);
    expect(screen.getByTestId('deviceCard.keloPicture')).toBeTruthy();
    expect(screen.getByText('KL-22K')).toBeTruthy();
    expect(screen.getByText('KL2400002')).toBeTruthy();
    expect(screen.getByText('3.10.2')).toBeTruthy();
    // The state's name is shown without its "_STATE" ending and with blanks for underscores:
    // WAIT_FOR_PLUG_STATE becomes "WAIT FOR PLUG".
    expect(screen.getByText('WAIT FOR PLUG')).toBeTruthy();
  });

  it('keeps the firmware row empty when its read fails', async () => {
    const { kelo, label } = await linkedKelo({ FW_VERSION: '3.10.2' });
    // Both reads of the opening fail: the home's and the card's.
    kelo.failNext('FW_VERSION', 'read');
    const view = await renderInstallerStack({ qrData: label });
    await view.open('KeloHome');
    await settle(1000);
    expect(screen.getByText('Version')).toBeTruthy();
    expect(screen.queryByText('3.10.2')).toBeNull();
  });

  it('shows a Uvio label’s keys and picture, and no firmware before the Uvio’s records', async () => {
    // No wallbox is linked, so the card has only the label to draw on. A non-empty authCode is
    // what makes it a Uvio label.
    const view = await renderInstallerStack({ qrData: { serialNumber: 'UV2400009', partNumber: 'UV-7K4', btName: 'UVIO-X', pin: '1', authCode: '4' } });
    await view.open('UvioHome');
    await settle(1000);
    expect(screen.getAllByText('Uvio wallbox')).toHaveLength(2);
    expect(screen.getByTestId('deviceCard.uvioPicture')).toBeTruthy();
    expect(screen.getByText('UV2400009')).toBeTruthy();
    expect(screen.getByText('Version')).toBeTruthy();
  });
});

describe('KeloCountrySettingsScreen', () => {
  const picker = () => screen.UNSAFE_getByType(Dropdown).props;
  const choose = async (id: string) => {
    // Calls the dropdown's handler directly instead of opening its list. The label passed is just
    // the id, so a later "16 A" can only come from the page's own items.
    await act(async () => picker().onChange({ value: id, label: id }));
  };
  /** What the field reads: the chosen item's text, or its own text when it holds no item. */
  const pickerText = () => (picker().data as { value: string; label: string }[]).find((item) => item.value === picker().value)?.label ?? picker().placeholder;

  // Numbers go out with the lowest byte first: 16000 is 0x3E80, sent as [0x80, 0x3e, 0, 0]. The
  // load unbalance flag takes four bytes as well, while the delay flag takes one.
  it.each([
    ['"OFF" writes the flag alone, and 60 s for a wallbox without a delay', '0', [[0, 0, 0, 0]], 'OFF'],
    ['"16 A" writes the flag, then the limit', '16000', [[1, 0, 0, 0], [0x80, 0x3e, 0, 0]], '16 A'],
  ])('on a wallbox at 20 A: %s', async (_case, id, loadUnbalance, shown) => {
    const { kelo } = await keloScreen('Country settings', { LOAD_UNBALANCE_ENABLED: 1, LOAD_UNBALANCE_CURRENT: 20000, MAXIMUM_RANDOMIZED_DELAY: undefined });
    expect(pickerText()).toBe('20 A');
    await choose(id);
    expect(pickerText()).toBe(shown);
    // The wallbox holds no delay, so the picker starts from the default of 60 s, shown as 01
    // minutes and 00 seconds.
    expect(screen.getAllByText(/^\d\d$/).map((node) => node.props.children)).toEqual(['01', '00']);
    await press('Send');
    expect(written(kelo)).toEqual([
      ['LOAD_UNBALANCE_ENABLED', loadUnbalance[0]],
      ...(loadUnbalance[1] ? [['LOAD_UNBALANCE_CURRENT', loadUnbalance[1]]] : []),
      ['RANDOMIZED_DELAY_ENABLED', [0]],
      ['MAXIMUM_RANDOMIZED_DELAY', [60, 0, 0, 0]],
    ]);
    // Turning load unbalance off leaves the wallbox's limit as it was, at 20000 mA.
    expect(kelo.value('LOAD_UNBALANCE_CURRENT')).toBe(id === '0' ? 20000 : 16000);
  });

  it('sends a delay read above the picker’s range back unchanged, and the one picked once picked', async () => {
    const { kelo } = await keloScreen('Country settings', { RANDOMIZED_DELAY_ENABLED: 1, MAXIMUM_RANDOMIZED_DELAY: 3600 });
    await press('Send');
    // 3600 s is more than the picker can show, yet sending without touching the picker must not
    // cut it down to the picker's range.
    expect(kelo.value('MAXIMUM_RANDOMIZED_DELAY')).toBe(3600);
    await press('Country');
    // The wheel is looked up again on each pass, so that the second step starts from the value the
    // first one left.
    for (let n = 0; n < 2; n += 1) fireEvent(screen.getByRole('adjustable', { name: 'm' }), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    await press('conferma');
    await press('Send');
    // Two steps down end at 28 minutes and 59 seconds, which is 28 × 60 + 59 = 1739 s.
    expect(kelo.value('MAXIMUM_RANDOMIZED_DELAY')).toBe(28 * 60 + 59);
  });

  it('keeps send disabled and shows why when a read fails, writing nothing', async () => {
    const { kelo, label } = await linkedKelo();
    // Armed before the page opens, because the page reads its values on opening. The record is not
    // emptied in this test, so the final check also covers linking and opening.
    kelo.failNext('LOAD_UNBALANCE_CURRENT', 'read');
    const view = await renderInstallerStack({ qrData: label });
    await view.open('KeloCountrySettings');
    await settle(1000);
    expect(screen.getByText('The charger did not answer. Open this page again.')).toBeTruthy();
    expect(sendButton().props.accessibilityState.disabled).toBe(true);
    fireEvent.press(sendButton());
    await settle();
    expect(kelo.writes).toEqual([]);
  });

  it('shows the failed write’s code and sends nothing after it', async () => {
    const { kelo } = await keloScreen('Country settings', { LOAD_UNBALANCE_ENABLED: 1, LOAD_UNBALANCE_CURRENT: 20000 });
    kelo.failNext('LOAD_UNBALANCE_CURRENT', 'write');
    await press('Send');
    expect(recordingAlert.shown.map(({ title, message }) => [title, message])).toEqual([['Error', 'WRITE_FAILED']]);
    // The writes go one after the other and end at the first failure. The flag was already taken
    // and stays so; the limit failed, and the two delay writes are never sent.
    expect(kelo.writes.map((write) => write.name)).toEqual(['LOAD_UNBALANCE_ENABLED']);
  });
});

describe('KeloBackendAgnosticScreen', () => {
  const field = () => screen.getByLabelText('Backend address');
  const type = (text: string) => act(async () => fireEvent.changeText(field(), text));
  const confirm = async () => {
    await press('Send');
    expect(screen.getByText('The new settings take effect once the wallbox restarts. Restart it now?')).toBeTruthy();
    // With the warning open there are two "Send" buttons, the page's and the dialog's. The dialog
    // comes later in the tree, so the last match is the one that confirms.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Send' }).at(-1)!));
    await settle(1000);
  };

  it.each([
    ['a typed address, without its blanks', ' wss://ocpp.example.test/KL2400002 ', 'wss://ocpp.example.test/KL2400002'],
    ['an emptied address', '', ''],
  ])('writes %s under "backendOCPP" after the warning', async (_case, typed, sent) => {
    const view = await keloScreen('Backend address');
    expect(field().props.value).toBe('ws://localhost:4000/ocpp');
    await type(typed);
    // Emptied after typing, so the log compared below holds only the pair of the write itself.
    // Each LOADING needs its LOADED under the same id for the overlay to go away.
    view.busyLog.splice(0);
    await confirm();
    expect(written(view.kelo)).toEqual([['CS_URL', sent]]);
    expect(view.busyLog).toEqual([
      { type: 'LOADING', id: 'backendOCPP' },
      { type: 'LOADED', id: 'backendOCPP' },
    ]);
    expect(screen.queryByText('The new settings take effect once the wallbox restarts. Restart it now?')).toBeNull();
  });

  it('colours an address that is no WebSocket address, says why and opens no warning', async () => {
    const view = await keloScreen('Backend address');
    await type('http://x');
    await press('Send');
    expect(screen.getByText('Enter a ws:// or wss:// address')).toBeTruthy();
    expect(screen.queryByText('The new settings take effect once the wallbox restarts. Restart it now?')).toBeNull();
    expect(view.kelo.writes).toEqual([]);
    // The error disappears as soon as the text is acceptable, without another press on "Send".
    await type('ws://x');
    expect(screen.queryByText('Enter a ws:// or wss:// address')).toBeNull();
  });

  it('shows a failed write’s code and closes the warning', async () => {
    const view = await keloScreen('Backend address');
    view.kelo.failNext('CS_URL', 'write');
    await confirm();
    expect(recordingAlert.shown.map(({ title, message }) => [title, message])).toEqual([['Error', 'WRITE_FAILED']]);
    expect(screen.queryByText('The new settings take effect once the wallbox restarts. Restart it now?')).toBeNull();
    // A failed write leaves the wallbox with the address it had, while the warning closes all the
    // same.
    expect(view.kelo.value('CS_URL')).toBe('ws://localhost:4000/ocpp');
  });
});

describe('KeloSIMScreen', () => {
  const type = (label: string, text: string) => act(async () => fireEvent.changeText(screen.getByLabelText(label), text));

  // The last column is the password the wallbox holds afterwards. A PIN alone leaves it untouched;
  // a changed APN name sends the whole access point, and the password field, left blank, goes with
  // it as "".
  it.each([
    ['a PIN alone writes the PIN alone, and the wallbox keeps its password', [['SIM PIN', '5678']], [['SIM_PIN', '5678']], 'old-pass'],
    [
      'an APN name writes the access point, then the PIN',
      [['APN', 'web']],
      [
        ['APN_SET', '{"APN_NAME":"web","APN_USER":"","APN_PWD":""}'],
        ['SIM_PIN', '1234'],
      ],
      '',
    ],
  ])('%s', async (_case, edits, writes, password) => {
    const { kelo } = await keloScreen('Mobile data', { SIM_PIN: '1234', APN_NAME: 'internet' });
    // Set on the simulated wallbox directly, since the password is no characteristic the page
    // could read and show.
    kelo.apnPassword = 'old-pass';
    expect(screen.getByText('89390100002345678901')).toBeTruthy();
    expect(screen.getByText('Connected')).toBeTruthy();
    expect(screen.getByLabelText('APN').props.value).toBe('internet');
    expect(screen.getByLabelText('SIM PIN').props.value).toBe('1234');
    // Each edit is applied before the next begins, so the later one builds on a state that already
    // holds the earlier.
    for (const [label, text] of edits) await type(label, text);
    await press('Send');
    expect(written(kelo)).toEqual(writes);
    expect(kelo.apnPassword).toBe(password);
  });

  it('refuses a PIN that is not 4 to 8 digits, saying why', async () => {
    const { kelo } = await keloScreen('Mobile data');
    // Four characters long, so the length is within bounds and it is the letter that gets refused.
    await type('SIM PIN', '12a4');
    await press('Send');
    expect(screen.getByText('The PIN has 4 to 8 digits')).toBeTruthy();
    expect(kelo.writes).toEqual([]);
  });

  it('keeps send disabled when a read fails', async () => {
    const { kelo, label } = await linkedKelo();
    kelo.failNext('APN_USER', 'read');
    const view = await renderInstallerStack({ qrData: label });
    await view.open('KeloSIM');
    await settle(1000);
    expect(screen.getByText('The charger did not answer. Open this page again.')).toBeTruthy();
    expect(sendButton().props.accessibilityState.disabled).toBe(true);
  });

  it('shows a failed write’s code, sends nothing after it and logs no secret', async () => {
    // Spied on before the page opens, so that whatever is logged during the reads is searched as
    // well.
    const logged = jest.spyOn(LOG, 'error');
    const { kelo } = await keloScreen('Mobile data');
    kelo.failNext('APN_SET', 'write');
    await type('APN password', 'pw-secret-1');
    await type('SIM PIN', '86420');
    await press('Send');
    expect(recordingAlert.shown.map(({ title, message }) => [title, message])).toEqual([['Error', 'WRITE_FAILED']]);
    // The access point comes first in the plan, so its failure also keeps the new PIN from being
    // sent.
    expect(kelo.writes).toEqual([]);
    expect(JSON.stringify(logged.mock.calls)).not.toMatch(/pw-secret-1|86420/);
  });
});

describe('the read-only pages', () => {
  // A wallbox with no Wi-Fi value shows the same text as one that reports status 0.
  it.each([
    ['SIM 2 and Wi-Fi 3', { SIM_STATUS: 2, WIFI_STATUS: 3 }, ['Not connected', 'Connected, no internet']],
    ['an empty Wi-Fi status', { SIM_STATUS: 0, WIFI_STATUS: undefined }, ['No SIM', 'Not configured']],
  ])('status with %s', async (_case, values, texts) => {
    await keloScreen('Status', values);
    expect(texts.map((text) => screen.queryAllByText(text).length)).toEqual([1, 1]);
  });

  it('parameters: the activation date on the 24-hour clock, three-phase, switch 15 at 32 A and 22 kW', async () => {
    await keloScreen('Wallbox parameters', { ACTIVATION_DATE: '2023-05-04T15:30:00', SUPPLY_TYPE: 1, HWCONFIG_e: 15 });
    expect(screen.getByText('04/05/2023 15:30')).toBeTruthy();
    expect(screen.getByText('Three-phase')).toBeTruthy();
    // The rotary switch is a drawing without text, so it is found by its component type; position
    // 15 has its own icon.
    expect(screen.UNSAFE_getByType(HexRotarySwitch15)).toBeTruthy();
    expect(screen.getByText('Max A 32.0')).toBeTruthy();
    expect(screen.getByText('Max kW 22.0')).toBeTruthy();
  });

  it('parameters: a date that does not exist shows nothing, and the reads after a failed one are skipped', async () => {
    const { kelo, label } = await linkedKelo({ ACTIVATION_DATE: '2023-02-30T10:00:00', SUPPLY_TYPE: 1, HWCONFIG_e: 15 });
    // The reads run in sequence, and this one fails after the date was read. The supply type stays
    // at its initial "Single-phase" although the wallbox holds 1, and the switch stays at 0
    // because its 15 is never read.
    kelo.failNext('SUPPLY_TYPE', 'read');
    const view = await renderInstallerStack({ qrData: label });
    await view.open('KeloDeviceParams');
    await settle(1000);
    expect(screen.queryByText(/\/2023/)).toBeNull();
    expect(screen.getByText('Single-phase')).toBeTruthy();
    expect(screen.UNSAFE_getByType(HexRotarySwitch0)).toBeTruthy();
  });

  it.each([
    ['"[]"', []],
    ['nothing', undefined],
  ])('diagnostics with ALERTS holding %s: the empty-list text, the overlay gone', async (_case, alerts) => {
    const view = await keloScreen('Diagnostics', { ALERTS: alerts });
    expect(screen.getByText('No alarms')).toBeTruthy();
    // The log is not emptied beforehand, so this also says that opening the home raised no
    // overlay.
    expect(view.busyLog).toEqual([
      { type: 'LOADING', id: 'alarmsLoading' },
      { type: 'LOADED', id: 'alarmsLoading' },
    ]);
  });

  it.each([
    ['an https address', 'https://help.example.test/{id}/faq', true],
    ['another address', 'http://help.example.test/faq', false],
  ])('diagnostics: alarm 303’s sheet, with the help link for %s', async (_case, address, link) => {
    // Set before the page opens, so the sheet finds the address in place. Only an https address
    // brings the link, and its {id} part is replaced by the language tag, here en_GB.
    await remoteConfig.setDefaults({ localizedSupportFaqUrl: address });
    await keloScreen('Diagnostics');
    await act(async () => fireEvent.press(screen.getByText('Alarm 303')));
    await settle();
    // Queries are limited to the sheet, because the page behind it stays rendered and its texts
    // would match too.
    const sheet = screen.getByTestId('keloDiagnostics.sheet');
    expect(within(sheet).getByText(/Switch the wallbox off and on again/)).toBeTruthy();
    expect(within(sheet).queryByRole('button', { name: /case/i })).toBeNull();
    expect(within(sheet).queryByRole('link', { name: 'Check out our FAQ' }) !== null).toBe(link);
    if (link) {
      await act(async () => fireEvent.press(within(sheet).getByRole('link', { name: 'Check out our FAQ' })));
      expect(jest.mocked(WebBrowser.openBrowserAsync)).toHaveBeenCalledWith('https://help.example.test/en_GB/faq');
    }
  });
});

describe('the Wi-Fi and card routes', () => {
  // Firmware 3.9.9 gets the page with the "Connect" button, 3.10.2 the one that scans for
  // networks. The scan button is matched by its text key, which is what the page shows here.
  it.each([
    ['3.9.9', 'Connect', 'owkelowifi_wifi_scan_button_label'],
    ['3.10.2', 'owkelowifi_wifi_scan_button_label', 'Connect'],
  ])('firmware %s opens the flow of %s, without the introduction', async (version, shown, absent) => {
    await keloScreen('Wi-Fi', { FW_VERSION: version });
    expect(screen.getByRole('button', { name: shown })).toBeTruthy();
    expect(screen.queryByRole('button', { name: absent })).toBeNull();
    expect(screen.queryByText('PA_22')).toBeNull();
  });

  it('opens the reader from the card list, its help page and back, and returns to the list once a card is added', async () => {
    const { kelo, label } = await linkedKelo({ RFID_LIST: [] });
    const view = await renderInstallerStack({ qrData: label });
    await view.open('KeloRfidManagement');
    await settle(1000);
    expect(screen.getByText('No cards stored')).toBeTruthy();
    // Names given as strings must match in full and in case, so the list's "add" and the reader's
    // "Add" further down are two different buttons.
    await press('add');
    await settle(1000);
    expect(route(view)).toBe('KeloRfidPairing');
    await press('Where is the label?');
    expect(route(view)).toBe('KeloRfidPairingInfo');
    await press('Got it');
    expect(route(view)).toBe('KeloRfidPairing');
    await press('Enter the code');
    await act(async () => fireEvent.changeText(screen.getByLabelText('Card code'), 'CARD0042'));
    await press('Send');
    await settle(1000);
    await press('Add');
    await settle(1000);
    // The satisfies clause has no effect at run time; it makes the type check fail if this name is
    // no longer an installer route.
    expect(route(view)).toBe('KeloRfidManagement' satisfies InstallerRoute);
    expect(screen.getByText('CARD0042')).toBeTruthy();
    // Read from the wallbox itself, so the card is known to be stored there and not merely listed
    // on the screen.
    expect((kelo.value('RFID_LIST') as { idTag: string }[]).map((card) => card.idTag)).toEqual(['CARD0042']);
  });
});
