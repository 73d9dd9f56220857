import { useMemo } from 'react';

/** The moment `flag` last turned true, as an ISO text; kept while it stays true. */
export function useStableNow(flag: boolean): string {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => new Date().toISOString(), [flag]);
}
