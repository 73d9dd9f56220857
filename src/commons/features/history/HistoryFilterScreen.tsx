/*
 * Lists the entries of HISTORY_FILTERS as full-width buttons and marks the one whose value equals
 * the shared range.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { useGlobalState } from '../../shell/store/globalState';
import { Text } from '../../ui/base/Text';
import { SelectableButton } from '../../ui/form/SelectableButton';
import { ScreenContainer } from '../../ui/frames/ScreenContainer';
import { HISTORY_FILTERS } from './historyRules';

/** The range of every history screen; a press applies at once and the screen stays open. */
export function HistoryFilterScreen() {
  const { t } = useTranslation();
  // The range lives in global state, so a press here also rerenders the history screens that read
  // the same key, and KeloHistoryScreen reloads because its effect depends on it.
  const [range, setRange] = useGlobalState('sessionHistoryRange');
  return (
    <ScreenContainer>
      <Text size="display11" weight="bold" accessibilityRole="header">
        {t('HF_04')}
      </Text>
      <View style={{ marginTop: 20, gap: 12 }}>
        {HISTORY_FILTERS.map(([key, value]) => (
          <SelectableButton key={key} size="lg" title={t(key)} selected={range === value} onPress={() => setRange(value)} style={{ width: '100%' }} />
        ))}
      </View>
    </ScreenContainer>
  );
}
