/*
 * Tests `StatusLabel` against a simulated Kelo wallbox and without a linked Uvio, and the look and
 * role of the `BluetoothState` badge. In the Kelo tests a value set on the shared `kelo`
 * peripheral has to reach the label through the Bluetooth managers at its next read, with fake
 * timers deciding when that read falls due. The peripheral and its link belong to the whole file,
 * so the setup before each Kelo test puts the state back and scans again if the link is down.
 */
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Pressable, Text } from 'react-native';

import { bleKeloManager } from '../../ble/kelo/bleKeloManagerInstance';
import { EKeloBleDeviceStatus } from '../../ble/kelo/keloEnums';
import { SimKelo } from '../../ble/kelo/SimKelo';
import { settle } from '../../ble/core/__fixtures__/simKeloLink';
import { bleCoreManager } from '../../ble/core/bleCoreManagerInstance';
import { simulatedCentral } from '../../platform/ble/central';
import { crashReporting } from '../../platform/crashReporting';
import { loadEnglishTexts } from '../../shell/__fixtures__/englishTexts';
import { ThemeProvider } from '../../ui/theme/ThemeProvider';
import { testTheme } from '../../ui/__fixtures__/testTheme';
import { BluetoothState } from './BluetoothState';
import { BluetoothStatus } from './BluetoothStatus';
import { KELO_STATUS_POLL_MS, StatusLabel } from './StatusLabel';

const kelo = new SimKelo({ id: 'SIM:ST:AT:US:00:01', name: 'KELO-STATUS', serialNumber: 'KL2409999' });
simulatedCentral().addPeripheral(kelo);

const Stack = createStackNavigator();
const Elsewhere = () => <Text>Elsewhere</Text>;

/**
 * Puts the label on a screen of its own with a way to leave it, so a test can take the focus away
 * by pressing "Next".
 */
function Header() {
  const navigation = useNavigation<{ navigate: (route: string) => void }>();
  return (
    <>
      <StatusLabel />
      <Pressable accessibilityRole="button" accessibilityLabel="Next" onPress={() => navigation.navigate('Next')}>
        <Text>Next</Text>
      </Pressable>
    </>
  );
}

function renderKeloHeader() {
  return render(
    <ThemeProvider theme={testTheme}>
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Settings" component={Header} />
          <Stack.Screen name="Next" component={Elsewhere} />
        </Stack.Navigator>
      </NavigationContainer>
    </ThemeProvider>,
  );
}

/**
 * Once "Next" lies on top, the settings screen is hidden from ordinary queries though still
 * mounted; hidden elements are included so its label can still be read.
 */
const label = () => screen.getByTestId('statusLabel', { includeHiddenElements: true });

beforeAll(loadEnglishTexts);

