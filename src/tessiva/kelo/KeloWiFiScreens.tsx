import { useNavigation } from '@react-navigation/native';
import React from 'react';

import { hasKeloFeature } from '../../commons/features/keloSettings/keloFwFeatures';
import { KeloWiFi } from '../../commons/features/keloSettings/wifi/KeloWiFi';
import { EKeloFeatures } from '../../commons/features/offline/keloFeatures';
import { Screens } from '../navigation/Screens';
import { useGlobalState } from '../store/installerStore';

export { KeloWiFiInfoScreen } from '../../commons/features/keloSettings/wifi/KeloWiFiScreens';

/** The Kelo's Wi-Fi set-up without the introduction: the network scan where the firmware has it, else typed by hand. */
export function KeloWiFiScreen() {
  const navigation = useNavigation<{ navigate: (route: string) => void }>();
  const [keloFeatures] = useGlobalState('keloFeatures');
  return (
    <KeloWiFi
      onInfoIconPress={() => navigation.navigate(Screens.KeloWiFiInfo)}
      featuresWiFiScan={hasKeloFeature(keloFeatures, EKeloFeatures.keloFeatureWiFiScan)}
    />
  );
}
