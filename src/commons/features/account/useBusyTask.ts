import { useCallback, useContext } from 'react';

import { GlobalStateContext } from '../../shell/store/GlobalStateProvider';

/**
 * Runs a long operation under a fixed busy id of the loading tracker: loading
 * when it starts, loaded whatever way it ends.
 */
export function useBusyTask() {
  const { loadingService } = useContext(GlobalStateContext);
  return useCallback(
    async <T>(id: string, task: () => Promise<T>): Promise<T> => {
      loadingService.send({ type: 'LOADING', id });
      try {
        return await task();
      } finally {
        loadingService.send({ type: 'LOADED', id });
      }
    },
    [loadingService],
  );
}
