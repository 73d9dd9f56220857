import { useDrawerStatus, type DrawerContentComponentProps } from '@react-navigation/drawer';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, ScrollView, StyleSheet, View, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { IconButton } from '../../ui/base/IconButton';
import { Text } from '../../ui/base/Text';
import { IcHamburgerMenuClose } from '../../ui/icons';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { AngledGradient } from '../header/HeaderBackground';
import { Screens } from '../navigation/Screens';

/** The drawer's entries, by route and the key of their label. */
const ENTRIES: readonly (readonly [string, string])[] = [
  [Screens.PublicChargingStack, 'ME_10'],
  [Screens.DashboardStack, 'ME_11'],
  [Screens.HistoryStack, 'ME_16'],
  [Screens.RfidStack, 'ME_20'],
  [Screens.ActiveSubscriptionsStack, 'ME_23'],
  [Screens.MarketplaceStack, 'ME_24'],
  [Screens.EGarageStack, 'ME_21'],
  [Screens.HelpStack, 'ME_07'],
  [Screens.Feedback, 'ME_22'],
  [Screens.ProfileStack, 'ME_04'],
];

/**
 * What a closed drawer keeps from screen readers and the keyboard: it stays
 * drawn beside the screen (to slide in), and the browser would otherwise
 * read it and move the Tab focus through its rows.
 */
function closedDrawerProps(open: boolean): ViewProps {
  if (open) return {};
  const hidden: ViewProps = { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true };
  // `inert` takes the rows out of the Tab order; only the browser knows it.
  return Platform.OS === 'web' ? ({ ...hidden, inert: true } as ViewProps) : hidden;
}

/** The drawer's menu: one row per drawer route, the current one in bold. */
export function DrawerMenuScreen({ navigation, state }: DrawerContentComponentProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const open = useDrawerStatus() === 'open';
  const current = state.routes[state.index]?.name;
  return (
    <View style={styles.fill} testID="drawer.menu" {...closedDrawerProps(open)}>
      <AngledGradient />
      <ScrollView contentContainerStyle={[styles.content, { paddingTop: insets.top + 20 }]}>
        <IconButton accessibilityLabel="close menu" onPress={() => navigation.closeDrawer()} style={styles.close}>
          <IcHamburgerMenuClose texts={colors.white} />
        </IconButton>
        {ENTRIES.map(([route, key]) => (
          <Pressable
            key={route}
            accessibilityRole="button"
            accessibilityLabel={t(key)}
            accessibilityState={{ selected: current === route }}
            onPress={() => navigation.navigate(route)}
            style={styles.row}
          >
            <Text color="white" size="display10" weight={current === route ? 'bold' : 'regular'}>
              {t(key)}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 30, paddingBottom: 30, gap: 8 },
  close: { alignSelf: 'flex-end' },
  row: { paddingVertical: 12 },
});
