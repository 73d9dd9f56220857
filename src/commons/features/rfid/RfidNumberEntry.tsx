/*
 * Lets the user type a card number as an alternative to scanning it. The field keeps the raw text
 * in local state; each render derives the trimmed number and its validity from it, and these
 * decide the error text and the send button. The parent gets the number through `onRfid` and locks
 * the entry with `enabled` meanwhile.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { rfidRegex } from '../../ble/kelo/rfidRegex';
import { Button } from '../../ui/base/Button';
import { LinkButton } from '../../ui/base/LinkButton';
import { Text } from '../../ui/base/Text';
import { TextInput } from '../../ui/labelled/TextInput';

/**
 * `enabled` locks the field and the send button together; the info link and the close button keep
 * working.
 */
export interface RfidNumberEntryProps {
  /** False while a handed-over number is being dealt with; true again to take the next one. */
  enabled: boolean;
  onRfid: (rfidNumber: string) => void;
  onClose: () => void;
  onInfoPressed: () => void;
}

/** Takes a card number typed by the user; only a number that matches the card format is handed over. */
export function RfidNumberEntry({ enabled, onRfid, onClose, onInfoPressed }: RfidNumberEntryProps) {
  const { t } = useTranslation();
  const [text, setText] = useState('');
  // Checked and handed over without outer spaces, while the field keeps them. A blank field gives
  // an empty number, which shows no error text.
  const number = text.trim();
  const valid = rfidRegex.test(number);
  return (
    <View style={styles.page}>
      <Text size="display11" weight="bold" accessibilityRole="header">
        {t('RM_33')}
      </Text>
      <Text size="display13">{t('rfid.entry.hint')}</Text>
      <TextInput
        label={t('rfid.entry.label')}
        accessibilityLabel={t('rfid.entry.label')}
        value={text}
        onChangeText={setText}
        autoCapitalize="characters"
        autoCorrect={false}
        maxLength={25}
        editable={enabled}
      />
      {number && !valid ? (
        <Text size="display13" color="redError">
          {t('rfid.entry.invalid')}
        </Text>
      ) : null}
      <Button title={t('rfid.entry.add')} disabled={!enabled || !valid} onPress={() => onRfid(number)} />
      <LinkButton title={t('rfid.entry.info')} onPress={onInfoPressed} style={styles.link} />
      <Button title={t('rfid.entry.close')} outline onPress={onClose} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 20, gap: 16, justifyContent: 'center' },
  link: { alignSelf: 'center' },
});
