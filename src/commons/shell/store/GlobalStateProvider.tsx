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

/**
 * Offers the app's loading tracker to every screen and to the interceptors:
 * the one given (started at launch, before the first request), else one it
 * starts once.
 */
export function GlobalStateProvider({ children, loadingService }: { children?: ReactNode; loadingService?: LoadingService }) {
  const [value] = useState<GlobalStateContextValue>(() => ({ loadingService: loadingService ?? startLoadingService() }));
  return <GlobalStateContext.Provider value={value}>{children}</GlobalStateContext.Provider>;
}
