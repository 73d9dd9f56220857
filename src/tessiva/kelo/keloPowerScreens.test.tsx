/*
 * Drives the Kelo's power, meter, group, operating mode and Ethernet pages from end to end: a
 * simulated wallbox is linked over the simulated Bluetooth central, a page is opened from the Kelo
 * home, and its controls are worked. What counts is what the page shows, which writes the wallbox
 * accepted and in what order, and which alerts appeared. A test links its wallbox first, because
 * the home reads the firmware's features from it and the pages depend on them. The Bluetooth
 * managers, the alert recorder and the remote configuration are shared between tests, so the hooks
 * and some tests put them back.
 */
import PlatformSlider from '@react-native-community/slider';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dropdown } from 'react-native-element-dropdown';

import { settle } from '../../commons/ble/core/__fixtures__/simKeloLink';
import { bleCoreManager } from '../../commons/ble/core/bleCoreManagerInstance';
import { decodeUnsignedLE } from '../../commons/ble/core/littleEndian';
import { bleKeloManager } from '../../commons/ble/kelo/bleKeloManagerInstance';
import { keloCharacteristics } from '../../commons/ble/kelo/keloCharacteristics';
import { SimKelo, type SimKeloOptions } from '../../commons/ble/kelo/SimKelo';
import { decodeUtf8 } from '../../commons/codec/utf8';
import { simulatedCentral } from '../../commons/platform/ble/central';
import { recordingAlert } from '../../commons/platform/nativeAlert/recordingAlert';
import { remoteConfig } from '../../commons/platform/remoteConfig';
import { EKeloFeatures } from '../../commons/features/offline/keloFeatures';
import { firebaseDefaults } from '../config/firebaseDefaults';
import { freshInstallerPhone } from '../__fixtures__/installerTestSetup';
import { setGlobalState } from '../store/installerStore';
import { renderInstallerStack } from '../__fixtures__/renderInstallerStack';
import type { InstallerRoute } from '../navigation/Screens';

/**
 * Moves the fake clock inside act, so that timers, the promises they settle and the React updates
 * that follow are done before the next check. It needs the fake timers that beforeEach installs.
 */
const wait = (ms = 500) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Numbers the wallboxes so that a scan by name cannot match one that an earlier test added to the
 * shared central.
 */
let made = 0;

/** A simulated Kelo of the test's own, linked as pairing links it. */
async function linkedKelo(values: SimKeloOptions['values'], options: Partial<SimKeloOptions> = {}) {
  made += 1;
  const name = `KELO-P${made}`;
  // The options are spread last, so a test may override even the id, the name or the values.
  const sim = new SimKelo({ id: `SIM:PW:${made}`, name, values, ...options });
  // The peripheral has to be on the central before the scan below, which looks for it by name.
  simulatedCentral().addPeripheral(sim);
  await settle(bleCoreManager.init());
  await settle(bleKeloManager.scan(name));
  await wait(1000);
  return sim;
}

/**
 * Maps the row's visible label to its route, for rows the list has not drawn and that therefore
 * cannot be pressed.
 */
const ROWS: Record<string, InstallerRoute> = {
  'Dynamic power management': 'KeloDPM',
  'MID meter': 'KeloMIDMeter',
  'Master/slave group': 'KeloMasterSlave',
  'Maximum power': 'KeloMaxPower',
  'Operating mode': 'KeloOperatingMode',
  Ethernet: 'KeloEthernet',
};

/**
 * The installer on the Kelo home (which stores the firmware's features), then
 * the page of a menu row: by a press where the list has drawn the row, else
 * as the row opens it (the list draws its first rows only).
 */
async function openFromHome(row: keyof typeof ROWS) {
  const view = await renderInstallerStack({ qrData: { serialNumber: 'KL2400099', partNumber: 'KL-22K', btName: 'KELO', pin: '1' } });
  await view.open('KeloHome');
  await screen.findByRole('button', { name: 'Status' });
  // Gives the home time to finish its reads, so that the page opened next already finds the
  // firmware's features stored.
  await wait(1000);
  // The query form returns null for a row not drawn, where getByRole would throw and end the test.
  const drawn = screen.queryByRole('button', { name: row });
  if (drawn) await act(async () => fireEvent.press(drawn));
  else await view.open(ROWS[row]);
  await wait(1000);
  return view;
}

