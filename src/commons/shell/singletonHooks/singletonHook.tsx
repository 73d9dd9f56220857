import React, { useEffect, useSyncExternalStore } from 'react';

/**
 * Singleton hooks: one running instance of a hook's logic whose latest value
 * every caller shares. The logic runs inside `SingletonHooksContainer`, which
 * the app root mounts once; until it has run, callers get the initial value.
 */
interface SingletonEntry {
  name: string;
  useLogic: () => unknown;
  publish(value: unknown): void;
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
    publish(value) {
      if (Object.is(value, current)) return;
      current = value as T;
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
  useEffect(() => {
    entry.publish(value);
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
