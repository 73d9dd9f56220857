/*
 * Takes a card tag from RfidPairing, checks it against the list read from the wallbox on mount,
 * and writes the resulting list back whole. Every outcome ends in a dialog held in one state
 * value, so a new dialog replaces the previous one. Closing a refusal or failure lets scanning
 * resume, while closing the success dialog leaves through onDismiss.
 */
import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { bleKeloManager } from '../../../ble/kelo/bleKeloManagerInstance';
import type { KeloRfidEntry } from '../../../ble/kelo/keloPayloads';
import { LOG } from '../../../log/logger';
import type { ModalConfig } from '../../../ui/dialogs';
import { Modal } from '../../../ui/dialogs/Modal';
import { useBusyTask } from '../../account/useBusyTask';
import { rfidAddOutcome } from './rfidList';
import { RfidPairing } from './RfidPairing';

/** Adds one card to the linked wallbox's own list. */
export function BleRfidPairing({ onDismiss, onInfo }: { onDismiss: () => void; onInfo: () => void }) {
  const { t } = useTranslation();
  const runBusy = useBusyTask();
  const [dialog, setDialog] = useState<ModalConfig | null>(null);
  // A counter instead of a flag, so that each closed refusal or failure gives RfidPairing a
  // changed value, even several times in a row.
  const [resumeScan, setResumeScan] = useState(0);
  // The list read when the reader opened; null while unknown (then no add may replace the wallbox's list).
  const kept = useRef<KeloRfidEntry[] | null>(null);

  // Reads once per mount; after a failed read the ref stays null, and each add ends in the failure
  // dialog until the component is mounted again.
  useEffect(() => {
    bleKeloManager.getRfidList().then(
      (list) => {
        kept.current = list;
      },
      (error: unknown) => LOG.error('BleRfidPairing: reading the cards failed', error),
    );
  }, []);

  const refusal = (message: string) =>
    setDialog({
      title: t('owkelooperatingmode_alert_wallboxrestart_title'),
      message: t(message),
      buttons: [
        {
          text: t('owkelooperatingmode_view_cancel_button'),
          onPress: () => {
            setDialog(null);
            setResumeScan((count) => count + 1);
          },
        },
      ],
    });
  const failure = () =>
    setDialog({
      title: t('G_02'),
      message: t('G_04'),
      buttons: [
        {
          text: t('G_15'),
          onPress: () => {
            setDialog(null);
            setResumeScan((count) => count + 1);
          },
        },
      ],
    });

  const handleAddRfid = (idTag: string) => {
    const list = kept.current;
    // Only null stops here: an empty array is truthy, so a wallbox without cards can still receive
    // its first one.
    if (!list) {
      failure();
      return;
    }
    const result = rfidAddOutcome(list, idTag);
    // A full list is refused before the busy task starts, so nothing is sent to the wallbox.
    if (result.outcome === 'limitReached') {
      refusal('owkelooperatingmode_alert_taglistexceed_message');
      return;
    }
    void runBusy('rfidAddition', async () => {
      // A card that is already active gets a refusal without a write, as the list would gain
      // nothing.
      if (result.outcome === 'alreadyActive') {
        refusal('owkelooperatingmode_alert_qrcodealreadyexists_message');
        return;
      }
      try {
        // The write replaces the wallbox's whole list, so result.list has to carry the existing
        // cards along with the new one.
        await bleKeloManager.setRfidList(result.list);
      } catch (error) {
        LOG.error('BleRfidPairing: writing the cards failed', error);
        failure();
        // Without this return the success dialog would overwrite the failure dialog, since both
        // use the same state.
        return;
      }
      setDialog({
        title: t('owkeloqrcoderfidmanualinsert_actionsheet_title'),
        message: t('owkeloqrcoderfidmanualinsert_actionsheet_message'),
        buttons: [
          {
            text: t('owkeloqrcoderfidmanualinsert_actionsheet_button'),
            onPress: () => {
              setDialog(null);
              onDismiss();
            },
          },
        ],
      });
    });
  };

  return (
    <View style={{ flex: 1 }}>
      <RfidPairing onClose={onDismiss} onInfoPressed={onInfo} onRfid={handleAddRfid} resumeScan={resumeScan} />
      <Modal isVisible={dialog !== null} title={dialog?.title ?? ''} message={dialog?.message} buttons={dialog?.buttons ?? []} />
    </View>
  );
}
