import React, { useState } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { PageWidthContext } from './pageWidthContext';
import type { SwipePagerProps } from './SwipePager';

/** The web form of the swipe pager: a horizontal scroll view that snaps page by page. */
export function SwipePager({ initialPage = 0, onPageSelected, style, children }: SwipePagerProps) {
  const [width, setWidth] = useState<number>();
  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (width) onPageSelected?.(Math.round(event.nativeEvent.contentOffset.x / width));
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
            onMomentumScrollEnd={settle}
            onScrollEndDrag={settle}
            scrollEventThrottle={16}
          >
            {children}
          </ScrollView>
        </PageWidthContext.Provider>
      ) : null}
    </View>
  );
}
