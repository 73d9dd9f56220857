import React, { useCallback, useContext, useMemo, useRef, useState, type Dispatch, type SetStateAction } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { patchChargepoint, putChargepointsDissociate } from '../../api/rest/chargepoints/chargepointRequests';
import type { UserChargepoint } from '../../api/rest/chargepoints/chargepointTypes';
import { LOG } from '../../log/logger';
import { useGlobalState } from '../../shell/store/globalState';
import { AddressAutocompleteInput, EGoogleMapsAddressTypes, type GeocodeResult } from '../../ui/address';
import { BottomSheetModal } from '../../ui/bottomSheet/BottomSheetModal';
import { ModalManagerContext } from '../../ui/dialogs';
import { TextInput } from '../../ui/form/TextInput';
import { HeaderMenu } from '../../ui/frames/HeaderMenu';
import { IcPosition, IcSettingsMore } from '../../ui/icons';
import { IcEdit, IcTrash } from '../../ui/icons/extra';
import { useUpdateOfflineData } from '../offline/useUpdateOfflineData';
import { addressFromGeocode } from './addressFromGeocode';

/** The address sheet leaves the page visible and usable around it. */
const NoBackdrop = () => null;

/** The field of the rename dialog: it reports each keystroke and starts empty, with the name as placeholder. */
function RenameField({ placeholder, onChangeText }: { placeholder: string; onChangeText: (text: string) => void }) {
  const { t } = useTranslation();
  return <TextInput placeholder={placeholder} onChangeText={onChangeText} accessibilityLabel={t('popup.deviceSettings.edit.title')} autoFocus />;
}

interface WallboxMenuOptions {
  device: UserChargepoint;
  setDevice: Dispatch<SetStateAction<UserChargepoint>>;
  /** Where the page goes once the wallbox is removed from the account. */
  onRemoved: () => void;
}

/**
 * The rename / address / remove menu of a wallbox's settings page. Each change
 * is saved at the backend first, then shown, then copied into the offline
 * data; a failed rename or removal keeps its dialog open (the dialog shows the
 * failure), a failed address change says so in a dialog of its own.
 *
 * Gives the header's menu button (null while offline, when nothing can be
 * saved) and the address sheet, which the page renders last.
 */
export function useWallboxMenu({ device, setDevice, onRemoved }: WallboxMenuOptions) {
  const { t } = useTranslation();
  const { showModal } = useContext(ModalManagerContext);
  const { updateOfflineData } = useUpdateOfflineData();
  const [offlineMode] = useGlobalState('offlineMode');
  const [addressOpen, setAddressOpen] = useState(false);
  const pendingName = useRef(device.name ?? '');
  const { chargePointId } = device;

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
              await patchChargepoint(chargePointId, { name });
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
  }, [chargePointId, refreshCopy, setDevice, showModal, t]);

  const remove = useCallback(() => {
    showModal({
      title: t('popup.deviceSettings.delete.title'),
      message: t('popup.deviceSettings.delete.text'),
      buttons: [
        {
          text: t('popup.deviceSettings.delete.button.confirm'),
          onPress: async () => {
            try {
              await putChargepointsDissociate(chargePointId);
            } catch (error) {
              LOG.error('Removing the wallbox failed:', error);
              throw error;
            }
            refreshCopy();
            onRemoved();
          },
        },
        { text: t('popup.deviceSettings.delete.button.cancel') },
      ],
    });
  }, [chargePointId, onRemoved, refreshCopy, showModal, t]);

  const onAddressPicked = useCallback(
    async (result: GeocodeResult) => {
      setAddressOpen(false);
      const failed = () => showModal({ title: t('G_02'), message: t('G_04'), buttons: [{ text: t('G_15') }] });
      const address = addressFromGeocode(result);
      if (!address) {
        failed();
        return;
      }
      try {
        await patchChargepoint(chargePointId, address);
      } catch (error) {
        LOG.error('Changing the wallbox address failed:', error);
        failed();
        return;
      }
      setDevice((current) => ({ ...current, ...address }));
      refreshCopy();
    },
    [chargePointId, refreshCopy, setDevice, showModal, t],
  );

  const headerRight = useMemo(
    () =>
      offlineMode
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
    [offlineMode, remove, rename, t],
  );

  const addressSheet = (
    <BottomSheetModal showBottomSheet={addressOpen} onClose={() => setAddressOpen(false)} snapPoints={['90%']} backdropComponent={NoBackdrop}>
      <View style={{ padding: 20 }}>
        <AddressAutocompleteInput onChange={(result) => void onAddressPicked(result)} resultTypes={[EGoogleMapsAddressTypes.STREET_ADDRESS]} autoFocus />
      </View>
    </BottomSheetModal>
  );

  return { headerRight, addressSheet, refreshCopy };
}
