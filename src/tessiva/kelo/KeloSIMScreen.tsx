/*
 * Shows the SIM's card number and status and lets the user edit the access point name, user,
 * password and the SIM PIN. Two copies of the values are kept: data holds what the wallbox gave,
 * typed holds what the fields show, and a send passes both to simWrites, which derives the writes
 * from them. A successful read fills typed, and the fields and the send button stay locked until
 * the status is "read". The PIN is checked on sending, before any write starts.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, ScrollView, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { bleKeloManager } from '../../commons/ble/kelo/bleKeloManagerInstance';
import { isValidSimPin } from '../../commons/ble/kelo/keloTextRules';
import { runKeloWrites } from '../../commons/ble/kelo/runKeloWrites';
import { FloatingButton } from '../../commons/ui/base/FloatingButton';
import { screenFill } from '../../commons/ui/frames/screenFill';
import { Text } from '../../commons/ui/base/Text';
import { TextInput } from '../../commons/ui/labelled/TextInput';
import { MenuItemContainer } from '../widgets/MenuItemContainer';
import { PasswordInput } from '../widgets/PasswordInput';
import { ReadFailedNotice } from './ReadFailedNotice';
import { simStatusKey, simWrites, type SimRead, type SimTyped } from './simSettings';
import { alertKeloWriteFailure } from './keloFailure';
import { useKeloRead } from './useKeloRead';

/**
 * Adds the two display values to the part that simWrites takes. statusKey is a text key,
 * translated when shown, and not the raw status.
 */
interface SimReadings extends SimRead {
  iccid: string;
  statusKey: string;
}

/** The SIM's readings in order; a characteristic holding nothing reads "". */
async function readSim(): Promise<SimReadings> {
  // The reads are awaited one by one, so a rejection here or further down fails the whole read and
  // the notice replaces the fields.
  const iccid = (await bleKeloManager.getSimICCID()) ?? '';
  const statusKey = simStatusKey(await bleKeloManager.getSimStatus());
  const apnName = (await bleKeloManager.getApnName()) ?? '';
  const apnUser = (await bleKeloManager.getApnUser()) ?? '';
  const simPin = (await bleKeloManager.getSimPin()) ?? '';
  return { iccid, statusKey, apnName, apnUser, simPin };
}

/**
 * Shown until the read arrives, while the fields are not yet editable.
 */
const EMPTY: SimTyped = { apnName: '', apnUser: '', apnPassword: '', simPin: '' };

/** The SIM card, its mobile-data access point and its PIN. */
export function KeloSIMScreen() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const [typed, setTyped] = useState<SimTyped>(EMPTY);
  const [pinInvalid, setPinInvalid] = useState(false);
  // The access point password is not among the readings, so its field starts empty after a read
  // even if the wallbox holds one. The other three fields start from the stored values.
  const { data, status } = useKeloRead('SIM settings', readSim, { onRead: (read) =>
    setTyped({ apnName: read.apnName, apnUser: read.apnUser, apnPassword: '', simPin: read.simPin }),
  });
  // Takes the field first and gives back its change handler. The update builds on the previous
  // state, so changes to two fields in quick succession do not overwrite each other.
  const edit = (field: keyof SimTyped) => (text: string) => setTyped((was) => ({ ...was, [field]: text }));

  const send = async () => {
    if (!data) return;
    // An invalid PIN stops the send as a whole: the access point fields are not written either,
    // and the message under the PIN field appears.
    if (!isValidSimPin(typed.simPin)) {
      setPinInvalid(true);
      return;
    }
    // The failure is caught here, so the promise behind the button press does not reject. The
    // typed values are left as they are, and the user can press send again without retyping.
    try {
      await runKeloWrites(simWrites(data, typed));
    } catch (error) {
      alertKeloWriteFailure('SIM settings', error);
    }
  };

  // The bottom padding lets the last field scroll clear of the floating button: with an inset of
  // 34 it comes to 154.
  return (
    <KeyboardAvoidingView style={screenFill} behavior="height">
      <ScrollView style={{ flex: 1 }} contentContainerStyle={{ padding: 20, paddingBottom: insets.bottom + 120 }} keyboardShouldPersistTaps="handled">
        {status === 'failed' ? (
          <ReadFailedNotice />
        ) : (
          <>
            <MenuItemContainer title={t('owkelosim_view_label_simiccid')} content={data?.iccid ?? ''} />
            <MenuItemContainer title={t('owkelosim_view_label_simstatus')} content={data?.statusKey ? t(data.statusKey) : ''} />
            <TextInput
              label={t('owkelosim_view_label_apnname')}
              placeholder={t('owkelosim_view_edittext_apnname_hint')}
              value={typed.apnName}
              autoCapitalize="none"
              editable={status === 'read'}
              onChangeText={edit('apnName')}
            />
            <TextInput
              label={t('owkelosim_view_label_apnuser')}
              placeholder={t('owkelosim_view_edittext_apnuser_hint')}
              value={typed.apnUser}
              autoCapitalize="none"
              editable={status === 'read'}
              onChangeText={edit('apnUser')}
            />
            <PasswordInput
              label={t('owkelosim_view_label_apnpassword')}
              placeholder={t('owkelosim_view_edittext_apnpassword_hint')}
              value={typed.apnPassword}
              editable={status === 'read'}
              onChangeText={edit('apnPassword')}
            />
            <PasswordInput
              label={t('owkelosim_view_label_simpin')}
              placeholder={t('owkelosim_view_edittext_simpin_hint')}
              value={typed.simPin}
              keyboardType="number-pad"
              error={pinInvalid}
              editable={status === 'read'}
              onChangeText={(text) => {
                edit('simPin')(text);
                // The mark goes away with the first edit, even if the PIN is still invalid; the
                // next check comes with the next send.
                setPinInvalid(false);
              }}
            />
            {pinInvalid ? (
              <View style={{ marginTop: -20, marginBottom: 30 }}>
                <Text color="redError" accessibilityRole="alert">
                  {t('owkelosim_simpin_invalid')}
                </Text>
              </View>
            ) : null}
          </>
        )}
      </ScrollView>
      <FloatingButton title={t('owkelomid_view_button_send')} size="lg" disabled={status !== 'read'} onPress={send} />
    </KeyboardAvoidingView>
  );
}
