/*
 * Draws a shaded box from one `Vehicle` record: a row with the name and a read-only picture, then
 * two labelled rows. It keeps no state, so what it shows changes only with the props it gets.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../../ui/base/Text';
import { SettingsParamRow } from '../../ui/cards/SettingsParamRow';
import { GradientBackgroundBox } from '../../ui/dashboard/GradientBackgroundBox';
import { IcEGarage } from '../../ui/icons';
import { ImagePicker } from '../profile/ImagePicker';
import type { Vehicle } from '../../api/rest/vehicles/vehicleTypes';

/** The head of a vehicle's details: name and picture, then VIN and plate ("-" when empty). */
export function VehicleDetailsTop({ vehicle, style }: { vehicle: Vehicle; style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  // `||` is used instead of `??` so that empty strings fall through too: an image of '' reaches
  // the picker as null.
  return (
    <GradientBackgroundBox style={style}>
      <View style={styles.row}>
        <Text color="white" weight="bold" size="display7" style={styles.name}>
          {vehicle.name}
        </Text>
        <ImagePicker editable={false} icon={IcEGarage} initialImage={vehicle.image || null} />
      </View>
      <SettingsParamRow title={t('EG_26')} value={vehicle.vinCode || '-'} />
      <SettingsParamRow title={t('EG_27')} value={vehicle.plateNumber || '-'} />
    </GradientBackgroundBox>
  );
}

/**
 * With `flex: 1` the name takes the width the picture leaves, so a long name wraps beside it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, marginBottom: 10 },
  name: { flex: 1 },
});
