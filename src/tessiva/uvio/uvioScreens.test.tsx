/*
 * Runs the Uvio home and its settings screens in the installer's stack against simulated
 * wallboxes, one for each rotary position under test. `homeOf` builds the link, marks what was
 * received so far and opens the home; `settingsOf` goes on to one row. The tests then compare the
 * screen, the busy log, the alerts and the commands that arrived after the mark. The wallboxes are
 * shared by all tests, so a setting written in one is still there in the next.
 */
import PlatformSlider from '@react-native-community/slider';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { bleUvioManager } from '../../commons/ble/uvio/bleUvioManagerInstance';
import { SimUvio, type SimUvioOptions } from '../../commons/ble/uvio/SimUvio';
import { settle } from '../../commons/features/dashboard/__fixtures__/uvioFlow';
import { LOG } from '../../commons/log/logger';
import { simulatedCentral } from '../../commons/platform/ble/central';
import { recordingAlert } from '../../commons/platform/nativeAlert/recordingAlert';
import * as pictures from '../../commons/ui/icons/rotarySwitches';
import { standInBackKey } from '../__fixtures__/backHandlerStandIn';
import { renderInstallerStack } from '../__fixtures__/renderInstallerStack';

jest.mock('expo-clipboard', () => require('../../commons/features/dashboard/__fixtures__/clipboardStandIn'));

/**
 * Every field but the part number carries `n`, so the wallboxes differ in Bluetooth name and
 * authentication code.
 */
const label = (n: number) => ({ serialNumber: `UVT0${n}`, partNumber: 'UV-7K4', btName: `UVIO-T${n}`, pin: `70000${n}`, authCode: `AC0${n}` });
const sims = new Map<number, SimUvio>();
/** A simulated Uvio at rotary position `position`, one per position. */
function uvioAt(position: number, options: Partial<SimUvioOptions> = {}) {
  // The options are spread last and so override the defaults. Padding keeps the id's last pair at
  // two digits: position 5 ends in 05, position 10 in 10.
  const sim = new SimUvio({ id: `D4:5E:99:00:00:${String(position).padStart(2, '0')}`, identity: label(position), rotarySwitch: position, ...options });
  sims.set(position, sim);
  return sim;
}
[0, 1, 2, 5, 10].forEach((position) => uvioAt(position));
/**
 * How many commands of each wallbox are already accounted for; with no mark yet, `sentTo` returns
 * everything from the start.
 */
const heard = new Map<SimUvio, number>();
const sentTo = (position: number) => {
  const sim = sims.get(position)!;
  return sim.received().slice(heard.get(sim) ?? 0);
};
const listen = () => sims.forEach((sim) => heard.set(sim, sim.received().length));
/**
 * The poll goes on sending reads while a test runs, so tests about writes look at these alone.
 */
const writesTo = (position: number) => sentTo(position).filter((body) => body.startsWith('EEP,WRITE'));

/** Builds the link to the Uvio at `position` as pairing does, in steps of the link's own pauses. */
async function linkUp(position: number) {
  // Time moves in steps of 500 ms, at most 60 of them or 30 simulated seconds, and stops soon
  // after the link stands. The await at the end passes on a failed connection.
  let linked = false;
  const linking = bleUvioManager.scanAndConnect(label(position)).then(() => {
    linked = true;
  });
  for (let step = 0; step < 60 && !linked; step += 1) await settle(500);
  await linking;
}

/** The link pairing builds, then the installer on the Uvio home. */
async function homeOf(position: number | null) {
  // With null no link is built: the home opens on a label alone, which is that of position 1, and
  // its first read has to fail.
  if (position !== null) {
    await linkUp(position);
  }
  const view = await renderInstallerStack({ qrData: label(position ?? 1) });
  // The mark comes after the link and before the home opens, so the commands of connecting are
  // left out and the home's first read is counted.
  listen();
  await view.open('UvioHome');
  await screen.findByRole('button', { name: 'Wallbox parameters' });
  await settle(2_000);
  return view;
}

