/*
 * Shows a vertical wheel whose selected row is controlled by the parent. A finished scroll is
 * turned into a row number and reported through onChange; the value that comes back then scrolls
 * the wheel to its row. Screen reader actions take the same route without touching the scroll
 * position themselves.
 */
import React, { useEffect, useRef } from 'react';
import { ScrollView, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { Text } from '../../ui/base/Text';
import { useTheme } from '../../ui/theme/ThemeProvider';

const pad2 = (n: number) => String(n).padStart(2, '0');

export interface DelayWheelProps {
  /** What the wheel sets, for screen readers ("min", "sec"). */
  label: string;
  value: number;
  /** The largest value listed (from 0). */
  last: number;
  onChange: (value: number) => void;
}

/**
 * A paged wheel of two-digit values 00…last: a scroll settles on a row, and
 * screen readers step it up and down. Used by the random delay until the
 * dashboard's shared scroll picker is available here.
 */
export function DelayWheel({ label, value, last, onChange }: DelayWheelProps) {
  const { typography } = useTheme();
  // Row height, snap interval and the offset arithmetic all use this one number; if they differed,
  // the wheel would rest between rows.
  const rowHeight = typography.size.display1 * 1.3;
  const scroller = useRef<ScrollView>(null);
  const values = Array.from({ length: last + 1 }, (_, index) => index);

  // Follows changes made outside a scroll, such as a screen reader step, and realigns when the
  // text size changes.
  useEffect(() => {
    scroller.current?.scrollTo({ y: value * rowHeight, animated: true });
  }, [value, rowHeight]);

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // With rows 40 high, an offset of 130 gives 3.25 and so row 3. The clamp covers the bounce
    // past either end.
    const next = Math.min(last, Math.max(0, Math.round(event.nativeEvent.contentOffset.y / rowHeight)));
    // Both the end of a drag and the end of its momentum arrive here, so an unchanged row is not
    // reported.
    if (next !== value) onChange(next);
  };

  // The window is three rows high and the content has one row of padding at each end, so an offset
  // of value × rowHeight puts the chosen row in the middle, even for 0 and the last value.
  return (
    <View
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={label}
      accessibilityValue={{ min: 0, max: last, now: value, text: pad2(value) }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={({ nativeEvent }) => {
        // Steps stop at the ends instead of wrapping round.
        if (nativeEvent.actionName === 'increment' && value < last) onChange(value + 1);
        if (nativeEvent.actionName === 'decrement' && value > 0) onChange(value - 1);
      }}
      style={{ height: rowHeight * 3, width: rowHeight * 1.8 }}
    >
      <ScrollView
        ref={scroller}
        testID={`delayWheel.${label}`}
        showsVerticalScrollIndicator={false}
        snapToInterval={rowHeight}
        decelerationRate="fast"
        contentContainerStyle={{ paddingVertical: rowHeight }}
        onMomentumScrollEnd={settle}
        onScrollEndDrag={settle}
        onLayout={() => scroller.current?.scrollTo({ y: value * rowHeight, animated: true })}
      >
        {values.map((entry) => (
          <Text
            key={entry}
            size="display1"
            weight={entry === value ? 'bold' : 'regular'}
            color={entry === value ? 'darkGreen' : 'mediumGrey'}
            centered
            style={{ height: rowHeight }}
          >
            {pad2(entry)}
          </Text>
        ))}
      </ScrollView>
    </View>
  );
}
