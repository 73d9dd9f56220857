/*
 * Reads the backend address from the wallbox, lets the installer edit it and writes it back after
 * a confirmation. The read and the text field feed the same state; the send button checks that
 * value, and only the dialog's button starts the write. The write runs as a busy task, and its
 * failure is shown as an alert.
 */
import React, { useContext, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, View } from 'react-native';

import { bleKeloManager } from '../../commons/ble/kelo/bleKeloManagerInstance';
import { checkedBackendUrl } from '../../commons/ble/kelo/keloTextRules';
import { runKeloWrites } from '../../commons/ble/kelo/runKeloWrites';
import { useBusyTask } from '../../commons/features/account/useBusyTask';
import { Button } from '../../commons/ui/base/Button';
import { Text } from '../../commons/ui/base/Text';
import { ModalManagerContext } from '../../commons/ui/dialogs/ModalManagerContext';
import { TextInput } from '../../commons/ui/labelled/TextInput';
import { KeyboardDismissContainer } from '../widgets/KeyboardDismissContainer';
import { ReadFailedNotice } from './ReadFailedNotice';
import { alertKeloWriteFailure } from './keloFailure';
import { useKeloRead } from './useKeloRead';

/**
 * Kept outside the component so that the read hook gets the same function on every render.
 */
const readBackendUrl = () => bleKeloManager.getBackendOCPPUrl();

/**
 * The address of the charge-point backend the wallbox dials. Sending first
 * checks the address, then warns that the wallbox must restart for it to
 * apply; the warning's button writes it.
 */
export function KeloBackendAgnosticScreen() {
  const { t } = useTranslation();
  const busy = useBusyTask();
  // Absent until read or typed: an address never known is never written.
  const [url, setUrl] = useState<string | undefined>(undefined);
  // Set by a failed check on sending and cleared by the next change to the text, so the error
  // never outlasts the address it refers to.
  const [invalid, setInvalid] = useState(false);
  const { showModal } = useContext(ModalManagerContext);
  // Text typed while the read is still running wins over the address that arrives later. This
  // holds for a field emptied by the user as well, since ?? gives way only to null and undefined.
  const { status } = useKeloRead('backend address', readBackendUrl, { onRead: (read) => setUrl((typed) => typed ?? read) });

  // The warning has no cancel button; it closes once the write has ended, whatever its outcome.
  const send = (address: string | null) =>
    busy('backendOCPP', async () => {
      try {
        // Null gets here only when no address was read or typed; a refused one has already stopped
        // before the dialog.
        if (address !== null) await runKeloWrites([['setBackendOCPPUrl', address]]);
      } catch (error) {
        // Handled inside the task, so a failed write does not reject the promise the dialog waits
        // for.
        alertKeloWriteFailure('backend address', error);
      }
    });

  const openWarning = () => {
    // Null has two meanings that the next test tells apart: with url undefined there was nothing
    // to check, otherwise the check refused the address. What is sent later is the checker's
    // result, not the raw text.
    const address = url === undefined ? null : checkedBackendUrl(url);
    if (url !== undefined && address === null) {
      setInvalid(true);
      return;
    }
    showModal({
      title: t('owkelosim_wallboxrestart_alert_title'),
      message: t('owkelosim_wallboxrestart_alert_message'),
      buttons: [{ text: t('owkelosim_view_button_send'), onPress: () => send(address) }],
    });
  };

  // Sending is blocked only while reading. After a failed read the notice appears, but an address
  // can still be typed and sent.
  return (
    <KeyboardDismissContainer>
      <ScrollView contentContainerStyle={{ flexGrow: 1, padding: 20 }} keyboardShouldPersistTaps="handled">
        {status === 'failed' ? <ReadFailedNotice /> : null}
        <TextInput
          label={t('owkelosim_view_label_backendurl')}
          placeholder={t('owkelosim_view_edittext_backendurl_hint')}
          value={url ?? ''}
          error={invalid}
          autoCapitalize="none"
          keyboardType="url"
          onChangeText={(text) => {
            setUrl(text);
            setInvalid(false);
          }}
        />
        {invalid ? (
          <Text color="redError" accessibilityRole="alert" style={{ marginTop: -20, marginBottom: 30 }}>
            {t('owkelosim_backendurl_invalid')}
          </Text>
        ) : null}
        <View style={{ flex: 1 }} />
        <Button title={t('owkelosim_view_button_send')} size="lg" disabled={status === 'reading'} onPress={openWarning} />
      </ScrollView>
    </KeyboardDismissContainer>
  );
}
