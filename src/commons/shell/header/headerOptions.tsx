import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';
import { Dimensions } from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { LogoQVN } from '../../ui/icons/brandLogos';
import type { IconComponent } from '../../ui/icons/IconComponent';
import { HeaderBackground } from './HeaderBackground';

export const topInset = () => initialWindowMetrics?.insets.top ?? 0;

/** Logo header height: 16 % of the screen plus the status-bar inset; the logo takes half of the 16 %. */
export function logoHeaderSizes(screenHeight: number, insetTop: number) {
  const band = screenHeight * 0.16;
  return { headerHeight: band + insetTop, logoHeight: band / 2 };
}

/** The brand logo of the logo header, `height` tall. */
export function HeaderLogo({ height, Logo }: { height: number; Logo?: IconComponent }) {
  // An edition's own logo keeps its proportions; the shared one is drawn 3.75 times as wide as high.
  return Logo ? <Logo height={height} /> : <LogoQVN height={height} width={height * 3.75} />;
}

/** Screen options of the logo header of the signed-out stacks; the gates draw the same header themselves. */
export function headedLogo(screenHeight = Dimensions.get('window').height, insetTop = topInset()): StackNavigationOptions {
  const { headerHeight, logoHeight } = logoHeaderSizes(screenHeight, insetTop);
  return {
    headerBackTitle: '',
    headerBackground: () => <HeaderBackground />,
    headerLeft: () => null,
    headerStyle: { backgroundColor: 'transparent', height: headerHeight },
    headerTitle: () => <HeaderLogo height={logoHeight} />,
    headerTitleAlign: 'center',
    headerTitleContainerStyle: { alignItems: 'center', justifyContent: 'center' },
  };
}

/** The standard header sizes that most feature stacks spread into their options. */
export function headerComponentsOptions(insetTop = topInset()): StackNavigationOptions {
  const height = insetTop + 70;
  const padding = { paddingTop: 20, paddingBottom: 30 };
  return {
    headerTitleAlign: 'center',
    headerLeftContainerStyle: padding,
    headerTitleContainerStyle: padding,
    headerRightContainerStyle: padding,
    headerStyle: { height },
    headerBackgroundContainerStyle: { height },
  };
}
