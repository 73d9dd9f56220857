import { useCallback } from 'react';

import { useGlobalState } from '../store/globalState';

type GateKey = 'maintenanceMode' | 'shouldUpdate';

/**
 * A gate check's store key with its setter, and the skip: it turns the one
 * passable result into `No` (0) and leaves every other result as it is.
 */
export function useGateResult<K extends GateKey>(key: K, passable: number) {
  const [result, setResult] = useGlobalState(key);
  const skip = useCallback(
    () => setResult((current) => (current === passable ? 0 : current) as typeof current),
    [setResult, passable],
  );
  return { result, setResult, skip };
}
