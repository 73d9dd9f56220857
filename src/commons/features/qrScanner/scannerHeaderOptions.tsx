import { CardStyleInterpolators, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import { headedLogo, headerComponentsOptions, logoHeaderSizes } from '../../shell/header/headerOptions';
import { HeaderButtonIcon } from '../../ui/frames';
import { IcHamburgerMenuClose } from '../../ui/icons';

/** The permission header's height and its logo's height, for a screen height and top inset. */
export const permissionHeaderSizes = logoHeaderSizes;

/** While the camera is allowed: a transparent header with only the close button, entering with a vertical slide. */
export function cameraHeaderOptions(insetTop: number, close: () => void): StackNavigationOptions {
  return {
    ...headerComponentsOptions(insetTop),
    headerTransparent: true,
    headerTitle: '',
    headerBackground: () => null,
    headerLeft: () => null,
    headerRight: () => <HeaderButtonIcon Icon={IcHamburgerMenuClose} onPress={close} />,
    cardStyleInterpolator: CardStyleInterpolators.forVerticalIOS,
    gestureDirection: 'vertical',
  };
}

/** While permissions are missing: the gradient logo header, transparent, with no buttons but a close one where the caller gives it. */
export function permissionHeaderOptions(screenHeight: number, insetTop: number, close?: () => void): StackNavigationOptions {
  return {
    ...headedLogo(screenHeight, insetTop),
    headerTransparent: true,
    headerRight: close ? () => <HeaderButtonIcon Icon={IcHamburgerMenuClose} onPress={close} /> : () => null,
  };
}
