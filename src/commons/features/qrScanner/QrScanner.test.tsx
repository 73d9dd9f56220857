/*
 * Tests the QR scanner inside a real stack navigator, with camera texts delivered by hand through
 * qrCamera. One group checks what a scanned text reports and when scanning stops and resumes; the
 * other checks how missing permissions are asked for and explained. The camera permission and the
 * crash records live in imported modules, so they are reset before each test, together with the
 * mocked location and Bluetooth answers. A test that needs a refusal sets it before it opens the
 * scanner.
 */
import { NavigationContainer, createNavigationContainerRef, useNavigation } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Location from 'expo-location';
import { createInstance } from 'i18next';
import React, { createContext, useContext } from 'react';
import { I18nextProvider, initReactI18next } from 'react-i18next';
import { Linking, Platform, Pressable, Text } from 'react-native';

import { testTheme as theme } from '../../ui/__fixtures__/testTheme';
import { buildConfig } from '../../config/buildConfig';
import { EPermissions, defaultPermissions } from '../dashboard/permissions/EPermissions';
import { qrCamera } from '../../platform/camera/qrCamera';
import { crashReporting } from '../../platform/crashReporting';
import ModalManagerProvider from '../../ui/dialogs/ModalManager';
import { ThemeProvider } from '../../ui/theme/ThemeProvider';
import { checkAndroidBluetoothPermission, getAndroidBluetoothPermission } from '../../ble/core/androidBluetoothPermission';
import { QrScanner, type QrScannerProps } from './QrScanner';

// Bare mocks without answers; grantLocation supplies them before each test.
jest.mock('expo-location', () => ({
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
}));
jest.mock('../../ble/core/androidBluetoothPermission', () => ({
  checkAndroidBluetoothPermission: jest.fn(),
  getAndroidBluetoothPermission: jest.fn(),
}));

/**
 * Only the texts these tests need, under the keys the app looks up.
 */
const texts = {
  permission_title: 'Permissions',
  permission_position_alert_message_text: 'The app needs location access to use Bluetooth.',
  permission_position_alert_button_ok: 'OK',
  permission_position_alert_button_cancel: 'Cancel',
  permission_missing_bluetooth: 'Bluetooth permissions are required in order to use the app',
  permission_missing_camera: 'Camera permissions are required in order to use the app',
  permission_missing_location: 'Location permissions are required in order to use the app',
  permission_alert_forcepermission_message_text: 'The app needs some permissions for proper operations.',
  HM_105: 'Warning',
  G_09: 'Go to Settings',
};
/**
 * An instance of its own keeps these texts out of the global i18next.
 */
const i18n = createInstance();
// With initAsync false the texts are loaded before the first render, so the returned promise needs
// no waiting. With keySeparator false a key is looked up whole and not split at its dots.
void i18n.use(initReactI18next).init({
  lng: 'en',
  resources: { en: { translation: texts } },
  keySeparator: false,
  initAsync: false,
  showSupportNotice: false,
});

/**
 * The label and the record it must give: N becomes serialNumber, M partNumber, D btName and P pin.
 */
const KELO_LABEL = 'BT:N:KL2400001;M:KL-22K;D:KELO-0001;P:654321;;';
const KELO = { serialNumber: 'KL2400001', partNumber: 'KL-22K', btName: 'KELO-0001', pin: '654321' };

const location = jest.mocked(Location);

/**
 * Checking and asking get the same answer, so a refused location stays refused after the scanner
 * asks for it.
 */
function grantLocation(granted: boolean) {
  const answer = { granted } as Location.LocationPermissionResponse;
  location.getForegroundPermissionsAsync.mockResolvedValue(answer);
  location.requestForegroundPermissionsAsync.mockResolvedValue(answer);
}

type Routes = { Home: undefined; Scanner: undefined; Elsewhere: undefined };
const Stack = createStackNavigator<Routes>();

function Home() {
  const navigation = useNavigation<{ navigate: (route: keyof Routes) => void }>();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Open scanner" onPress={() => navigation.navigate('Scanner')}>
      <Text>Start screen</Text>
    </Pressable>
  );
}

function Elsewhere() {
  return <Text>Another screen</Text>;
}

/**
 * Carries the scanner's properties past the navigator, which renders its screens itself. The
 * screen component thus stays the same between renders; a new inline component each time would
 * mount the scanner again and lose its state.
 */
const ScannerProps = createContext<QrScannerProps>({ onQrDataScan: () => undefined });

function ScannerScreen() {
  return <QrScanner {...useContext(ScannerProps)} />;
}

