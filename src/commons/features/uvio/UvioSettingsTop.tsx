/*
 * Draws the head of the settings page from three sources: name, address and picture come from the
 * device, the model, product and serial rows from the fetched fields, and firmware and Bluetooth
 * state from the live link. It keeps no state and sends nothing itself.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { ChargepointFields, UserChargepoint } from '../../api/rest/chargepoints/chargepointTypes';
import { Text } from '../../ui/base/Text';
import { GradientBackgroundBox } from '../../ui/dashboard/GradientBackgroundBox';
import { useUvioLink } from '../dashboard/uvio/useUvioLink';
import { DeviceImage } from '../dashboard/widgets';
import { BluetoothState, bluetoothStatusFor, DeviceBackground, DeviceBox, SettingsParamRow, StatusLabel } from '../deviceSettings';

export interface UvioSettingsTopProps {
  device: UserChargepoint;
  /**
   * Required, so the caller has to wait for the fetched fields before it renders this card.
   */
  chargepointFields: ChargepointFields;
  /**
   * Applied after the card's own padding and gap, so it wins where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
}

/** The Uvio settings page's gradient card: name, address, live status, picture with the Bluetooth badge, identity rows. */
export function UvioSettingsTop({ device, chargepointFields, style }: UvioSettingsTopProps) {
  const { t } = useTranslation();
  // `own` tells whether the link belongs to this device. If it does not, or no monitor data has
  // been read yet, the firmware row gets undefined and no other wallbox's version.
  const { wallbox, own } = useUvioLink(device);
  // The firmware is this wallbox's own, read over its link; another wallbox's link tells nothing about it.
  const firmware = own ? wallbox.rawData.monitorDataHS?.firmwareVersion || undefined : undefined;
  return (
    <GradientBackgroundBox style={[{ paddingHorizontal: 20, paddingBottom: 20, gap: 16 }, style]}>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 12 }}>
        <View style={{ flex: 1, gap: 6 }}>
          <Text size="display7" weight="bold" color="white" accessibilityRole="header">
            {device.name ?? ''}
          </Text>
          {device.address ? (
            <Text size="display13" color="white">
              {`${device.address}, ${device.city ?? ''}`}
            </Text>
          ) : null}
          <StatusLabel isUvioWallbox />
        </View>
        <DeviceBox>
          <DeviceBackground />
          <DeviceImage chargePointModel={device.chargePointModel} commercialModelName={device.commercialModelName} size={70} />
          <BluetoothState status={bluetoothStatusFor(wallbox.deviceState)} />
        </DeviceBox>
      </View>
      <View>
        <SettingsParamRow title={t('deviceSettings.model')} value={chargepointFields.commercialModelName} />
        <SettingsParamRow title={t('deviceSettings.productNumber')} value={chargepointFields.chargePointModel} />
        <SettingsParamRow title={t('deviceSettings.serialNumber')} value={chargepointFields.chargePointSerialNumber} />
        <SettingsParamRow title={t('deviceSettings.firmware')} value={firmware} />
      </View>
    </GradientBackgroundBox>
  );
}
