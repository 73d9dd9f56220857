import { awsConfigForApp } from '../commons/api/awsConfigForApp';
import { axiosClient } from '../commons/api/axiosClient';
import { installHttpInterceptors } from '../commons/api/httpInterceptors';
import { startLoadingService, type LoadingService } from '../commons/api/loading/loadingMachine';
import { ECountriesAppName } from '../commons/api/rest/publicChargepoints/publicChargepointTypes';
import { buildConfig, type AppEdition } from '../commons/config/buildConfig';
import { identity } from '../commons/platform/identity';
import { configureNetInfo } from '../commons/shell/connectivity/netInfoSettings';
import { beginStartup } from '../commons/shell/startup/startupRun';
import { mainStartupSettings } from '../velnora-private/startupSettings';

/** The app name each edition's root starts with; the editions without start-up tasks are not listed. */
const STARTUP_APP_NAMES: Partial<Record<AppEdition, ECountriesAppName>> = {
  'velnora-private': ECountriesAppName.VelnoraChargingPrivate,
  'velnora-public': ECountriesAppName.VelnoraChargingPrivate,
  'quorvan-charge': ECountriesAppName.QuorvanCharge,
};

/**
 * What launch does before the rest of the app's code is loaded: the loading
 * tracker and the backend client's interceptors, the identity record and the
 * network-state settings the start-up tasks use, then the tasks themselves.
 * This module imports only what the tasks need. Gives the tracker, which
 * the root offers to every screen.
 */
export function startEarly(): LoadingService {
  const loadingService = startLoadingService();
  installHttpInterceptors(axiosClient, (event) => loadingService.send(event));
  identity.configure(awsConfigForApp());
  configureNetInfo();
  const appName = STARTUP_APP_NAMES[buildConfig.edition];
  if (appName !== undefined) beginStartup(mainStartupSettings(appName));
  else if (buildConfig.edition === 'tessiva') (require('../tessiva/installerStartup') as typeof import('../tessiva/installerStartup')).beginInstallerStartup();
  return loadingService;
}
