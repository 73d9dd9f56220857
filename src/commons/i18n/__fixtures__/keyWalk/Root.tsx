import React from 'react';
import { Text } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Screen } from './Screen';

// Loaded on first use only: the walk follows the lazy import and the require.
export const loadLater = () => import('./later/LaterScreen');
// eslint-disable-next-line @typescript-eslint/no-require-imports
export const loadRequired = () => (require('./required') as typeof import('./required')).requiredText;

export default function Root() {
  const { t } = useTranslation();
  return (
    <>
      <Text>{t('root.title')}</Text>
      <Screen kind="first" />
    </>
  );
}
