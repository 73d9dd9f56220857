import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { StyleSheet } from 'react-native';

import { HeaderButtonIcon } from '../../ui/frames';
import { GradientBackground } from '../../ui/gradient/GradientBackground';
import { IcHamburgerMenuClose } from '../../ui/icons';
import { LogoQVN } from '../../ui/icons/extra';

/** Height of the brand band of the permission header, as a share of the screen height. */
const BAND = 0.16;

/** The permission header's height and its logo's height, for a screen height and top inset. */
export function permissionHeaderSizes(screenHeight: number, insetTop: number) {
  return { headerHeight: screenHeight * BAND + insetTop, logoHeight: (screenHeight * BAND) / 2 };
}

/** While the camera is allowed: a transparent header with only the close button, entering with a vertical slide. */
export function cameraHeaderOptions(insetTop: number, close: () => void): StackNavigationOptions {
  const padding = { paddingTop: 20, paddingBottom: 30 };
  return {
    headerTitleAlign: 'center',
    headerLeftContainerStyle: padding,
    headerTitleContainerStyle: padding,
    headerRightContainerStyle: padding,
    headerStyle: { height: insetTop + 70 },
    headerBackgroundContainerStyle: { height: insetTop + 70 },
    headerTransparent: true,
    headerTitle: '',
    headerBackground: () => null,
    headerLeft: () => null,
    headerRight: () => <HeaderButtonIcon Icon={IcHamburgerMenuClose} onPress={close} />,
    cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
    gestureDirection: 'vertical',
  };
}

/** While permissions are missing: the gradient brand header with the logo and no buttons. */
export function permissionHeaderOptions(screenHeight: number, insetTop: number): StackNavigationOptions {
  const { headerHeight, logoHeight } = permissionHeaderSizes(screenHeight, insetTop);
  return {
    headerTransparent: true,
    headerStyle: { backgroundColor: 'transparent', height: headerHeight },
    headerBackground: () => <GradientBackground testID="scanner-header-background" style={StyleSheet.absoluteFill} />,
    headerLeft: () => null,
    headerRight: () => null,
    headerTitle: () => <LogoQVN height={logoHeight} width={logoHeight * 3.75} />,
    headerTitleAlign: 'center',
    headerTitleContainerStyle: { alignItems: 'center', justifyContent: 'center' },
  };
}