const press = async (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
async function settingsOf(position: number, row: string) {
  const view = await homeOf(position);
  await press(row);
  await settle(500);
  return view;
}

beforeAll(() => sims.forEach((sim) => simulatedCentral().addPeripheral(sim)));
beforeEach(() => {
  jest.useFakeTimers();
  recordingAlert.clear();
  listen();
});
afterEach(async () => {
  if (bleUvioManager.currentDevice) {
    // The disconnect needs simulated time to finish, so time is moved before the promise is
    // awaited, and real timers return only after that.
    const leaving = bleUvioManager.disconnect();
    await settle(2_000);
    await leaving;
  }
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('UvioHomeScreen', () => {
  it('reads every record under "requestAllData", then the live data and settings every 5 s', async () => {
    const { busyLog } = await homeOf(2);
    expect(busyLog).toEqual([
      { type: 'LOADING', id: 'requestAllData' },
      { type: 'LOADED', id: 'requestAllData' },
    ]);
    // Sorted, because the test fixes which five records are read on arrival but not their order.
    expect([...sentTo(2)].sort()).toEqual(['DATA,READ,AD', 'DATA,READ,HS', 'DATA,READ,SV', 'EEP,READ,MF', 'EEP,READ,ST']);
    listen();
    // The home has had 2 s to finish its first read and start the poll, so each further 5 s holds
    // one round: two reads, not all five.
    await settle(5_000);
    expect(sentTo(2)).toEqual(['DATA,READ,AD', 'EEP,READ,ST']);
    await settle(5_000);
    expect(sentTo(2)).toEqual(['DATA,READ,AD', 'EEP,READ,ST', 'DATA,READ,AD', 'EEP,READ,ST']);
  });

  // The read and the start of the poll are one busy task, in that order; a rejected read ends the
  // task before the poll is started.
  it('logs a failed first read, ends its busy id and starts no poll', async () => {
    const logged = jest.spyOn(LOG, 'error');
    const { busyLog } = await homeOf(null);
    expect(busyLog).toEqual([
      { type: 'LOADING', id: 'requestAllData' },
      { type: 'LOADED', id: 'requestAllData' },
    ]);
    expect(logged).toHaveBeenCalledWith('Reading the Uvio failed:', 'DISCONNECTED');
    // A link built later is not polled either.
    await linkUp(1);
    // The mark drops the commands of the link just built. The 12 s that follow would hold two
    // rounds of a 5-second poll.
    listen();
    await settle(12_000);
    expect(sentTo(1)).toEqual([]);
  });

  it('takes the back key for the exit dialog: "Stay" keeps the home, "OK" closes the app', async () => {
    const backKey = standInBackKey();
    await homeOf(2);
    expect(backKey.press()).toBe(true);
    expect(await screen.findByText('Leave Tessiva?')).toBeTruthy();
    await press('Stay');
    await settle(500);
    expect(screen.queryByText('Leave Tessiva?')).toBeNull();
    expect(screen.getByRole('button', { name: 'Wallbox parameters' })).toBeTruthy();
    expect(backKey.exitApp).not.toHaveBeenCalled();
    backKey.press();
    await screen.findByText('Leave Tessiva?');
    await press('OK');
    expect(backKey.exitApp).toHaveBeenCalledTimes(1);
  });

  // The home stays mounted beneath the settings screen, so its back handler must keep quiet while
  // the home lacks focus.
  it('leaves the back key to the stack on a settings screen', async () => {
    const backKey = standInBackKey();
    const { navigation } = await homeOf(2);
    await press('Wallbox parameters');
    await screen.findByText('Rotary switch position');
    expect(navigation.getCurrentRoute()?.name).toBe('UvioDeviceParams');
    backKey.press();
    await settle(1_000);
    expect(navigation.getCurrentRoute()?.name).toBe('UvioHome');
    expect(screen.queryByText('Leave Tessiva?')).toBeNull();
  });

  it('opens each row’s screen under its title', async () => {
    const { navigation } = await homeOf(2);
    for (const [row, route] of [
      ['Wallbox parameters', 'UvioDeviceParams'],
      ['Power limits', 'UvioMaxPower'],
      ['Dynamic power management', 'UvioDPM'],
      ['Diagnostics', 'UvioDiagnostics'],
    ] as const) {
      await press(row);
      await settle(500);
      expect(navigation.getCurrentRoute()?.name).toBe(route);
      expect(screen.getByRole('header', { name: row })).toBeTruthy();
      await act(async () => navigation.goBack());
      await settle(500);
    }
  });
});

describe('UvioDeviceParamsScreen', () => {
  // Only position 5 has figures here: 20 A at 230 V is 4.6 kW. Position 10 has no picture of its
  // own among these and gets the default one.
  it.each([
    [5, pictures.RotarySwitch5, ['Max A 20.0', 'Max kW 4.6']],
    [0, pictures.RotarySwitch0, []],
    [1, pictures.RotarySwitch1, []],
    [2, pictures.RotarySwitch2, []],
    [10, pictures.RotarySwitchDefault, []],
  ])('rotary switch at %i: its picture and figures, and the single-phase supply', async (position, Picture, figures) => {
    await settingsOf(position, 'Wallbox parameters');
    expect(screen.UNSAFE_getByType(Picture)).toBeTruthy();
    expect(screen.queryAllByText(/^Max /).map((node) => node.props.children)).toEqual(figures);
    expect(screen.getByText('Power supply')).toBeTruthy();
    expect(screen.getByText('Single-phase')).toBeTruthy();
  });
});

describe('UvioMaxPowerScreen', () => {
  // Looked up anew at each call, since a render replaces the props. Index 0 is the safety limit
  // and 1 the user limit, in screen order.
  const sliders = () => screen.UNSAFE_getAllByType(PlatformSlider);
  // Plays a drag as the platform slider reports it: the value moves first, then the finger lifts,
  // and the wait lets the write finish.
  const release = async (index: number, kW: number) => {
    await act(async () => sliders()[index].props.onValueChange(kW));
    await act(async () => sliders()[index].props.onSlidingComplete(kW));
    await settle(2_000);
  };

  // Needs the safety limit as the simulated wallbox starts with it, so it has to run before the
  // test that writes 5.1 kW. Of the six texts two are minimum labels, two maximum labels and one
  // the safety value, which leaves one for the user limit.
  it('shows both limits with one decimal between 1.4 and 7.4 kW', async () => {
    await settingsOf(2, 'Power limits');
    expect(screen.getByText('Safety limit')).toBeTruthy();
    expect(screen.getByText('User limit')).toBeTruthy();
    // Both values and the four end labels carry one decimal.
    expect(screen.getAllByText(/^\d+\.\d kW$/)).toHaveLength(6);
    expect(screen.queryAllByText(/\.\d\d kW$/)).toEqual([]);
    expect(screen.getAllByText('1.4 kW')).toHaveLength(2);
    // The safety limit's value is 7.4 kW too: 32 A at 230 V.
    expect(screen.getAllByText('7.4 kW')).toHaveLength(3);
    expect(sliders().map((slider) => [slider.props.minimumValue, slider.props.maximumValue, slider.props.step, slider.props.disabled])).toEqual([
      [1.4, 7.4, 0.1, false],
      [1.4, 7.4, 0.1, false],
    ]);
  });

  it('writes nothing when a slider is released at the value it had', async () => {
    await settingsOf(2, 'Power limits');
    listen();
    for (const index of [0, 1]) await act(async () => sliders()[index].props.onSlidingComplete(sliders()[index].props.value));
    await settle(2_000);
    expect(writesTo(2)).toEqual([]);
  });

  // The last number written agrees with tenths of an ampere at 230 V, cut off rather than rounded:
  // 3400 / 230 is 14.78 and gives 147, 5100 / 230 is 22.17 and gives 221.
  it.each([
    ['the user limit', 1, 3.4, 'userLimit', 'EEP,WRITE,IDX,174,147', '3.4 kW'],
    ['the safety limit', 0, 5.1, 'safeLimit', 'EEP,WRITE,IDX,156,221', '5.1 kW'],
  ])('writes %s on release under its busy id', async (_case, index, kW, busyId, write, shown) => {
    const { busyLog } = await settingsOf(2, 'Power limits');
    listen();
    // Emptied in place, because the render helper holds this same array; it removes the entries of
    // the home's first read.
    busyLog.splice(0);
    await release(index, kW);
    expect(writesTo(2)).toEqual([write]);
    expect(busyLog).toEqual([
      { type: 'LOADING', id: busyId },
      { type: 'LOADED', id: busyId },
    ]);
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('puts a slider back when its write fails, and shows nothing', async () => {
    await settingsOf(2, 'Power limits');
    const before = sliders()[1].props.value;
    // One lost reply leaves the write unanswered, and the 30 s below give it time to fail. The
    // knob is turned back afterwards because the wallbox serves later tests too.
    sims.get(2)!.setKnobs({ lostReplies: 1 });
    await release(1, 3.4);
    await settle(30_000);
    sims.get(2)!.setKnobs({ lostReplies: 0 });
    expect(sliders()[1].props.value).toBe(before);
    expect(recordingAlert.shown).toEqual([]);
  });
});

describe('UvioDPMScreen', () => {
  const dpmSwitch = () => screen.getByRole('switch', { name: 'Dynamic power management' });
  // A query rather than a get, so that a missing slider gives null instead of throwing.
  const slider = () => screen.queryByLabelText('DPM limit');

  it('at 0: the switch disabled, the invalid position said, no slider', async () => {
    await settingsOf(0, 'Dynamic power management');
    expect(dpmSwitch().props.disabled).toBe(true);
    expect(screen.getByText('Position 0 is not valid')).toBeTruthy();
    expect(slider()).toBeNull();
  });

  it('at 5: on and disabled, no slider, the figures of the position', async () => {
    await settingsOf(5, 'Dynamic power management');
    expect(dpmSwitch().props).toMatchObject({ value: true, disabled: true });
    expect(screen.queryByText('Position 0 is not valid')).toBeNull();
    expect(slider()).toBeNull();
    expect(screen.getByText('Max A 20.0')).toBeTruthy();
  });

  // Counts on DPM being off at position 2 when it starts, and switches it off again at its end.
  // The mark is set once, so the second list of writes still holds the first toggle: 1 for on,
  // then 0 for off.
  it('at 2: a toggle is written once, and the slider follows the switch', async () => {
    await settingsOf(2, 'Dynamic power management');
    expect(dpmSwitch().props).toMatchObject({ value: false, disabled: false });
    expect(slider()?.props.disabled).toBe(true);
    listen();
    await act(async () => fireEvent(dpmSwitch(), 'valueChange', true));
    await settle(2_000);
    expect(writesTo(2)).toEqual(['EEP,WRITE,IDX,178,1']);
    expect(dpmSwitch().props.value).toBe(true);
    expect(slider()?.props.disabled).toBe(false);
    await act(async () => fireEvent(dpmSwitch(), 'valueChange', false));
    await settle(2_000);
    expect(writesTo(2)).toEqual(['EEP,WRITE,IDX,178,1', 'EEP,WRITE,IDX,178,0']);
    expect(slider()?.props.disabled).toBe(true);
  });

  it('moves the switch when a poll reports another state, writing nothing', async () => {
    await settingsOf(2, 'Dynamic power management');
    await act(async () => fireEvent(dpmSwitch(), 'valueChange', true));
    await settle(2_000);
    listen();
    // Changes the wallbox's own state behind the app's back. The 5.5 s cover one poll, and as no
    // write is pending the switch follows what the poll reports.
    sims.get(2)!.setDpmEnabled(false);
    await settle(5_500);
    expect(dpmSwitch().props.value).toBe(false);
    expect(writesTo(2)).toEqual([]);
  });

  it('alerts the code of a failed limit write and puts the slider back', async () => {
    await settingsOf(2, 'Dynamic power management');
    // DPM has to be on first, or the limit slider would be disabled.
    await act(async () => fireEvent(dpmSwitch(), 'valueChange', true));
    await settle(2_000);
    const limit = () => screen.UNSAFE_getByType(PlatformSlider);
    const before = limit().props.value;
    // Only the current value has two decimals; the end labels do not match the pattern.
    expect(screen.getAllByText(/^\d+\.\d\d kW$/)).toHaveLength(1);
    sims.get(2)!.setKnobs({ lostReplies: 1 });
    await act(async () => limit().props.onValueChange(9.9));
    await act(async () => limit().props.onSlidingComplete(9.9));
    await settle(30_000);
    sims.get(2)!.setKnobs({ lostReplies: 0 });
    // The failure arrives as a plain string and is shown unchanged as the message, unlike on the
    // power limits screen, where a failed write raises no alert.
    expect(recordingAlert.shown.map(({ title, message }) => [title, message])).toEqual([['Error', 'TIMEOUT']]);
    expect(limit().props.value).toBe(before);
  });
});
