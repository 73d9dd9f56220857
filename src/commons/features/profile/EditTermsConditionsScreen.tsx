/*
 * Shows links to the legal documents and three consent switches, and stores the choices as one
 * JSON text in the profile. The profile's country selects the documents; these and the stored text
 * fill the switches, and `save` merges switches, documents and stored text back into a list. After
 * a successful PATCH the same text goes into the global profile without another read, and the app
 * returns to the profile screen. A failure shows a dialog and leaves the switches alone.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import React, { useContext, useEffect } from 'react';
import { FormProvider, useForm } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { LOG } from '../../log/logger';
import { patchProfileUser } from '../../api/rest/profile/profileRequests';
import { Screens } from '../../shell/navigation/Screens';
import { getGlobalState, useGlobalState } from '../../shell/store/globalState';
import { Divider } from '../../ui/base/Divider';
import { Text } from '../../ui/base/Text';
import { ModalManagerContext } from '../../ui/dialogs/ModalManagerContext';
import { ControlledSwitchInput } from '../../ui/form/ControlledSwitchInput';
import { Link, LinkText } from '../../ui/frames/Link';
import { consentChoicesFromProfile, consentList, type ConsentChoices, type LocalizedTcpf, type TcpfSlot } from '../account/localizedTcpf';
import { useBusyTask } from '../account/useBusyTask';
import { useLocalizedTcpfRequest } from '../account/useLocalizedTCPF';
import { openHttpsAddress } from './documentLink';
import { EditScreenFrame } from './EditScreenFrame';

/**
 * Ties a form field to its document slot and its texts; `.prefix` and `.link` are appended to
 * `texts` when rendering. The order here is the order on screen.
 */
const CONSENTS: readonly { name: keyof ConsentChoices; slot: TcpfSlot; texts: string }[] = [
  { name: 'marketingActivities', slot: 'marketing', texts: 'qvnSignUp.ppAcceptance.marketing' },
  { name: 'profilingActivities', slot: 'profiling', texts: 'qvnSignUp.ppAcceptance.profiling' },
  { name: 'thirdPartiesCommunication', slot: 'communication', texts: 'qvnSignUp.ppAcceptance.communication' },
];

const NONE: ConsentChoices = { marketingActivities: false, profilingActivities: false, thirdPartiesCommunication: false };

/** The legal documents of the profile's country and the three consents given at sign-up. */
export function EditTermsConditionsScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { showModal } = useContext(ModalManagerContext);
  const runBusy = useBusyTask();
  const [profileUser, setProfileUser] = useGlobalState('profileUser');
  // Without a country no documents are requested and `loading` does not hold the button, so saving
  // still works and keeps the stored entries.
  const { tcpf, loading } = useLocalizedTcpfRequest(profileUser?.['custom:country'] ?? '');
  const form = useForm<ConsentChoices>({ defaultValues: NONE });
  const { reset } = form;
  const flags = profileUser?.['custom:flags'];

  // Refilling discards unsaved switches, so it must run just when the profile or the documents
  // really change. It relies on `tcpf` keeping its identity between renders; a new object each
  // time would undo the user's taps.
  useEffect(() => {
    if (profileUser) reset(consentChoicesFromProfile(tcpf, flags));
  }, [profileUser, flags, tcpf, reset]);

  const save = (choices: ConsentChoices) =>
    runBusy('editProfilePermissions', async () => {
      // Read at the moment of saving, so the merge starts from the current flags and not from
      // those of an earlier render. Without a profile nothing is sent.
      const user = getGlobalState('profileUser');
      if (!user) return;
      // The stored text is passed along because a slot without a document keeps its old entry, for
      // example a CA consent whose document is no longer served.
      const text = JSON.stringify(consentList(tcpf as LocalizedTcpf, choices, user['custom:flags']));
      try {
        await patchProfileUser({ 'custom:flags': text });
        // The updater form keeps other fields that changed while the request was running, and
        // leaves an emptied profile empty.
        setProfileUser((current) => (current ? { ...current, 'custom:flags': text } : current));
        navigation.dispatch(StackActions.popTo(Screens.Profile));
      } catch (error) {
        LOG.error('Saving the consents failed:', error);
        showModal({ title: t('G_02'), message: t('G_04'), buttons: [{ text: t('G_15') }] });
      }
    });

  // Returns a handler for the slot. Without a document the address is undefined, and the link then
  // does nothing.
  const open = (slot: TcpfSlot) => () => openHttpsAddress(tcpf[slot]?.url);

  // There are two separate locks: `loading` holds the whole button until the documents are in,
  // while a single switch is held when its slot has no document.
  return (
    <EditScreenFrame button={t('BI_13')} onPress={form.handleSubmit(save)} disabled={loading}>
      <Text centered>
        {t('TC_02')}
        <LinkText onPress={open('privacyPolicy')} accessibilityLabel={t('REG_38')}>
          {t('REG_38')}
        </LinkText>
        {t('TC_03')}
        <LinkText onPress={open('termsAndConditions')} accessibilityLabel={t('PR_11')}>
          {t('PR_11')}
        </LinkText>
        {t('TC_04')}
      </Text>
      <FormProvider {...form}>
        {CONSENTS.map(({ name, slot, texts }, index) => (
          <View key={name} style={styles.row}>
            {index > 0 ? <Divider wide /> : null}
            <ControlledSwitchInput
              name={name}
              reverse
              disabled={!tcpf[slot]}
              style={styles.consent}
              accessibilityLabel={`${t(`${texts}.prefix`)} ${t(`${texts}.link`)}`}
              label={
                <View style={styles.label}>
                  <Link prefix={t(`${texts}.prefix`)} link={t(`${texts}.link`)} onPress={open(slot)} />
                </View>
              }
            />
          </View>
        ))}
      </FormProvider>
    </EditScreenFrame>
  );
}

const styles = StyleSheet.create({
  row: { gap: 12 },
  consent: { justifyContent: 'flex-start' },
  label: { flex: 1 },
});
