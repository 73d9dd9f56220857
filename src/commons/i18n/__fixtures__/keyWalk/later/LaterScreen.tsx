/*
 * Shows one translated text; Root reaches it through a lazy import.
 */
import React from 'react';
import { Text } from 'react-native';
import { useTranslation } from 'react-i18next';

export default function LaterScreen() {
  const { t } = useTranslation();
  return <Text>{t('later.title')}</Text>;
}
