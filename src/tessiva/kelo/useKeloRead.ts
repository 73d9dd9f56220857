import { useContext, useEffect, useState } from 'react';

import { LOG } from '../../commons/log/logger';
import { GlobalStateContext } from '../../commons/shell/store/GlobalStateProvider';

export interface KeloRead<T> {
  /** What the newest read gave; none until it has finished. */
  data?: T;
  /** The newest read failed: the screen shows the failure in place of its form. */
  failed: boolean;
  /** Counts the finished reads: a form keyed by it starts again from each new result. */
  count: number;
}

/**
 * Reads a screen's values from the connected Kelo when the screen opens and
 * again whenever `read` changes (keep it stable between renders). Only the newest read sets the result: an
 * older one that finishes later is dropped. With `busyId`, the loading
 * tracker is busy from the first read until the newest one has finished.
 */
export function useKeloRead<T>(what: string, read: () => Promise<T>, busyId?: string): KeloRead<T> {
  const { loadingService } = useContext(GlobalStateContext);
  const [result, setResult] = useState<KeloRead<T>>({ failed: false, count: 0 });
  useEffect(() => {
    let open = true;
    if (busyId) loadingService.send({ type: 'LOADING', id: busyId });
    const settle = (next: Omit<KeloRead<T>, 'count'>) => {
      if (!open) return;
      open = false;
      setResult((held) => ({ ...next, count: held.count + 1 }));
      if (busyId) loadingService.send({ type: 'LOADED', id: busyId });
    };
    read().then(
      (data) => settle({ data, failed: false }),
      (error: unknown) => {
        LOG.error(`Reading the Kelo ${what} failed:`, error);
        settle({ failed: true });
      },
    );
    return () => {
      // Replaced by a newer read, or the screen closed: this one's result is dropped.
      if (open && busyId) loadingService.send({ type: 'LOADED', id: busyId });
      open = false;
    };
  }, [loadingService, busyId, read, what]);

  return result;
}
