import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { bleKeloManager } from '../../ble/kelo/bleKeloManagerInstance';
import { useUvioWallbox } from '../../ble/uvio/useUvioWallbox';
import { LOG } from '../../log/logger';
import { Text } from '../../ui/base/Text';
import { Dot } from '../../ui/dashboard/Dot';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { keloStatusLabel, uvioStatusLabel, type StatusLabelValue } from './statusLabels';

/** How often the Kelo pill reads the charge-point state while its screen has focus. */
export const KELO_STATUS_POLL_MS = 10_000;

function Pill({ value }: { value: StatusLabelValue }) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  const color = colors[value.color];
  return (
    <View
      testID="statusLabel"
      style={{
        alignSelf: 'flex-start',
        flexDirection: 'row',
        alignItems: 'center',
        gap: 6,
        minWidth: 90,
        minHeight: 28,
        marginTop: 8,
        paddingHorizontal: 10,
        borderRadius: 14,
        borderWidth: 1,
        borderColor: colors.lightGrey,
        backgroundColor: colors.white,
      }}
    >
      <Dot color={color} />
      <Text size="display14" weight="bold" color={color}>
        {t(value.key).toUpperCase()}
      </Text>
    </View>
  );
}

function UvioStatusLabel() {
  const { deviceState, status } = useUvioWallbox();
  return <Pill value={uvioStatusLabel(deviceState, status)} />;
}

/** Reads the state at focus and every 10 s until blur; answers replace the held state as they arrive. */
function KeloStatusLabel() {
  const [state, setState] = useState<string | null>(null);
  useFocusEffect(
    useCallback(() => {
      let focused = true;
      const read = () =>
        bleKeloManager.getDeviceStatus().then(
          (next) => focused && setState(next),
          (error: unknown) => LOG.error('StatusLabel: reading the charge-point state failed', error),
        );
      void read();
      const timer = setInterval(read, KELO_STATUS_POLL_MS);
      return () => {
        focused = false;
        clearInterval(timer);
      };
    }, []),
  );
  return <Pill value={keloStatusLabel(state)} />;
}

/** The status pill of the settings headers: the Uvio link's status, or the Kelo state read over Bluetooth. */
export function StatusLabel({ isUvioWallbox = false }: { isUvioWallbox?: boolean }) {
  return isUvioWallbox ? <UvioStatusLabel /> : <KeloStatusLabel />;
}
