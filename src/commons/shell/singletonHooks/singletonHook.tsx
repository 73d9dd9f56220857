import React, { useEffect, useSyncExternalStore } from 'react';

/**
 * Singleton hooks: one running instance of a hook's logic whose latest value
 * every caller shares. The logic runs inside `SingletonHooksContainer`, which
 * the app root mounts once; until it has run, callers get the initial value.
 */
interface SingletonEntry {
  name: string;
  useLogic: () => unknown;
  /** Makes the value the one callers read from now on, without telling anyone. */
  hold(value: unknown): void;
  /** Tells the callers that subscribed, if the value they read may have changed. */
  notify(): void;
}

const registry: SingletonEntry[] = [];
const registryListeners = new Set<() => void>();

function subscribeRegistry(listener: () => void) {
  registryListeners.add(listener);
  return () => {
    registryListeners.delete(listener);
  };
}

let registryVersion = 0;
const getRegistryVersion = () => registryVersion;

export function singletonHook<T>(name: string, initialValue: T, useLogic: () => T): () => T {
  let current = initialValue;
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const getSnapshot = () => current;

  registry.push({
    name,
    useLogic,
    hold(value) {
      current = value as T;
    },
    notify() {
      // Each caller compares with what it drew and redraws only for a change.
      listeners.forEach((listener) => listener());
    },
  });
  registryVersion += 1;
  registryListeners.forEach((listener) => listener());

  return function useSingleton(): T {
    return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
  };
}

function SingletonRunner({ entry }: { entry: SingletonEntry }) {
  const value = entry.useLogic();
  // Held as soon as it is computed: callers drawn after the container in the same pass (the root
  // navigator) draw with it at once, instead of in one more pass after this one's effects. Callers
  // drawn earlier hear of it once the pass is committed.
  entry.hold(value);
  useEffect(() => {
    entry.notify();
  }, [entry, value]);
  return null;
}

/** Runs the logic of every singleton hook; mount exactly once, near the root. */
export function SingletonHooksContainer() {
  useSyncExternalStore(subscribeRegistry, getRegistryVersion, getRegistryVersion);
  return (
    <>
      {registry.map((entry) => (
        <SingletonRunner key={entry.name} entry={entry} />
      ))}
    </>
  );
}
