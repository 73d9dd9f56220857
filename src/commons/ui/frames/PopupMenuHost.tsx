import React, { type ReactNode } from 'react';
import { MenuProvider } from 'react-native-popup-menu';

/** Holds open popup menus above the screens below it; header menus work only under a host. */
export function PopupMenuHost({ children }: { children?: ReactNode }) {
  return <MenuProvider skipInstanceCheck>{children}</MenuProvider>;
}
