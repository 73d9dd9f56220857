import React, { useEffect, useState, type ComponentType } from 'react';

export interface OnDemand<P extends object> {
  Component: ComponentType<P>;
  /** Starts loading ahead of need; safe to call any number of times. */
  preload(): Promise<ComponentType<P>>;
}

/**
 * A component whose code is fetched the first time it is drawn (or
 * preloaded): it draws nothing until then, and draws at once ever after. It
 * keeps the first screen's code small without a suspense boundary.
 */
export function loadOnDemand<P extends object>(load: () => Promise<ComponentType<P>>): OnDemand<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<ComponentType<P>> | null = null;
  const preload = () => {
    pending ??= load().then((component) => {
      loaded = component;
      return component;
    });
    return pending;
  };
  function OnDemandComponent(props: P) {
    const [Loaded, setLoaded] = useState<ComponentType<P> | null>(() => loaded);
    useEffect(() => {
      if (Loaded) return;
      let active = true;
      preload().then((component) => active && setLoaded(() => component));
      return () => {
        active = false;
      };
    }, [Loaded]);
    return Loaded ? <Loaded {...props} /> : null;
  }
  return { Component: OnDemandComponent, preload };
}
