import React from 'react';
import { useTranslation } from 'react-i18next';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { EKeloDeviceStatus } from '../../../api/rest/chargepoints/chargepointTypes';
import { UvioChargingPointStatus } from '../../../ble/uvio/UvioChargingPointStatus';
import { Text } from '../../../ui/base/Text';
import { Dot } from '../../../ui/dashboard/Dot';
import { IcCharge } from '../../../ui/icons';
import type { Theme } from '../../../ui/theme/Theme';
import { readableShade } from '../../../ui/theme/contrast';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import { matchKeloStatus } from '../keloStatus';
import { statusWord } from './statusWord';

type ColorKey = keyof Theme['colors'];

export interface StatusLook {
  /** Empty for a status that has no label. */
  textKey: string;
  color: ColorKey;
}

const KELO_LOOKS: Record<EKeloDeviceStatus, StatusLook> = {
  [EKeloDeviceStatus.Available]: { textKey: 'deviceHome.status.available', color: 'blueState' },
  [EKeloDeviceStatus.Charging]: { textKey: 'deviceHome.status.charging', color: 'green' },
  [EKeloDeviceStatus.ChargingFinished]: { textKey: 'deviceHome.status.chargingFinished', color: 'lightBlue' },
  [EKeloDeviceStatus.Disconnected]: { textKey: 'deviceHome.status.disconnected', color: 'darkGrey' },
  [EKeloDeviceStatus.Faulted]: { textKey: 'deviceHome.status.faulted', color: 'redError' },
  [EKeloDeviceStatus.Finishing]: { textKey: 'deviceHome.status.finishing', color: 'lightBlue' },
  [EKeloDeviceStatus.Offline]: { textKey: 'deviceHome.status.offline', color: 'darkGrey' },
  [EKeloDeviceStatus.Preparing]: { textKey: 'deviceHome.status.preparing', color: 'lightGreenState' },
  [EKeloDeviceStatus.ReadyToCharge]: { textKey: 'deviceHome.status.readyToCharge', color: 'lightGreenState' },
  [EKeloDeviceStatus.SuspendedEv]: { textKey: 'deviceHome.status.suspended', color: 'violet' },
  [EKeloDeviceStatus.SuspendedEvSe]: { textKey: 'deviceHome.status.suspended', color: 'violet' },
  [EKeloDeviceStatus.Unknown]: { textKey: 'deviceHome.status.unknown', color: 'darkGrey' },
};

/** The Uvio charge states by the Kelo status they are shown as. */
const UVIO_AS_KELO: Record<UvioChargingPointStatus, EKeloDeviceStatus> = {
  [UvioChargingPointStatus.Unknown]: EKeloDeviceStatus.Unknown,
  [UvioChargingPointStatus.Available]: EKeloDeviceStatus.Available,
  [UvioChargingPointStatus.ReadyToCharge]: EKeloDeviceStatus.ReadyToCharge,
  [UvioChargingPointStatus.Charging]: EKeloDeviceStatus.Charging,
  [UvioChargingPointStatus.ChargingFinished]: EKeloDeviceStatus.ChargingFinished,
  [UvioChargingPointStatus.Faulted]: EKeloDeviceStatus.Faulted,
};

const NO_LABEL: StatusLook = { textKey: '', color: 'darkGrey' };

/** Text key and colour of a status: a Kelo text in any case or a Uvio number; "available" reads CONNECTED on a Uvio. */
export function deviceStatusLook(status: string | number | null | undefined, isUvio = false): StatusLook {
  const kelo =
    typeof status === 'number'
      ? Object.prototype.hasOwnProperty.call(UVIO_AS_KELO, status)
        ? UVIO_AS_KELO[status as UvioChargingPointStatus]
        : undefined
      : matchKeloStatus(status);
  if (kelo === undefined) return NO_LABEL;
  if (kelo === EKeloDeviceStatus.Available && isUvio) return { textKey: 'HM_97', color: 'blueState' };
  return KELO_LOOKS[kelo];
}

export interface DeviceStatusDetailProps {
  status: string | number | null | undefined;
  isUvioWallbox?: boolean;
  /**
   * "dot" (the default): a dot and the text in the status colour. "word": the
   * status word alone, bold capitals in the text colour, with a lightning mark
   * 10 px to its right while the wallbox is available.
   */
  look?: 'dot' | 'word';
  style?: StyleProp<ViewStyle>;
}

/** The status word of a Kelo status text, in bold capitals, and the lightning mark while available. */
function StatusWordLabel({ status, style }: { status: string | null | undefined; style?: StyleProp<ViewStyle> }) {
  const { t } = useTranslation();
  const word = statusWord(status);
  return (
    <View style={[{ flexDirection: 'row', alignItems: 'center', gap: 10 }, style]} testID="deviceStatus">
      <Text weight="bold" style={{ textTransform: 'uppercase' }}>
        {t(word.key)}
      </Text>
      {word.thunder ? <IcCharge width={16} height={16} testID="deviceStatus.thunder" /> : null}
    </View>
  );
}

/** A status dot and the status in upper case, both in the status colour; or the status word (`look` "word"). */
export function DeviceStatusDetail({ status, isUvioWallbox = false, look: variant = 'dot', style }: DeviceStatusDetailProps) {
  if (variant === 'word') return <StatusWordLabel status={typeof status === 'number' ? String(status) : status} style={style} />;
  return <StatusDot status={status} isUvioWallbox={isUvioWallbox} style={style} />;
}

/**
 * A status dot in the status colour and the status in upper case, in that
 * colour or the darker shade of it that reads on the white card.
 */
function StatusDot({ status, isUvioWallbox, style }: Omit<DeviceStatusDetailProps, 'look'> & { isUvioWallbox: boolean }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const look = deviceStatusLook(status, isUvioWallbox);
  const color = colors[look.color] as string;
  return (
    <View style={[{ flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 8 }, style]} testID="deviceStatus">
      <Dot color={color} />
      <Text size="display13" weight="medium" color={readableShade(color, colors.white)} style={{ textTransform: 'uppercase' }}>
        {look.textKey ? t(look.textKey) : ''}
      </Text>
    </View>
  );
}
