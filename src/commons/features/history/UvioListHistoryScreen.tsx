/*
 * Lists the wallboxes of the account that carry an auth code and opens the session log of the one
 * pressed. The devices come from the user's chargepoint request and are filtered here, with a null
 * row in front as sticky heading.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, View } from 'react-native';

import { useGetChargepointsUser } from '../../api/rest/chargepoints/chargepointRequests';
import type { UserChargepoint } from '../../api/rest/chargepoints/chargepointTypes';
import { Screens } from '../../shell/navigation/Screens';
import { Text } from '../../ui/base/Text';
import { MenuItem } from '../../ui/cards/MenuItem';
import { EmptyStateChargeAtHome } from '../../ui/icons/illustrations';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { EmptyStateScreen } from '../publicCharging/widgets/EmptyStateScreen';
import type { HistoryStackParams } from './historyRoutes';

/** The account's Uvio wallboxes, each opening its session log. */
export function UvioListHistoryScreen() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const navigation = useNavigation<StackNavigationProp<HistoryStackParams>>();
  const [{ data }] = useGetChargepointsUser();
  // The auth code alone decides what counts as a Uvio wallbox. Anything but an array, such as data
  // not yet loaded or an answer without a body, gives an empty list.
  const uvios = useMemo(() => (Array.isArray(data) ? data.filter((device) => !!device.authCode) : []), [data]);

  // Also shown while the request is still running, since there are no devices yet.
  if (uvios.length === 0) return <EmptyStateScreen emptyState={{ Image: EmptyStateChargeAtHome, text: t('HM_88') }} />;
  // The whole record goes along as the route parameter, because the log screen needs its PIN, auth
  // code and Bluetooth name to connect.
  return (
    <FlatList<UserChargepoint | null>
      style={{ backgroundColor: colors.veryLightGrey }}
      data={[null, ...uvios]}
      keyExtractor={(device) => device?.chargePointId ?? 'heading'}
      stickyHeaderIndices={[0]}
      renderItem={({ item }) =>
        item ? (
          <View style={{ paddingHorizontal: 20 }}>
            <MenuItem label={item.name ?? item.chargePointId} onPress={() => navigation.navigate(Screens.UvioHistory, { device: item })} />
          </View>
        ) : (
          <View style={{ paddingHorizontal: 20, paddingVertical: 12, backgroundColor: colors.veryLightGrey }}>
            <Text weight="bold" accessibilityRole="header">
              {t('history.uvioWallbox.list.description')}
            </Text>
          </View>
        )
      }
    />
  );
}
