import { useDrawerStatus } from '@react-navigation/drawer';
import { DrawerActions, useNavigation } from '@react-navigation/native';
import React from 'react';

import { IconButton } from '../../ui/base';
import { IcHamburgerMenu } from '../../ui/icons';
import { useTheme } from '../../ui/theme/ThemeProvider';

/** Opens the drawer; drawn only while the drawer is closed. */
export function HeaderMenuIcon() {
  const navigation = useNavigation();
  const status = useDrawerStatus();
  const { colors } = useTheme();
  if (status !== 'closed') return null;
  return (
    <IconButton accessibilityLabel="open menu" onPress={() => navigation.dispatch(DrawerActions.openDrawer())}>
      <IcHamburgerMenu texts={colors.white} />
    </IconButton>
  );
}
