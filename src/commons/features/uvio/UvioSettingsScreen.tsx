/*
 * Shows a wallbox's settings card and a menu leading to its subpages, under a transparent header.
 * Stored fields come from the backend and are fetched on each focus, while the live link decides
 * which rows can be pressed. Nothing but the wallbox menu's sheet is drawn before the fields
 * arrive.
 */
import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import type { UserChargepoint } from '../../api/rest/chargepoints/chargepointTypes';
import { useGetChargepointFields } from '../../shell/connectivity/useGetChargepointFields';
import { HeaderBackground } from '../../shell/header/HeaderBackground';
import { Screens } from '../../shell/navigation/Screens';
import { MenuItem } from '../../ui/cards/MenuItem';
import { useTheme } from '../../ui/theme/ThemeProvider';
import type { DashboardStackParams } from '../dashboard/dashboardRoutes';
import { useUvioLink } from '../dashboard/uvio/useUvioLink';
import { useWallboxMenu } from '../deviceSettings/useWallboxMenu';
import { UvioSettingsTop } from './UvioSettingsTop';

type Navigation = StackNavigationProp<DashboardStackParams, typeof Screens.UvioSettings>;

/** The settings page of one Uvio wallbox. */
export function UvioSettingsScreen() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<DashboardStackParams, typeof Screens.UvioSettings>>();
  // The route parameter is only the starting value. The wallbox menu gets `setDevice`, so its
  // changes reach this page, and the device passed on to the readings page, without touching the
  // route.
  const [device, setDevice] = useState<UserChargepoint>(params.device);
  const { chargepointFields, refetch } = useGetChargepointFields(device.chargePointId, { manual: true });
  const { wallbox, connected } = useUvioLink(device);

  useFocusEffect(
    useCallback(() => {
      void refetch();
    }, [refetch]),
  );

  const onRemoved = useCallback(() => navigation.popToTop(), [navigation]);
  const { headerRight, addressSheet } = useWallboxMenu({ device, setDevice, onRemoved });

  // Runs again whenever `headerRight` changes. Restoring the header is a separate effect for that
  // reason: as this one's cleanup it would put the normal header back on every such change, not
  // just at the end.
  useLayoutEffect(() => {
    navigation.setOptions({ headerTransparent: true, headerBackground: () => null, headerRight });
  }, [headerRight, navigation]);

  // The stack's own header comes back when the page goes.
  useLayoutEffect(() => () => navigation.setOptions({ headerTransparent: false, headerBackground: () => <HeaderBackground /> }), [navigation]);

  // Each row needs the link to this wallbox; the first one also needs the wallbox to allow
  // editing.
  const rows = [
    { key: 'SE_08', enabled: connected && wallbox.dpmIsEditable, open: () => navigation.navigate(Screens.UvioDPM) },
    { key: 'SE_09', enabled: connected, open: () => navigation.navigate(Screens.UvioPowerLimits) },
    {
      key: 'SE_132',
      enabled: connected,
      // A field the backend left out becomes false, and the readings page then sets the flag
      // itself.
      open: () => navigation.navigate(Screens.UvioMIDCounter, { device, midCounter: chargepointFields?.midCounter === true }),
    },
    { key: 'OW_06', enabled: connected, open: () => navigation.navigate(Screens.UvioAlarms) },
  ];

  return (
    <View style={{ flex: 1, backgroundColor: colors.veryLightGrey }} testID="uvioSettings">
      {chargepointFields ? (
        <ScrollView>
          <UvioSettingsTop device={device} chargepointFields={chargepointFields} />
          <View style={{ padding: 20 }}>
            {rows.map((row) => (
              <MenuItem key={row.key} label={t(row.key)} disabled={!row.enabled} onPress={row.open} testID={`uvioSettings.${row.key}`} />
            ))}
          </View>
        </ScrollView>
      ) : null}
      {addressSheet}
    </View>
  );
}
