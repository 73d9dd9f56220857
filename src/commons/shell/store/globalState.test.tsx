/*
 * Checks the keyed store with the main editions' defaults: what counts as a change, who is told of
 * it and in which order. The cases work on stores of their own instead of the app's shared one,
 * first through plain calls and at the end through mounted components.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { createGlobalStore } from './createGlobalStore';
import { globalStateDefaults, MaintenanceMode, ShouldUpdate, type GlobalState } from './globalState';

/**
 * createGlobalStore copies the defaults into a new record and replaces that record on a change, so
 * no case alters the defaults or sees the values of another.
 */
const freshStore = () => createGlobalStore<GlobalState>(globalStateDefaults);

describe('global store', () => {
  it('starts with the fifteen defaults', () => {
    expect(Object.keys(globalStateDefaults)).toHaveLength(15);
    expect(globalStateDefaults).toMatchObject({ isLoggedIn: false, sessionHistoryRange: 3, offlineMode: false, firstLaunch: false, shouldUpdate: null });
  });

  it('numbers the gate results from No = 0, with reverse mapping', () => {
    expect([ShouldUpdate.No, ShouldUpdate.Could, ShouldUpdate.Must]).toEqual([0, 1, 2]);
    // Numeric enums also map a value back to its name, which would be lost if they became const
    // enums or string unions.
    expect([MaintenanceMode[0], MaintenanceMode[1], MaintenanceMode[2]]).toEqual(['No', 'Planned', 'InProgress']);
  });

  it('calls subscriptions only for real changes, by identity, in subscription order', () => {
    const store = freshStore();
    const calls: string[] = [];
    store.subscribeGlobalState('isLoggedIn', (value) => calls.push(`first ${value}`));
    store.subscribeGlobalState('isLoggedIn', (value) => calls.push(`second ${value}`));
    // The default is already false, so this set is no change and calls nobody.
    store.setGlobalState('isLoggedIn', false);
    expect(calls).toEqual([]);
    store.setGlobalState('isLoggedIn', (current) => !current);
    expect(calls).toEqual(['first true', 'second true']);

    const offline: unknown[] = [];
    store.subscribeGlobalState('offlineData', (value) => offline.push(value));
    // The first set replaces null, the second passes the very same object and is skipped, and the
    // third passes an equal but new object, which counts: two calls in all.
    const copy = { devices: [], chargepointFields: [] };
    store.setGlobalState('offlineData', copy);
    store.setGlobalState('offlineData', copy);
    store.setGlobalState('offlineData', { devices: [], chargepointFields: [] });
    expect(offline).toHaveLength(2);
    // No is 0 and differs from the pending null, so the store must keep it as a result and not
    // treat it as empty.
    store.setGlobalState('shouldUpdate', ShouldUpdate.No);
    expect(store.getGlobalState('shouldUpdate')).toBe(0);
  });

  it('does not call a subscription made after a change, nor one added during the notification', () => {
    const store = freshStore();
    store.setGlobalState('connectionId', 'c1');
    const late = jest.fn();
    store.subscribeGlobalState('connectionId', late);
    expect(late).not.toHaveBeenCalled();
    const added = jest.fn();
    // The inner subscription joins the list while the change is being reported; the setter walks a
    // copy of that list, so the added callback has to wait for the next change.
    store.subscribeGlobalState('firstLaunch', () => store.subscribeGlobalState('firstLaunch', added));
    store.setGlobalState('firstLaunch', true);
    expect(added).not.toHaveBeenCalled();
  });

  it('redraws only the readers of the changed key and keeps the setter stable', () => {
    const store = freshStore();
    const draws: Record<string, number> = { offlineA: 0, offlineB: 0, firstLaunch: 0 };
    const setters = new Set<unknown>();
    function Reader({ name, stateKey }: { name: string; stateKey: 'offlineMode' | 'firstLaunch' }) {
      const [value, setValue] = store.useGlobalState(stateKey);
      draws[name] += 1;
      if (stateKey === 'offlineMode') setters.add(setValue);
      return <Text>{`${name}:${String(value)}`}</Text>;
    }
    render(
      <>
        <Reader name="offlineA" stateKey="offlineMode" />
        <Reader name="offlineB" stateKey="offlineMode" />
        <Reader name="firstLaunch" stateKey="firstLaunch" />
      </>,
    );
    act(() => store.setGlobalState('offlineMode', true));
    expect(screen.getByText('offlineA:true')).toBeTruthy();
    expect(screen.getByText('offlineB:true')).toBeTruthy();
    // Mounting draws each reader once; the change then draws the two offlineMode readers a second
    // time and leaves the firstLaunch reader at 1.
    expect(draws).toEqual({ offlineA: 2, offlineB: 2, firstLaunch: 1 });
    // The set gathers the setter from four draws of two readers, so a size of 1 proves that they
    // all got the same function.
    expect(setters.size).toBe(1);
  });
});
