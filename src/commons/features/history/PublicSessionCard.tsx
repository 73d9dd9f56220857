/*
 * Draws one row of the public history: a month title where one is due, then a card with start
 * time, place and power icon. The row compares itself with its predecessor to decide on the title.
 * The cdrUpdated flag then chooses between a button that passes the session to onPress and a
 * coloured notice band.
 */
import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import type { PublicChargingSession } from '../../api/rest/sessions/publicSessionRequests';
import { Text } from '../../ui/base/Text';
import { Card } from '../../ui/cards/Card';
import { CardButton } from '../../ui/cards/CardButton';
import { phoneLocale } from '../../ui/form/timePicker/timeOfDay';
import { IcChevronRight10 } from '../../ui/icons';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { EnergyIcon } from '../publicCharging/widgets/EnergyIcon';
import { formatSessionStart } from './historyRules';
import { monthName, sessionPlace } from './publicHistoryRules';

export interface PublicSessionCardProps {
  /**
   * Zero-based position among the sessions, not counting the list's heading row.
   */
  index: number;
  session: PublicChargingSession;
  previousSession?: PublicChargingSession;
  /**
   * Needs a stable reference, since memo compares props by identity and a new function would
   * render every card again.
   */
  onPress: (session: PublicChargingSession) => void;
}

/** One public session under its month's heading (shown when the month changes); only a completed record opens. */
export const PublicSessionCard = memo(function PublicSessionCard({ index, session, previousSession, onPress }: PublicSessionCardProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const locale = phoneLocale();
  const month = monthName(session.sessionStart, locale);
  // Both names use the same locale, so they differ only through the dates. Sessions from May, May
  // and April show a title on the first and third card; a month gets a single title only if its
  // sessions are adjacent.
  const showMonth = index === 0 || !previousSession || monthName(previousSession.sessionStart, locale) !== month;
  const start = formatSessionStart(session.sessionStart, locale);
  // The icon takes the power of the first connector only, and 0 when the station or its connectors
  // are absent, as after a failed details batch.
  return (
    <View style={styles.item}>
      {showMonth ? (
        <Text weight="bold" accessibilityRole="header" style={styles.month}>
          {month}
        </Text>
      ) : null}
      <Card style={styles.card}>
        <View style={styles.row}>
          <EnergyIcon power={session.chargingStation?.connectors?.[0]?.max_electric_power ?? 0} />
          <View style={styles.text}>
            <Text weight="bold">{start}</Text>
            <Text size="display13">{sessionPlace(session)}</Text>
          </View>
          {session.cdrUpdated ? (
            <CardButton Icon={IcChevronRight10} size={10} accessibilityLabel={`${t('ME_16')} ${start}`} onPress={() => onPress(session)} />
          ) : null}
        </View>
        {session.cdrUpdated ? null : (
          <View style={[styles.band, { backgroundColor: colors.primary }]}>
            <Text size="display13" color="white">
              {t('PU_119')}
            </Text>
          </View>
        )}
      </Card>
    </View>
  );
});

const styles = StyleSheet.create({
  item: { paddingHorizontal: 20, marginBottom: 12 },
  month: { marginBottom: 8 },
  card: { overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 16 },
  text: { flex: 1, gap: 2 },
  band: { paddingVertical: 6, paddingHorizontal: 16 },
});
