import React from 'react';
import { useTranslation } from 'react-i18next';

import { Text } from '../../commons/ui/base/Text';
import { ScreenContainer } from '../../commons/ui/frames/plain/ScreenContainer';

/** What a settings screen shows in place of its form when the wallbox did not answer its read. */
export function ReadFailedNotice() {
  const { t } = useTranslation();
  return (
    <ScreenContainer style={{ justifyContent: 'center' }}>
      <Text centered accessibilityRole="alert">
        {t('owkeloinfo_read_failed')}
      </Text>
    </ScreenContainer>
  );
}
