import { useCallback, useSyncExternalStore } from 'react';

/** A new value, or a function of the current value that gives the new one. */
export type StateUpdate<T> = T | ((current: T) => T);
export type StateSetter<T> = (update: StateUpdate<T>) => void;

export interface GlobalStore<S extends object> {
  /** Current value of one key and its setter; redraws only for changes of that key. */
  useGlobalState<K extends keyof S>(key: K): [S[K], StateSetter<S[K]>];
  /** Calls back after every real change of the key; a subscription cannot be removed. */
  subscribeGlobalState<K extends keyof S>(key: K, callback: (value: S[K]) => void): void;
  /** Reads a key outside React (handlers, services). */
  getGlobalState<K extends keyof S>(key: K): S[K];
  /** Sets a key outside React; the same setter `useGlobalState` gives. */
  setGlobalState<K extends keyof S>(key: K, update: StateUpdate<S[K]>): void;
}

/**
 * Builds an app-wide keyed store. Each edition family calls it once with its
 * defaults; the record lives for the life of the process.
 *
 * A change is a new value that is not the very same as the old one
 * (`Object.is`), so a new object with equal content still counts. Readers of
 * the key and then its subscriptions, in subscription order, are notified
 * before the setter returns.
 */
export function createGlobalStore<S extends object>(defaults: S): GlobalStore<S> {
  let state: S = { ...defaults };
  const readers = new Map<keyof S, Set<() => void>>();
  const subscriptions = new Map<keyof S, ((value: never) => void)[]>();
  const setters = new Map<keyof S, unknown>();

  function getGlobalState<K extends keyof S>(key: K): S[K] {
    return state[key];
  }

  function setGlobalState<K extends keyof S>(key: K, update: StateUpdate<S[K]>): void {
    const current = state[key];
    const next =
      typeof update === 'function' ? (update as (value: S[K]) => S[K])(current) : (update as S[K]);
    if (Object.is(next, current)) return;
    state = { ...state, [key]: next };
    readers.get(key)?.forEach((redraw) => redraw());
    // Copy first: a callback that subscribes again is not called for this change.
    const callbacks = [...(subscriptions.get(key) ?? [])] as ((value: S[K]) => void)[];
    callbacks.forEach((callback) => callback(next));
  }

  function setterFor<K extends keyof S>(key: K): StateSetter<S[K]> {
    let setter = setters.get(key) as StateSetter<S[K]> | undefined;
    if (!setter) {
      setter = (update) => setGlobalState(key, update);
      setters.set(key, setter);
    }
    return setter;
  }

  function subscribeReader(key: keyof S, redraw: () => void): () => void {
    let set = readers.get(key);
    if (!set) {
      set = new Set();
      readers.set(key, set);
    }
    set.add(redraw);
    return () => {
      set.delete(redraw);
    };
  }

  function useGlobalState<K extends keyof S>(key: K): [S[K], StateSetter<S[K]>] {
    const subscribe = useCallback((redraw: () => void) => subscribeReader(key, redraw), [key]);
    const read = useCallback(() => state[key], [key]);
    const value = useSyncExternalStore(subscribe, read, read);
    return [value, setterFor(key)];
  }

  function subscribeGlobalState<K extends keyof S>(key: K, callback: (value: S[K]) => void): void {
    const list = subscriptions.get(key) ?? [];
    list.push(callback as (value: never) => void);
    subscriptions.set(key, list);
  }

  return { useGlobalState, subscribeGlobalState, getGlobalState, setGlobalState };
}
