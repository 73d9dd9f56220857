import React from 'react';

import { ECountriesAppName } from '../commons/api/rest/publicChargepoints/publicChargepointTypes';
import MainApp from '../velnora-private/App';
// The mobility build signs its requests as the main one does.
import '../commons/api/signer/requestSigner';
import { quorvanTheme } from './theme/theme';

/** The mobility brand: the main root with the brand's look and app name. */
export default function App() {
  return <MainApp theme={quorvanTheme} appName={ECountriesAppName.QuorvanCharge} />;
}
