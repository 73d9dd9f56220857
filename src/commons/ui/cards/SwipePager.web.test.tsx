/*
 * Tests the browser's pager by feeding it made-up layout and scroll events, since the test
 * renderer neither lays out nor scrolls. Each test draws three titled pages, then checks which
 * page is exposed, what was reported and how wide the pages are.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { Dimensions, ScrollView, StyleSheet, Text } from 'react-native';

import { PagerContentView } from './PagerContentView';
// The browser's form of the pager, under test on its own: jest draws the phone's.
import { SwipePager } from './SwipePager.web';

/**
 * Has to differ from the test window's width, or the last test could not tell the two widths
 * apart.
 */
const PAGE_WIDTH = 360;

function drawPager(onPageSelected: (page: number) => void, initialPage?: number, { laidOut = true } = {}) {
  render(
    <SwipePager initialPage={initialPage} onPageSelected={onPageSelected}>
      {['Charge', 'Configure', 'Monitor'].map((title) => (
        <PagerContentView key={title}>
          <Text>{title}</Text>
        </PagerContentView>
      ))}
    </SwipePager>,
  );
  if (!laidOut) return;
  // The first node with an `onLayout` is the pager's outer view, the one that measures the page
  // width.
  fireEvent(screen.UNSAFE_root.findAll((node) => typeof node.props.onLayout === 'function')[0], 'layout', {
    nativeEvent: { layout: { width: PAGE_WIDTH, height: 500, x: 0, y: 0 } },
  });
}

const scrollTo = (x: number) =>
  fireEvent.scroll(screen.getByTestId('swipePager.scroll'), { nativeEvent: { contentOffset: { x, y: 0 } } });

/**
 * Titles a screen reader could reach; pages under `aria-hidden` drop out.
 */
const readable = () => ['Charge', 'Configure', 'Monitor'].filter((title) => screen.queryByText(title, { includeHiddenElements: false }));

describe('the web swipe pager', () => {
  it('follows the page mostly in view, reporting each new page once, and exposes only that page', () => {
    const selected = jest.fn();
    drawPager(selected);
    expect(readable()).toEqual(['Charge']);

    // An offset of 144 over 360 is 0.4, which rounds to page 0, so nothing is reported.
    scrollTo(PAGE_WIDTH * 0.4);
    expect(selected).not.toHaveBeenCalled();
    // 0.6 rounds to page 1 and is reported; the next scroll gives 1 again and is ignored.
    scrollTo(PAGE_WIDTH * 0.6);
    scrollTo(PAGE_WIDTH);
    expect(selected.mock.calls).toEqual([[1]]);
    expect(readable()).toEqual(['Configure']);

    scrollTo(PAGE_WIDTH * 2);
    // 1800 / 360 is 5, held to the last index 2, which is already shown, so no further report
    // follows.
    scrollTo(PAGE_WIDTH * 5); // an overscroll past the last page
    expect(selected.mock.calls).toEqual([[1], [2]]);
    expect(readable()).toEqual(['Monitor']);
  });

  it('keeps the selected page in view when it is laid out again, also after a layout of width 0 behind another screen', () => {
    const selected = jest.fn();
    drawPager(selected);
    scrollTo(PAGE_WIDTH * 2);
    const scroller = screen.UNSAFE_getByType(ScrollView).instance as { scrollTo: jest.Mock };
    // Spied on after the first layout, so the calls seen come from the later ones.
    const scrollToSpy = jest.spyOn(scroller, 'scrollTo');
    const layout = (width: number) =>
      fireEvent(screen.UNSAFE_root.findAll((node) => typeof node.props.onLayout === 'function')[0], 'layout', {
        nativeEvent: { layout: { width, height: 500, x: 0, y: 0 } },
      });
    // A width of 0 is not stored: the pager keeps 360 and its pages stay drawn.
    layout(0);
    expect(readable()).toEqual(['Monitor']);
    // The new width makes the pager scroll page 2 to 824 at once; the page itself is unchanged, so
    // `selected` hears nothing more.
    layout(412);
    expect(scrollToSpy).toHaveBeenLastCalledWith({ x: 412 * 2, y: 0, animated: false });
    expect(readable()).toEqual(['Monitor']);
    expect(selected.mock.calls).toEqual([[2]]);
  });

  it('starts at the given page', () => {
    const selected = jest.fn();
    drawPager(selected, 2);
    expect(readable()).toEqual(['Monitor']);
    expect(screen.getByTestId('swipePager.scroll').props.contentOffset).toEqual({ x: PAGE_WIDTH * 2, y: 0 });
    // The scroll event that arriving at the starting page would cause: 720 / 360 is 2, the page
    // already shown.
    scrollTo(PAGE_WIDTH * 2);
    expect(selected).not.toHaveBeenCalled();
  });

  it('draws its pages before its layout is known, as wide as the window, then as wide as the pager', () => {
    drawPager(jest.fn(), 0, { laidOut: false });
    // The width a page is drawn at: that of the nearest element around its text that sets one.
    const widthAround = (title: string) => {
      let node: ReactTestInstance | null = screen.getByText(title, { includeHiddenElements: true });
      // Climbs parent by parent until a flattened style sets a width; if none does, the node ends
      // as null and the result is undefined.
      while (node && (StyleSheet.flatten(node.props.style) as { width?: number } | undefined)?.width === undefined) node = node.parent;
      return (StyleSheet.flatten(node?.props.style) as { width?: number } | undefined)?.width;
    };
    const pageWidths = () => ['Charge', 'Configure', 'Monitor'].map(widthAround);
    const windowWidth = Dimensions.get('window').width;
    expect(windowWidth).not.toBe(PAGE_WIDTH);
    expect(readable()).toEqual(['Charge']);
    expect(pageWidths()).toEqual([windowWidth, windowWidth, windowWidth]);

    fireEvent(screen.UNSAFE_root.findAll((node) => typeof node.props.onLayout === 'function')[0], 'layout', {
      nativeEvent: { layout: { width: PAGE_WIDTH, height: 500, x: 0, y: 0 } },
    });
    expect(pageWidths()).toEqual([PAGE_WIDTH, PAGE_WIDTH, PAGE_WIDTH]);
  });
});