/** The accepted writes from `from` on, each as the characteristic's name and its value: a number, a text, or the bytes of a flag. */
const written = (sim: SimKelo, from = 0) =>
  sim.writes.slice(from).map(({ name, bytes }) => {
    // The characteristic's declared form picks the decoding. Numbers come little-endian, so low
    // bytes 200 and 175 read as 200 + 175 × 256 = 45000, while a fourBytes value stays a list such
    // as [2, 0, 0, 0].
    const form = keloCharacteristics[name].form;
    if (form === 'text' || form === 'json') return [name, decodeUtf8(bytes)];
    return [name, form === 'fourBytes' ? bytes : decodeUnsignedLE(bytes)];
  });

/**
 * Finds the dropdown by component type and reads its props, so the choices can be checked without
 * opening the list. A missing label throws with its name, which makes a failed test easier to
 * read.
 */
const picker = (label: string) => {
  const found = screen.UNSAFE_getAllByType(Dropdown).find((node) => node.props.accessibilityLabel === label);
  if (!found) throw new Error(`No picker "${label}"`);
  return found.props as { data: { value: string; label: string }[]; value: string | null; onChange(item: unknown): void };
};
/**
 * Hands the whole entry to onChange, as choosing it in the list would, and throws when the label
 * is not on offer, so a test cannot pick something the page would not allow.
 */
const pick = async (label: string, itemLabel: string) => {
  const box = picker(label);
  const item = box.data.find((entry) => entry.label === itemLabel);
  if (!item) throw new Error(`"${label}" offers no "${itemLabel}"`);
  await act(async () => box.onChange(item));
};
/**
 * The label of the value now selected, or null when nothing is selected or the value is not among
 * the choices.
 */
const shownIn = (label: string) => {
  const box = picker(label);
  return box.data.find((entry) => entry.value === box.value)?.label ?? null;
};
/**
 * Gives the slider's node instead of its props, found by its accessibility label, so tests can
 * read its value and its disabled state.
 */
const slider = (label: string) => {
  const found = screen.UNSAFE_getAllByType(PlatformSlider).find((node) => node.props.accessibilityLabel === label);
  if (!found) throw new Error(`No slider "${label}"`);
  return found;
};
/**
 * Calls the handler directly with the value, without a drag gesture, so the number reaches the
 * page exactly as given.
 */
const slide = (label: string, value: number) => act(async () => slider(label).props.onValueChange(value));
/**
 * Takes the last button of that name, because a confirmation dialog adds a second "Send" after the
 * page's own. On pages that ask first, one press opens the dialog and another sends.
 */
const press = async (name: string) => {
  await act(async () => fireEvent.press(screen.getAllByRole('button', { name }).at(-1)!));
  await wait(1000);
};

// The pages take their meter table from these defaults, so a test that replaces them has to put
// them back.
beforeAll(() => remoteConfig.setDefaults(firebaseDefaults));
// The fake clock must be in place before a wallbox is linked, since the helpers advance it. The
// recorder is emptied because it would otherwise still hold the alerts of the test before.
beforeEach(() => {
  jest.useFakeTimers();
  recordingAlert.clear();
});
// Drops the link while the fake clock still runs, so the next test does not begin with this one's
// wallbox. The check passes over tests that ended with no peripheral.
afterEach(async () => {
  if (bleCoreManager.peripheral) await settle(bleKeloManager.disconnect());
  jest.useRealTimers();
});

/**
 * The two versions lie on either side of 3.10.0, and the supply types are three-phase (1) and
 * single-phase (0). Spread these first in a test's values, so that its own entries win.
 */
const NEWER = { FW_VERSION: '3.10.2', SUPPLY_TYPE: 1 } as const;
const OLDER = { FW_VERSION: '3.9.9', SUPPLY_TYPE: 0 } as const;
const REBOOT_NOTICE = 'Wallbox restarting';

