import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AngledGradient } from '../../commons/shell/header/HeaderBackground';
import { LogoTessiva } from '../../commons/ui/icons/extra';
import { useTheme } from '../../commons/ui/theme/ThemeProvider';

export interface InstallerHeaderBackgroundProps {
  /** The edition's logo, centred below the status bar. */
  showLogo?: boolean;
  /** The connected wallbox's details; until the home screens draw them, the logo stands there. */
  showDeviceDetails?: boolean;
}

/** The installer's header background: the theme gradient, with the logo where asked for. */
export function HeaderBackground({ showLogo = false, showDeviceDetails = false }: InstallerHeaderBackgroundProps) {
  const insets = useSafeAreaInsets();
  const { colors } = useTheme();
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <AngledGradient />
      {showLogo || showDeviceDetails ? (
        <View style={[styles.logo, { paddingTop: insets.top }]}>
          {/* White on the gradient, as every header mark of the app. */}
          <LogoTessiva width={180} height={48} texts={colors.white} darkGreen={colors.white} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ logo: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