/** The scanner as the second screen of a stack, opened from the first. */
async function openScanner(props: Partial<QrScannerProps> = {}) {
  // A fresh mock for each scanner, returned to the test to read the reports from. A test may
  // replace it through props, which are spread after it.
  const onQrDataScan = jest.fn();
  let scannerProps: QrScannerProps = { onQrDataScan, ...props };
  const navigation = createNavigationContainerRef<Routes>();
  // Builds new elements at each call around the same navigation ref and screen components, so
  // rendering again updates the tree instead of starting it over.
  const tree = () => (
    <I18nextProvider i18n={i18n}>
      <ThemeProvider theme={theme}>
        <ModalManagerProvider>
          <NavigationContainer ref={navigation}>
            <Stack.Navigator>
              <Stack.Screen name="Home" component={Home} />
              <Stack.Screen name="Scanner" component={ScannerScreen} />
              <Stack.Screen name="Elsewhere" component={Elsewhere} />
            </Stack.Navigator>
          </NavigationContainer>
        </ModalManagerProvider>
      </ThemeProvider>
    </I18nextProvider>
  );
  const withProps = () => <ScannerProps.Provider value={scannerProps}>{tree()}</ScannerProps.Provider>;
  const view = render(withProps());
  fireEvent.press(await screen.findByRole('button', { name: 'Open scanner' }));
  /** Renders again with changed scanner properties. */
  const update = (changes: Partial<QrScannerProps>) => {
    // Changes are merged into the current properties, so an earlier update stays in force until it
    // is overridden.
    scannerProps = { ...scannerProps, ...changes };
    view.rerender(withProps());
  };
  return { onQrDataScan, update, navigation };
}

/** Shows the text to the camera; gives whether a scanning preview took it. */
function scan(text: string): boolean {
  // The result leaves through this variable because act does not hand back the callback's value
  // directly.
  let taken = false;
  act(() => {
    taken = qrCamera.deliver(text);
  });
  return taken;
}
/**
 * The camera preview is found by this label. It appears only after the permission checks have
 * settled, so tests wait for it before they scan.
 */
const cameraShown = () => screen.findByLabelText('QR code text');

beforeEach(() => {
  // Fake timers run the stack's transitions inside the queries' act().
  jest.useFakeTimers();
  // This clears the recorded calls but keeps the answers set by mockResolvedValue. The lines below
  // therefore set the granted answers again after a test that refused something.
  jest.clearAllMocks();
  crashReporting.clear();
  qrCamera.setPermission('granted');
  grantLocation(true);
  jest.mocked(checkAndroidBluetoothPermission).mockResolvedValue(true);
  jest.mocked(getAndroidBluetoothPermission).mockResolvedValue(true);
});

afterEach(() => jest.useRealTimers());