describe('KeloDPMScreen', () => {
  // A mode of 2 is green mode, and the limit is held in watts, so 60000 shows as 60.0 kW.
  const green = { ...NEWER, DPM_TYPE: 2, DPM_PMAX: 60000, TRANSFORMER_RATIO_KI: 40, DPM_ENABLED: 2, DPM_STORAGE: 0, HWCONFIG_e: 0 };

  it('reads green mode on a three-phase meter, lowers the limit to a new meter and sends it, then tells of the restart', async () => {
    const sim = await linkedKelo(green);
    const { busyLog } = await openFromHome('Dynamic power management');
    // Some events carry no id, hence the check before comparing. Exactly one pair is expected, so
    // a second read or a busy state left open would fail.
    expect(busyLog.filter((event) => 'id' in event && event.id === 'dataRead').map((event) => event.type)).toEqual(['LOADING', 'LOADED']);
    expect(shownIn('Dynamic power management')).toBe('Photovoltaic green mode');
    expect(picker('Meter type').data.map((entry) => entry.value)).toEqual(['dpm_type_0', 'dpm_type_2', 'dpm_type_4']);
    expect(shownIn('Meter type')).toBe('Gavazzi EM330DINAV53HS1X');
    expect(screen.getByText('60.0 kW')).toBeTruthy();
    // The getByText calls do the checking here: each throws unless exactly one element bears its
    // text.
    expect([screen.getByText('4.3 kW'), screen.getByText('207 kW')]).toBeTruthy();
    expect(slider('Current transformer ratio').props.value).toBe(40);
    // The switch read at 0 shows position 0's rating.
    expect(screen.getByText('Max kW 3.7')).toBeTruthy();
    // The new meter allows 45 kW at most, so the limit of 60 is lowered to it. It also takes no
    // transformer ratio, which is why that row goes and no ratio is written below.
    await pick('Meter type', 'Gavazzi EM340DINAV23XS1PFB');
    expect(screen.getByText('45.0 kW')).toBeTruthy();
    expect(screen.queryByText('Current transformer ratio')).toBeNull();
    // Counted just before the press, so that writes made while linking or opening the page stay
    // out of the comparison.
    const before = sim.writes.length;
    await press('Send');
    // The order is checked along with the values: the meter type goes first and the storage flag
    // last, with the lowered limit sent as 45000 watts.
    expect(written(sim, before)).toEqual([
      ['DPM_TYPE', 4],
      ['DPM_PMAX', 45000],
      ['DPM_ENABLED', [2, 0, 0, 0]],
      ['DPM_STORAGE', 0],
    ]);
    expect(await screen.findByText(REBOOT_NOTICE)).toBeTruthy();
    expect(recordingAlert.shown).toEqual([]);
  });

  it('shows a failed write in the "Error" alert, sends nothing after it and tells of no restart', async () => {
    const sim = await linkedKelo(green);
    await openFromHome('Dynamic power management');
    // Arms a single failure on the second write of the sequence. Accepted writes alone are
    // compared, so the meter type appears below and the refused limit does not.
    sim.failNext('DPM_PMAX', 'write');
    const before = sim.writes.length;
    await press('Send');
    expect(written(sim, before)).toEqual([['DPM_TYPE', 2]]);
    expect(recordingAlert.shown.map(({ title, message }) => [title, message])).toEqual([['Error', 'WRITE_FAILED']]);
    expect(screen.queryByText(REBOOT_NOTICE)).toBeNull();
  });

  // Newer firmware is blocked by the connection mode and older firmware by the role, so the page
  // has to look at a different value for each.
  it.each([
    ['a TCP/IP group on newer firmware', { ...green, MS_CONNECTION_MODE: 2 }],
    ['a role on older firmware', { ...OLDER, MS_MODE: 1 }],
  ])('blocks the form for %s; its button replaces the page by the master/slave one, over the home', async (_case, values) => {
    await linkedKelo(values);
    const { navigation } = await openFromHome('Dynamic power management');
    expect(screen.getByText('Turn the master/slave group off before setting up dynamic power management.')).toBeTruthy();
    expect(screen.queryByText('Meter type')).toBeNull();
    await press('Master/slave group');
    expect(navigation.getCurrentRoute()?.name).toBe('KeloMasterSlave');
    // With the home directly beneath the new page, going back leads there and not to the blocked
    // form. A push would have left the DPM page in between.
    const routes = navigation.getRootState()!.routes.map((route) => route.name as InstallerRoute);
    expect(routes.slice(-2)).toEqual(['KeloHome', 'KeloMasterSlave']);
  });

  // Older firmware has no green mode to offer, and its connection mode of 2 is ignored, although
  // the same value blocks the form on newer firmware.
  it('offers on and off on older firmware, no storage, and a TCP/IP link there does not block', async () => {
    const sim = await linkedKelo({ ...OLDER, DPM_ENABLED: 1, DPM_TYPE: 3, MS_CONNECTION_MODE: 2, DPM_PMAX: 7000 });
    await openFromHome('Dynamic power management');
    expect(picker('Dynamic power management').data.map((entry) => entry.label)).toEqual(['Off', 'On']);
    expect(shownIn('Dynamic power management')).toBe('On');
    expect(screen.queryByText('Storage battery')).toBeNull();
    expect(shownIn('Meter type')).toBe('Gavazzi EM111DINAV51XS1X');
    expect(screen.getByText('Current transformer ratio')).toBeTruthy();
    // The held limit of 7 kW is below this meter's 13 kW, so it is kept and goes out as 7000
    // watts.
    await pick('Meter type', 'Gavazzi EM111DINMV51XS1X');
    expect(screen.getByText('Transformer primary current (A)')).toBeTruthy();
    expect(screen.getByText('13 kW')).toBeTruthy();
    await pick('Dynamic power management', 'Off');
    expect(screen.queryByText('Meter type')).toBeNull();
    const before = sim.writes.length;
    await press('Send');
    // Off writes no meter type; the ratio of a meter that takes one is written whatever the mode.
    expect(written(sim, before)).toEqual([
      ['DPM_PMAX', 7000],
      ['TRANSFORMER_RATIO_KI', 1],
      ['DPM_ENABLED', [0, 0, 0, 0]],
    ]);
  });

  // One case fails on the wallbox's side and the other on the phone's, where "[{" cannot be
  // parsed. Both must end in the same message, without a form to send.
  it.each([
    ['a read that fails', (sim: SimKelo) => sim.failNext('DPM_TYPE', 'read')],
    ['a meter table that is no JSON', () => remoteConfig.setDefaults({ ...firebaseDefaults, dpmmid_device: '[{' })],
  ])('shows the read failure in place of the form after %s', async (_case, breakIt) => {
    const sim = await linkedKelo(green);
    breakIt(sim);
    const { busyLog } = await openFromHome('Dynamic power management');
    // Restored before the checks, so that a failed expectation cannot leave the broken table to
    // later tests.
    await remoteConfig.setDefaults(firebaseDefaults);
    expect(screen.getByText('The charger did not answer. Open this page again.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Send' })).toBeNull();
    // The busy state has to end after a failure too, or the page would stay covered by its loading
    // state.
    expect(busyLog.at(-1)).toEqual({ type: 'LOADED', id: 'dataRead' });
  });
});

