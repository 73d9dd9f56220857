import React from 'react';
import { LogBox } from 'react-native';

import { awsConfigForApp } from '../commons/api/awsConfigForApp';
import { identity } from '../commons/platform/identity';
import { configureNetInfo } from '../commons/shell/connectivity/netInfoSettings';
import { loadOnDemand } from '../commons/shell/navigation/loadOnDemand';

// Loaded in every build: the edition signs in with the same identity record,
// and its Wi-Fi set-up needs the network name in the network state.
identity.configure(awsConfigForApp());
configureNetInfo({ shouldFetchWiFiSSID: true });
LogBox.ignoreLogs(['Using aan insecure random number generator']);

// The edition's screens load when it is drawn, so other builds carry only the lines above at start.
const root = loadOnDemand(() => import('./shell/BrisaroRoot').then((module) => module.BrisaroRoot));

/** The premium brand's root. */
export default function App() {
  return <root.Component />;
}