describe('QrScanner scanning', () => {
  // Each report is the full argument list of onQrDataScan: the record, whether the hidden mode was
  // met, and a raw text where there is one. A plain text that fits nothing still reports, with
  // neither record nor text. The same hidden-mode code gives true in private use and only its text
  // in public use.
  it.each([
    ['a Kelo label', 'PRIVATE', KELO_LABEL, [KELO, false]],
    ['an RFID link as its card number', 'PRIVATE', 'https://cards.example.com/?c=AB12CD34', [undefined, false, 'AB12CD34']],
    ['an invalid text as no record', 'PRIVATE', 'hello', [undefined, false]],
    ['the hidden-mode code as the hidden mode, without text', 'PRIVATE', buildConfig.hiddenModeCode, [undefined, true]],
    ['the hidden-mode code as raw text in public use', 'PUBLIC', buildConfig.hiddenModeCode, [undefined, false, buildConfig.hiddenModeCode]],
    ['a charger code as raw text in public use', 'PUBLIC', 'IT*QVN*E1234', [undefined, false, 'IT*QVN*E1234']],
  ])('reports %s', async (_case, usage, text, report) => {
    const { onQrDataScan } = await openScanner({ usage });
    await cameraShown();
    scan(text);
    // Comparing the whole list of calls also proves that there was exactly one.
    expect(onQrDataScan.mock.calls).toEqual([report]);
  });

  it('reports once per enabling: again only after the screen is focused again', async () => {
    const { onQrDataScan } = await openScanner();
    await cameraShown();
    scan(KELO_LABEL);
    // The first scan has switched scanning off, so the preview does not take the second.
    expect(scan(KELO_LABEL)).toBe(false);
    expect(onQrDataScan).toHaveBeenCalledTimes(1);

    // Without onClose the button leaves the scanner and returns to the first screen. Opening the
    // scanner again enables one more report.
    fireEvent.press(screen.getByRole('button', { name: 'close' }));
    expect(await screen.findByText('Start screen')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Open scanner' }));
    await cameraShown();
    scan(KELO_LABEL);
    expect(onQrDataScan).toHaveBeenCalledTimes(2);
  });

  it('follows initialScanEnabled: off stops scanning, a change to true scans again', async () => {
    const { onQrDataScan, update } = await openScanner({ initialScanEnabled: true });
    await cameraShown();
    scan(KELO_LABEL);
    update({ initialScanEnabled: false });
    // Scanning is off after the first report, and it takes a change from false to true to enable
    // it again. Sending true alone would change nothing.
    update({ initialScanEnabled: true });
    // The scan is repeated until the preview takes it. Tries that are not taken report nothing, so
    // the total stays at two.
    await waitFor(() => expect(scan(KELO_LABEL)).toBe(true));
    update({ initialScanEnabled: false });
    await waitFor(() => expect(scan(KELO_LABEL)).toBe(false));
    expect(onQrDataScan).toHaveBeenCalledTimes(2);
  });

  it('releases the camera while another screen is on top and scans again on return', async () => {
    const { onQrDataScan, navigation } = await openScanner();
    await cameraShown();
    // The new screen is pushed on top and the scanner stays mounted below it. The camera therefore
    // has to be released because the focus is lost, not because of an unmount.
    act(() => navigation.navigate('Elsewhere'));
    expect(await screen.findByText('Another screen')).toBeTruthy();
    await waitFor(() => expect(screen.queryByLabelText('QR code text')).toBeNull());
    act(() => navigation.goBack());
    await cameraShown();
    scan(KELO_LABEL);
    expect(onQrDataScan).toHaveBeenCalledTimes(1);
  });

  it('turns the torch on with toggleFlashlight', async () => {
    const { update } = await openScanner();
    await cameraShown();
    // The torch is off when toggleFlashlight is not given.
    expect(screen.queryByText('Torch on')).toBeNull();
    update({ toggleFlashlight: true });
    expect(await screen.findByText('Torch on')).toBeTruthy();
  });

  it('closes through onClose when given', async () => {
    const onClose = jest.fn();
    await openScanner({ onClose });
    await cameraShown();
    fireEvent.press(screen.getByRole('button', { name: 'close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // With onClose given, closing is left to the caller: the scanner does not navigate by itself,
    // and its preview is still there.
    expect(screen.getByLabelText('QR code text')).toBeTruthy();
  });
});

describe('QrScanner permissions', () => {
  // No requiredPermissions are passed, so the scanner's default list applies.
  it('asks at once when a permission is missing and the list has no Bluetooth, then scans', async () => {
    qrCamera.setPermission('undetermined');
    const { onQrDataScan } = await openScanner();
    await cameraShown();
    // Location was already granted and only the camera was missing, yet location is asked for too:
    // one missing permission makes the scanner ask for its list.
    expect(location.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
    scan(KELO_LABEL);
    expect(onQrDataScan).toHaveBeenCalledWith(KELO, false);
  });

  // Each case takes back one permission of the granted set, so the text shown must name that one.
  it.each([
    ['the camera', () => qrCamera.setPermission('denied'), 'Camera permissions are required in order to use the app'],
    ['location', () => grantLocation(false), 'Location permissions are required in order to use the app'],
  ])('shows why when %s is refused, with the way to the settings', async (_case, refuse, message) => {
    // Has to run before the scanner opens, as the permissions are checked when it appears.
    refuse();
    // Replaces the real call, which would leave the app, and lets the press be counted.
    const openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    await openScanner();
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByText('Warning')).toBeTruthy();
    // The explanation takes the place of both the preview and the close button.
    expect(screen.queryByLabelText('QR code text')).toBeNull();
    expect(screen.queryByRole('button', { name: 'close' })).toBeNull();
    expect(screen.getByLabelText('Quorvan Charge')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Go to Settings' }));
    expect(openSettings).toHaveBeenCalledTimes(1);
    // The refusal is also recorded once with crash reporting. The count can be exact because the
    // records are cleared before each test.
    expect(crashReporting.records()).toHaveLength(1);
  });

  it('first explains in a dialog when the list holds Bluetooth; OK asks, then scans', async () => {
    // The mocked Bluetooth checks are the Android ones, so the platform has to be Android for them
    // to matter.
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.mocked(checkAndroidBluetoothPermission).mockResolvedValue(false);
    await openScanner({ requiredPermissions: defaultPermissions });
    expect(await screen.findByText('Permissions')).toBeTruthy();
    // The dialog comes before the system's own question; nothing may be asked until OK is pressed.
    expect(getAndroidBluetoothPermission).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // Only the check answers false here. Asking still answers true from the common setup, so the
    // preview follows.
    await cameraShown();
    expect(getAndroidBluetoothPermission).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Permissions')).toBeNull();
  });

  it('shows the Bluetooth text when Bluetooth is refused after the dialog', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.mocked(checkAndroidBluetoothPermission).mockResolvedValue(false);
    // Now asking is refused as well, so OK leads to the explanation and not to the camera.
    jest.mocked(getAndroidBluetoothPermission).mockResolvedValue(false);
    await openScanner({ requiredPermissions: [EPermissions.BLUETOOTH, EPermissions.CAMERA] });
    fireEvent.press(await screen.findByRole('button', { name: 'OK' }));
    expect(await screen.findByText('Bluetooth permissions are required in order to use the app')).toBeTruthy();
  });

  it('only closes the dialog on Cancel, asking nothing', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    jest.mocked(checkAndroidBluetoothPermission).mockResolvedValue(false);
    await openScanner({ requiredPermissions: defaultPermissions });
    fireEvent.press(await screen.findByRole('button', { name: 'Cancel' }));
    // The dialog closes asynchronously, so its absence is waited for before the checks that
    // nothing was asked.
    await waitFor(() => expect(screen.queryByText('Permissions')).toBeNull());
    expect(getAndroidBluetoothPermission).not.toHaveBeenCalled();
    expect(location.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    // Cancel grants nothing, so the warning is what remains on the screen.
    expect(screen.getByText('Warning')).toBeTruthy();
  });
});
