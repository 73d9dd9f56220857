/*
 * Renders the installer edition and checks that start-up reaches the first question although a
 * step or a service fails. InstallerRoot draws nothing until start-up has settled, so finding the
 * question also shows that it did settle. The fetch, the network state and any outage are set
 * before rendering, because start-up runs with the first render.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { screen } from '@testing-library/react-native';
import * as SplashScreen from 'expo-splash-screen';

import { buildConfig } from '../commons/config/buildConfig';
import { crashReporting } from '../commons/platform/crashReporting';
import { memoryHostedDatabase } from '../commons/platform/hostedDatabase/memoryHostedDatabase';
import { remoteConfig } from '../commons/platform/remoteConfig';
import { createFakeConfigService } from '../commons/platform/remoteConfig/__fixtures__/fakeConfigService';
import { controlNetwork } from '../commons/shell/__fixtures__/networkState';
import { renderInstaller } from './__fixtures__/renderInstaller';
import { safetyDisclaimer } from './config/safetyDisclaimer';

// Replaces one function and keeps the rest of the module real. It resolves by default, so a test
// can make a single call fail.
jest.mock('expo-splash-screen', () => ({ ...jest.requireActual('expo-splash-screen'), preventAutoHideAsync: jest.fn(async () => true) }));

/**
 * The fake database is given the same credentials the build is configured with, which is what lets
 * the first test expect a signed-in state.
 */
const { email, password } = buildConfig.hostedDatabase;

beforeEach(async () => {
  // Storage, crash records and the database are shared by the tests in this file, so leftovers
  // would change what the next start-up finds.
  await AsyncStorage.clear();
  crashReporting.clear();
  memoryHostedDatabase.reset();
  memoryHostedDatabase.setAccount(email, password);
});

describe('installer start-up', () => {
  it('runs every task even when the splash screen cannot be held, and logs that failure', async () => {
    // Rejects the next call alone, so the failure does not carry over into the other test.
    jest.mocked(SplashScreen.preventAutoHideAsync).mockRejectedValueOnce(new Error('no splash screen'));
    global.fetch = createFakeConfigService().fetch;
    controlNetwork(false);
    await renderInstaller();

    expect(await screen.findByText('Are you a professional electrician?')).toBeTruthy();
    expect(memoryHostedDatabase.isSignedIn()).toBe(true);
    expect(JSON.parse(remoteConfig.getString('safetyDisclaimer'))).toEqual(safetyDisclaimer);
    // The list must match in full: one record for the splash screen, and nothing from the tasks
    // that ran beside it.
    expect(crashReporting.records().map((record) => record.message)).toEqual([expect.stringContaining('Error during app initialization: Error: no splash screen')]);
  });

  it('opens on the technician question with the built-in texts when nothing can be reached', async () => {
    const config = createFakeConfigService();
    config.offline = true;
    global.fetch = config.fetch;
    controlNetwork(false);
    // The account from beforeEach still stands, so what fails here is reaching the service, not
    // the credentials.
    memoryHostedDatabase.setOutage('unavailable');
    await renderInstaller();

    // findByText waits for start-up to settle and the screens to load; the buttons after it can
    // then be read at once with getByRole.
    expect(await screen.findByText('Are you a professional electrician?')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Yes' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'No' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'app version' })).toBeTruthy();
    // The failed fetch and sign-in are not reported; the defaults stay in force.
    expect(JSON.parse(remoteConfig.getString('dpmmid_device'))).toHaveLength(8);
    expect(crashReporting.records()).toEqual([]);
  });
});
