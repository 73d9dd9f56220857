import { createActor, raise, setup, type ActorRefFrom, type SnapshotFrom } from 'xstate';

export type LoadingEvent = { type: 'LOADING'; id: string } | { type: 'LOADED'; id: string } | { type: 'ALL_LOADED' };

export interface LoadingContext {
  /** What is busy right now. One set for the tracker's lifetime, changed in place. */
  loadingIds: Set<string>;
}

/**
 * The loading tracker: a set of busy ids. Requests report under their own id,
 * screens under fixed names ("signIn", "bleConnection", …); the overlay shows
 * while the set is not empty.
 */
export const loadingMachine = setup({
  types: {
    context: {} as LoadingContext,
    events: {} as LoadingEvent,
  },
  actions: {
    addId: ({ context, event }) => {
      if (event.type === 'LOADING') context.loadingIds.add(event.id);
    },
    removeId: ({ context, event }) => {
      if (event.type === 'LOADED') context.loadingIds.delete(event.id);
    },
    raiseAllLoaded: raise({ type: 'ALL_LOADED' }),
  },
  guards: {
    nothingLoading: ({ context }) => context.loadingIds.size === 0,
  },
}).createMachine({
  id: 'loading',
  initial: 'idle',
  context: () => ({ loadingIds: new Set<string>() }),
  states: {
    idle: {
      on: {
        LOADING: { target: 'loading', actions: 'addId' },
      },
    },
    loading: {
      on: {
        LOADING: { actions: 'addId' },
        LOADED: { actions: ['removeId', 'raiseAllLoaded'] },
        ALL_LOADED: { target: 'idle', guard: 'nothingLoading' },
      },
    },
  },
});

export type LoadingService = ActorRefFrom<typeof loadingMachine>;
export type LoadingSnapshot = SnapshotFrom<typeof loadingMachine>;

/** True while anything is busy; the loading overlay shows while it is. */
export const loadingSelector = (snapshot: LoadingSnapshot): boolean => snapshot.context.loadingIds.size > 0;

/** Starts one running tracker (the global-state provider holds the app's). */
export function startLoadingService(): LoadingService {
  return createActor(loadingMachine).start();
}
