import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Pager as KitPager } from '../../commons/ui/cards/Pager';
import { useTheme } from '../../commons/ui/theme/ThemeProvider';

export interface PagerProps {
  numberOfPages: number;
  /** Counted from 0. */
  currentPage: number;
  style?: StyleProp<ViewStyle>;
}

/** The introduction's page dots: 8 across with 8 on either side, the current one opaque, the others at 0.3. */
export function Pager({ numberOfPages, currentPage, style }: PagerProps) {
  const { colors } = useTheme();
  return (
    <KitPager
      numberOfPages={numberOfPages}
      currentPage={currentPage}
      style={[{ gap: 0 }, style]}
      elementStyle={{ width: 8, height: 8, borderRadius: 4, marginHorizontal: 8 }}
      selectedColor={colors.darkGreen}
      unselectedColor={`${colors.darkGreen}4d`}
    />
  );
}
