import { DrawerStatusContext } from '@react-navigation/drawer';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import React, { useContext } from 'react';

import { HeaderButtonIcon } from '../../ui/frames/HeaderButtonIcon';
import { IcHamburgerMenu, type IconProps } from '../../ui/icons';
import { useTheme } from '../../ui/theme/ThemeProvider';

/** The hamburger mark in the header's white. */
function WhiteHamburger(props: IconProps) {
  const { colors } = useTheme();
  return <IcHamburgerMenu {...props} texts={colors.white} />;
}
WhiteHamburger.meaning = IcHamburgerMenu.meaning;

/** Opens the drawer; drawn only while the drawer is closed, and never outside a drawer. */
export function HeaderMenuIcon() {
  const navigation = useNavigation();
  const status = useContext(DrawerStatusContext);
  if (status !== 'closed') return null;
  return <HeaderButtonIcon Icon={WhiteHamburger} onPress={() => navigation.dispatch(DrawerActions.openDrawer())} />;
}
