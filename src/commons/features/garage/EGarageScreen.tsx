/*
 * Shows the garage as a pager with one card per vehicle and leads on to the add and details
 * screens. The number of vehicles picks the layout: the empty state for none, a lone card for one,
 * and a page indicator above the cards for more. The pager reports its page into local state,
 * which the indicator reads. One add action serves both the header button and the empty state.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Screens } from '../../shell/navigation/Screens';
import { EmptyStateBox } from '../../ui/cards/EmptyStateBox';
import { PagerContentView } from '../../ui/cards/PagerContentView';
import { StyledPager } from '../../ui/cards/StyledPager';
import { SwipePager } from '../../ui/cards/SwipePager';
import { HeaderButtonIcon } from '../../ui/frames/HeaderButtonIcon';
import { GradientBackground } from '../../ui/gradient/GradientBackground';
import { EmptyStateEGarage, IcAdd } from '../../ui/icons/extra';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { useGetVehicles } from './useGetVehicles';
import { VehicleRecap } from './VehicleRecap';
import type { GarageStackParams } from './garageRoutes';

/** The user's vehicles as cards on a pager, or the empty state with the way to add one. */
export function EGarageScreen() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const navigation = useNavigation<StackNavigationProp<GarageStackParams>>();
  const vehicles = useGetVehicles();
  // Not reset when the list changes, so it can point past the end; the indicator clamps it.
  const [page, setPage] = useState(0);
  // Memoised because the focus effect depends on it: a new function on each render would set the
  // header options again each time.
  const add = useCallback(() => navigation.navigate(Screens.VehicleAdd as never), [navigation]);

  useFocusEffect(
    useCallback(() => {
      navigation.setOptions({
        headerTransparent: true,
        // With no background the transparent header lets the gradient band show through; the
        // body's top padding of 100 leaves room for it.
        headerBackground: () => null,
        headerRight: () => <HeaderButtonIcon Icon={IcAdd} onPress={add} />,
      });
    }, [add, navigation]),
  );

  // If page 2 of three vehicles was showing and one is deleted, the indicator gets min(2, 1) = 1.
  // The pager's key joins all VINs, so a vehicle added, removed or moved mounts a new pager. The
  // spacer takes the indicator's place when there is just one vehicle.
  return (
    <View style={[styles.fill, { backgroundColor: colors.veryLightGrey }]}>
      <GradientBackground style={styles.band} />
      <View style={styles.body}>
        {vehicles.length === 0 ? (
          <EmptyStateBox Image={EmptyStateEGarage} text={t('EG_02')} buttonProps={{ title: t('EG_32') }} onPress={add} />
        ) : (
          <>
            {vehicles.length > 1 ? <StyledPager numberOfPages={vehicles.length} currentPage={Math.min(page, vehicles.length - 1)} /> : <View style={styles.spacer} />}
            <SwipePager key={vehicles.map((vehicle) => vehicle.vinCode).join('|')} onPageSelected={setPage} style={styles.pager}>
              {vehicles.map((vehicle) => (
                <PagerContentView key={vehicle.vinCode}>
                  <VehicleRecap vehicle={vehicle} onPress={() => navigation.navigate(Screens.VehicleDetails, { vehicle })} />
                </PagerContentView>
              ))}
            </SwipePager>
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 200 },
  body: { flex: 1, paddingTop: 100, paddingHorizontal: 20, paddingBottom: 20 },
  spacer: { height: 8 },
  pager: { flex: 1, marginTop: 16 },
});