describe('the DPM and MID pages together', () => {
  it('offer the meters of a table published remotely', async () => {
    // Reuses the seventh built-in entry for the fields the page needs and changes its name and
    // power, so a page still on the built-in table would show neither dpm_type_9 nor 30 kW.
    const published = [{ ...JSON.parse(String(firebaseDefaults.dpmmid_device))[6], deviceName: 'dpm_type_9', maxPower: 30 }];
    await freshInstallerPhone({ dpmmid_device: JSON.stringify(published) });
    // The published table takes effect once it is fetched and activated, so this has to be done
    // before a page reads it.
    await settle(remoteConfig.fetchAndActivate(), 5000);
    await linkedKelo({ ...NEWER, DPM_ENABLED: 1, MID_ENABLED: 1, MID_TYPE: 2, DPM_TYPE: 4 });
    const { navigation } = await openFromHome('Dynamic power management');
    expect(picker('Meter type').data.map((entry) => entry.value)).toEqual(['dpm_type_9']);
    expect(shownIn('Meter type')).toBe('dpm_type_9');
    expect(screen.getByText('30 kW')).toBeTruthy();
    await act(async () => navigation.goBack());
    await openFromHome('MID meter');
    expect(picker('Choose the MID meter').data.map((entry) => entry.value)).toEqual(['OFF', 'dpm_type_9']);
    // The later tests read the built-in table again.
    await freshInstallerPhone();
    await settle(remoteConfig.fetchAndActivate(), 5000);
  });

  it('read again when the features change, the newest read setting the form and ending "dataRead"', async () => {
    await linkedKelo({ ...NEWER, DPM_ENABLED: 2 });
    const view = await renderInstallerStack();
    // The features are set by hand and the page is opened directly, because passing through the
    // home would store those of the firmware instead.
    await act(async () => setGlobalState('keloFeatures', [EKeloFeatures.keloFeaturePhotovoltaicSettings, EKeloFeatures.keloFeatureMsModbusTcpip]));
    await view.open('KeloDPM');
    // The first read is still on its way when the features change.
    await act(async () => setGlobalState('keloFeatures', [EKeloFeatures.keloFeatureMsModbusTcpip]));
    // Lets both reads run out. The wallbox holds mode 2, which would show as green mode under the
    // first features; without the photovoltaic feature it shows as "On", so a late first result
    // would be noticed.
    await wait(2000);
    expect(picker('Dynamic power management').data.map((entry) => entry.label)).toEqual(['Off', 'On']);
    expect(shownIn('Dynamic power management')).toBe('On');
    // The pairs do not overlap: the first read's busy state is ended before the second one starts,
    // so none is left open.
    expect(view.busyLog.filter((event) => 'id' in event && event.id === 'dataRead').map((event) => event.type)).toEqual([
      'LOADING',
      'LOADED',
      'LOADING',
      'LOADED',
    ]);
  });
});

