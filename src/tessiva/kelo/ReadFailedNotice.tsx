import React from 'react';
import { useTranslation } from 'react-i18next';

import { Text } from '../../commons/ui/base/Text';
import { ScreenContainer } from '../../commons/ui/frames/plain/ScreenContainer';

/** Stands in place of a form whose values the wallbox did not give. */
export function ReadFailedNotice() {
  const { t } = useTranslation();
  return (
    <Text weight="semiBold" color="redError" accessibilityRole="alert" style={{ marginBottom: 30 }}>
      {t('owkeloinfo_read_failed')}
    </Text>
  );
}

/** A whole settings page given over to the notice. */
export function ReadFailedScreen() {
  return (
    <ScreenContainer>
      <ReadFailedNotice />
    </ScreenContainer>
  );
}
