import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { Text } from '../../../ui/base/Text';
import type { ColorOrKey } from '../../../ui/theme/resolveColor';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import { wheelIndex } from './wheelIndex';

/** The height of one wheel row: the display1 size times 1.3. */
export function usePickerRowHeight(): number {
  return useTheme().typography.size.display1 * 1.3;
}

export interface PickerRowLook {
  /** The row's height, also its text's line height; the display1 size times 1.3 unless given. */
  rowHeight?: number;
  /** The text size in px; the display1 size unless given. */
  fontSize?: number;
  /** A theme colour key or a literal; "darkGreen" unless given. */
  color?: ColorOrKey;
}

/** One row of a scroll wheel. */
export function PickerText({ children, rowHeight, fontSize, color = 'darkGreen' }: { children: string } & PickerRowLook) {
  const themeHeight = usePickerRowHeight();
  const height = rowHeight ?? themeHeight;
  return (
    // The kit text's own minimum height (1.3 × display1) would outgrow a smaller row and shift every row below it off the wheel's steps.
    <Text size="display1" weight="bold" color={color} centered style={[{ height, minHeight: height, lineHeight: height }, fontSize ? { fontSize } : null]}>
      {children}
    </Text>
  );
}

export interface ScrollPickerProps extends PickerRowLook {
  /** The row texts, top to bottom. */
  items: readonly string[];
  /** Receives the index of the row under the window whenever the wheel scrolls. */
  onSelect: (index: number) => void;
  accessibilityLabel: string;
  /**
   * The row the wheel shows, for a wheel that starts on a stored value: it
   * scrolls there (animated) once laid out and whenever the value changes from
   * outside. Without it the wheel starts on the first row.
   */
  selectedIndex?: number;
}

/**
 * A wheel one row high, paged by rows; the row under the window is its offset
 * over the row height, rounded. Screen readers step it row by row.
 */
export function ScrollPicker({ items, onSelect, accessibilityLabel, selectedIndex, rowHeight, fontSize, color }: ScrollPickerProps) {
  const themeHeight = usePickerRowHeight();
  const height = rowHeight ?? themeHeight;
  const scroller = useRef<ScrollView>(null);
  const current = useRef(selectedIndex ?? 0);
  // What screen readers announce: the row last reported, or the one given.
  const [reported, setReported] = useState(selectedIndex ?? 0);
  const lastIndex = items.length - 1;

  const scrollTo = (index: number) => scroller.current?.scrollTo({ y: index * height, animated: true });

  useEffect(() => {
    if (selectedIndex === undefined || selectedIndex === current.current) return;
    current.current = selectedIndex;
    scroller.current?.scrollTo({ y: selectedIndex * height, animated: true });
  }, [selectedIndex, height]);

  const select = (index: number) => {
    if (index === current.current) return;
    current.current = index;
    setReported(index);
    onSelect(index);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => select(wheelIndex(event.nativeEvent.contentOffset.y, height, items.length));

  const step = (by: number) => {
    const index = Math.min(lastIndex, Math.max(0, current.current + by));
    select(index);
    scrollTo(index);
  };

  const shown = selectedIndex ?? reported;
  return (
    <ScrollView
        ref={scroller}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={accessibilityLabel}
        accessibilityValue={{ min: 0, max: lastIndex, now: shown, text: items[shown] }}
        // The web build reads the value from these attributes only.
        aria-valuemin={0}
        aria-valuemax={lastIndex}
        aria-valuenow={shown}
        aria-valuetext={items[shown]}
        accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
        onAccessibilityAction={({ nativeEvent }) => step(nativeEvent.actionName === 'increment' ? 1 : nativeEvent.actionName === 'decrement' ? -1 : 0)}
        style={{ height, flexGrow: 0 }}
        contentContainerStyle={{ alignItems: 'center' }}
        snapToInterval={height}
        pagingEnabled
        decelerationRate="fast"
        showsVerticalScrollIndicator={false}
        scrollEventThrottle={50}
        onScroll={onScroll}
        // The offset the wheel settles on has the last word over the throttled reports.
        onMomentumScrollEnd={onScroll}
        onScrollEndDrag={onScroll}
        onLayout={() => {
          if (selectedIndex !== undefined) scrollTo(selectedIndex);
        }}
        nestedScrollEnabled
      >
        {items.map((item) => (
          <PickerText key={item} rowHeight={height} fontSize={fontSize} color={color}>
            {item}
          </PickerText>
        ))}
      </ScrollView>
  );
}
