import React, { Children, isValidElement, useLayoutEffect, useRef, useState } from 'react';
import { ScrollView, useWindowDimensions, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { PageWidthContext } from './pageWidthContext';
import type { SwipePagerProps } from './SwipePager';

/**
 * The web form of the swipe pager: a horizontal scroll view that snaps page
 * by page. The browser reports only scrolling, not its end, so the page
 * counts as selected as soon as it is the one mostly in view. Only that page
 * is exposed to screen readers; the others lie outside the window. Pages are
 * drawn at once, as wide as the window (what a pager across the screen is),
 * and take the pager's own width once its layout is known.
 */
export function SwipePager({ initialPage = 0, onPageSelected, style, children }: SwipePagerProps) {
  const { width: windowWidth } = useWindowDimensions();
  const [measured, setWidth] = useState<number>();
  const width = measured ?? windowWidth;
  const [page, setPage] = useState(initialPage);
  const shown = useRef(initialPage);
  const scroller = useRef<ScrollView>(null);
  const pages = Children.toArray(children);

  // The browser keeps a scroll position in pixels and ignores an initial
  // offset, so the pager puts the page it reports back in view whenever the
  // page width changes or the list of pages does: the card shown is always
  // the page last selected.
  useLayoutEffect(() => {
    if (width > 0) scroller.current?.scrollTo({ x: shown.current * width, y: 0, animated: false });
  }, [width, pages.length]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (!width) return;
    const next = Math.max(0, Math.min(pages.length - 1, Math.round(event.nativeEvent.contentOffset.x / width)));
    if (next === shown.current) return;
    shown.current = next;
    setPage(next);
    onPageSelected?.(next);
  };

  return (
    <View
      style={[{ flex: 1 }, style]}
      // A pager hidden behind another screen is laid out at width 0; it keeps its pages meanwhile.
      onLayout={(event) => {
        const laidOut = event.nativeEvent.layout.width;
        if (laidOut > 0) setWidth(laidOut);
      }}
    >
      {width > 0 ? (
        <PageWidthContext.Provider value={width}>
          <ScrollView
            ref={scroller}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            contentOffset={{ x: initialPage * width, y: 0 }}
            onScroll={onScroll}
            scrollEventThrottle={16}
            testID="swipePager.scroll"
          >
            {pages.map((child, index) => (
              <View key={isValidElement(child) && child.key !== null ? child.key : index} aria-hidden={index !== page} style={{ width }}>
                {child}
              </View>
            ))}
          </ScrollView>
        </PageWidthContext.Provider>
      ) : null}
    </View>
  );
}
