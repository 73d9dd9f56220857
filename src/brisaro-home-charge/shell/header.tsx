import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { HeaderBackArrow, type HeaderBackArrowProps } from '../../commons/shell/header/HeaderBackArrow';
import { HeaderLogo as SharedHeaderLogo } from '../../commons/shell/header/headerOptions';
import { HeaderMenuIcon as SharedHeaderMenuIcon } from '../../commons/shell/header/HeaderMenuIcon';
import { LogoBrisaro } from '../assets/images/pictures';

export const LOGO_HEIGHT = 37;

/** The header background of the edition's stacks: the brand's logo centred on white, below the status bar. */
export function HeaderLogo() {
  const { top } = useSafeAreaInsets();
  return (
    <View style={[styles.logo, { paddingTop: top }]} testID="brisaro.headerLogo">
      <SharedHeaderLogo height={LOGO_HEIGHT} Logo={LogoBrisaro} />
    </View>
  );
}

/** The header's back arrow in the header's tint. */
export function HeaderBackIcon(props: HeaderBackArrowProps) {
  return <HeaderBackArrow {...props} />;
}

/** The drawer button of the signed-in screens, in the header's tint. */
export function HeaderMenuIcon({ tintColor }: { tintColor?: string }) {
  return <SharedHeaderMenuIcon tintColor={tintColor} />;
}

/** The header of the edition's stacks: the logo on white, no title, the back arrow in the brand's tint. */
export function brisaroHeaderOptions(tint: string): StackNavigationOptions {
  return {
    headerBackTitle: '',
    headerTransparent: false,
    headerStyle: { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 },
    headerBackground: () => <HeaderLogo />,
    headerTitle: '',
    headerTintColor: tint,
    headerLeft: ({ onPress, tintColor, canGoBack }) => (canGoBack && onPress ? <HeaderBackIcon onPress={onPress} tintColor={tintColor} /> : null),
  };
}

const styles = StyleSheet.create({
  logo: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, flexDirection: 'row', justifyContent: 'center', alignItems: 'center', backgroundColor: '#fff' },
});