describe('KeloMIDMeterScreen', () => {
  // "Off" writes the flag alone and leaves the stored type as it is. A meter writes the flag and
  // then its type, and type 0 is a real value that must not be dropped as if it were empty.
  it.each([
    ['"OFF"', 'Off', [['MID_ENABLED', [0, 0, 0, 0]]]],
    ['a MID type 0 meter', 'FINDER 7M.38.8.400.0212', [['MID_ENABLED', [1, 0, 0, 0]], ['MID_TYPE', 0]]],
  ])('sends %s, then tells of the restart', async (_case, choice, writes) => {
    const sim = await linkedKelo({ ...NEWER, MID_ENABLED: 1, MID_TYPE: 2 });
    await openFromHome('MID meter');
    expect(shownIn('Choose the MID meter')).toBe('Gavazzi EM340DINAV23XS1PFB');
    expect(picker('Choose the MID meter').data.map((entry) => entry.value)).toEqual(['OFF', 'dpm_type_0', 'dpm_type_4']);
    await pick('Choose the MID meter', choice);
    const before = sim.writes.length;
    await press('Send');
    expect(written(sim, before)).toEqual(writes);
    expect(await screen.findByText(REBOOT_NOTICE)).toBeTruthy();
  });

  it('shows a failed write in the "Error" alert and no restart notice', async () => {
    const sim = await linkedKelo({ ...NEWER, MID_ENABLED: 0 });
    await openFromHome('MID meter');
    expect(shownIn('Choose the MID meter')).toBe('Off');
    // The choice is left at "Off", so this also shows that an unchanged form is still written.
    sim.failNext('MID_ENABLED', 'write');
    await press('Send');
    expect(recordingAlert.shown.map(({ title, message }) => [title, message])).toEqual([['Error', 'WRITE_FAILED']]);
    expect(screen.queryByText(REBOOT_NOTICE)).toBeNull();
  });
});

