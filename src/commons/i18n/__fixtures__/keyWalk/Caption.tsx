/*
 * Translates whatever key it is given; the key itself stands in the caller.
 */
import React from 'react';
import { Text } from 'react-native';
import { useTranslation } from 'react-i18next';

export function Caption({ text }: { text: string }) {
  const { t } = useTranslation();
  return <Text>{t(text)}</Text>;
}
