import React, { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, Pressable, StyleSheet, View, type ViewProps } from 'react-native';

import { patchChargepoint } from '../../commons/api/rest/chargepoints/chargepointRequests';
import type { ChargepointFields, UserChargepoint } from '../../commons/api/rest/chargepoints/chargepointTypes';
import { DeviceStatusDetail, type DeviceStatusDetailProps } from '../../commons/features/dashboard/widgets/DeviceStatusDetail';
import { LOG } from '../../commons/log/logger';
import { Text, type TextProps } from '../../commons/ui/base/Text';
import { Modal } from '../../commons/ui/dialogs/premium/Modal';
import { TextInput } from '../../commons/ui/form/TextInput';
import { IcEdit } from '../../commons/ui/icons/extra';
import { useTheme } from '../../commons/ui/theme/ThemeProvider';
import { KeloWallbox } from '../assets/images/pictures';
import { SLTop } from './SplitLayout';

/** The row of the name block and the picture. */
export const DeviceSettingsHeader = ({ style, ...rest }: ViewProps) => <View {...rest} style={[styles.header, style]} />;
/** The name and address, centred vertically. */
export const HeaderTextContainer = ({ style, ...rest }: ViewProps) => <View {...rest} style={[styles.headerText, style]} />;
/** The holder of the wallbox picture. */
export const HeaderImageContainer = ({ style, ...rest }: ViewProps) => <View {...rest} style={[styles.headerImage, style]} />;
/** The status word of the header. */
export const StyledDeviceStatusDetail = ({ style, ...rest }: DeviceStatusDetailProps) => (
  <View style={[styles.status, style]}>
    <DeviceStatusDetail look="word" {...rest} />
  </View>
);
/** The column of the data rows. */
export const DeviceSettingsData = ({ style, ...rest }: ViewProps) => <View {...rest} style={[styles.data, style]} />;

/** One data row: the header in bold on 39 % of the width, the content on the rest. */
export function TableRow({ header, content }: { header: string; content: ReactNode }) {
  return (
    <View style={styles.tableRow}>
      <Text size="display13" weight="bold" style={styles.tableHeader}>
        {header}
      </Text>
      <Text size="display13" style={styles.tableContent}>
        {content}
      </Text>
    </View>
  );
}

/** The label beside a power value. */
export const DSMaxPowerSubtitle = ({ style, ...rest }: TextProps) => <Text {...rest} style={[styles.maxPowerSubtitle, style]} />;

/** The touchable name row with its edit icon. */
export function DSTitle({ children, onPress, label }: { children: ReactNode; onPress: () => void; label: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.title}>
      {children}
    </Pressable>
  );
}

export interface SettingsTopProps {
  device: UserChargepoint;
  chargepointFields?: ChargepointFields;
  /** The name can be changed by a tap. */
  editable?: boolean;
  /** A rename went through: the new name. */
  onRenamed?: (name: string) => void;
}

const shown = (value: string | undefined) => (value === undefined || value === null || value === '' ? '-' : value);

/** The settings header card: name (renamable with `editable`), address, picture, status and the wallbox's data. */
export function SettingsTop({ device, chargepointFields, editable = false, onRenamed }: SettingsTopProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // The typed name stays from one opening of the popup to the next.
  const [typedName, setTypedName] = useState(device.name ?? '');
  const [renaming, setRenaming] = useState(false);

  const rename = async () => {
    try {
      await patchChargepoint(device.chargePointId, { name: typedName });
      onRenamed?.(typedName);
      setRenaming(false);
    } catch (error) {
      LOG.error('Renaming the wallbox failed:', error);
    }
  };

  const name = (
    <Text size="display5" numberOfLines={2} style={styles.name}>
      {device.name ?? ''}
    </Text>
  );
  const rows: [string, string | undefined][] = [
    ['deviceSettings.model', chargepointFields?.commercialModelName],
    ['deviceSettings.productNumber', chargepointFields?.chargePointModel],
    ['deviceSettings.serialNumber', chargepointFields?.chargePointSerialNumber],
    ['deviceSettings.firmware', chargepointFields?.firmwareVersion],
  ];
  return (
    <SLTop style={styles.top}>
      <DeviceSettingsHeader>
        <HeaderTextContainer>
          {editable ? (
            <DSTitle label={`${t('popup.deviceSettings.edit.title')}: ${device.name ?? ''}`} onPress={() => setRenaming(true)}>
              {name}
              <IcEdit width={20} height={20} darkGreen={colors.primary} style={styles.editIcon} />
            </DSTitle>
          ) : (
            <View style={styles.title}>{name}</View>
          )}
          {device.address ? <Text numberOfLines={2}>{device.address}</Text> : null}
        </HeaderTextContainer>
        <HeaderImageContainer>
          <Image source={KeloWallbox} accessibilityIgnoresInvertColors resizeMode="contain" style={styles.picture} />
        </HeaderImageContainer>
      </DeviceSettingsHeader>
      <StyledDeviceStatusDetail status={device.status} />
      <DeviceSettingsData>
        {rows.map(([header, content]) => (
          <TableRow key={header} header={t(header)} content={shown(content)} />
        ))}
      </DeviceSettingsData>
      {editable ? (
        <Modal
          isVisible={renaming}
          title={t('popup.deviceSettings.edit.title')}
          message={
            <TextInput
              value={typedName}
              onChangeText={setTypedName}
              placeholder={t('popup.deviceSettings.edit.placeholder.deviceName')}
              accessibilityLabel={t('popup.deviceSettings.edit.title')}
              autoFocus
            />
          }
          buttons={[
            // A blank name is no name: confirm waits for one.
            { text: t('popup.deviceSettings.edit.button.confirm'), onPress: () => void rename(), disabled: typedName.trim() === '' },
            { text: t('popup.deviceSettings.edit.button.cancel'), onPress: () => setRenaming(false) },
          ]}
        />
      ) : null}
    </SLTop>
  );
}

const styles = StyleSheet.create({
  // A short phone gives the header the room its rows need; the sheet below scrolls.
  top: { paddingHorizontal: 24, paddingTop: 8, height: 'auto', minHeight: '40%' },
  header: { flexGrow: 4, flexDirection: 'row' },
  headerText: { flex: 6, justifyContent: 'center' },
  headerImage: { flex: 4, alignItems: 'center', justifyContent: 'center' },
  title: { flexDirection: 'row', alignItems: 'center', marginVertical: 20 },
  name: { flexShrink: 1 },
  editIcon: { marginLeft: 20 },
  picture: { width: 62, height: 76 },
  status: { flexGrow: 2, justifyContent: 'center', marginBottom: 8 },
  data: { flexGrow: 4, paddingBottom: 12 },
  tableRow: { flexDirection: 'row', marginBottom: 10 },
  tableHeader: { width: '39%' },
  tableContent: { flex: 1, textAlign: 'left' },
  maxPowerSubtitle: { marginLeft: 16, marginRight: 23, marginBottom: 30 },
});
