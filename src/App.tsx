// The texts module comes first: it starts the translation catalogue as it loads.
import './commons/i18n/i18n';
// The simulated central of the web build holds the demo wallboxes.
import './commons/ble/registerDemoWallboxes';

import React, { useMemo } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AxiosInterceptors } from './commons/shell/store/AxiosInterceptors';
import type { LoadingService } from './commons/api/loading/loadingMachine';
import { LOG } from './commons/log/logger';
import { buildConfig, type AppEdition } from './commons/config/buildConfig';
import { GlobalStateProvider } from './commons/shell/store/GlobalStateProvider';
import MainApp from './velnora-private/App';
// Every edition root loads in every build, so their load-time set-up always runs.
import QuorvanApp from './quorvan-charge/App';
import BrisaroApp from './brisaro-home-charge/App';
import TessivaApp from './tessiva/App';

const EDITION_ROOTS: Record<AppEdition, React.ComponentType> = {
  'velnora-private': MainApp,
  'velnora-public': MainApp,
  'quorvan-charge': QuorvanApp,
  'brisaro-home-charge': BrisaroApp,
  tessiva: TessivaApp,
};

/**
 * The outer root: safe area, the global state with the loading tracker (the
 * one launch started, when given), the interceptors, then the edition.
 */
export default function App({ loadingService }: { loadingService?: LoadingService }) {
  const root = useMemo(() => {
    LOG.info('🚀🚀 VelnoraCharging 🚀🚀');
    const EditionRoot = EDITION_ROOTS[buildConfig.edition];
    return <EditionRoot />;
  }, []);
  return (
    <SafeAreaProvider>
      <GlobalStateProvider loadingService={loadingService}>
        <AxiosInterceptors />
        {root}
      </GlobalStateProvider>
    </SafeAreaProvider>
  );
}
