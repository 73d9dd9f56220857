import React from 'react';
import { useTranslation } from 'react-i18next';

import { Text } from '../base/Text';

/**
 * Why a field is not accepted, in red under it: `message` is a text key of
 * the app's tables (or a text already translated). Nothing for no message.
 */
export function FieldMessage({ message }: { message?: string | null }) {
  const { t } = useTranslation();
  if (!message) return null;
  return (
    <Text color="redError" size="display14" style={{ marginTop: 4 }} accessibilityLiveRegion="polite" role="alert">
      {t(message)}
    </Text>
  );
}
