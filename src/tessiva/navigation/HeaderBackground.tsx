import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AngledGradient } from '../../commons/shell/header/HeaderBackground';
import { LogoTessiva } from '../../commons/ui/icons/extra';

export interface InstallerHeaderBackgroundProps {
  /** The edition's logo, centred below the status bar. */
  showLogo?: boolean;
  /** The connected wallbox's details; until the home screens draw them, the logo stands there. */
  showDeviceDetails?: boolean;
}

/** The installer's header background: the theme gradient, with the logo where asked for. */
export function HeaderBackground({ showLogo = false, showDeviceDetails = false }: InstallerHeaderBackgroundProps) {
  const insets = useSafeAreaInsets();
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none">
      <AngledGradient />
      {showLogo || showDeviceDetails ? (
        <View style={[styles.logo, { paddingTop: insets.top }]}>
          <LogoTessiva width={180} height={48} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ logo: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
