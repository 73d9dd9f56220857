import React, { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, View } from 'react-native';

import { sharedPictures } from '../../commons/assets/images/pictures';
import { bleKeloManager } from '../../commons/ble/kelo/bleKeloManagerInstance';
import { useUvioWallbox } from '../../commons/ble/uvio/useUvioWallbox';
import { StatusLabel } from '../../commons/features/deviceSettings/StatusLabel';
import { LOG } from '../../commons/log/logger';
import { Text } from '../../commons/ui/base/Text';
import { deviceCardLabels } from '../kelo/deviceCard';
import { useGlobalState } from '../store/installerStore';
import { isUvioLabel } from '../widgets/rotarySwitch';

/** The device card's frame: it fills the header and spreads its content from top to bottom. */
export function DeviceDetailsContainer({ children }: { children?: ReactNode }) {
  return <View style={{ flex: 1, justifyContent: 'space-between', paddingHorizontal: 20, paddingTop: 16, paddingBottom: 20 }}>{children}</View>;
}

/** The round holder of the wallbox picture: 100 across, white at 40 % opacity. */
export function DeviceImageContainer({ children }: { children?: ReactNode }) {
  return (
    <View
      style={{
        width: 100,
        height: 100,
        borderRadius: 50,
        backgroundColor: 'rgba(255, 255, 255, 0.4)',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {children}
    </View>
  );
}

function Row({ label, value }: { label: string; value: string | undefined }) {
  return (
    <View style={{ flexDirection: 'row', justifyContent: 'space-between', gap: 12 }}>
      <Text weight="semiBold" color="white">
        {label}
      </Text>
      <Text color="white" style={{ flexShrink: 1, textAlign: 'right' }}>
        {value ?? ''}
      </Text>
    </View>
  );
}

/**
 * The scanned wallbox's card: its name, status pill and picture, then model,
 * part number, serial number and firmware. A Kelo's firmware is read over
 * Bluetooth whenever the label changes; a Uvio's comes with its records.
 */
export function DeviceDetails() {
  const { t } = useTranslation();
  const [qrData] = useGlobalState('qrData');
  const monitorDataHS = useUvioWallbox().rawData.monitorDataHS;
  const [keloFirmware, setKeloFirmware] = useState('');
  const uvio = isUvioLabel(qrData);
  const labels = deviceCardLabels(qrData);

  // A Kelo's firmware is read once per label.
  useEffect(() => {
    if (!qrData || isUvioLabel(qrData)) return undefined;
    let current = true;
    bleKeloManager.getFwVersion().then(
      (version) => current && setKeloFirmware(version ?? ''),
      (error: unknown) => LOG.error('DeviceDetails: reading the firmware version failed', error),
    );
    return () => {
      current = false;
    };
  }, [qrData]);

  // A Uvio's comes with its hardware record; until that is read the row is empty.
  const firmware = uvio ? (monitorDataHS?.firmwareVersion ?? '') : keloFirmware;

  return (
    <DeviceDetailsContainer>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 12 }}>
        <View style={{ flexShrink: 1 }}>
          <Text size="display7" weight="semiBold" color="white">
            {t(labels.name)}
          </Text>
          <StatusLabel isUvioWallbox={uvio} />
        </View>
        <DeviceImageContainer>
          <Image
            source={uvio ? sharedPictures.UvioWallbox : sharedPictures.KeloWallbox}
            style={{ width: 70, height: 70 }}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
            testID={uvio ? 'deviceCard.uvioPicture' : 'deviceCard.keloPicture'}
          />
        </DeviceImageContainer>
      </View>
      <View style={{ gap: 6 }}>
        <Row label={t(labels.model)} value={t(labels.name)} />
        <Row label={t(labels.partNumber)} value={qrData?.partNumber} />
        <Row label={t(labels.serialNumber)} value={qrData?.serialNumber} />
        <Row label={t(labels.version)} value={firmware} />
      </View>
    </DeviceDetailsContainer>
  );
}
