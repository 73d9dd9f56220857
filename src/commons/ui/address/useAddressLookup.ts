import { useCallback, useEffect, useRef, useState } from 'react';

import { LOG } from '../../log/logger';
import type { GeocodeResult } from './geocodeTypes';
import { getGoogleMapsGeocode } from './getGoogleMapsGeocode';

/** Texts of this length or shorter are not looked up. */
export const MIN_LOOKUP_EXCLUSIVE = 3;

/**
 * Address lookups with their results. Every lookup is numbered and only the
 * newest one's answer is applied, so a slow answer cannot overwrite what a
 * later text found (or the list a short text emptied). A failure is logged
 * and leaves the list as it was.
 */
export function useAddressLookup() {
  const [results, setResults] = useState<GeocodeResult[]>([]);
  const latest = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const lookup = useCallback((text: string) => {
    const id = ++latest.current;
    if (text.length <= MIN_LOOKUP_EXCLUSIVE) {
      setResults([]);
      return;
    }
    getGoogleMapsGeocode(text).then(
      (answer) => {
        if (mounted.current && id === latest.current) setResults(answer.data?.results ?? []);
      },
      (error: unknown) => LOG.error('Address lookup failed', error),
    );
  }, []);

  return { results, lookup };
}
