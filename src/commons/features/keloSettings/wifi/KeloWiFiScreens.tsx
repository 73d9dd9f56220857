/*
 * Two navigation screens for the Kelo's Wi-Fi: the set-up itself and a page of explanatory text.
 * The set-up screen reads the wallbox's features from the global state, and its info icon leads to
 * the second screen.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView } from 'react-native';

import { Screens } from '../../../shell/navigation/Screens';
import { useGlobalState } from '../../../shell/store/globalState';
import { Text } from '../../../ui/base/Text';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import { EKeloFeatures } from '../../offline/keloFeatures';
import { hasKeloFeature } from '../keloFwFeatures';
import { KeloWiFi } from './KeloWiFi';

/** The Wi-Fi set-up of the linked Kelo. */
export function KeloWiFiScreen() {
  const navigation = useNavigation<{ navigate: (route: string) => void }>();
  const [keloFeatures] = useGlobalState('keloFeatures');
  // With showDescription set, KeloWiFi takes the manual flow even when the scan feature is
  // present, since it checks the description first.
  return (
    <KeloWiFi
      onInfoIconPress={() => navigation.navigate(Screens.KeloWiFiInfo)}
      featuresWiFiScan={hasKeloFeature(keloFeatures, EKeloFeatures.keloFeatureWiFiScan)}
      showDescription
    />
  );
}

/** Why the charger needs a 2.4 GHz network, and how to give a dual-band router one. */
export function KeloWiFiInfoScreen() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // The number ends the translation key, so texts 1 to 5 must exist; 2 and 4 come out bold, like
  // headings.
  return (
    <ScrollView style={{ flex: 1, backgroundColor: colors.white }} contentContainerStyle={{ padding: 20, gap: 16 }}>
      {[1, 2, 3, 4, 5].map((n) => (
        <Text key={n} weight={n % 2 === 0 ? 'bold' : 'regular'}>
          {t(`owkelowifi_ghzinfo_description_${n}`)}
        </Text>
      ))}
    </ScrollView>
  );
}
