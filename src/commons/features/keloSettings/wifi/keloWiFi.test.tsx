/*
 * Checks the Wi-Fi rules as plain functions, then drives the Wi-Fi settings route against a
 * simulated wallbox. The screen tests run on fake timers, so the countdown of 45 or 30 seconds
 * passes without real waiting. Each one goes through `openAndSend`, except the one about the error
 * texts, and then moves the clock to just before and just after the moment the outcome must
 * appear. The remote limit, the wallbox values and the link are set up again before each test,
 * since all tests share one simulated wallbox.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { EWifiStatus } from '../../../ble/kelo/keloEnums';
import { remoteConfig } from '../../../platform/remoteConfig';
import { remoteConfigDefaults } from '../../../shell/remoteConfig/remoteConfigDefaults';
import { simulatedCentral } from '../../../platform/ble/central';
import { Screens } from '../../../shell/navigation/Screens';
import { backend, controlNetwork, linkTo, renderKeloRoute, simulatedKelo, unlink } from '../__fixtures__/keloSettingsRig';
import { canSendWifi, isWifiStatusReadTick, wifiCheckLimit } from './wifiRules';

jest.mock('@gorhom/bottom-sheet', () => require('../../../ui/bottomSheet/__fixtures__/bottomSheetStandIn'));

describe('Wi-Fi rules', () => {
  // The limits differ in unit: 17 times "é" is only 17 characters but 34 bytes, so the name is
  // refused. "  pass  " has exactly 8 characters with its spaces, so trimming it would turn the
  // last row false.
  it.each([
    ['Home', 'passwor', false],
    ['Home', 'password', true],
    ['', 'password1', false],
    ['x'.repeat(32), 'password1', true],
    ['x'.repeat(33), 'password1', false],
    ['é'.repeat(17), 'password1', false],
    ['Home', 'p'.repeat(63), true],
    ['Home', 'p'.repeat(64), false],
    [' Home ', '  pass  ', true],
  ])('SEND for %j / %j: %s', (ssid, password, live) => {
    expect(canSendWifi(ssid, password)).toBe(live);
  });

  // The text "30" fails the type test, and NaN, though a number by type, is not an integer; both
  // fall back to 45.
  it.each([
    [30, 30],
    [0, 45],
    [-5, 45],
    [1.5, 45],
    [Number.NaN, 45],
    ['30', 45],
    [undefined, 45],
  ])('a remote limit of %j gives %i s', (value, limit) => {
    expect(wifiCheckLimit(value)).toBe(limit);
  });

  it.each([
    [45, [40, 35, 30, 25, 20, 15, 10, 5]],
    [30, [25, 20, 15, 10, 5]],
  ])('with a limit of %i the status is read at %j seconds left', (limit, ticks) => {
    // Walks every value the countdown can show, from the limit down to 0. With 45, the start value
    // is itself a multiple of 5 but not below the limit, so the first read comes at 40; 0 is left
    // out as well.
    const reads = Array.from({ length: limit + 1 }, (_, index) => limit - index).filter((left) => isWifiStatusReadTick(left, limit));
    expect(reads).toEqual(ticks);
  });
});

/**
 * Joins 1 s after it is given the right password, well before the first status read, so
 * "password1" succeeds at that read and "wrong-password" never does.
 */
const kelo = simulatedKelo({ name: 'KELO-TEST', timing: { wifiConnectMs: 1000 }, networks: [{ Ssid: 'Home', WpaFlags: 0, RsnFlags: 392, password: 'password1' }] });
/**
 * The async form lets promises settle between timers, and `act` lets React apply the resulting
 * state before the next assertion.
 */
const wait = (ms = 100) => act(() => jest.advanceTimersByTimeAsync(ms));

async function setRemoteTimeout(seconds: number) {
  await remoteConfig.setDefaults({ ...remoteConfigDefaults, keloWifiCheckTimeout: seconds });
}

beforeEach(async () => {
  jest.useFakeTimers();
  controlNetwork(true);
  // 0 is not a valid limit, so the check falls back to 45 s unless a test sets another value.
  await setRemoteTimeout(0);
  kelo.setValue('WIFI_STATUS', EWifiStatus.NotConfigured);
  kelo.setValue('WIFI_SSID', 'OldNet');
  await unlink();
  await linkTo('KELO-TEST');
  // Emptied in place once the link is up, so a test finds only the writes it caused itself.
  kelo.writes.splice(0);
});
afterEach(async () => {
  await unlink();
  jest.useRealTimers();
});
afterAll(() => backend.restore());

