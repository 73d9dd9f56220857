/*
 * Draws the banner with a driven network state and checks when it appears, what a tap or the cross
 * does, and which theme colours it takes. Two global flags, offlineMode and showOfflineModeBanner,
 * steer it together with the reported connection. They live outside the rendered tree, so each
 * banner group sets them before every case. The last group checks the network hook alone through a
 * small probe.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet, Text } from 'react-native';

// The banner's texts come from the app's catalogue (empty here: keys show as themselves).
import '../../i18n/i18n';
import type { Theme } from '../../ui/theme/Theme';
import { ThemeProvider } from '../../ui/theme/ThemeProvider';
import { testTheme } from '../../ui/__fixtures__/testTheme';
import { SingletonHooksContainer } from '../singletonHooks/singletonHook';
import { getGlobalState, setGlobalState } from '../store/globalState';
import { reportNetwork } from './__fixtures__/netInfoDriver';
import { OfflineModeBanner } from './OfflineModeBanner';
import { useGetNetworkState } from './useGetNetworkState';

/**
 * Prints the state as text, so that null, false and true can be told apart on screen.
 */
function NetworkProbe() {
  const { networkState } = useGetNetworkState();
  return <Text>{String(networkState)}</Text>;
}

/**
 * The singleton container is mounted beside the banner, within the same tree, so the shared
 * network state has a place to run.
 */
function renderBanner(theme: Theme = testTheme) {
  return render(
    <ThemeProvider theme={theme}>
      <SingletonHooksContainer />
      <OfflineModeBanner />
    </ThemeProvider>,
  );
}

/** The colour a drawn glyph or a text was given. */
const colourOf = (element: { props: { style?: unknown; color?: unknown } }) =>
  element.props.color ?? (StyleSheet.flatten(element.props.style as never) as { color?: string } | undefined)?.color;

describe('OfflineModeBanner', () => {
  beforeEach(() => {
    act(() => {
      setGlobalState('offlineMode', false);
      setGlobalState('showOfflineModeBanner', false);
    });
  });

  it('shows nothing outside offline mode', () => {
    renderBanner();
    reportNetwork(false);
    // Being offline is not enough: with offlineMode false the banner has no content and draws
    // nothing.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('offline: shows the offline texts, ignores taps, and the cross closes it', () => {
    act(() => {
      setGlobalState('offlineMode', true);
      // Set by hand, because the banner raises this flag itself only when the connection is back.
      setGlobalState('showOfflineModeBanner', true);
    });
    renderBanner();
    reportNetwork(false);
    const card = screen.getByRole('button', { name: 'offlineMode.banner.offlineMode.title' });
    expect(screen.getByText('offlineMode.banner.offlineMode.message')).toBeTruthy();
    expect(card).toBeDisabled();
    // "Close" is the default text given with the translation key, which shows because the
    // catalogue is empty.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(getGlobalState('showOfflineModeBanner')).toBe(false);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows again when the connection returns, and a tap goes back online', () => {
    act(() => setGlobalState('offlineMode', true));
    renderBanner();
    reportNetwork(false);
    // The flag is still false from the setup, as after a closed banner, so offline mode alone does
    // not bring it up.
    expect(screen.queryByRole('button')).toBeNull();
    // The change to online runs the banner's effect, which sets the show flag and makes the card
    // pressable.
    reportNetwork(true);
    expect(screen.getByText('offlineMode.banner.connectionAvailable.message')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'offlineMode.banner.connectionAvailable.title' }));
    expect(getGlobalState('offlineMode')).toBe(false);
    expect(getGlobalState('showOfflineModeBanner')).toBe(false);
  });
});

describe('OfflineModeBanner on the edition theme', () => {
  beforeEach(() => {
    act(() => {
      setGlobalState('offlineMode', true);
      setGlobalState('showOfflineModeBanner', true);
    });
  });

  // Differs from the kit theme in just the two colours under test, so a colour fixed in the
  // component would fail one of the two runs.
  const otherColours: Theme = { ...testTheme, colors: { ...testTheme.colors, darkGreen: '#034FA0', texts: '#2B2B40' } };

  it.each([
    ['the kit test theme', testTheme],
    ['a theme of other colours', otherColours],
  ])('draws with the colours of %s: online icon in its dark green, texts in its text colour', (_edition, theme) => {
    renderBanner(theme);
    reportNetwork(true);
    const online = within(screen.getByTestId('offline-banner-icon-online'));
    expect(colourOf(online.UNSAFE_getByProps({ name: 'wifi-check' }))).toBe(theme.colors.darkGreen);
    expect(colourOf(screen.getByText('offlineMode.banner.connectionAvailable.title'))).toBe(theme.colors.texts);
    expect(colourOf(screen.getByText('offlineMode.banner.connectionAvailable.message'))).toBe(theme.colors.texts);
    reportNetwork(false);
    const offline = within(screen.getByTestId('offline-banner-icon-offline'));
    // The banner passes no colour to the offline icon, so this checks the icon's own default,
    // which follows the theme's text colour.
    expect(colourOf(offline.UNSAFE_getByProps({ name: 'wifi-off' }))).toBe(theme.colors.texts);
  });
});

describe('useGetNetworkState', () => {
  it('gives null until reported, ignores an unknown connection flag, then shares the state', () => {
    render(
      <>
        <SingletonHooksContainer />
        <NetworkProbe />
      </>,
    );
    // A report with a null flag leaves the state as it was, here still null.
    reportNetwork(null);
    expect(screen.getByText('null')).toBeTruthy();
    reportNetwork(false);
    expect(screen.getByText('false')).toBeTruthy();
    reportNetwork(true);
    expect(screen.getByText('true')).toBeTruthy();
  });
});