describe('StatusLabel in Kelo mode', () => {
  beforeEach(async () => {
    jest.useFakeTimers();
    // A record left by an earlier test could satisfy the check for the logged read failure.
    crashReporting.clear();
    // Earlier tests leave the wallbox charging or faulted; the idle state is the one the label
    // shows as "AVAILABLE".
    kelo.setValue('CP_STATE', EKeloBleDeviceStatus.IDLE_STATE);
    await settle(bleCoreManager.init());
    // The link can outlast a test, so the scan runs only when it is down, for example after the
    // test that drops it.
    if (!simulatedCentral().isConnected(kelo.id)) {
      await settle(bleKeloManager.scan(kelo.name));
      await jest.advanceTimersByTimeAsync(1000);
    }
  });
  afterEach(() => jest.useRealTimers());

  it('shows "..." until the first answer, then follows the wallbox every 10 s while focused', async () => {
    renderKeloHeader();
    expect(await screen.findByText('...')).toBeTruthy();
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(label()).toHaveTextContent('AVAILABLE');

    kelo.setValue('CP_STATE', EKeloBleDeviceStatus.RECHARGE_STATE);
    // This stops about half a second short of the second read, so the old word must still stand
    // although the wallbox has changed. The next 1500 ms carry the clock past the 10 s mark.
    await act(() => jest.advanceTimersByTimeAsync(KELO_STATUS_POLL_MS - 1000));
    expect(label()).toHaveTextContent('AVAILABLE');
    await act(() => jest.advanceTimersByTimeAsync(1500));
    expect(label()).toHaveTextContent('CHARGING');
    expect(screen.getByText('CHARGING')).toHaveStyle({ color: testTheme.colors.blue });
  });

  it('stops reading when its screen loses focus', async () => {
    renderKeloHeader();
    await act(() => jest.advanceTimersByTimeAsync(500));
    expect(label()).toHaveTextContent('AVAILABLE');
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await screen.findByText('Elsewhere');

    // The state changes only after the focus is gone. Three full periods then pass, so any read
    // still running would have replaced "AVAILABLE".
    kelo.setValue('CP_STATE', EKeloBleDeviceStatus.CP_FAULT_STATE);
    await act(() => jest.advanceTimersByTimeAsync(3 * KELO_STATUS_POLL_MS));
    expect(label()).toHaveTextContent('AVAILABLE');
  });

  it('keeps its last state when a read fails, and logs it', async () => {
    renderKeloHeader();
    await act(() => jest.advanceTimersByTimeAsync(500));
    // The new state is set before the link drops; a label that still reads "AVAILABLE" therefore
    // shows the old value was kept, not read again.
    kelo.setValue('CP_STATE', EKeloBleDeviceStatus.RECHARGE_STATE);
    act(() => simulatedCentral().dropLink(kelo.id));
    await act(() => jest.advanceTimersByTimeAsync(KELO_STATUS_POLL_MS + 500));
    expect(label()).toHaveTextContent('AVAILABLE');
    expect(crashReporting.records().some((record) => record.message.includes('charge-point state'))).toBe(true);
  });
});

describe('StatusLabel in Uvio mode', () => {
  // This mode is rendered without a navigation container, which the Kelo header has around it.
  it('shows the link as disconnected while no Uvio is linked, in upper case', () => {
    render(
      <ThemeProvider theme={testTheme}>
        <StatusLabel isUvioWallbox />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('statusLabel')).toHaveTextContent('DISCONNECTED');
    expect(screen.getByText('DISCONNECTED')).toHaveStyle({ color: testTheme.colors.darkGreen });
  });
});

describe('BluetoothState', () => {
  const colors = testTheme.colors;
  // The connecting badge is the theme green with the alpha digits 26 appended. The value 9 lies
  // outside the enum and must take the error look.
  it.each([
    [BluetoothStatus.Disabled, colors.white, colors.disabled],
    [BluetoothStatus.Connecting, `${colors.green}26`, colors.darkGreen],
    [BluetoothStatus.Connected, colors.darkGreen, colors.white],
    [BluetoothStatus.Disconnected, colors.white, colors.darkGreen],
    [BluetoothStatus.Error, colors.white, colors.redError],
    [9 as BluetoothStatus, colors.white, colors.redError],
  ])('status %s: badge %s, icon %s', (status, badge, icon) => {
    render(
      <ThemeProvider theme={testTheme}>
        <BluetoothState status={status} />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('bluetoothState')).toHaveStyle({ backgroundColor: badge });
    expect(screen.getByTestId('glyph.bluetooth')).toHaveStyle({ color: icon });
    // No `onPress` is given, so `BluetoothBox` draws a plain view with the image role and no
    // button may be found.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('is a button only when it has an action', () => {
    const onPress = jest.fn();
    render(
      <ThemeProvider theme={testTheme}>
        <BluetoothState status={BluetoothStatus.Disconnected} onPress={onPress} />
      </ThemeProvider>,
    );
    // The spoken name joins the general Bluetooth text and the text of the state with a colon, so
    // this query checks both parts along with the role.
    fireEvent.press(screen.getByRole('button', { name: 'Bluetooth: Not connected' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
