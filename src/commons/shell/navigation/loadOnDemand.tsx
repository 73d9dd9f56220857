import React, { useEffect, useState, type ComponentType } from 'react';

import { LOG } from '../../log/logger';

/** How long a component whose code failed to load waits before it asks again. */
export const RETRY_DELAY_MS = 2000;

export interface OnDemand<P extends object> {
  Component: ComponentType<P>;
  /** Starts loading ahead of need; safe to call any number of times. */
  preload(): Promise<ComponentType<P>>;
}

/**
 * A component whose code is fetched the first time it is drawn (or
 * preloaded): it draws nothing until then, and draws at once ever after. It
 * keeps the first screen's code small without a suspense boundary. A load
 * that fails is forgotten, so the next call loads again; a drawn component
 * asks again after a short delay.
 */
export function loadOnDemand<P extends object>(load: () => Promise<ComponentType<P>>): OnDemand<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const preload = () => {
    pending ??= load().then(
      (component) => {
        loaded = component;
        return component;
      },
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };
  function OnDemandComponent(props: P) {
    const [Loaded, setLoaded] = useState<ComponentType<P> | null>(() => loaded);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Loaded) return;
      let active = true;
      let retry: ReturnType<typeof setTimeout> | undefined;
      preload().then(
        (component) => active && setLoaded(() => component),
        (error: unknown) => {
          LOG.error('Loading a screen on demand failed:', error);
          if (active) retry = setTimeout(() => setAttempt((count) => count + 1), RETRY_DELAY_MS);
        },
      );
      return () => {
        active = false;
        clearTimeout(retry);
      };
    }, [Loaded, attempt]);
    return Loaded ? <Loaded {...props} /> : null;
  }
  return { Component: OnDemandComponent, preload };
}
