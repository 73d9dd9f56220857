/*
 * Shows the account's wallboxes as swipeable cards, or an empty state that can lead to pairing.
 * `useDeviceList` supplies the list and `load`, which runs on focus, on a status event while
 * focused, and when a Kelo card asks for a refresh. Live events arrive through `useLiveEvents` in
 * `onMessage`, which reloads the list or opens Feedback. The banner flag from the global state
 * sets the header height, the gradient height and the content's top padding together, so these
 * sizes have to change as one.
 */
import { useFocusEffect, useIsFocused, useNavigation, DrawerActions } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useLayoutEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { UserChargepoint } from '../../api/rest/chargepoints/chargepointTypes';
import type { WebSocketMessage } from '../../api/webSocket/webSocketMessage';
import { OfflineModeBanner } from '../../shell/connectivity/OfflineModeBanner';
import { HeaderTitle } from '../../shell/header/HeaderTitle';
import { Screens } from '../../shell/navigation/Screens';
import { useGlobalState } from '../../shell/store/globalState';
import { EmptyStateBox } from '../../ui/cards/EmptyStateBox';
import { PagerContentView } from '../../ui/cards/PagerContentView';
import { StyledPager } from '../../ui/cards/StyledPager';
import { SwipePager } from '../../ui/cards/SwipePager';
import { HeaderButtonIcon } from '../../ui/frames/HeaderButtonIcon';
import { GradientBackground } from '../../ui/gradient/GradientBackground';
import { IcHamburgerMenu } from '../../ui/icons';
import { EmptyStateChargeAtHome, IcAdd } from '../../ui/icons/extra';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { sortChargepoints, isUvioWallbox } from './deviceList';
import type { DashboardStackParams } from './dashboardRoutes';
import { KeloDeviceRecap } from './kelo/KeloDeviceRecap';
import { useDeviceList } from './useDeviceList';
import { useLiveEvents } from './useLiveEvents';
import { UvioDeviceRecap } from './uvio/UvioDeviceRecap';

type Navigation = StackNavigationProp<DashboardStackParams, typeof Screens.Dashboard>;

/** The Kelo history lives in the history stack beside this one, under the drawer. */
function openHistory(navigation: Navigation) {
  // The cast is needed because this stack's route types do not list the history stack. At run time
  // a name unknown here is passed up to the parent navigator, and `screen` then picks the screen
  // inside the target stack.
  (navigation as unknown as { navigate: (name: string, params: object) => void }).navigate(Screens.HistoryStack, { screen: Screens.KeloHistory });
}

/** The menu mark in the header's white. */
function WhiteHamburger(props: React.ComponentProps<typeof IcHamburgerMenu>) {
  const { colors } = useTheme();
  // `texts` comes after the spread, so white wins over a colour passed in by the caller.
  return <IcHamburgerMenu {...props} texts={colors.white} />;
}
// A static property does not come along with a wrapper component, so it is copied by hand.
WhiteHamburger.meaning = IcHamburgerMenu.meaning;

