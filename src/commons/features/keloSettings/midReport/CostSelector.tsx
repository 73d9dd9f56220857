import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { TextInput, View } from 'react-native';

import { LOG } from '../../../log/logger';
import { remoteConfig } from '../../../platform/remoteConfig';
import { DropdownPicker } from '../../../ui/base/DropdownPicker';
import { SeparatorWrapper } from '../../../ui/form/SeparatorWrapper';
import { useTheme } from '../../../ui/theme/ThemeProvider';

const BUILT_IN_CURRENCIES = ['EUR', 'USD', 'GBP', 'CHF'];

/** The remote list of currencies: "" gives none; anything that is no JSON list of texts gives the built-in list. */
export function exportCurrencies(text: string): string[] {
  if (text === '') return [];
  try {
    const parsed: unknown = JSON.parse(text);
    if (Array.isArray(parsed) && parsed.every((entry) => typeof entry === 'string')) return parsed;
  } catch {
    // Logged below, like any other value that is no list of texts.
  }
  LOG.error('"exportCurrencies" is no JSON list of texts; the built-in list is used', text);
  return BUILT_IN_CURRENCIES;
}

export interface CostSelectorProps {
  currency?: string;
  onChangeCurrency: (currency: string) => void;
  cost?: string;
  onChangeCost: (cost: string) => void;
  /** The cost does not read as a number: the field is red. */
  invalid?: boolean;
}

/** The energy cost: a currency choice beside the cost per kWh. */
export function CostSelector({ currency, onChangeCurrency, cost = '', onChangeCost, invalid = false }: CostSelectorProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const [options] = useState(() => exportCurrencies(remoteConfig.getString('exportCurrencies')).map((label) => ({ label, value: label })));

  useEffect(() => {
    if (options.length) onChangeCurrency(String(options[0].value));
    // The first option is chosen once, when the selector mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <SeparatorWrapper valid={Boolean(currency)}>
      <View style={{ flexDirection: 'row', alignItems: 'center', flex: 1 }}>
        <View style={{ flex: 1 }}>
          <DropdownPicker data={options} value={currency ?? null} onChange={(value) => onChangeCurrency(String(value))} accessibilityLabel={t('MID_33')} />
        </View>
        <TextInput
          accessibilityLabel={t('MID_33')}
          value={cost}
          onChangeText={onChangeCost}
          placeholder="0.00"
          keyboardType="decimal-pad"
          style={{ flex: 3, paddingHorizontal: 12, paddingVertical: 8, color: invalid ? colors.redError : colors.texts }}
        />
      </View>
    </SeparatorWrapper>
  );
}
