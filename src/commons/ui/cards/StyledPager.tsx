import React from 'react';

import { useTheme } from '../theme/ThemeProvider';
import { Pager } from './Pager';

/**
 * The dashboard's page dots: the selected one in `color` (a "#RRGGBB" text,
 * white by default), the others in the same colour half transparent.
 */
export function StyledPager({ numberOfPages, currentPage, color }: { numberOfPages: number; currentPage: number; color?: string }) {
  const { colors } = useTheme();
  const selected = color ?? colors.white;
  return (
    <Pager
      numberOfPages={numberOfPages}
      currentPage={currentPage}
      style={{ width: '100%', gap: 8 }}
      elementStyle={{ width: 8, height: 8, borderRadius: 4 }}
      selectedColor={selected}
      unselectedColor={`${selected}7f`}
    />
  );
}
