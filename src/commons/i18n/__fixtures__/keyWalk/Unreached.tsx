import React from 'react';
import { Text } from 'react-native';
import { useTranslation } from 'react-i18next';

/** Imported by nothing: its key belongs to no root. */
export default function Unreached() {
  const { t } = useTranslation();
  return <Text>{t('unreached.title')}</Text>;
}
