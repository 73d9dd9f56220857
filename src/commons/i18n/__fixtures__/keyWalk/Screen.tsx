/*
 * Shows four texts, each reached differently: a title looked up by kind, a key handed to Caption,
 * a key built at run time ("first" gives "FB_FIRST"), and the platform's own text.
 */
import React from 'react';
import { Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Caption } from './Caption';
import { platformText } from './platformPart';
import { SCREEN_TITLES } from './screenTitles';

export function Screen({ kind }: { kind: keyof typeof SCREEN_TITLES }) {
  const { t } = useTranslation();
  const category: string = kind.toUpperCase();
  return (
    <>
      <Text>{t(SCREEN_TITLES[kind])}</Text>
      <Caption text="screen.caption" />
      <Text>{t(`FB_${category}`)}</Text>
      <Text>{platformText()}</Text>
    </>
  );
}
