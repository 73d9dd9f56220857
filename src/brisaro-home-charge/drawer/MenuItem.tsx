import type { DrawerContentComponentProps } from '@react-navigation/drawer';
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { isDrawerEntryCurrent } from '../../commons/features/drawerMenu/drawerMenuEntries';
import { Text, type TextProps } from '../../commons/ui/base/Text';
import { useTheme } from '../../commons/ui/theme/ThemeProvider';

/** A drawer row's frame: 30 px high, its items centred vertically. */
export function MenuItemContainer({ children }: { children?: ReactNode }) {
  return <View style={styles.container}>{children}</View>;
}

/** A drawer row's label. */
export function MenuItemText({ style, ...props }: TextProps) {
  return <Text {...props} style={[styles.text, style]} />;
}

export interface MenuItemProps {
  to: string;
  /** The label, already translated. */
  title: string;
  navigation: DrawerContentComponentProps['navigation'];
  state: DrawerContentComponentProps['state'];
}

/** Shows a drawer route and closes the drawer, also when the route already shows behind it. */
export function goTo(navigation: DrawerContentComponentProps['navigation'], to: string): void {
  navigation.navigate(to);
  navigation.closeDrawer();
}

/** One navigating drawer row; the row of the current drawer route is bold with a bar at its left edge. */
export function MenuItem({ to, title, navigation, state }: MenuItemProps) {
  const { colors } = useTheme();
  const current = isDrawerEntryCurrent(state, to);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={title} accessibilityState={{ selected: current }} onPress={() => goTo(navigation, to)}>
      <MenuItemContainer>
        {current ? <View testID="brisaro.menuBar" style={[styles.bar, { backgroundColor: colors.primary }]} /> : null}
        <MenuItemText size="display10" weight={current ? 'bold' : 'regular'}>
          {title}
        </MenuItemText>
      </MenuItemContainer>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  container: { height: 30, flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  text: { marginLeft: 19 },
  bar: { position: 'absolute', left: 0, top: 0, bottom: 0, width: 2 },
});
