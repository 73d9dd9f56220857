import React from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HeaderBackground } from './HeaderBackground';
import { HeaderLogo, logoHeaderSizes, topInset } from './headerOptions';

/**
 * The logo header as a plain view, at the sizes of `headedLogo`: the
 * gradient, the status bar's inset, and the logo centred in the band below
 * it. Its height is known before layout, so nothing is measured to draw it.
 */
export function LogoHeader() {
  const { headerHeight, logoHeight } = logoHeaderSizes(Dimensions.get('window').height, topInset());
  const statusBarHeight = useSafeAreaInsets().top;
  return (
    <View style={[styles.header, { height: headerHeight }]} pointerEvents="box-none" testID="logo-header">
      <HeaderBackground />
      <View style={[styles.band, { paddingTop: statusBarHeight }]} pointerEvents="box-none">
        <HeaderLogo height={logoHeight} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { zIndex: 1 },
  band: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
