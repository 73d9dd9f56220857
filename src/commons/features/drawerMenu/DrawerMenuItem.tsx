/*
 * Draws one row of the drawer and, when expanded, its sub-rows. Whether `menuItems` is given
 * decides what a press does: without it the row opens its route, with it the row calls `onToggle`.
 * The row keeps no state itself: `expanded` comes from the parent, and the current route is worked
 * out from the navigation state on each render.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/base/Text';
import type { IconComponent } from '../../ui/icons';
import { IcChevronDown, IcChevronUp } from '../../ui/icons/extra';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { isDrawerEntryCurrent, isDrawerSubEntryCurrent, type DrawerMenuState, type DrawerSubEntry } from './drawerMenuEntries';

export interface DrawerMenuItemProps {
  /**
   * Serves both as the route to open and as the name compared with the current route.
   */
  to: string;
  /** Already translated. */
  title: string;
  navigation: { navigate: (route: string, params?: object) => void; closeDrawer: () => void };
  state: DrawerMenuState;
  Icon: IconComponent;
  menuItems?: readonly DrawerSubEntry[];
  expanded?: boolean;
  /**
   * Needed together with `menuItems`; without it a press on such a row does nothing.
   */
  onToggle?: () => void;
}

/**
 * Opens a drawer route. Opening the route already shown changes no route, so
 * the drawer is closed explicitly as well.
 */
export function openRoute(navigation: DrawerMenuItemProps['navigation'], to: string, params?: object) {
  navigation.navigate(to, params);
  navigation.closeDrawer();
}

/** One drawer entry: plain white and bold while current or expanded, dimmed otherwise. An entry with sub-entries expands instead of navigating. */
export function DrawerMenuItem({ to, title, navigation, state, Icon, menuItems, expanded = false, onToggle }: DrawerMenuItemProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Also feeds the accessibility `selected` flag, so an expanded row is announced as selected
  // while another route is shown.
  const strong = expanded || isDrawerEntryCurrent(state, to);
  // Appends an alpha byte (B3, about 70 %), which works only while the theme's white is a
  // six-digit hex colour.
  const colour = strong ? colors.white : `${colors.white}B3`;
  const Chevron = expanded ? IcChevronUp : IcChevronDown;
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={title}
        accessibilityState={{ selected: strong, expanded: menuItems ? expanded : undefined }}
        onPress={menuItems ? onToggle : () => openRoute(navigation, to)}
        style={styles.row}
      >
        <Icon width={23} height={23} stroke={colour} />
        <Text size="display11" weight={strong ? 'bold' : 'regular'} style={[styles.label, { color: colour }]}>
          {title}
        </Text>
        {menuItems ? <Chevron width={20} height={20} stroke={colour} /> : null}
      </Pressable>
      {menuItems && expanded
        ? menuItems.map((item) => {
            // A sub-entry is a screen nested in the parent's route, so the press opens `to` and
            // passes the sub-entry as `screen`.
            const current = isDrawerSubEntryCurrent(state, item.to);
            return (
              <Pressable
                key={item.to}
                accessibilityRole="button"
                accessibilityLabel={t(item.title)}
                accessibilityState={{ selected: current }}
                onPress={() => openRoute(navigation, to, { screen: item.to })}
                style={styles.subRow}
              >
                <Text weight={current ? 'bold' : 'regular'} style={{ color: current ? colors.white : `${colors.white}B3` }}>
                  {t(item.title)}
                </Text>
              </Pressable>
            );
          })
        : null}
    </View>
  );
}

/**
 * The sub-row's indent of 39 is the icon's 23 plus the gap of 16, which lines sub-titles up with
 * the label above.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 16, minHeight: 23, paddingVertical: 12 },
  label: { flex: 1 },
  subRow: { paddingLeft: 39, paddingVertical: 10 },
});
