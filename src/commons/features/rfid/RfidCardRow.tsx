import React, { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Switch, View } from 'react-native';

import { RfidStatus, type RfidCard } from '../../api/rest/rfids/rfidRequests';
import { Text } from '../../ui/base/Text';
import { Card } from '../../ui/cards/Card';
import { IcEdit, IcTrash } from '../../ui/icons/extra';
import { useTheme } from '../../ui/theme/ThemeProvider';

export interface RfidCardRowProps {
  card: RfidCard;
  onToggle: (card: RfidCard, enabled: boolean) => void;
  onEdit: (card: RfidCard) => void;
  onDelete: (card: RfidCard) => void;
}

/** One card of the account: name and number, its enabled switch, rename and delete. */
export const RfidCardRow = memo(function RfidCardRow({ card, onToggle, onEdit, onDelete }: RfidCardRowProps) {
  const { t } = useTranslation();
  const { colors, components } = useTheme();
  const label = card.name || card.idTag;
  return (
    <Card style={styles.card}>
      <View style={styles.row}>
        <View style={styles.text}>
          <Text weight="bold">{label}</Text>
          <Text size="display13" color="darkGrey">
            {card.idTag}
          </Text>
        </View>
        <Pressable accessibilityRole="button" accessibilityLabel={`${t('SE_25')} ${label}`} onPress={() => onEdit(card)} style={styles.icon}>
          <IcEdit />
        </Pressable>
        <Switch
          accessibilityRole="switch"
          accessibilityLabel={`${t('rfid.card.enabled')} ${label}`}
          value={card.status === RfidStatus.Enabled}
          onValueChange={(on) => onToggle(card, on)}
          trackColor={{ false: colors.mediumGrey, true: components.TextInput.valueColor }}
        />
      </View>
      <Pressable accessibilityRole="button" accessibilityLabel={`${t('RM_06')} ${label}`} onPress={() => onDelete(card)} style={styles.delete}>
        <IcTrash />
        <Text size="display13">{t('RM_06')}</Text>
      </Pressable>
    </Card>
  );
});

const styles = StyleSheet.create({
  card: { padding: 16, gap: 8 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  text: { flex: 1, gap: 2 },
  icon: { padding: 6 },
  delete: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
});
