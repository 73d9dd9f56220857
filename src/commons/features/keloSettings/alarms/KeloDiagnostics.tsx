/*
 * Turns raw alarm entries, from the backend or the wallbox, into cards and shows advice for the
 * pressed one in a bottom sheet. Loading stays with the parent, which passes the entries in and
 * reloads them on request. The selected item is the only state: setting it opens the sheet, and
 * clearing it closes the sheet, whether by dismissal, the case button or the FAQ link.
 */
import * as WebBrowser from 'expo-web-browser';
import React, { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import { LOG } from '../../../log/logger';
import { remoteConfig } from '../../../platform/remoteConfig';
import { Button } from '../../../ui/base/Button';
import { FloatingButton } from '../../../ui/base/FloatingButton';
import { LinkButton } from '../../../ui/base/LinkButton';
import { Text } from '../../../ui/base/Text';
import { BottomSheetModal } from '../../../ui/bottomSheet/BottomSheetModal';
import { EmptyStateCard } from '../../../ui/cards/EmptyStateCard';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import { KeloAlarmCard } from './KeloAlarmCard';
import { toKeloAlarmItem, type KeloAlarmItem, type KeloDiagnosticEntry } from './keloAlarmItem';

export interface KeloDiagnosticsProps {
  diagnostics: KeloDiagnosticEntry[];
  onUpdate: () => void;
  /** Offered for backend alerts only: opens a support case for the code and wallbox. */
  onOpenCase?: (code: string, chargePointId?: string) => void;
}

/** The FAQ address of the remote configuration, opened only over https. */
export function faqAddress(): string | null {
  const address = remoteConfig.getString('localizedSupportFaqUrl').replace('{id}', 'en_GB');
  // The scheme is checked after the placeholder is filled in, in any letter case; a plain http
  // value gives null, which hides the link.
  return /^https:\/\//i.test(address) ? address : null;
}

/** The alarm list with its Update button and, for the chosen alarm, a sheet of advice. */
export function KeloDiagnostics({ diagnostics, onUpdate, onOpenCase }: KeloDiagnosticsProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  // Recomputed only for a new array, so opening or closing the sheet does not parse the dates
  // again.
  const items = useMemo(() => diagnostics.map(toKeloAlarmItem), [diagnostics]);
  // Holds the item itself, not its index, so an open sheet keeps its alarm when an update replaces
  // the list.
  const [selected, setSelected] = useState<KeloAlarmItem | null>(null);

  // The help link is offered only for an https address.
  const faq = selected ? faqAddress() : null;
  const openFaq = (address: string) => {
    // Not awaited: the sheet closes at once, and a browser that fails to open leaves only a log
    // entry.
    WebBrowser.openBrowserAsync(address).catch((error: unknown) => LOG.error('KeloDiagnostics: opening the FAQ failed', error));
    setSelected(null);
  };

  // The index is part of each card's key because two alarms can share a code and, with times shown
  // to the minute, a date text.
  return (
    <View style={{ flex: 1, backgroundColor: colors.veryLightGrey }}>
      <ScrollView contentContainerStyle={{ padding: 20, paddingBottom: 120 }}>
        {items.length === 0 ? <EmptyStateCard text={t('owkelodiagnostic_noerror_message')} /> : null}
        {items.map((item, index) => (
          <KeloAlarmCard key={`${item.code}-${item.dateTime}-${index}`} alert={item} onPress={() => setSelected(item)} />
        ))}
      </ScrollView>
      <FloatingButton title={t('owkelodiagnostic_button_update')} onPress={onUpdate} />
      <BottomSheetModal showBottomSheet={selected !== null} onClose={() => setSelected(null)}>
        {selected ? (
          <View style={{ padding: 24, gap: 12 }} testID="keloDiagnostics.sheet">
            <Text weight="bold" centered>
              {t(selected.message)}
            </Text>
            <Text centered>{t(selected.details)}</Text>
            <View style={{ alignSelf: 'center', width: 60, height: 1, backgroundColor: colors.lightGrey, marginVertical: 8 }} />
            {onOpenCase ? (
              <>
                <Text centered>{t('KEAL_02')}</Text>
                <Button
                  title={t('KEAL_03')}
                  onPress={() => {
                    // The code goes back from number to text, 107 to "107", as the callback
                    // expects.
                    onOpenCase(String(selected.code), selected.chargePointId);
                    setSelected(null);
                  }}
                />
              </>
            ) : null}
            {faq ? <LinkButton title={t('KEAL_04')} accessibilityRole="link" onPress={() => openFaq(faq)} /> : null}
          </View>
        ) : null}
      </BottomSheetModal>
    </View>
  );
}