describe('KeloMasterSlaveScreen', () => {
  // A group master on older firmware: role 2, baud rate code 1 for 19200, address 5 and a limit of
  // 40000 watts. DPM is off, since a running one can block the page.
  const older060: SimKeloOptions['values'] = { ...OLDER, HWCONFIG_e: 5, MS_MODE: 2, MODBUS_BAUD_RATE: 1, MODBUS_RTU_ADDRESS: 5, DPM_PMAX: 40000, DPM_ENABLED: 0 };

  it('reads an RTU master on older firmware and sends its settings after the confirmation, with no notice', async () => {
    const sim = await linkedKelo(older060);
    const { busyLog } = await openFromHome('Master/slave group');
    // No connection mode is given here; on older firmware the link type follows from the role, so
    // a role other than 0 reads as Modbus RTU.
    expect(shownIn('Master/slave group')).toBe('Modbus RTU');
    expect(picker('Master/slave group').data.map((entry) => entry.label)).toEqual(['Off', 'Modbus RTU']);
    expect(screen.getByRole('button', { name: 'Master' }).props.accessibilityState).toEqual(expect.objectContaining({ selected: true }));
    expect(shownIn('Baud rate')).toBe('19200');
    expect(screen.getByText('5')).toBeTruthy();
    expect(screen.getByText('40 kW')).toBeTruthy();
    await press('Modbus address +');
    expect(screen.getByText('6')).toBeTruthy();
    const before = sim.writes.length;
    // The first press opens the restart dialog and the second one writes. The count above is taken
    // before both, so a write made too early would appear in the list.
    await press('Send');
    expect(screen.getByText('Restart the wallbox')).toBeTruthy();
    await press('Send');
    expect(written(sim, before)).toEqual([
      ['MS_MODE', 2],
      ['MODBUS_BAUD_RATE', 1],
      ['MODBUS_RTU_ADDRESS', 6],
      ['DPM_PMAX', 40000],
    ]);
    // Sending has a busy id of its own, apart from the "dataRead" of the page's loading.
    expect(busyLog.filter((event) => 'id' in event && event.id === 'masterSlave').map((event) => event.type)).toEqual(['LOADING', 'LOADED']);
    expect(screen.queryByText('Restart the wallbox')).toBeNull();
    expect(screen.queryByText(REBOOT_NOTICE)).toBeNull();
  });

  // Baud rate, address and limit are not sent along, so turning the group off takes a single
  // write.
  it('writes role 0 alone for a link turned off on older firmware', async () => {
    const sim = await linkedKelo(older060);
    await openFromHome('Master/slave group');
    await pick('Master/slave group', 'Off');
    const before = sim.writes.length;
    await press('Send');
    await press('Send');
    expect(written(sim, before)).toEqual([['MS_MODE', 0]]);
  });

  // Two bytes hold at most 65535, so 70000 is refused and send is disabled. "8080abc" is cut to
  // 8080 as it is typed, which clears the message and lets the form go out.
  it('takes the leading number of a typed port and refuses one past two bytes on newer firmware', async () => {
    const sim = await linkedKelo({ ...NEWER, MS_CONNECTION_MODE: 0, MS_MODE: 2, MS_PORT: 502, MS_SLAVE_TIMEOUT: 30 });
    await openFromHome('Master/slave group');
    await pick('Master/slave group', 'Modbus TCP/IP');
    await act(async () => fireEvent.changeText(screen.getByLabelText('Port'), '70000'));
    expect(screen.getByText('Enter a port from 1 to 65535')).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Send' }).at(-1)!.props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
    await act(async () => fireEvent.changeText(screen.getByLabelText('Port'), '8080abc'));
    expect(screen.getByLabelText('Port').props.value).toBe('8080');
    expect(screen.queryByText('Enter a port from 1 to 65535')).toBeNull();
    const before = sim.writes.length;
    await press('Send');
    await press('Send');
    expect(written(sim, before)).toEqual([
      ['MS_CONNECTION_MODE', 2],
      ['MS_MODE', 2],
      ['MS_PORT', 8080],
      ['MS_SLAVE_TIMEOUT', 30],
    ]);
  });

  // The role is accepted before the baud rate fails, and nothing is written to take it back, so a
  // failed send can leave the wallbox with part of the new settings.
  it('shows a failed write in the "Error" alert', async () => {
    const sim = await linkedKelo(older060);
    await openFromHome('Master/slave group');
    sim.failNext('MODBUS_BAUD_RATE', 'write');
    const before = sim.writes.length;
    await press('Send');
    await press('Send');
    expect(written(sim, before)).toEqual([['MS_MODE', 2]]);
    expect(recordingAlert.shown.map(({ title, message }) => [title, message])).toEqual([['Error', 'WRITE_FAILED']]);
  });

  // The reverse of the block on the DPM page: here too the button replaces the page, so the two
  // pages do not pile up over the home.
  it('is blocked while DPM runs in green mode; its button replaces it by the DPM page', async () => {
    await linkedKelo({ ...NEWER, DPM_ENABLED: 2 });
    const { navigation } = await openFromHome('Master/slave group');
    expect(screen.getByText('Turn dynamic power management off before setting up a master/slave group.')).toBeTruthy();
    await press('Dynamic power management');
    expect(navigation.getRootState()!.routes.slice(-2).map((route) => route.name)).toEqual(['KeloHome', 'KeloDPM']);
  });
});

