import type { RemoteConfigDefaults } from '../../commons/platform/remoteConfig';
import { dpmMidDevices } from '../../commons/shell/remoteConfig/dpmMidDevices';
import { safetyDisclaimer } from './safetyDisclaimer';

/** The installer edition's remote-configuration defaults, each a JSON text. */
export const firebaseDefaults: RemoteConfigDefaults = {
  dpmmid_device: JSON.stringify(dpmMidDevices),
  safetyDisclaimer: JSON.stringify(safetyDisclaimer),
};
