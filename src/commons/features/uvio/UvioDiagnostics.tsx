/*
 * Shows the wallbox's alarm log as one card per charging session, or an empty-state card when
 * there are no groups. The log starts from what the Bluetooth manager already holds, is read on
 * focus if none is held, and is read again at each press of the update button.
 */
import { useFocusEffect } from '@react-navigation/native';
import React, { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bleUvioManager } from '../../ble/uvio/bleUvioManagerInstance';
import type { VLAlarmData } from '../../ble/uvio/records/VLAlarmData';
import { LOG } from '../../log/logger';
import { EmptyStateCard } from '../../ui/cards/EmptyStateCard';
import { FloatingButton } from '../../ui/pill/FloatingButton';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { useBusyTask } from '../account/useBusyTask';
import { groupUvioAlarms } from './groupUvioAlarms';
import { UvioAlarmCard } from './UvioAlarmCard';

type AlarmMap = Record<number, VLAlarmData>;

/** The Uvio's alarm log by charging session, read over Bluetooth. */
export function UvioDiagnostics() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const busy = useBusyTask();
  // The manager keeps the log between visits: a log read before shows at once.
  const [held, setHeld] = useState<AlarmMap | null>(() => (bleUvioManager.alarmData ? { ...bleUvioManager.alarmData } : null));
  // Mirrors the state so that the focus effect can test it without depending on it. As a
  // dependency, each new log would make the effect run again.
  const heldRef = useRef(held);

  const read = useCallback(async () => {
    try {
      const map = await busy('diagnosticsLoading', () => bleUvioManager.requestAlarmHistory());
      // The copy is a new object, so React redraws even if the manager returns the same map again.
      // No map becomes an empty one, which counts as read and stops further reads on focus.
      heldRef.current = map ? { ...map } : {};
      setHeld(heldRef.current);
    } catch (error) {
      // The held log is left as it was, so earlier alarms stay visible, and if nothing was held
      // the next focus tries again.
      LOG.error('Reading the Uvio alarm log failed:', error);
    }
  }, [busy]);

  useFocusEffect(
    useCallback(() => {
      // An empty object is truthy, so a log without alarms is not read again here.
      if (!heldRef.current) void read();
    }, [read]),
  );

  const groups = groupUvioAlarms(held);
  return (
    <View style={{ flex: 1, backgroundColor: colors.veryLightGrey }}>
      <ScrollView contentContainerStyle={{ padding: 20, paddingBottom: insets.bottom + 120 }}>
        {groups.length === 0 ? (
          <EmptyStateCard text={t('owkelodiagnostic_noerror_message')} />
        ) : (
          groups.map((group) => <UvioAlarmCard key={group.session} session={group.session} alarms={group.alarms} />)
        )}
      </ScrollView>
      <FloatingButton title={t('owbdiagnostic_button_update')} onPress={() => void read()} />
    </View>
  );
}

/** The alarms route. */
export function UvioAlarmsScreen() {
  return <UvioDiagnostics />;
}
