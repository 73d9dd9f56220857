import { useCallback, useEffect } from 'react';

import { useGlobalState, type GlobalState } from '../store/globalState';

type GateKey = 'maintenanceMode' | 'shouldUpdate';

/**
 * A gate check's result in its store key, with the setter and the skip: it
 * turns the one passable result into `No` (0) and leaves every other result
 * as it is. The check's first result is written to the store once the pass
 * that computed it is committed; while the key is still pending (null) in
 * that pass, the first result is given, so the gate is chosen in it.
 */
export function useGateResult<K extends GateKey>(key: K, passable: number, firstResult: GlobalState[K]) {
  const [stored, setResult] = useGlobalState(key);
  useEffect(() => setResult(firstResult), [setResult, firstResult]);
  const skip = useCallback(
    () => setResult((current) => (current === passable ? 0 : current) as typeof current),
    [setResult, passable],
  );
  return { result: stored ?? firstResult, setResult, skip };
}
