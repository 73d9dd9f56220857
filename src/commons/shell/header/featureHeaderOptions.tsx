import type { StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import { HeaderBackground } from './HeaderBackground';
import { headerComponentsOptions } from './headerOptions';
import { HeaderMenuIcon } from './HeaderMenuIcon';
import { HeaderTitle } from './HeaderTitle';

/** The header every feature stack draws: gradient, title from the route, and the drawer's menu button. */
export function featureHeaderOptions(): StackNavigationOptions {
  return {
    ...headerComponentsOptions(),
    headerBackground: () => <HeaderBackground />,
    headerTitle: () => <HeaderTitle />,
    headerLeft: () => <HeaderMenuIcon />,
  };
}
