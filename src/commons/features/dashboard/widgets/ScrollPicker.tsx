import React, { useRef } from 'react';
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { Text } from '../../../ui/base/Text';
import { useTheme } from '../../../ui/theme/ThemeProvider';

/** The height of one wheel row: the display1 size times 1.3. */
export function usePickerRowHeight(): number {
  return useTheme().typography.size.display1 * 1.3;
}

/** One row of a scroll wheel. */
export function PickerText({ children }: { children: string }) {
  const height = usePickerRowHeight();
  return (
    <Text size="display1" weight="bold" color="darkGreen" centered style={{ height, lineHeight: height }}>
      {children}
    </Text>
  );
}

export interface ScrollPickerProps {
  /** The row texts, top to bottom. */
  items: readonly string[];
  /** Receives the index of the row under the window whenever the wheel scrolls. */
  onSelect: (index: number) => void;
  accessibilityLabel: string;
}

/** A wheel one row high, paged by rows; the row under the window is its offset over the row height, rounded. */
export function ScrollPicker({ items, onSelect, accessibilityLabel }: ScrollPickerProps) {
  const height = usePickerRowHeight();
  const last = useRef(0);
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.min(items.length - 1, Math.max(0, Math.round(event.nativeEvent.contentOffset.y / height)));
    if (index === last.current) return;
    last.current = index;
    onSelect(index);
  };
  return (
    <ScrollView
      style={{ height, flexGrow: 0 }}
      contentContainerStyle={{ alignItems: 'center' }}
      snapToInterval={height}
      pagingEnabled
      decelerationRate="fast"
      showsVerticalScrollIndicator={false}
      scrollEventThrottle={50}
      onScroll={onScroll}
      nestedScrollEnabled
      accessibilityLabel={accessibilityLabel}
      accessibilityRole="adjustable"
    >
      {items.map((item) => (
        <PickerText key={item}>{item}</PickerText>
      ))}
    </ScrollView>
  );
}
