import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AngledGradient } from '../../commons/shell/header/HeaderBackground';
import { LogoTessiva } from '../../commons/ui/icons/extra';
import { useTheme } from '../../commons/ui/theme/ThemeProvider';
import { DeviceDetails } from './DeviceDetails';

export interface InstallerHeaderBackgroundProps {
  /** The edition's logo, centred below the status bar. */
  showLogo?: boolean;
  /** The scanned wallbox's card. */
  showDeviceDetails?: boolean;
}

/** The installer's header background: the theme gradient, with the logo or the wallbox's card where asked for. */
export function HeaderBackground({ showLogo = false, showDeviceDetails = false }: InstallerHeaderBackgroundProps) {
  const insets = useSafeAreaInsets();
  const { colors } = useTheme();
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <AngledGradient />
      <View style={[styles.content, { paddingTop: insets.top }]}>
        {showLogo ? (
          <View style={styles.logo}>
            {/* White on the gradient, as every header mark of the app. */}
            <LogoTessiva width={135} height={36} texts={colors.white} darkGreen={colors.white} />
          </View>
        ) : null}
        {showDeviceDetails ? <DeviceDetails /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1 },
  logo: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
