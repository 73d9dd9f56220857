/*
 * Shows the wallbox's cards and edits them through bleKeloManager. Local state is filled by a read
 * whenever the screen gains focus; a switch or delete derives a new list from that state, displays
 * it at once and writes it whole. When the write fails, the cards are read again and an error is
 * shown.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList } from 'react-native';

import { bleKeloManager } from '../../../ble/kelo/bleKeloManagerInstance';
import type { KeloRfidEntry } from '../../../ble/kelo/keloPayloads';
import { LOG } from '../../../log/logger';
import { Text } from '../../../ui/base/Text';
import { HeaderButtonIcon } from '../../../ui/frames/HeaderButtonIcon';
import { IcAdd } from '../../../ui/icons/extra';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import { CardContainer, RfidCardItem } from './RfidCardItem';
import { updatedRfidList } from './rfidList';
import { useKeloDialogs } from '../useKeloDialogs';

/** The linked wallbox's own card list, read on every focus; switches and deletes write the whole list. */
export function BleRfidManagement({ onAdd }: { onAdd: () => void }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { showError } = useKeloDialogs();
  const navigation = useNavigation();
  const [list, setList] = useState<KeloRfidEntry[]>([]);

  // A failed read is logged and leaves the displayed list as it was. The rejection ends here, so
  // callers can drop the promise, and the empty dependency list keeps the function stable for the
  // focus effect.
  const read = useCallback(
    () =>
      bleKeloManager.getRfidList().then(setList, (error: unknown) => LOG.error('BleRfidManagement: reading the cards failed', error)),
    [],
  );

  // addListener returns its own unsubscribe function, which the effect passes on as cleanup.
  // Listening for focus also covers a return to a screen that stayed mounted, which a mount effect
  // would miss.
  useEffect(() => navigation.addListener('focus', () => void read()), [navigation, read]);

  // The options are set again when onAdd or the grey changes, so the header button does not keep
  // an outdated callback.
  useLayoutEffect(() => {
    navigation.setOptions({
      cardStyle: { backgroundColor: colors.lightGrey },
      headerRight: () => <HeaderButtonIcon Icon={IcAdd} accessibilityLabel={IcAdd.meaning} onPress={onAdd} />,
    });
  }, [navigation, colors.lightGrey, onAdd]);

  const change = (idTag: string, accepted: boolean, remove: boolean) => {
    const next = updatedRfidList(list, idTag, accepted, remove);
    // Set before the write has finished, so the switch or deletion is visible without waiting for
    // the wallbox.
    setList(next);
    bleKeloManager.setRfidList(next).catch((error: unknown) => {
      // What the wallbox holds is shown again, with the error.
      LOG.error('BleRfidManagement: writing the cards failed', error);
      // Not awaited, so the error dialog does not wait for the second read.
      void read();
      showError('G_15');
    });
  };

  return (
    <FlatList
      data={list}
      keyExtractor={(entry, index) => `${entry.idTag}-${index}`}
      contentContainerStyle={{ paddingHorizontal: 16, paddingVertical: 50 }}
      ListEmptyComponent={
        <CardContainer>
          <Text weight="semiBold">{t('owkelooperatingmode_view_label_empty')}</Text>
        </CardContainer>
      }
      renderItem={({ item }) => (
        <RfidCardItem
          label={item.idTag}
          value={item.idTagInfo?.status === 'Accepted'}
          onValueChange={(on) => change(item.idTag, on, false)}
          onCardDeletion={() => change(item.idTag, false, true)}
        />
      )}
    />
  );
}
