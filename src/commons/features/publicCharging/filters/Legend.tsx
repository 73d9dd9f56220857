/*
 * Puts an information button into the header of the surrounding screen and renders the bottom
 * sheet that the button opens. The header is drawn by the navigator, outside this component's own
 * output, so button and sheet meet in one piece of state: the button sets it, closing the sheet
 * clears it. The sheet fills one row from a local list of colours and the other from the power
 * classes that the filters also use, so a class added there turns up here as well.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { BottomSheetModal } from '../../../ui/bottomSheet/BottomSheetModal';
import { Text } from '../../../ui/base/Text';
import { Dot } from '../../../ui/dashboard/Dot';
import { IcInfo } from '../../../ui/icons/extra';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import { EnergyIcon } from '../widgets/EnergyIcon';
import { chargersPower } from './filterOptions';

/**
 * The key serves twice, as the React key of the row and as the translation key of its label, so it
 * has to stay unique within the list.
 */
const STATES = [
  { color: '#00AD3E', key: 'PU_122' },
  { color: '#DC3645', key: 'PU_123' },
  { color: '#666666', key: 'PU_125' },
] as const;

/** The map's legend: an information button in the header opens the status colours and the power classes. */
export function Legend() {
  const navigation = useNavigation();
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { bottom } = useSafeAreaInsets();
  const [shown, setShown] = useState(false);

  // A layout effect runs before the screen is painted, so the header does not first appear without
  // its button. The label and the icon colour are captured in the closure, hence the dependencies:
  // a change of language or theme sets the option again.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => (
        <Pressable accessibilityRole="button" accessibilityLabel={t('publicCharging.mapLegend.open')} onPress={() => setShown(true)} style={styles.info}>
          <IcInfo darkGreen={colors.white} />
        </Pressable>
      ),
    });
  }, [navigation, t, colors.white]);

  // The bottom inset is added to the 20 of padding, so an inset of 34 gives 54 and the last row
  // stays clear of the system's gesture area.
  return (
    <BottomSheetModal showBottomSheet={shown} onClose={() => setShown(false)}>
      <View style={[styles.content, { paddingBottom: bottom + 20 }]}>
        {/* The two section titles are fixed texts in every language. */}
        <Text size="display11" weight="bold">
          Connector status
        </Text>
        <View style={styles.row}>
          {STATES.map((state) => (
            <View key={state.key} style={styles.state}>
              <Dot color={state.color} />
              <Text size="display13" color={state.color}>
                {t(state.key)}
              </Text>
            </View>
          ))}
        </View>
        <Text size="display11" weight="bold">
          Charge power
        </Text>
        <View style={styles.row}>
          {chargersPower.map((entry) => (
            <View key={entry.key} style={styles.power}>
              <EnergyIcon power={Number(entry.key)} size="BIG" color={colors.darkGreen} />
              <Text size="display14" centered>
                {t(entry.textKey)}
              </Text>
            </View>
          ))}
        </View>
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  info: { padding: 10, marginHorizontal: 10 },
  content: { paddingHorizontal: 20, paddingTop: 10, gap: 16 },
  row: { flexDirection: 'row', justifyContent: 'space-between', flexWrap: 'wrap', gap: 8 },
  state: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  power: { alignItems: 'center', gap: 6, flex: 1 },
});
