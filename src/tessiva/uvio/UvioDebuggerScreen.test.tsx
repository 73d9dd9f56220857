/*
 * Drives the debugger screen through the installer's stack against one simulated Uvio and checks
 * what reaches that wallbox and the clipboard. A test opens the screen, presses buttons by their
 * title and lets simulated time pass with `settle`. Commands are compared through `sent`, which
 * leaves out what the wallbox received before the last mark in `heard`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { demoLabelText } from '../../commons/ble/demoWallboxLabels';
import { bleUvioManager } from '../../commons/ble/uvio/bleUvioManagerInstance';
import { SimUvio } from '../../commons/ble/uvio/SimUvio';
import { clipboard } from '../../commons/features/dashboard/__fixtures__/clipboardStandIn';
import { settle } from '../../commons/features/dashboard/__fixtures__/uvioFlow';
import { qrCamera } from '../../commons/platform/camera/qrCamera';
import { simulatedCentral } from '../../commons/platform/ble/central';
import { renderInstallerStack } from '../__fixtures__/renderInstallerStack';

// The factory loads the same module that is imported above as `clipboard`, so a PIN the screen
// copies can be read in `clipboard.text`.
jest.mock('expo-clipboard', () => require('../../commons/features/dashboard/__fixtures__/clipboardStandIn'));
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(async () => ({ granted: true })),
  requestForegroundPermissionsAsync: jest.fn(async () => ({ granted: true })),
}));

const label = { serialNumber: 'UV2400077', partNumber: 'UV-7K4', btName: 'UVIO-0077', pin: '770077', authCode: '707070' };
const sim = new SimUvio({ id: 'D4:5E:98:00:00:77', identity: label });
/**
 * The simulated wallbox lives for the whole run and its record keeps growing; this is the length
 * already accounted for, moved on before each test.
 */
let heard = 0;
const sent = () => sim.received().slice(heard);

/** The installer's stack on the debugger, as pairing opens it for the hidden code. */
async function renderDebugger() {
  const view = await renderInstallerStack();
  await view.open('UvioDebugger');
  await screen.findByRole('button', { name: 'Open scanner' });
  return view;
}

const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

/** Opens the scanner and reads `text` with it. */
async function scan(text: string) {
  await press('Open scanner');
  await screen.findByRole('button', { name: 'Close scanner' });
  await settle(10);
  await act(async () => {
    // True is expected even for a text that is no label, so it tells nothing about whether the
    // screen accepted the scan.
    expect(qrCamera.deliver(text)).toBe(true);
  });
  await settle(10);
}

beforeAll(() => simulatedCentral().addPeripheral(sim));
beforeEach(() => {
  jest.useFakeTimers();
  clipboard.text = '';
  heard = sim.received().length;
});
afterEach(async () => {
  if (bleUvioManager.currentDevice) {
    // The disconnect is started, then time is moved, and only then is it awaited: under fake
    // timers an await placed first could wait for a timer that nothing advances.
    const leaving = bleUvioManager.disconnect();
    await settle(2_000);
    await leaving;
  }
  jest.useRealTimers();
});

describe('UvioDebuggerScreen', () => {
  it('lists its eleven buttons in order', async () => {
    await renderDebugger();
    const titles = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    expect(titles).toEqual(['Open scanner', 'Connect', 'Bond', 'Subscribe', 'Auth', 'MON_AD', 'MON_HS', 'MON_SV', 'EEP_MF', 'EEP_ST', 'Disconnect']);
  });

  it.each(['MON_AD', 'Connect', 'Bond', 'Subscribe', 'Auth', 'Disconnect'])('"%s" before a label and a link sends nothing', async (button) => {
    await renderDebugger();
    await press(button);
    await settle(5_000);
    expect(sent()).toEqual([]);
    expect(bleUvioManager.currentDevice).toBeFalsy();
  });

  it('a label puts its PIN on the clipboard and closes the scanner; leaving takes the PIN off', async () => {
    const view = await renderDebugger();
    await scan(demoLabelText(label));
    expect(clipboard.text).toBe(label.pin);
    expect(screen.queryByRole('button', { name: 'Close scanner' })).toBeNull();
    view.unmount();
    // Unmounting only starts the clearing of the clipboard, which is asynchronous, so it gets a
    // moment before the check.
    await settle(10);
    expect(clipboard.text).toBe('');
  });

  it('a text that is no label leaves the scanner open until "Close scanner"', async () => {
    await renderDebugger();
    await scan('not a wallbox label');
    expect(clipboard.text).toBe('');
    expect(screen.getByRole('button', { name: 'Close scanner' })).toBeTruthy();
    await press('Close scanner');
    expect(screen.queryByRole('button', { name: 'Close scanner' })).toBeNull();
  });

  // Connecting may send more than the authentication, hence `toContain`. Moving the mark
  // afterwards allows an exact list for the reads: six presses give five commands, because "Bond"
  // stays silent even while a link is up.
  it('connects with the label\'s own code, then sends each read as its button says and nothing for "Bond"', async () => {
    await renderDebugger();
    await scan(demoLabelText(label));
    await press('Connect');
    await settle(15_000);
    expect(sent()).toContain(`BLE,AUTH,${label.authCode}`);
    heard = sim.received().length;
    for (const button of ['MON_HS', 'Bond', 'MON_AD', 'MON_SV', 'EEP_MF', 'EEP_ST']) {
      await press(button);
      await settle(2_000);
    }
    expect(sent()).toEqual(['DATA,READ,HS', 'DATA,READ,AD', 'DATA,READ,SV', 'EEP,READ,MF', 'EEP,READ,ST']);
    await press('Disconnect');
    await settle(2_000);
    expect(bleUvioManager.currentDevice).toBeFalsy();
  });
});
