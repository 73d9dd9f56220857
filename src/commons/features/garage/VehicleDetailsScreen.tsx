/*
 * Shows one vehicle and offers to edit or delete it. The vehicle from the route is drawn at once
 * and replaced by the server's copy after each focus; if that read fails, the one on screen stays.
 * The header menu is set again whenever the vehicle changes, so that editing starts from the data
 * on display. Deletion first asks in a modal and, once it succeeds, returns to the list.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { StackActions, useFocusEffect, useNavigation, type RouteProp } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { LOG } from '../../log/logger';
import { HeaderBackground } from '../../shell/header/HeaderBackground';
import { Screens } from '../../shell/navigation/Screens';
import { Text } from '../../ui/base/Text';
import { ModalManagerContext } from '../../ui/dialogs/ModalManagerContext';
import { HeaderMenu } from '../../ui/frames/HeaderMenu';
import { IcSettingsMore } from '../../ui/icons';
import { IcEdit, IcTrash } from '../../ui/icons/extra';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { connectorLabelKey } from './connectorsTypesIcons';
import type { GarageStackParams } from './garageRoutes';
import { deleteVehicle, getVehicleDetails } from '../../api/rest/vehicles/vehicleRequests';
import type { Vehicle } from '../../api/rest/vehicles/vehicleTypes';
import { VehicleDetailsTop } from './VehicleDetailsTop';

/** One vehicle, read again on every focus, with edit and delete in the header menu. */
export function VehicleDetailsScreen({ route }: { route: RouteProp<GarageStackParams, 'VehicleDetails'> }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const navigation = useNavigation<StackNavigationProp<GarageStackParams>>();
  const { showModal } = useContext(ModalManagerContext);
  const given = route.params.vehicle;
  // The route's vehicle is only the starting value; later changes come from the read below.
  const [vehicle, setVehicle] = useState<Vehicle>(given);

  useFocusEffect(
    useCallback(() => {
      // Cleared on blur, on unmount and when the VIN changes, so that a late answer cannot
      // overwrite newer data.
      let live = true;
      getVehicleDetails(given.vinCode)
        .then(({ data }) => {
          // Missing names and connector lists become `''` and `[]`, so the rest of the screen gets
          // no null from a read.
          if (live) setVehicle({ ...data, name: data.name ?? '', connectorType: data.connectorType ?? [] });
        })
        .catch((error: unknown) => LOG.error('Reading the vehicle failed:', error));
      return () => {
        live = false;
      };
    }, [given.vinCode]),
  );

  const askDeletion = useCallback(
    () =>
      showModal({
        title: t('EG_22'),
        message: t('EG_25'),
        buttons: [
          {
            text: t('SE_21'),
            onPress: async () => {
              try {
                // Awaited before the navigation: if the request fails, `popTo` is skipped and the
                // user stays on the vehicle.
                await deleteVehicle(vehicle.vinCode);
                navigation.dispatch(StackActions.popTo(Screens.EGarage));
              } catch (error) {
                LOG.error('Deleting the vehicle failed:', error);
                // The question closes with this action; the failure follows it.
                setTimeout(() => showModal({ title: t('SE_115'), message: t('G_04'), buttons: [{ text: t('G_15') }] }), 100);
              }
            },
          },
          { text: t('SE_22') },
        ],
      }),
    [navigation, showModal, t, vehicle.vinCode],
  );

  // `vehicle` is a dependency because the edit entry captures it; without it, the menu would pass
  // on the vehicle from before the last read.
  useEffect(() => {
    navigation.setOptions({
      headerTransparent: true,
      headerBackground: () => null,
      headerRight: () => (
        <HeaderMenu
          ButtonIcon={IcSettingsMore}
          options={[
            { label: t('EG_21'), Icon: IcEdit, onSelect: () => navigation.navigate(Screens.VehicleEdit, { vehicle }) },
            { label: t('EG_22'), Icon: IcTrash, onSelect: askDeletion },
          ]}
        />
      ),
    });
  }, [askDeletion, navigation, t, vehicle]);

  // Kept apart from the effect above because its cleanup should run when the screen goes away, not
  // on each new vehicle. Merged into that effect, it would put the ordinary header back before
  // every menu update.
  useEffect(() => () => navigation.setOptions({ headerTransparent: false, headerBackground: () => <HeaderBackground /> }), [navigation]);

  // The fallback to an empty list still matters here: the vehicle from the route is drawn before
  // any read has filled in its connectors.
  return (
    <ScrollView style={{ backgroundColor: colors.white }} contentContainerStyle={styles.content}>
      <VehicleDetailsTop vehicle={vehicle} style={styles.top} />
      <View style={styles.connectors}>
        <Text weight="bold" size="display11">
          {t('EG_20')}
        </Text>
        {(vehicle.connectorType ?? []).map((type) => (
          <Text key={type} testID="vehicleDetails.connector">
            {t(connectorLabelKey(type))}
          </Text>
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: 40 },
  top: { paddingHorizontal: 20, paddingBottom: 20 },
  connectors: { padding: 20, gap: 10 },
});
