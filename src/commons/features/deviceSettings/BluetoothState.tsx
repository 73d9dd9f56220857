import React from 'react';
import { useTranslation } from 'react-i18next';

import { IcBluetooth } from '../../ui/icons';
import type { ThemeColorKey } from '../../ui/theme/Theme';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { BluetoothBox } from './BluetoothBox';
import { BluetoothStatus } from './BluetoothStatus';

interface BadgeLook {
  /** The circle's fill: a theme colour, or the theme green at alpha 0x26. */
  background: ThemeColorKey | 'translucentGreen';
  icon: ThemeColorKey;
  bordered?: boolean;
}

const LOOKS: Record<BluetoothStatus, BadgeLook> = {
  [BluetoothStatus.Disabled]: { background: 'white', icon: 'disabled' },
  [BluetoothStatus.Connecting]: { background: 'translucentGreen', icon: 'darkGreen' },
  [BluetoothStatus.Connected]: { background: 'darkGreen', icon: 'white', bordered: true },
  [BluetoothStatus.Disconnected]: { background: 'white', icon: 'darkGreen' },
  [BluetoothStatus.Error]: { background: 'white', icon: 'redError' },
};

/** The look of a badge state; a value outside the enum looks like an error. */
export const bluetoothBadgeLook = (status: BluetoothStatus): BadgeLook => LOOKS[status] ?? LOOKS[BluetoothStatus.Error];

/** The text key that names a badge state for screen readers. */
const STATE_TEXT: Record<BluetoothStatus, string> = {
  [BluetoothStatus.Disabled]: 'ble.state.generic',
  [BluetoothStatus.Connecting]: 'ble.state.connecting',
  [BluetoothStatus.Connected]: 'ble.state.connected.title',
  [BluetoothStatus.Disconnected]: 'ble.state.disconnected.title',
  [BluetoothStatus.Error]: 'ble.state.generic',
};

/** The Bluetooth badge over the bottom-right corner of the wallbox picture. */
export function BluetoothState({ status, onPress }: { status: BluetoothStatus; onPress?: () => void }) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  const look = bluetoothBadgeLook(status);
  const background = look.background === 'translucentGreen' ? `${colors.green}26` : colors[look.background];
  return (
    <BluetoothBox
      onPress={onPress}
      accessibilityLabel={`${t('ble.state.generic')}: ${t(STATE_TEXT[status] ?? 'ble.state.generic')}`}
      testID="bluetoothState"
      style={[{ backgroundColor: background }, look.bordered && { borderWidth: 1, borderColor: colors.white }]}
    >
      <IcBluetooth width={18} height={18} stroke={colors[look.icon]} accessibilityLabel={BluetoothStatus[status] ?? 'Error'} />
    </BluetoothBox>
  );
}
