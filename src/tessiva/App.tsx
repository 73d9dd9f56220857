import React from 'react';
import { LogBox } from 'react-native';

import { awsConfigForApp } from '../commons/api/awsConfigForApp';
import { identity } from '../commons/platform/identity';
import { loadOnDemand } from '../commons/shell/navigation/loadOnDemand';
// Opens the handle on the hosted database's Uvio wallboxes as the app loads (it sends nothing).
import './pairing/uviowallboxCollection';

// Loaded in every build: the installer edition configures the same identity record.
identity.configure(awsConfigForApp());
LogBox.ignoreLogs(['Using aan insecure random number generator', 'Sending `onAnimatedValueUpdate` with no listeners registered.']);

// Its start-up, navigator and screens load only when the installer edition renders.
const installerRoot = loadOnDemand(() => import('./InstallerRoot').then((module) => module.InstallerRoot));

/** The installer edition's root. */
export default function App() {
  return <installerRoot.Component />;
}
