import React from 'react';

import { awsConfigForApp } from '../commons/api/awsConfigForApp';
import { identity } from '../commons/platform/identity';
import { EditionPlaceholder } from '../commons/shell/EditionPlaceholder';
import { configureNetInfo } from '../commons/shell/connectivity/netInfoSettings';

// Loaded in every build: the edition signs in with the same identity record,
// and its Wi-Fi set-up needs the network name in the network state.
identity.configure(awsConfigForApp());
configureNetInfo({ shouldFetchWiFiSSID: true });

export default function App() {
  return <EditionPlaceholder title="Brisaro Home Charge" />;
}
