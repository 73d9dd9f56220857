import React, { createContext, useState, type ReactNode } from 'react';

import { startLoadingService, type LoadingService } from '../../api/loading/loadingMachine';

export interface GlobalStateContextValue {
  /** The running loading tracker. */
  loadingService: LoadingService;
}

// Outside a provider the context still offers a running tracker, so a lone
// component (or a test) never meets an undefined service.
const fallbackService = startLoadingService();

export const GlobalStateContext = createContext<GlobalStateContextValue>({ loadingService: fallbackService });

/** Starts the app's loading tracker once and offers it to every screen and to the interceptors. */
export function GlobalStateProvider({ children }: { children?: ReactNode }) {
  const [value] = useState<GlobalStateContextValue>(() => ({ loadingService: startLoadingService() }));
  return <GlobalStateContext.Provider value={value}>{children}</GlobalStateContext.Provider>;
}
