import { useNavigation } from '@react-navigation/native';
import React from 'react';

import { PairingInfo } from './PairingInfo';

/** The help page of pairing, as a modal card. */
export function PairingInfoScreen() {
  const navigation = useNavigation();
  return <PairingInfo onDismiss={() => navigation.goBack()} />;
}
