import { useContext, useEffect, useRef, useState } from 'react';

import { LOG } from '../../commons/log/logger';
import { GlobalStateContext } from '../../commons/shell/store/GlobalStateProvider';

/** Where a screen's reads stand: running, done, or stopped by a failure. */
export type KeloReadStatus = 'reading' | 'read' | 'failed';

export interface KeloReadOptions<T> {
  /** Keeps the loading tracker busy under this id from the first read until the newest one has finished. */
  busyId?: string;
  /** Handed each result that is kept (for the fields that start from it). */
  onRead?: (data: T) => void;
}

export interface KeloRead<T> {
  /** What the newest read gave; none until it has finished. */
  data?: T;
  /** The newest read failed: the screen shows the failure in place of its form. */
  failed: boolean;
  /** Counts the finished reads: a form keyed by it starts again from each new result. */
  count: number;
  /** The same, as one word: nothing finished yet, a result held, or the newest read failed. */
  status: KeloReadStatus;
}

/**
 * Reads a screen's values from the connected Kelo when the screen opens and
 * again whenever `read` changes (keep it stable between renders). A result
 * arrives whole once every read in `read` has answered, so nothing half-read
 * can be sent back to the wallbox. Only the newest read sets the result: an
 * older one that finishes later is dropped. A failure is logged and leaves no
 * result.
 */
export function useKeloRead<T>(what: string, read: () => Promise<T>, { busyId, onRead }: KeloReadOptions<T> = {}): KeloRead<T> {
  const { loadingService } = useContext(GlobalStateContext);
  const [result, setResult] = useState<Omit<KeloRead<T>, 'status'>>({ failed: false, count: 0 });
  const handOver = useRef(onRead);
  useEffect(() => {
    handOver.current = onRead;
  });
  useEffect(() => {
    let open = true;
    if (busyId) loadingService.send({ type: 'LOADING', id: busyId });
    const settle = (next: Omit<KeloRead<T>, 'count' | 'status'>) => {
      if (!open) return;
      open = false;
      setResult((held) => ({ ...next, count: held.count + 1 }));
      if (busyId) loadingService.send({ type: 'LOADED', id: busyId });
    };
    read().then(
      (data) => {
        if (open) handOver.current?.(data);
        settle({ data, failed: false });
      },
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

  const status: KeloReadStatus = result.failed ? 'failed' : result.count === 0 ? 'reading' : 'read';
  return { ...result, status };
}
