import { useCallback, useEffect, useRef } from 'react';

/**
 * Runs loads that are not cancelled but of which only the newest may apply:
 * `run` gives the task a check that is true while no later load has started
 * and the screen is still mounted.
 */
export function useLatestLoad() {
  const generation = useRef(0);
  useEffect(
    () => () => {
      generation.current += 1;
    },
    [],
  );
  return useCallback(<T>(task: (isLatest: () => boolean) => Promise<T>) => {
    generation.current += 1;
    const mine = generation.current;
    return task(() => generation.current === mine);
  }, []);
}
