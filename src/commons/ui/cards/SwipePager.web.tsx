import React, { useRef, useState } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { PageWidthContext } from './pageWidthContext';
import type { SwipePagerProps } from './SwipePager';

/**
 * The web form of the swipe pager: a horizontal scroll view that snaps page
 * by page. The browser reports no end of a momentum scroll, so the page is
 * taken from each scroll position and reported once whenever it changes.
 */
export function SwipePager({ initialPage = 0, onPageSelected, style, children }: SwipePagerProps) {
  const [width, setWidth] = useState<number>();
  const reported = useRef(initialPage);
  const follow = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!width) return;
    const page = Math.round(event.nativeEvent.contentOffset.x / width);
    if (page === reported.current) return;
    reported.current = page;
    onPageSelected?.(page);
  };
  return (
    <View style={[{ flex: 1 }, style]} onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      {width ? (
        <PageWidthContext.Provider value={width}>
          <ScrollView
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            contentOffset={{ x: initialPage * width, y: 0 }}
            onScroll={follow}
            scrollEventThrottle={16}
          >
            {children}
          </ScrollView>
        </PageWidthContext.Provider>
      ) : null}
    </View>
  );
}
