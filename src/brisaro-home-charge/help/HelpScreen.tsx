/*
 * Offers each support channel as a button and routes it to one of three places: another screen of
 * the help stack, the phone's dialler, or the support chat. Of these, only a chat failure reaches
 * the user, through the failure dialog; dialler failures go to the log.
 */
import { useNavigation } from '@react-navigation/native';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, ScrollView, StyleSheet, View } from 'react-native';

import { buildConfig } from '../../commons/config/buildConfig';
import { telLink } from '../../commons/features/support/dialableNumber';
import { startSupportChat } from '../../commons/features/support/helpRows';
import { LOG } from '../../commons/log/logger';
import { Button } from '../../commons/ui/base/Button';
import { SectionTitle } from '../../commons/ui/base/SectionTitle';
import { Subtitle } from '../../commons/ui/base/Subtitle';
import { ScreenContainer } from '../../commons/ui/frames/ScreenContainer';
import { ContactSupportIcon } from '../assets/images/menuIcons';
import { BrisaroScreens } from '../BrisaroScreens';
import { useFailureModal } from '../shell/useFailureModal';

/** Hands a number to the phone's dialler; a number without digits dials nothing, a failure shows nothing. */
function dial(number: string): void {
  // The link keeps only what can be dialled: the care number "800555010" becomes "tel:800555010".
  const link = telLink(number);
  if (!link) return;
  // The catch is needed because nobody awaits this promise; without it a refusal would surface as
  // an unhandled rejection.
  Linking.openURL(link).catch((error: unknown) => LOG.error('Opening the dialler failed:', error));
}

/** The ways to reach customer support: feedback, the two numbers, the chat, a case and the FAQ. */
export function HelpScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const { showFailure, element } = useFailureModal();
  // This translated text is both the button's label and the number dialled, so editing the
  // translation changes the call.
  const careNumber = t('contacts.call');
  const secondNumber = buildConfig.brisaro.supportPhone;
  // Returns a handler, so navigation happens on the press and not while rendering.
  const go = (route: string) => () => navigation.navigate(route as never);

  // The chat passes its error to the dialog without a text code, unlike the case form, which picks
  // one by status.
  return (
    <ScreenContainer>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.icon}>
          <ContactSupportIcon />
        </View>
        <SectionTitle accessibilityRole="header">{t('contacts.title')}</SectionTitle>
        <Subtitle>{t('contacts.subTitle')}</Subtitle>
        <View style={styles.buttons}>
          <Button size="lg" title={t('contacts.feedback')} onPress={go(BrisaroScreens.Feedback)} />
          <Button size="lg" title={careNumber} onPress={() => dial(careNumber)} />
          <Button size="lg" title={secondNumber} onPress={() => dial(secondNumber)} />
          <Button size="lg" title={t('contacts.chat')} onPress={() => startSupportChat((error) => showFailure('Starting the support chat', error))} />
          <Button size="lg" title={t('contacts.openCase')} onPress={go(BrisaroScreens.CaseManagement)} />
          <Button size="lg" outline title={t('contacts.faq')} onPress={go(BrisaroScreens.Faq)} />
        </View>
      </ScrollView>
      {element}
    </ScreenContainer>
  );
}

/**
 * On a tall screen the automatic margin moves the buttons to the bottom; on a short one the
 * content scrolls.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1, paddingBottom: 20 },
  icon: { alignItems: 'center', marginTop: 10 },
  buttons: { marginTop: 'auto', gap: 12 },
});
