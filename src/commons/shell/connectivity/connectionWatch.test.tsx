/*
 * Checks the module-level connection watch through its holders, its latest flag and the network
 * hook built on it. The reports come from the mocked NetInfo listeners, either all of them at once
 * or just the newest. Each case takes a hold, and the flag survives only as long as one is left.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, render } from '@testing-library/react-native';
import React from 'react';

import { SingletonHooksContainer } from '../singletonHooks/singletonHook';
import { reportNetwork } from './__fixtures__/netInfoDriver';
import { holdConnectionWatch, latestConnection } from './connectionWatch';
import { configureNetInfo } from './netInfoSettings';
import { useGetNetworkState } from './useGetNetworkState';

type Report = (state: { isConnected: boolean | null }) => void;
/** The listener of the most recent subscription to the facility. */
const newestListener = () => jest.mocked(NetInfo.addEventListener).mock.calls.at(-1)?.[0] as unknown as Report;

describe('connection watch', () => {
  // The watch outlives a case, so the hold is kept here and released afterwards, even when an
  // expectation fails.
  let release: (() => void) | undefined;
  afterEach(() => {
    release?.();
    release = undefined;
  });

  it.each([
    ['connected', true],
    ['not connected', false],
  ])('reported %s while held: the network state draws with it from its first pass', (_name, connected) => {
    release = holdConnectionWatch();
    reportNetwork(connected);
    const drawn: (boolean | null)[] = [];
    function Probe() {
      drawn.push(useGetNetworkState().networkState);
      return null;
    }
    render(
      <>
        <SingletonHooksContainer />
        <Probe />
      </>,
    );
    // Exactly one draw, already with the flag: a first pass with null would add a second entry.
    expect(drawn).toEqual([connected]);
  });

  it('forgets the flag once nobody holds it, and ignores the reports of an ended watch', () => {
    const first = holdConnectionWatch();
    reportNetwork(true);
    first();
    expect(latestConnection()).toBeNull();
    // The driver also calls listeners of ended subscriptions, so this report does reach the old
    // one, which must ignore it.
    reportNetwork(false);
    expect(latestConnection()).toBeNull();

    release = holdConnectionWatch();
    expect(latestConnection()).toBeNull();
    act(() => newestListener()({ isConnected: false }));
    expect(latestConnection()).toBe(false);
  });

  it('keeps hearing reports after the facility is configured anew, which drops its subscriptions', () => {
    release = holdConnectionWatch();
    const before = newestListener();
    act(() => before({ isConnected: true }));
    configureNetInfo({ shouldFetchWiFiSSID: true });
    const after = newestListener();
    expect(after).not.toBe(before);
    expect(latestConnection()).toBe(true);
    // The replaced listener says false, yet the flag stays true; only the newest subscription may
    // change it.
    act(() => before({ isConnected: false }));
    expect(latestConnection()).toBe(true);
    act(() => after({ isConnected: false }));
    expect(latestConnection()).toBe(false);
  });
});