describe('KeloMaxPowerScreen', () => {
  // The supply type sets the lower end and the switch position the upper one. A stored power of
  // 11000 watts reads 11.0 kW, while 0 counts as none held and shows dashes.
  it.each([
    ['three-phase at 15', { SUPPLY_TYPE: 1, HWCONFIG_e: 15, USER_PMAX: 11000 }, '4.3 kW', '22 kW', '11.0 kW'],
    ['single-phase at 5', { SUPPLY_TYPE: 0, HWCONFIG_e: 5, USER_PMAX: 0 }, '1.4 kW', '7.4 kW', '-- kW'],
  ])('runs %s over its range', async (_case, values, minimum, maximum, shown) => {
    await linkedKelo({ FW_VERSION: '3.10.2', ...values });
    await openFromHome('Maximum power');
    expect([screen.getByText(minimum), screen.getByText(maximum), screen.getByText(shown)]).toBeTruthy();
  });

  // The page works in kilowatts and the wallbox in watts, so 16.5 goes out as 16500. While the
  // stored power is 0, a press must write nothing, as no power has been chosen.
  it('sends the power in watts, and nothing while none is held', async () => {
    const sim = await linkedKelo({ ...NEWER, HWCONFIG_e: 15, USER_PMAX: 0 });
    await openFromHome('Maximum power');
    let before = sim.writes.length;
    await press('Send');
    expect(written(sim, before)).toEqual([]);
    await slide('Maximum charging power', 16.5);
    expect(screen.getByText('16.5 kW')).toBeTruthy();
    before = sim.writes.length;
    await press('Send');
    expect(written(sim, before)).toEqual([['USER_PMAX', 16500]]);
  });

  // Position 0 allows 3.7 kW, which is below the three-phase minimum of 4.3, so there is no valid
  // range and neither control may be used.
  it('disables the slider and the send on three-phase at position 0', async () => {
    await linkedKelo({ ...NEWER, HWCONFIG_e: 0 });
    await openFromHome('Maximum power');
    expect(slider('Maximum charging power').props.disabled).toBe(true);
    expect([screen.getByText('4.3 kW'), screen.getByText('3.7 kW')]).toBeTruthy();
    expect(screen.getAllByRole('button', { name: 'Send' }).at(-1)!.props.accessibilityState).toEqual(expect.objectContaining({ disabled: true }));
  });
});

describe('KeloOperatingModeScreen', () => {
  // Mode 1 is standalone without autostart, and switching autostart on makes it 2. The card row
  // follows the switch at once, before anything is sent.
  it('shows the card row in standalone without autostart and sends the switches after the confirmation', async () => {
    const sim = await linkedKelo({ ...NEWER, OPERATING_MODE: 1 });
    const { navigation } = await openFromHome('Operating mode');
    expect(screen.getByRole('button', { name: 'RFID cards' })).toBeTruthy();
    await act(async () => fireEvent(screen.getByRole('switch', { name: 'Autostart' }), 'valueChange', true));
    expect(screen.queryByRole('button', { name: 'RFID cards' })).toBeNull();
    const before = sim.writes.length;
    await press('Send');
    await press('Send');
    expect(written(sim, before)).toEqual([['OPERATING_MODE', [2, 0, 0, 0]]]);
    // Turning autostart off again brings the row back without another send, so the row depends on
    // the form and not on the last written mode.
    await act(async () => fireEvent(screen.getByRole('switch', { name: 'Autostart' }), 'valueChange', false));
    await press('RFID cards');
    expect(navigation.getCurrentRoute()?.name).toBe('KeloRfidManagement');
  });

  // The dialog must close after a failure as well, or it would stay open over the page once the
  // alert is dismissed.
  it('shows a failed write in the "Error" alert and closes the dialog', async () => {
    const sim = await linkedKelo({ ...NEWER, OPERATING_MODE: 0 });
    await openFromHome('Operating mode');
    sim.failNext('OPERATING_MODE', 'write');
    await press('Send');
    await press('Send');
    expect(recordingAlert.shown.map(({ title, message }) => [title, message])).toEqual([['Error', 'WRITE_FAILED']]);
    expect(screen.queryByText('Restart the wallbox')).toBeNull();
  });
});

