import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';
import React from 'react';

import App from '../App';
import { ECountriesAppName } from '../commons/api/rest/publicChargepoints/publicChargepointTypes';
import { createFakeConfigService, type FakeConfigService } from '../commons/platform/remoteConfig/__fixtures__/fakeConfigService';
import { loadAheadOfTests } from '../commons/shell/__fixtures__/loadAhead';
import { controlNetwork } from '../commons/shell/__fixtures__/networkState';
import { beginStartup } from '../commons/shell/startup/startupRun';
import { setGlobalState } from '../commons/shell/store/globalState';
import { mainStartupSettings } from './startupSettings';

// The version check compares this build's version with the thresholds.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '6.0.0', nativeBuildVersion: '1' }));
// The root hides the splash screen once the first gate is drawn and its navigator is ready.
jest.mock('expo-splash-screen', () => ({ ...jest.requireActual('expo-splash-screen'), hideAsync: jest.fn(async () => undefined) }));

// The tests' set-up plugs the demo wallboxes into the simulated central already; the outer root's own
// registration would plug them a second time, and the first load of the signed-in side would fail on it.
jest.mock('../commons/ble/registerDemoWallboxes', () => ({}));

// The signed-in side's navigators load on demand, once a gate leads there.
loadAheadOfTests(() => import('../commons/shell/navigation/signedInNavigators'));

const ONBOARDING_TITLE = 'Charge wherever you are by choosing the service that suits you.';

let service: FakeConfigService;
let testRun = 0;

beforeEach(async () => {
  await AsyncStorage.clear();
  // The app's config client outlives a test: every service starts above the versions it saw.
  testRun += 1;
  service = createFakeConfigService({}, testRun * 100);
  global.fetch = service.fetch;
  // Offline: the texts come from the built-in table and no session restore runs.
  controlNetwork(false);
  // The store lives as long as the module: each test starts signed out on a fresh phone.
  setGlobalState('isLoggedIn', false);
  setGlobalState('offlineMode', false);
});

/** Draws the root, which runs the start-up and then shows the first gate; each test waits for what it expects to see. */
const start = () => render(<App />);

describe('main edition start-up', () => {
  it('shows onboarding on the first launch only, and the login stack after it', async () => {
    const first = start();
    expect(await screen.findByText(ONBOARDING_TITLE)).toBeTruthy();
    expect(await AsyncStorage.getItem('firstLaunch')).toBe('true');

    fireEvent.press(screen.getByRole('button', { name: 'Get started' }));
    expect(await screen.findByTestId('signIn.screen')).toBeTruthy();
    first.unmount();

    start();
    expect(await screen.findByTestId('signIn.screen')).toBeTruthy();
    expect(screen.queryByText(ONBOARDING_TITLE)).toBeNull();
  });

  it('keeps a user who closed the app on the onboarding screen out of onboarding next time', async () => {
    const first = start();
    await screen.findByText(ONBOARDING_TITLE);
    first.unmount();
    start();
    expect(await screen.findByTestId('signIn.screen')).toBeTruthy();
  });

  it('restores a stored sign-in and shows the offline gate without network', async () => {
    await AsyncStorage.multiSet([
      ['firstLaunch', 'true'],
      ['isLoggedIn', 'true'],
    ]);
    start();
    expect(await screen.findByText('No connection.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Switch to offline mode' }));
    expect(await screen.findByTestId('dashboard')).toBeTruthy();
    // The banner is the way back: it tells of offline mode on the dashboard.
    expect(screen.getByText('OFFLINE MODE')).toBeTruthy();
  });

  it('stops at maintenance in progress with no way past it', async () => {
    service.publish({ maintenanceInProgress: 'true' });
    start();
    expect(await screen.findByText('Maintenance in progress')).toBeTruthy();
    // Once the app has shown itself, the splash hidden, there is still no way past.
    await waitFor(() => expect(SplashScreen.hideAsync).toHaveBeenCalled());
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('puts up a maintenance announced while the app runs, and goes on after Continue', async () => {
    await AsyncStorage.setItem('firstLaunch', 'true');
    start();
    await screen.findByTestId('signIn.screen');

    await act(async () => service.publish({ maintenancePlanned: 'true' }));
    expect(await screen.findByText('Scheduled maintenance')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(await screen.findByTestId('signIn.screen')).toBeTruthy();
  });

  it('offers an optional update with a skip that leads on to onboarding', async () => {
    service.publish({ checkVersion: JSON.stringify({ mandatory: '1.0.0', updatable: '99.0.0' }) });
    start();
    expect(await screen.findByText('A new version of the app is available')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    expect(await screen.findByText(ONBOARDING_TITLE)).toBeTruthy();
  });

  it('waits for the start-up begun at launch until it settles, and runs no second one', async () => {
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    let reached!: () => void;
    const asked = new Promise<void>((resolve) => (reached = resolve));
    const configFetch = service.fetch;
    global.fetch = async (input, init) => {
      reached();
      await held;
      return configFetch(input, init);
    };
    beginStartup(mainStartupSettings(ECountriesAppName.VelnoraChargingPrivate));
    start();
    // The run begun at launch is under way: it has asked for the configuration, which is held.
    await act(() => asked);
    expect(screen.queryByText(ONBOARDING_TITLE)).toBeNull();
    expect(screen.toJSON()).toBeNull();

    await act(async () => answer());
    expect(await screen.findByText(ONBOARDING_TITLE)).toBeTruthy();
    expect(service.requests.filter((request) => !request.includes('/updates'))).toHaveLength(1);
  });

  it('has no skip for a required update', async () => {
    service.publish({ checkVersion: JSON.stringify({ mandatory: '99.0.0', updatable: '99.0.0' }) });
    start();
    expect(await screen.findByText('It is necessary to update the app')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Go To Store' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Skip' })).toBeNull();
  });
});
