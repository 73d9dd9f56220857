/*
 * Draws one mark per page and tells screen readers the position as a range. It holds no state: the
 * owner passes the current page, and a change of page shows only when that prop changes. Pages
 * count from 0 in the props but from 1 in what is spoken, so page 1 of 3 reads "2 / 3".
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from '../theme/ThemeProvider';

export interface PagerProps {
  numberOfPages: number;
  /** Counted from 0; a page outside the range marks none. */
  currentPage: number;
  style?: StyleProp<ViewStyle>;
  /**
   * Merged over each mark's 32 by 5 bar, which lets a caller turn bars into dots; a background
   * colour here would override the selected one.
   */
  elementStyle?: StyleProp<ViewStyle>;
  selectedColor?: string;
  unselectedColor?: string;
}

/** A centred row of page marks; the current page's mark takes the selected colour. */
export function Pager({ numberOfPages, currentPage, style, elementStyle, selectedColor, unselectedColor }: PagerProps) {
  const { colors } = useTheme();
  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={`${currentPage + 1} / ${numberOfPages}`}
      aria-valuemin={1}
      aria-valuemax={numberOfPages}
      aria-valuenow={currentPage >= 0 && currentPage < numberOfPages ? currentPage + 1 : undefined}
      style={[{ flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 16 }, style]}
    >
      {Array.from({ length: numberOfPages }, (_, page) => (
        <View
          key={page}
          testID={`pager.mark.${page}`}
          style={[
            {
              width: 32,
              height: 5,
              borderRadius: 2,
              backgroundColor: page === currentPage ? (selectedColor ?? colors.primary) : (unselectedColor ?? colors.mediumGrey),
            },
            elementStyle,
          ]}
        />
      ))}
    </View>
  );
}
