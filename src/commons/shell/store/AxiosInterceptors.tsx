import { useContext, useLayoutEffect } from 'react';

import { GlobalStateContext } from './GlobalStateProvider';
import { axiosClient } from '../../api/axiosClient';
import { installHttpInterceptors } from '../../api/httpInterceptors';

/**
 * Draws nothing; installs the backend client's interceptors on its first
 * mount. Layout effects run before the edition root's start-up effects, so
 * the interceptors are in place before the first request leaves.
 */
export function AxiosInterceptors() {
  const { loadingService } = useContext(GlobalStateContext);
  useLayoutEffect(() => {
    installHttpInterceptors(axiosClient, (event) => loadingService.send(event));
  }, [loadingService]);
  return null;
}
