/*
 * Renders dashboard widgets under the test theme and runs their pure helpers over tables of
 * inputs. The clock is faked and starts at `NOW` for each test, so start and delay moments are
 * written as offsets from it and time passes only through `tick`. The English texts are loaded
 * once beforehand, which lets the countdown tests match the wording on screen.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { UvioChargingPointStatus } from '../../../ble/uvio/UvioChargingPointStatus';
import { loadEnglishTexts } from '../../../shell/__fixtures__/englishTexts';
import { ThemeProvider } from '../../../ui/theme/ThemeProvider';
import { testTheme as theme } from '../../../ui/__fixtures__/testTheme';
import { DeviceChargingProgressDetail } from './DeviceChargingProgressDetail';
import { deviceImageName } from './DeviceImage';
import { DeviceInfoRowDelay } from './DeviceInfoRowDelay';
import { contrastRatio } from '../../../ui/theme/contrast';
import { DeviceStatusDetail, deviceStatusLook } from './DeviceStatusDetail';
import { formatCountdown, formatElapsed } from './timeTexts';

const NOW = new Date('2026-05-01T12:00:00Z').getTime();
const themed = (node: React.ReactElement) => render(<ThemeProvider theme={theme}>{node}</ThemeProvider>);
/**
 * The interval callbacks set React state, so the clock moves inside `act`; the re-render is then
 * done before the next expectation reads the screen.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeAll(() => loadEnglishTexts());
beforeEach(() => {
  // `now` also pins `Date.now()`, from which `secondsLeft` works out the countdown; with the real
  // date the expected texts would drift.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => jest.useRealTimers());

describe('DeviceStatusDetail', () => {
  it.each(['readyToCharge', 'chargingFinished', 'available', 'charging', 'suspendedEV', 'faulted', 'offline'])(
    'writes %s in a colour that reads on the card (4.5:1), its dot in the brand colour',
    (status) => {
      themed(<DeviceStatusDetail status={status} />);
      const label = screen.getByTestId('deviceStatus');
      // Nested nodes can carry the same string as children; the last match in tree order is taken
      // as the text that is really drawn.
      const text = label.findAll((node) => typeof node.props.children === 'string' && node.props.children.length > 0).at(-1)!;
      // The style may be an array holding further arrays. It is flattened one level and merged
      // left to right, so a later colour wins as it does on screen.
      const textColor = (Array.isArray(text.props.style) ? Object.assign({}, ...text.props.style.flat()) : text.props.style).color;
      expect(contrastRatio(textColor, theme.colors.white)).toBeGreaterThanOrEqual(4.5);
      // The dot takes the theme colour as it is, while the text goes through `readableShade`;
      // looking for the unshaded value in a `color` prop proves the dot was not darkened too.
      expect(screen.UNSAFE_root.findAll((node) => node.props.color === theme.colors[deviceStatusLook(status).color]).length).toBeGreaterThan(0);
    },
  );
});

describe('time texts', () => {
  // Fractions are cut, not rounded: 91.9 s counts as 91, which is 1 min 31 s. Hours run on past
  // 24.
  it.each([
    [0, '00:00:00'],
    [91.9, '00:01:31'],
    [25 * 3600 + 3, '25:00:03'],
  ])('elapsed %s s reads %s', (seconds, text) => expect(formatElapsed(seconds)).toBe(text));

  // 3725 s is 1 × 3600 + 2 × 60 + 5. Null, meaning no time left, is the only input here that gives
  // the dashes.
  it.each([
    [3725, '1:02:05'],
    [59.5, '0:00:59'],
    [null, '--:--'],
  ])('countdown %s reads %s', (seconds, text) => expect(formatCountdown(seconds)).toBe(text));
});

describe('DeviceChargingProgressDetail', () => {
  const arc = () => screen.getByRole('progressbar').props.accessibilityValue.now;

  // The start lies 25 h and 2 s back, so one tick makes it 90003 s: "25:00:03", with the arc at 3,
  // the seconds beyond the last full minute. Before that tick the text is still zero.
  it('counts from the start once a second; the arc fills once a minute', () => {
    themed(<DeviceChargingProgressDetail startTime={new Date(NOW - (25 * 3600 + 2) * 1000).toISOString()} />);
    expect(screen.getByText('00:00:00')).toBeTruthy();
    tick(1000);
    expect(screen.getByText('25:00:03')).toBeTruthy();
    expect(arc()).toBe(3);
  });

  it('a start 90 s ago reads 00:00:00 in the first second, then 00:01:31 at 31 of 60', () => {
    themed(<DeviceChargingProgressDetail startTime={new Date(NOW - 90_000).toISOString()} />);
    expect(screen.getByText('00:00:00')).toBeTruthy();
    tick(1000);
    expect(screen.getByText('00:01:31')).toBeTruthy();
    expect(arc()).toBe(31);
  });
});

describe('DeviceInfoRowDelay', () => {
  // The moment is 3725 s ahead and the first value shows without a tick. After 1 s and another
  // 3725 s the clock stands 1 s past it, so `secondsLeft` returns null and the dashes appear.
  it('counts down at once and each second, then reads --:-- once the moment has passed', () => {
    themed(<DeviceInfoRowDelay delayStartDate={new Date(NOW + 3725_000).toISOString()} />);
    expect(screen.getByText('CHARGE STARTS IN 1:02:05')).toBeTruthy();
    tick(1000);
    expect(screen.getByText('CHARGE STARTS IN 1:02:04')).toBeTruthy();
    tick(3725_000);
    expect(screen.getByText('CHARGE STARTS IN --:--')).toBeTruthy();
    expect(screen.getByText('Edit your Delay clicking on "CANCEL DELAY"')).toBeTruthy();
  });

  // A missing date becomes NaN and a past one leaves -1 s; `secondsLeft` turns both into null.
  it.each([['none', undefined], ['a past moment', new Date(NOW - 1000).toISOString()]])('reads --:-- for %s', (_case, date) => {
    themed(<DeviceInfoRowDelay delayStartDate={date} />);
    expect(screen.getByText('CHARGE STARTS IN --:--')).toBeTruthy();
  });
});

describe('deviceStatusLook', () => {
  // Numbers are looked up among the Uvio states and texts among the Kelo ones, whatever the Uvio
  // flag says; the flag only changes the label of "available". Unlike `statusWord`, an unlisted
  // status such as 9 gets an empty key here, not the unknown text.
  it.each<[string | number | undefined, boolean, string, string]>([
    ['ReadyToCharge', false, 'deviceHome.status.readyToCharge', 'lightGreenState'],
    ['PREPARING', false, 'deviceHome.status.preparing', 'lightGreenState'],
    ['available', false, 'deviceHome.status.available', 'blueState'],
    [UvioChargingPointStatus.Available, true, 'HM_97', 'blueState'],
    [UvioChargingPointStatus.Unknown, true, 'deviceHome.status.unknown', 'darkGrey'],
    [UvioChargingPointStatus.Faulted, true, 'deviceHome.status.faulted', 'redError'],
    ['SuspendedEVSE', false, 'deviceHome.status.suspended', 'violet'],
    ['disconnected', true, 'deviceHome.status.disconnected', 'darkGrey'],
    [9, true, '', 'darkGrey'],
    ['no such status', false, '', 'darkGrey'],
    [undefined, false, '', 'darkGrey'],
  ])('%s (Uvio %s) reads %s in %s', (status, isUvio, textKey, color) => {
    expect(deviceStatusLook(status, isUvio)).toEqual({ textKey, color });
  });
});

describe('deviceImageName', () => {
  // Where part and name point to different families, as in the first, third and fourth rows, the
  // picture follows the part. The last two rows, with an unfamiliar pair or nothing at all, end at
  // "KeloWallbox".
  it.each([
    ['QVNE.WBR16TNGHHM', 'KeloWallbox', 'UvioWallboxQVNCharge'],
    ['QVNE.WBT16TNGHHM', undefined, 'UvioWallboxQVNCharge'],
    ['QVNE.KELOMR13TZZ', 'uvioWallbox', 'KeloWallboxQVNCharge'],
    ['QVNE.KELOMT03RZZ', 'uvioWallbox', 'KeloWallboxRoamQVNCharge'],
    ['UV-7K4', 'uvioWallbox', 'UvioWallbox'],
    ['KL-22K', 'KeloWallbox Roam', 'KeloWallboxRoam'],
    ['XX-1', 'Something', 'KeloWallbox'],
    [undefined, undefined, 'KeloWallbox'],
  ])('part %s, name %s: %s', (model, name, picture) => {
    expect(deviceImageName(model, name)).toBe(picture);
  });
});
