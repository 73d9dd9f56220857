import React from 'react';
import { View, type ViewProps } from 'react-native';

import { useTheme } from '../../ui/theme/ThemeProvider';

/** The 100 × 100 box of the settings headers that centres the wallbox picture, its backdrop and the badge. */
export function DeviceBox({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[{ width: 100, height: 100, alignItems: 'center', justifyContent: 'center' }, style]} />;
}

/** The round white backdrop (40 % opacity) that fills `DeviceBox` behind the picture. */
export function DeviceBackground({ style, ...rest }: ViewProps) {
  return (
    <View
      {...rest}
      style={[{ position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, borderRadius: 50, backgroundColor: 'rgba(255, 255, 255, 0.4)' }, style]}
    />
  );
}

/** The badge's circle: 28 × 28, white, pinned to the bottom-right corner of its box. */
export const BLUETOOTH_BOX_STYLE = {
  position: 'absolute',
  right: 0,
  bottom: 0,
  width: 28,
  height: 28,
  borderRadius: 14,
  backgroundColor: '#FFFFFF',
  alignItems: 'center',
  justifyContent: 'center',
} as const;

/** The status detail of the Kelo settings header, drawn as a white pill with a thin border. */
export function StyledStatus({ style, ...rest }: ViewProps) {
  const { colors } = useTheme();
  return (
    <View
      {...rest}
      style={[
        {
          alignSelf: 'flex-start',
          marginTop: 8,
          paddingHorizontal: 12,
          paddingVertical: 4,
          borderRadius: 14,
          borderWidth: 1,
          borderColor: colors.lightGrey,
          backgroundColor: colors.white,
        },
        style,
      ]}
    />
  );
}

/** A schedule's card on the charging-schedule list: white, rounded, at most 120 high. */
export function SmartChargingProfileContainer({ style, ...rest }: ViewProps) {
  const { colors } = useTheme();
  return (
    <View {...rest} style={[{ backgroundColor: colors.white, borderRadius: 12, maxHeight: 120, marginBottom: 12, padding: 16 }, style]} />
  );
}

/** The centred, wrapping row of the schedule form's power limit. */
export function PowerLimitContainer({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' }, style]} />;
}

/** The schedule form's row of the start and end columns, spread apart. */
export function TimeRangeContainer({ style, ...rest }: ViewProps) {
  return <View {...rest} style={[{ flexDirection: 'row', justifyContent: 'space-between', gap: 12 }, style]} />;
}