describe('KeloEthernetScreen', () => {
  // Changes the text and then leaves the field, as a user would, and waits a little so that
  // validation has finished before the test looks for messages.
  const type = async (placeholder: string, text: string) => {
    const field = screen.getByLabelText(placeholder);
    await act(async () => fireEvent.changeText(field, text));
    await act(async () => fireEvent(field, 'blur'));
    await wait(100);
  };
  // Gives undefined when the button has no accessibility state, which fails against true and false
  // alike.
  const sendDisabled = () => screen.getAllByRole('button', { name: 'Send' }).at(-1)!.props.accessibilityState?.disabled;

  // The value is compared as JSON text, so the order of the keys counts. After the change to DHCP
  // the typed addresses are left out, though they were filled in just before.
  it('sends a static address with all four keys, and DHCP with the mode alone', async () => {
    const sim = await linkedKelo({ ...NEWER, ETH_DATA: { eth_mode: 'none' }, ETH_STATUS: 0 });
    await openFromHome('Ethernet');
    await pick('Ethernet', 'Static address');
    await type('IP address', '192.168.1.20/24');
    await type('Gateway', '192.168.1.1');
    await type('DNS', '192.168.1.1');
    let before = sim.writes.length;
    await press('Send');
    expect(written(sim, before)).toEqual([
      ['ETH_DATA', '{"eth_mode":"manual","eth_address":"192.168.1.20/24","eth_gateway":"192.168.1.1","eth_dns":"192.168.1.1"}'],
    ]);
    await pick('Ethernet', 'Automatic (DHCP)');
    before = sim.writes.length;
    await press('Send');
    expect(written(sim, before)).toEqual([['ETH_DATA', '{"eth_mode":"auto"}']]);
  });

  // The wallbox starts with valid settings, so send is on until one field is spoiled. A leading
  // zero as in "01" is refused, the address needs its prefix length, the DNS must not have one,
  // and an empty text reports "Required" instead of a format error.
  it.each([
    ['Gateway', '192.168.01.1', 'Invalid IPv4 notation'],
    ['IP address', '192.168.1.20', 'Invalid CIDR notation'],
    ['DNS', '192.168.1.1/33', 'Invalid IPv4 notation'],
    ['DNS', '', 'Required'],
  ])('refuses %s %j with "%s" and keeps send off', async (field, text, message) => {
    await linkedKelo({ ...NEWER, ETH_DATA: { eth_mode: 'manual', eth_address: '10.0.0.8/24', eth_gateway: '10.0.0.1', eth_dns: '10.0.0.1' } });
    await openFromHome('Ethernet');
    expect(sendDisabled()).toBe(false);
    await type(field, text);
    expect(screen.getByText(message)).toBeTruthy();
    expect(sendDisabled()).toBe(true);
  });

  // Status 1 is not connected and 2 is connected. The row is looked up by its label, so an empty
  // address row would fail the first case as well.
  it.each([
    ['not linked', { ETH_STATUS: 1 }, 'Not connected', null],
    ['linked', { ETH_STATUS: 2, ETH_CURRENT_ADDRESS: '192.168.1.57' }, 'Connected', '192.168.1.57'],
  ])('shows the status %s, and the address only while linked', async (_case, values, status, address) => {
    await linkedKelo({ ...NEWER, ...values });
    await openFromHome('Ethernet');
    expect(screen.getByText(status)).toBeTruthy();
    if (address) expect([screen.getByText('IP address'), screen.getByText(address)]).toBeTruthy();
    else expect(screen.queryByText('IP address')).toBeNull();
  });

  // The schema demands a mode but leaves the addresses free until the static one is chosen, so the
  // missing mode alone keeps send off.
  it('starts with no mode and send off when the wallbox holds no settings', async () => {
    await linkedKelo({ ...NEWER, ETH_DATA: undefined });
    await openFromHome('Ethernet');
    expect(shownIn('Ethernet')).toBeNull();
    expect(sendDisabled()).toBe(true);
  });
});
