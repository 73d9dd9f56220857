/*
 * Drives the loading tracker with sequences of events and checks its state, its set of ids and the
 * selector together. The state must be idle exactly when the set is empty.
 */
import { loadingSelector, startLoadingService, type LoadingEvent } from './loadingMachine';

describe('loadingMachine', () => {
  // Each row gives the events, the final state and the ids left. In the first, adding 'a' twice to
  // a set keeps one entry, so a single LOADED empties it and the raised ALL_LOADED leads back to
  // idle.
  it.each<[string, LoadingEvent[], string, string[]]>([
    ['a repeated id counts once', [{ type: 'LOADING', id: 'a' }, { type: 'LOADING', id: 'a' }, { type: 'LOADED', id: 'a' }], 'idle', []],
    ['waits for the last id', [{ type: 'LOADING', id: 'a' }, { type: 'LOADING', id: 'b' }, { type: 'LOADED', id: 'a' }], 'loading', ['b']],
    ['ignores LOADED while idle', [{ type: 'LOADED', id: 'x' }], 'idle', []],
    ['ignores an unknown id while loading', [{ type: 'LOADING', id: 'a' }, { type: 'LOADED', id: 'x' }], 'loading', ['a']],
    ['ignores ALL_LOADED from outside while ids remain', [{ type: 'LOADING', id: 'a' }, { type: 'ALL_LOADED' }], 'loading', ['a']],
    ['returns to idle once emptied', [{ type: 'LOADING', id: '/v1/a#1' }, { type: 'LOADING', id: 'signIn' }, { type: 'LOADED', id: 'signIn' }, { type: 'LOADED', id: '/v1/a#1' }], 'idle', []],
  ])('%s', (_label, events, state, ids) => {
    const service = startLoadingService();
    events.forEach((event) => service.send(event));
    const snapshot = service.getSnapshot();
    expect(snapshot.value).toBe(state);
    expect([...snapshot.context.loadingIds]).toEqual(ids);
    expect(loadingSelector(snapshot)).toBe(ids.length > 0);
  });

  it('keeps one set object for the whole run and notifies observers on every change', () => {
    const service = startLoadingService();
    const set = service.getSnapshot().context.loadingIds;
    const seen: boolean[] = [];
    // The selector is evaluated inside the callback because the set is changed in place: an older
    // snapshot read later would show the current ids, not those of its time.
    service.subscribe((snapshot) => seen.push(loadingSelector(snapshot)));
    service.send({ type: 'LOADING', id: 'a' });
    service.send({ type: 'LOADED', id: 'a' });
    expect(service.getSnapshot().context.loadingIds).toBe(set);
    expect(seen[0]).toBe(true);
    expect(seen[seen.length - 1]).toBe(false);
  });
});
