import { useFocusEffect, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useContext, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import { patchChargepoint, putChargepointsDissociate } from '../../api/rest/chargepoints/chargepointRequests';
import type { UserChargepoint } from '../../api/rest/chargepoints/chargepointTypes';
import { LOG } from '../../log/logger';
import { useGetChargepointFields } from '../../shell/connectivity/useGetChargepointFields';
import { HeaderBackground } from '../../shell/header/HeaderBackground';
import { Screens } from '../../shell/navigation/Screens';
import { useGlobalState } from '../../shell/store/globalState';
import { AddressAutocompleteInput } from '../../ui/address';
import { EGoogleMapsAddressTypes } from '../../ui/address/geocodeTypes';
import { BottomSheetModal } from '../../ui/bottomSheet/BottomSheetModal';
import { MenuItem } from '../../ui/cards/MenuItem';
import { ModalManagerContext } from '../../ui/dialogs/ModalManagerContext';
import { TextInput } from '../../ui/form/TextInput';
import { HeaderMenu } from '../../ui/frames/HeaderMenu';
import { IcPosition, IcSettingsMore } from '../../ui/icons';
import { IcEdit, IcTrash } from '../../ui/icons/extra';
import { useTheme } from '../../ui/theme/ThemeProvider';
import type { DashboardStackParams } from '../dashboard/dashboardRoutes';
import { useUvioLink } from '../dashboard/uvio/useUvioLink';
import { addressFromGeocode } from '../deviceSettings';
import { useUpdateOfflineData } from '../offline/useUpdateOfflineData';
import { UvioSettingsTop } from './UvioSettingsTop';

/** The address sheet leaves the page visible and usable around it. */
const NoBackdrop = () => null;

type Navigation = StackNavigationProp<DashboardStackParams, typeof Screens.UvioSettings>;

/** The field of the rename dialog: it reports each keystroke and starts empty, with the name as placeholder. */
function RenameField({ placeholder, onChangeText }: { placeholder: string; onChangeText: (text: string) => void }) {
  const { t } = useTranslation();
  return <TextInput placeholder={placeholder} onChangeText={onChangeText} accessibilityLabel={t('popup.deviceSettings.edit.title')} autoFocus />;
}

/** The settings page of one Uvio wallbox. */
export function UvioSettingsScreen() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const navigation = useNavigation<Navigation>();
  const { params } = useRoute<RouteProp<DashboardStackParams, typeof Screens.UvioSettings>>();
  const { showModal } = useContext(ModalManagerContext);
  const { updateOfflineData } = useUpdateOfflineData();
  const [offlineMode] = useGlobalState('offlineMode');
  const [device, setDevice] = useState<UserChargepoint>(params.device);
  const pendingName = useRef(params.device.name ?? '');
  const [addressOpen, setAddressOpen] = useState(false);
  const { chargepointFields, refetch } = useGetChargepointFields(device.chargePointId, { manual: true });
  const { wallbox, connected } = useUvioLink(device);

  useFocusEffect(
    useCallback(() => {
      void refetch();
    }, [refetch]),
  );

  const refreshCopy = useCallback(() => {
    updateOfflineData().catch((error: unknown) => LOG.error('Refreshing the offline copy failed:', error));
  }, [updateOfflineData]);

  const rename = useCallback(() => {
    showModal({
      title: t('popup.deviceSettings.edit.title'),
      message: <RenameField placeholder={pendingName.current} onChangeText={(text) => (pendingName.current = text)} />,
      buttons: [
        {
          text: t('popup.deviceSettings.edit.button.confirm'),
          onPress: async () => {
            const name = pendingName.current;
            try {
              await patchChargepoint(device.chargePointId, { name });
            } catch (error) {
              LOG.error('Renaming the wallbox failed:', error);
              throw error;
            }
            setDevice((current) => ({ ...current, name }));
            refreshCopy();
          },
        },
        { text: t('popup.deviceSettings.edit.button.cancel') },
      ],
    });
  }, [device.chargePointId, refreshCopy, showModal, t]);

  const remove = useCallback(() => {
    showModal({
      title: t('popup.deviceSettings.delete.title'),
      message: t('popup.deviceSettings.delete.text'),
      buttons: [
        {
          text: t('popup.deviceSettings.delete.button.confirm'),
          onPress: async () => {
            try {
              await putChargepointsDissociate(device.chargePointId);
            } catch (error) {
              LOG.error('Removing the wallbox failed:', error);
              throw error;
            }
            refreshCopy();
            navigation.popToTop();
          },
        },
        { text: t('popup.deviceSettings.delete.button.cancel') },
      ],
    });
  }, [device.chargePointId, navigation, refreshCopy, showModal, t]);

  const showFailure = useCallback(() => showModal({ title: t('G_02'), message: t('G_04'), buttons: [{ text: t('G_15') }] }), [showModal, t]);

  const onAddress = useCallback(
    async (result: Parameters<typeof addressFromGeocode>[0]) => {
      setAddressOpen(false);
      const address = addressFromGeocode(result);
      if (!address) {
        showFailure();
        return;
      }
      try {
        await patchChargepoint(device.chargePointId, address);
      } catch (error) {
        LOG.error('Changing the wallbox address failed:', error);
        showFailure();
        return;
      }
      setDevice((current) => ({ ...current, ...address }));
      refreshCopy();
    },
    [device.chargePointId, refreshCopy, showFailure],
  );

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTransparent: true,
      headerBackground: () => null,
      headerRight: offlineMode
        ? () => null
        : () => (
            <HeaderMenu
              ButtonIcon={IcSettingsMore}
              options={[
                { label: t('SE_112'), Icon: IcEdit, onSelect: rename },
                { label: t('SE_113'), Icon: IcPosition, onSelect: () => setAddressOpen(true) },
                { label: t('SE_114'), Icon: IcTrash, onSelect: remove },
              ]}
            />
          ),
    });
  }, [navigation, offlineMode, remove, rename, t]);

  // The stack's own header comes back when the page goes.
  useLayoutEffect(() => () => navigation.setOptions({ headerTransparent: false, headerBackground: () => <HeaderBackground /> }), [navigation]);

  const rows = [
    { key: 'SE_08', enabled: connected && wallbox.dpmIsEditable, open: () => navigation.navigate(Screens.UvioDPM) },
    { key: 'SE_09', enabled: connected, open: () => navigation.navigate(Screens.UvioPowerLimits) },
    {
      key: 'SE_132',
      enabled: connected,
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
      <BottomSheetModal showBottomSheet={addressOpen} onClose={() => setAddressOpen(false)} snapPoints={['90%']} backdropComponent={NoBackdrop}>
        <View style={{ padding: 20 }}>
          <AddressAutocompleteInput onChange={(result) => void onAddress(result)} resultTypes={[EGoogleMapsAddressTypes.STREET_ADDRESS]} autoFocus />
        </View>
      </BottomSheetModal>
    </View>
  );
}
