import { useNavigationState } from '@react-navigation/native';
import React from 'react';
import { useTranslation } from 'react-i18next';

import { Text } from '../../commons/ui/base/Text';
import { Screens } from './Screens';

/** The header title's text key of each settings route; a route without a row has an empty title. */
export const headerTitleKeys: Readonly<Record<string, string>> = {
  [Screens.UvioDeviceParams]: 'owbhome_menu_wallboxparameters',
  [Screens.UvioMaxPower]: 'owbhome_menu_powerlimit',
  [Screens.UvioDPM]: 'owbhome_menu_dpmlimit',
  [Screens.UvioDiagnostics]: 'owbhome_menu_diagnostic',
};

/** The installer's settings header title: the text of the route on top of the stack. */
export function HeaderTitle() {
  const { t } = useTranslation();
  const route = useNavigationState((state) => state?.routes[state.index]?.name);
  const key = route ? headerTitleKeys[route] : undefined;
  return (
    <Text size="display11" weight="bold" color="white" centered numberOfLines={2} accessibilityRole="header">
      {key ? t(key) : ''}
    </Text>
  );
}
