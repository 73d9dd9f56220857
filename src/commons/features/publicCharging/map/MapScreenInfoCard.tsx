/*
 * Shows a pressable card over the map for as long as the stored flag is true. Each focus first
 * copies the flag into local state, then reads the subscriptions and writes the flag anew. That
 * write, like the cross, reaches the card through the effect on `stored`.
 */
import { useFocusEffect, useIsFocused } from '@react-navigation/native';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { getSubscriptions } from '../../../api/rest/subscriptions/subscriptionRequests';
import { activeSubscription } from '../../../api/rest/subscriptions/subscriptionTypes';
import { LOG } from '../../../log/logger';
import { getGlobalState, useGlobalState } from '../../../shell/store/globalState';
import { Text } from '../../../ui/base/Text';
import { IcX10 } from '../../../ui/icons';
import { useTheme } from '../../../ui/theme/ThemeProvider';

/** The hint to users without an active subscription that an offer lets them charge away from home. */
export function MapScreenInfoCard({ onPress }: { onPress: () => void }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const [stored, setStored] = useGlobalState('mapScreenInfoCard');
  const [visible, setVisible] = useState(false);
  const focused = useIsFocused();
  const reading = useRef(false);

  const run = useCallback(() => {
    // Read at call time, so `run` need not depend on `stored` and keeps its identity when the flag
    // changes.
    const value = getGlobalState('mapScreenInfoCard');
    if (value !== null) setVisible(value);
    // False ends here without a request, so a dismissed card stays away. Null still asks, and
    // leaves `visible` as it was.
    if (value === false || reading.current) return;
    reading.current = true;
    getSubscriptions()
      .then((answer) => {
        setStored(!activeSubscription(answer.data));
      })
      .catch((error: unknown) => LOG.error('Reading the subscriptions failed:', error))
      .finally(() => {
        // Runs after a failure too, so the next focus can read again.
        reading.current = false;
      });
  }, [setStored]);

  useFocusEffect(run);
  const first = useRef(true);
  useEffect(() => {
    // Skips the mount run, which the focus effect already covers.
    if (first.current) {
      first.current = false;
      return;
    }
    // The stored value changes from outside (the cross, the subscription read, a sign-out).
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (focused) run();
  }, [stored]); // eslint-disable-line react-hooks/exhaustive-deps

  if (!visible) return null;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t('PU_01')}
      onPress={() => {
        // Hides only locally: the stored flag stays true, so the card returns on the next focus,
        // unlike after the cross.
        setVisible(false);
        onPress();
      }}
      style={[styles.card, { backgroundColor: colors.white }]}
    >
      <View style={styles.text}>
        <Text size="display11" weight="bold">
          {t('PU_01')}
        </Text>
        <Text size="display13">{t('PU_74')}</Text>
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={IcX10.meaning} hitSlop={12} onPress={() => setStored(false)} style={styles.close}>
        <IcX10 texts={colors.darkGreen} />
      </Pressable>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { position: 'absolute', left: 20, right: 20, bottom: 130, borderRadius: 16, padding: 16, flexDirection: 'row', gap: 12 },
  text: { flex: 1, gap: 6 },
  close: { padding: 4 },
});