async function openAndSend(password: string) {
  await renderKeloRoute(Screens.KeloWiFi, {});
  await wait(300);
  expect(screen.getByText('The charger works only on 2.4 GHz networks and needs a good signal.')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.getByLabelText('Network name (SSID)').props.value).toBe('OldNet');
  fireEvent.changeText(screen.getByLabelText('Network name (SSID)'), 'Home');
  // The first seven characters are one short of the minimum of 8, so Send must still be disabled
  // here; the full password then makes it live.
  fireEvent.changeText(screen.getByLabelText('Password'), password.slice(0, 7));
  expect(screen.getByRole('button', { name: 'Send' }).props.accessibilityState.disabled).toBe(true);
  fireEvent.changeText(screen.getByLabelText('Password'), password);
  fireEvent.press(screen.getByRole('button', { name: 'Send' }));
  await wait(50);
}

describe('KeloWiFiScreen', () => {
  it('says why SEND stays off: a network name over 32 bytes, a password under 8 characters', async () => {
    await renderKeloRoute(Screens.KeloWiFi, {});
    await wait(300);
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // This name has 32 characters, but "Ü" and "ä" take two bytes each, which makes 34 bytes. A
    // check that counted characters would let it through.
    fireEvent.changeText(screen.getByLabelText('Network name (SSID)'), 'Ünterwäsche-Netzwerk-im-Keller-2');
    fireEvent.changeText(screen.getByLabelText('Password'), 'short');
    expect(screen.getByText('A network name has at most 32 bytes.')).toBeTruthy();
    expect(screen.getByText('A Wi-Fi password has 8 to 63 characters.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Send' }).props.accessibilityState.disabled).toBe(true);
    fireEvent.changeText(screen.getByLabelText('Network name (SSID)'), 'Home');
    fireEvent.changeText(screen.getByLabelText('Password'), 'long enough');
    expect(screen.queryByText('A network name has at most 32 bytes.')).toBeNull();
    expect(screen.queryByText('A Wi-Fi password has 8 to 63 characters.')).toBeNull();
  });

  it('writes the network, and ends the check with success at the first status read', async () => {
    await openAndSend('password1');
    const set = kelo.writes.find((write) => write.name === 'WIFI_SET');
    expect(JSON.parse(String.fromCharCode(...(set?.bytes ?? [])))).toEqual({ SSID: 'Home', PASSWORD: 'password1', ENCRYPTION: '' });
    expect(screen.getByRole('progressbar')).toBeTruthy();
    // The tick after n seconds sees 46 - n, so the first read, at 40, comes with the sixth tick.
    // After about 5.05 s only five ticks have run; the next 1.5 s take in the sixth.
    await wait(5000);
    expect(screen.queryByText('Connection successful')).toBeNull();
    await wait(1500);
    expect(screen.getByText('Connection successful')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows the error dialog when the network cannot be sent, and starts no check', async () => {
    // The link goes right after the write: the status read that follows fails.
    simulatedCentral().setFaults('SIM:KELO-TEST', { dropLink: { on: 'write' } });
    await openAndSend('password1');
    await wait(500);
    expect(screen.getByText('An error has occurred. Please try again')).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('gives up at about 46 s when the wallbox never joins', async () => {
    await openAndSend('wrong-password');
    // The 45th tick brings the countdown to 0 but does not end it; the 46th sees 0 and reports the
    // timeout. Hence nothing at about 45 s and the failure by 46.5 s.
    await wait(45_000);
    expect(screen.queryByText('Connection failed')).toBeNull();
    await wait(1500);
    expect(screen.getByText('Connection failed')).toBeTruthy();
    expect(screen.getByTestId('wifi.status')).toHaveTextContent('Not connected');
  });

  it('takes its limit from the remote configuration', async () => {
    // Must be set before the check is shown, because `WiFiSetCheck` takes its limit once, when it
    // mounts. With 30, the 31st tick ends the check.
    await setRemoteTimeout(30);
    await openAndSend('wrong-password');
    await wait(30_000);
    expect(screen.queryByText('Connection failed')).toBeNull();
    await wait(1500);
    expect(screen.getByText('Connection failed')).toBeTruthy();
  });
});
