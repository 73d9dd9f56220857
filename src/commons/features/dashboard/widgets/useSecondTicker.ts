import { useEffect, useState } from 'react';

/**
 * Works `read` out every 1000 ms while shown and gives its last value,
 * starting again whenever `key` changes. `atOnce` also reads right away;
 * without it the value given first is kept until the first tick.
 */
export function useSecondTicker<T>(read: () => T, key: unknown, initial: T, atOnce = false): T {
  const [value, setValue] = useState<T>(initial);
  useEffect(() => {
    // The first value is the present moment's, read when the ticking starts.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (atOnce) setValue(read());
    const timer = setInterval(() => setValue(read()), 1000);
    return () => clearInterval(timer);
    // `read` follows `key`; a new function with the same key must not restart the count.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, atOnce]);
  return value;
}
