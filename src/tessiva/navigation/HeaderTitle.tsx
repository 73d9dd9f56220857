import { useNavigationState } from '@react-navigation/native';
import React from 'react';
import { useTranslation } from 'react-i18next';

import { Text } from '../../commons/ui/base/Text';
import { installerHeaderTitleKey } from './installerHeaderTitles';

/** The installer's settings header title: the text of the route on top of the stack, whichever screen draws it. */
export function HeaderTitle() {
  const { t } = useTranslation();
  const key = installerHeaderTitleKey(useNavigationState((state) => state?.routes[state.index]?.name));
  return (
    <Text size="display11" weight="bold" color="white" centered numberOfLines={2} accessibilityRole="header">
      {key ? t(key) : ''}
    </Text>
  );
}
