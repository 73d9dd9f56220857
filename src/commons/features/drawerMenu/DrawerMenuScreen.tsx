/*
 * Draws the drawer's content and ties it to the drawer's open or closed status. That one status
 * drives the focus handling, the props that hide a closed drawer, and the effect that refreshes
 * the subscription shown in the banner. The rows come from a fixed table, while the flags for
 * unfolded rows are held here and handed down with a toggle. The navigation state comes from the
 * caller and is only read, to mark what is current.
 */
import { useDrawerStatus } from '@react-navigation/drawer';
import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Platform, Pressable, ScrollView, StyleSheet, View, type ViewProps } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { LOG } from '../../log/logger';
import { getSubscriptions } from '../../api/rest/subscriptions/subscriptionRequests';
import { activeSubscription, type Subscription } from '../../api/rest/subscriptions/subscriptionTypes';
import { AngledGradient } from '../../shell/header/HeaderBackground';
import { Screens } from '../../shell/navigation/Screens';
import { useDismissAllBottomSheets } from '../../ui/bottomSheet/BottomSheetHost';
import { Divider } from '../../ui/base/Divider';
import { IconButton } from '../../ui/base/IconButton';
import { IcHamburgerMenuClose } from '../../ui/icons';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { useDrawerFocus } from './drawerFocus';
import { DrawerMenuItem, openRoute } from './DrawerMenuItem';
import { drawerMenuEntries, isDivider, isDrawerEntryCurrent, type DrawerMenuState } from './drawerMenuEntries';
import { ProfileBanner } from './ProfileBanner';

/**
 * What a closed drawer keeps from screen readers and the keyboard: it stays
 * drawn beside the screen (to slide in), and the browser would otherwise
 * read it and move the Tab focus through its rows.
 */
function closedDrawerProps(open: boolean): ViewProps {
  // An open drawer gets no hiding props at all. The browser's focus hook skips every control under
  // an `inert` ancestor, so the attribute must be gone before it looks for the first one.
  if (open) return {};
  // Each platform listens to its own flag: `importantForAccessibility` is Android's,
  // `accessibilityElementsHidden` is iOS's, and `aria-hidden` serves the browser.
  const hidden: ViewProps = { 'aria-hidden': true, importantForAccessibility: 'no-hide-descendants', accessibilityElementsHidden: true };
  // `inert` takes the rows out of the Tab order; only the browser knows it.
  return Platform.OS === 'web' ? ({ ...hidden, inert: true } as ViewProps) : hidden;
}

export interface DrawerMenuScreenProps {
  /**
   * `closeDrawer` serves both the close button and the Escape key, which reaches it through
   * `useDrawerFocus`.
   */
  navigation: { navigate: (route: string, params?: object) => void; closeDrawer: () => void };
  state: DrawerMenuState;
}

/**
 * The signed-in drawer's content: the close button, the profile banner and
 * the menu. Each time the drawer opens it closes any sheet and reads the
 * user's subscriptions again; a failed read keeps the banner as it was.
 */
export function DrawerMenuScreen({ navigation, state }: DrawerMenuScreenProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const status = useDrawerStatus();
  const dismissAllSheets = useDismissAllBottomSheets();
  // Stays undefined until a read succeeds, and the banner then leaves its subscription block out.
  const [subscription, setSubscription] = useState<Subscription | undefined>(undefined);
  // Keyed by an entry's `to`. A missing key counts as folded, and a toggle copies the other flags,
  // so several entries can be unfolded at once. Closing the drawer does not reset it.
  const [expanded, setExpanded] = useState<Record<string, boolean>>({});
  const menu = useRef<View>(null);
  useDrawerFocus(menu, status === 'open', navigation.closeDrawer);

  useEffect(() => {
    // The effect also runs when the drawer closes; only the change to open may dismiss sheets and
    // send a request.
    if (status !== 'open') return;
    dismissAllSheets();
    getSubscriptions()
      .then(({ data }) => setSubscription(activeSubscription(data)))
      .catch((error: unknown) => LOG.error('Reading the subscriptions failed:', error));
  }, [status, dismissAllSheets]);

  // The gradient sits outside the ScrollView, so it stays put while the rows scroll. The top
  // padding adds 20 to the safe area: an inset of 44 gives 64. Dividers have no `to`, so their key
  // comes from their position in the table.
  return (
    <View ref={menu} style={styles.fill} testID="drawer.menu" {...closedDrawerProps(status === 'open')}>
      <AngledGradient />
      <ScrollView style={styles.fill} contentContainerStyle={[styles.content, { paddingTop: insets.top + 20 }]}>
        <IconButton accessibilityLabel={IcHamburgerMenuClose.meaning ?? 'close'} onPress={() => navigation.closeDrawer()} style={styles.close}>
          <IcHamburgerMenuClose texts={colors.white} />
        </IconButton>
        <Pressable accessibilityRole="button" accessibilityLabel={t('ME_04')} onPress={() => openRoute(navigation, Screens.ProfileStack)}>
          <ProfileBanner activeSubscription={subscription} selected={isDrawerEntryCurrent(state, Screens.Profile)} />
        </Pressable>
        <View style={styles.entries} testID="drawer.entries">
          {drawerMenuEntries.map((row, index) =>
            isDivider(row) ? (
              <View key={`divider-${index}`} testID="drawer.divider" style={styles.divider}>
                <Divider wide />
              </View>
            ) : (
              <DrawerMenuItem
                key={row.to}
                to={row.to}
                title={t(row.title)}
                navigation={navigation}
                state={state}
                Icon={row.Icon}
                menuItems={row.menuItems}
                expanded={!!expanded[row.to]}
                onToggle={() => setExpanded((flags) => ({ ...flags, [row.to]: !flags[row.to] }))}
              />
            ),
          )}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 30, paddingBottom: 30, gap: 20 },
  close: { alignSelf: 'flex-start' },
  entries: { gap: 4 },
  divider: { opacity: 0.4, marginVertical: 10 },
});
