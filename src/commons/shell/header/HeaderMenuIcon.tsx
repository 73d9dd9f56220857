import { DrawerStatusContext } from '@react-navigation/drawer';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import React, { useContext } from 'react';

import { IconButton } from '../../ui/base';
import { IcHamburgerMenu } from '../../ui/icons';
import { useTheme } from '../../ui/theme/ThemeProvider';

/** Opens the drawer; drawn only while the drawer is closed, and never outside a drawer. */
export function HeaderMenuIcon() {
  const navigation = useNavigation();
  const status = useContext(DrawerStatusContext);
  const { colors } = useTheme();
  if (status !== 'closed') return null;
  return (
    <IconButton accessibilityLabel="open menu" onPress={() => navigation.dispatch(DrawerActions.openDrawer())}>
      <IcHamburgerMenu texts={colors.white} />
    </IconButton>
  );
}
