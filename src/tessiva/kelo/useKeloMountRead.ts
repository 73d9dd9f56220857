import { useEffect, useRef, useState } from 'react';

import { LOG } from '../../commons/log/logger';

/** Where a screen's reads stand: running, all done, or stopped by a failure. */
export type KeloReadStatus = 'reading' | 'read' | 'failed';

/**
 * Runs a screen's reads once, on mount. The result arrives whole once every
 * read has answered, and is handed to `onRead` as well (for the fields that
 * start from it); a failure is logged and leaves no result, so nothing
 * half-read can be sent back to the wallbox.
 */
export function useKeloMountRead<T>(
  read: () => Promise<T>,
  what: string,
  onRead?: (data: T) => void,
): { data: T | undefined; status: KeloReadStatus } {
  const [state, setState] = useState<{ data: T | undefined; status: KeloReadStatus }>({ data: undefined, status: 'reading' });
  const handOver = useRef(onRead);
  useEffect(() => {
    handOver.current = onRead;
  });
  useEffect(() => {
    let mounted = true;
    read().then(
      (data) => {
        if (!mounted) return;
        setState({ data, status: 'read' });
        handOver.current?.(data);
      },
      (error: unknown) => {
        LOG.error(`${what}: reading the wallbox failed`, error);
        if (mounted) setState({ data: undefined, status: 'failed' });
      },
    );
    return () => {
      mounted = false;
    };
    // The reads run once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return state;
}

/** The text code of a failed write, for its alert. */
export function failureCode(error: unknown): string {
  if (typeof error === 'object' && error !== null && typeof (error as { code?: unknown }).code === 'string') {
    return (error as { code: string }).code;
  }
  return error instanceof Error ? error.message : String(error);
}
