import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text, type TextProps } from '../../commons/ui/base/Text';
import { useTheme } from '../../commons/ui/theme/ThemeProvider';
import { SLBottom } from '../deviceSettings/SplitLayout';

/** A range button's label; the chosen range's is bold. */
export function RangeButtonText({ selected, ...props }: TextProps & { selected: boolean }) {
  return <Text size="display11" weight={selected ? 'bold' : 'regular'} color={selected ? 'primary' : 'texts'} {...props} />;
}

/** One of the two tabs, half the width: light grey and in the brand's colour while chosen. */
export function HistorySelectionButton({ selected, label, onPress }: { selected: boolean; label: string; onPress: () => void }) {
  const { colors } = useTheme();
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.tab, { backgroundColor: selected ? colors.lightGrey : '#CACACA' }]}
    >
      <HistorySelectionText color={selected ? 'primary' : 'darkGrey'}>{label}</HistorySelectionText>
    </Pressable>
  );
}

/** A tab's label: bold capitals. */
export function HistorySelectionText(props: TextProps) {
  return <Text size="display13" weight="bold" {...props} style={[{ textTransform: 'uppercase' }, props.style]} />;
}

/** The history's lower sheet: no inner spacing and no slide-in. */
export function HistorySLBottom({ children }: { children: ReactNode }) {
  return (
    <SLBottom withAnimation={false} style={styles.bottom}>
      {children}
    </SLBottom>
  );
}

/** The sessions tab's header, ruled below. */
export function SessionHistoryContainer({ children }: { children: ReactNode }) {
  const { colors } = useTheme();
  return <View style={[styles.ruled, { borderBottomColor: colors.mediumGrey }]}>{children}</View>;
}

/** One session row, ruled below. */
export function ChargingSessionContainer({ children }: { children: ReactNode }) {
  const { colors } = useTheme();
  return <View style={[styles.ruled, styles.session, { borderBottomColor: colors.mediumGrey }]}>{children}</View>;
}

const styles = StyleSheet.create({
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 14 },
  bottom: { padding: 0, paddingBottom: 0, overflow: 'hidden' },
  ruled: { borderBottomWidth: 1, paddingHorizontal: 20, paddingVertical: 16, gap: 8 },
  session: { gap: 6 },
});