/** The home-charging dashboard: one pager card per wallbox of the account. */
export function DashboardScreen() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const navigation = useNavigation<Navigation>();
  const insets = useSafeAreaInsets();
  const focused = useIsFocused();
  const [showBanner] = useGlobalState('showOfflineModeBanner');
  const { list, load, offlineMode, listening, online } = useDeviceList();
  // The last page the pager reported. It can point past a list that has become shorter, so
  // `shownPage` limits it: page 2 with two cards left gives 1, and an empty list gives 0.
  const [page, setPage] = useState(0);

  const openPairing = useCallback(() => navigation.navigate(Screens.Pairing, { dismissible: true }), [navigation]);

  // A layout effect applies the header options before the screen is painted, so a change of banner
  // or offline mode does not first show the old header.
  useLayoutEffect(() => {
    const transparent = { headerTransparent: true, headerBackground: () => null, headerTitle: () => <HeaderTitle /> };
    if (showBanner) {
      navigation.setOptions({
        ...transparent,
        headerStyle: { height: insets.top + 250 },
        headerTitleContainerStyle: { paddingTop: 116, paddingBottom: 110 },
        // `setOptions` merges with the options set earlier, so the buttons must be replaced
        // explicitly; leaving them out would keep the ones from the state without a banner.
        headerLeft: () => null,
        headerRight: () => null,
      });
      return;
    }
    // Offline mode removes both the menu and the add button, while the title and the header height
    // stay the same.
    navigation.setOptions({
      ...transparent,
      headerStyle: { height: insets.top + 70 },
      headerTitleContainerStyle: { paddingTop: 20, paddingBottom: 30 },
      headerLeft: offlineMode ? () => null : () => <HeaderButtonIcon Icon={WhiteHamburger} onPress={() => navigation.dispatch(DrawerActions.openDrawer())} />,
      headerRight: offlineMode ? () => null : () => <HeaderButtonIcon Icon={IcAdd} onPress={openPairing} />,
    });
  }, [navigation, offlineMode, showBanner, insets.top, openPairing]);

  // On focus, and again whenever the load is rebuilt while focused.
  useFocusEffect(load);

  // Rebuilt when the focus or `load` changes; with a stale `focused`, status events would be
  // judged by the focus of an earlier render.
  const onMessage = useCallback(
    (event: WebSocketMessage) => {
      // Without focus a status event is dropped, since regaining focus loads the list anyway. The
      // Feedback branch does not look at `focused`, so it also opens above another screen of the
      // stack.
      if (event.messageType === 'STATUS_NOTIFICATION' && focused) load();
      else if (event.messageType === 'FEEDBACK_NOTIFICATION') navigation.navigate(Screens.Feedback);
    },
    [focused, load, navigation],
  );
  useLiveEvents(listening, onMessage);

  // Sorting works on a copy, so the array held by `useDeviceList` keeps its order whatever the
  // sort does to its argument.
  const devices = useMemo(() => sortChargepoints([...list]), [list]);
  // A reload that brings fewer wallboxes leaves the pager on its last card.
  const shownPage = Math.max(0, Math.min(page, devices.length - 1));
  // The transparent header takes no room in the layout, so the content is pushed down by the same
  // height as set in the header options: with a top inset of 47 that is 117, or 297 with the
  // banner.
  const headerSpace = showBanner ? insets.top + 250 : insets.top + 70;

  // Builds the card for a wallbox's model and gives it its navigation callbacks. The settings
  // routes receive the device itself, as does the Kelo alarms route, whereas the Uvio alarms route
  // takes no parameters.
  const pageOf = (device: UserChargepoint) =>
    isUvioWallbox(device) ? (
      <UvioDeviceRecap
        device={device}
        onSettingsPressed={() => navigation.navigate(Screens.UvioSettings, { device })}
        onAlarmsPressed={() => navigation.navigate(Screens.UvioAlarms)}
      />
    ) : (
      <KeloDeviceRecap
        device={device}
        onSettingsPressed={() => navigation.navigate(Screens.KeloSettings, { device })}
        onHistoryPressed={() => openHistory(navigation)}
        onAlarmsPressed={() => navigation.navigate(Screens.KeloAlarms, { device })}
        onRefresh={load}
      />
    );

  return (
    <View style={[styles.fill, { backgroundColor: colors.veryLightGrey }]} testID="dashboard">
      <GradientBackground style={[styles.gradient, { height: showBanner ? insets.top + 250 : 200 }]} />
      {/* The banner lies over the top of the screen, where the header leaves it room. */}
      <View style={styles.banner} pointerEvents="box-none">
        <OfflineModeBanner />
      </View>
      {devices.length > 0 ? (
        <View style={[styles.fill, { paddingTop: headerSpace }]}>
          {devices.length > 1 ? (
            <View style={styles.dots}>
              <StyledPager numberOfPages={devices.length} currentPage={shownPage} />
            </View>
          ) : (
            <View style={{ height: 8 }} testID="dashboard.singlePageSpacer" />
          )}
          <SwipePager onPageSelected={setPage} style={styles.pager}>
            {devices.map((device, index) => (
              <PagerContentView key={index}>{pageOf(device)}</PagerContentView>
            ))}
          </SwipePager>
        </View>
      ) : (
        <View style={[styles.empty, { paddingTop: headerSpace }]}>
          <EmptyStateBox
            Image={EmptyStateChargeAtHome}
            text={t('HM_88')}
            buttonProps={online ? { title: t('HM_87'), testID: 'dashboard.addCharger' } : undefined}
            onPress={openPairing}
          />
        </View>
      )}
    </View>
  );
}

/**
 * The gradient and the banner are positioned absolutely and take no space, so the cards or the
 * empty state fill the whole screen behind the header and rely on their top padding.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  gradient: { position: 'absolute', top: 0, left: 0, right: 0 },
  banner: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  dots: { paddingVertical: 12, alignItems: 'center' },
  pager: { flex: 1, marginTop: 8 },
  empty: { flex: 1, paddingHorizontal: 40 },
});
