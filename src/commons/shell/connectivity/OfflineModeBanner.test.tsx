import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

// The banner's texts come from the app's catalogue (empty here: keys show as themselves).
import '../../i18n/i18n';
import { SingletonHooksContainer } from '../singletonHooks/singletonHook';
import { getGlobalState, setGlobalState } from '../store/globalState';
import { reportNetwork } from './__fixtures__/netInfoDriver';
import { OfflineModeBanner } from './OfflineModeBanner';
import { useGetNetworkState } from './useGetNetworkState';

function NetworkProbe() {
  const { networkState } = useGetNetworkState();
  return <Text>{String(networkState)}</Text>;
}

function renderBanner() {
  return render(
    <>
      <SingletonHooksContainer />
      <OfflineModeBanner />
    </>,
  );
}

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
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('offline: shows the offline texts, ignores taps, and the cross closes it', () => {
    act(() => {
      setGlobalState('offlineMode', true);
      setGlobalState('showOfflineModeBanner', true);
    });
    renderBanner();
    reportNetwork(false);
    const card = screen.getByRole('button', { name: 'offlineMode.banner.offlineMode.title' });
    expect(screen.getByText('offlineMode.banner.offlineMode.message')).toBeTruthy();
    expect(card).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(getGlobalState('showOfflineModeBanner')).toBe(false);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('shows again when the connection returns, and a tap goes back online', () => {
    act(() => setGlobalState('offlineMode', true));
    renderBanner();
    reportNetwork(false);
    expect(screen.queryByRole('button')).toBeNull();
    reportNetwork(true);
    expect(screen.getByText('offlineMode.banner.connectionAvailable.message')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'offlineMode.banner.connectionAvailable.title' }));
    expect(getGlobalState('offlineMode')).toBe(false);
    expect(getGlobalState('showOfflineModeBanner')).toBe(false);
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
    reportNetwork(null);
    expect(screen.getByText('null')).toBeTruthy();
    reportNetwork(false);
    expect(screen.getByText('false')).toBeTruthy();
    reportNetwork(true);
    expect(screen.getByText('true')).toBeTruthy();
  });
});
