import React, { type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import PagerView from 'react-native-pager-view';

export interface SwipePagerProps {
  initialPage?: number;
  /** Called with the page, counted from 0, that the user settled on. */
  onPageSelected?: (page: number) => void;
  style?: StyleProp<ViewStyle>;
  /** One `PagerContentView` per page. */
  children?: ReactNode;
}

/** The platform's swipe pager. */
export function SwipePager({ initialPage = 0, onPageSelected, style, children }: SwipePagerProps) {
  return (
    <PagerView initialPage={initialPage} style={[{ flex: 1 }, style]} onPageSelected={(event) => onPageSelected?.(event.nativeEvent.position)}>
      {children}
    </PagerView>
  );
}
