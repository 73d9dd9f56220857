import React from 'react';
import { View } from 'react-native';

import { useTheme } from '../theme/ThemeProvider';

/** Width of a narrow rule: 200 of the parent's 295 units. */
const NARROW_WIDTH = `${(200 / 295) * 100}%` as const;

/** A 1 px rule, centred in its parent. */
export function Divider({ wide = false, dark = false }: { wide?: boolean; dark?: boolean }) {
  const { colors } = useTheme();
  return (
    <View
      style={{
        height: 1,
        alignSelf: 'center',
        width: wide ? '100%' : NARROW_WIDTH,
        backgroundColor: dark ? colors.darkLine : colors.lightGreenLine,
      }}
    />
  );
}
