import { DrawerStatusContext } from '@react-navigation/drawer';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import React, { useContext, useMemo } from 'react';

import { HeaderButtonIcon } from '../../ui/frames/HeaderButtonIcon';
import { IcHamburgerMenu, type IconProps } from '../../ui/icons';
import { useTheme } from '../../ui/theme/ThemeProvider';

/** The hamburger mark in the given colour, else the header's white. */
function hamburgerIn(tintColor: string | undefined) {
  function TintedHamburger(props: IconProps) {
    const { colors } = useTheme();
    return <IcHamburgerMenu {...props} texts={tintColor ?? colors.white} />;
  }
  return Object.assign(TintedHamburger, { meaning: IcHamburgerMenu.meaning });
}

/** Opens the drawer; drawn only while the drawer is closed, and never outside a drawer. */
export function HeaderMenuIcon({ tintColor }: { tintColor?: string }) {
  const navigation = useNavigation();
  const status = useContext(DrawerStatusContext);
  const Hamburger = useMemo(() => hamburgerIn(tintColor), [tintColor]);
  if (status !== 'closed') return null;
  return <HeaderButtonIcon Icon={Hamburger} onPress={() => navigation.dispatch(DrawerActions.openDrawer())} />;
}
