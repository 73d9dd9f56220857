/*
 * Shows the safety text as Markdown and leads on to pairing. The remote value is parsed into a
 * table of texts by language, which gives both the choices of the selector and the language it
 * starts on. The form holds the pick, and watching it redraws the text. Pressing the button just
 * navigates: this screen stores no record of the acceptance.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { getLocales } from 'expo-localization';
import React, { useMemo, useState } from 'react';
import { FormProvider, useForm, useWatch } from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';
import Markdown from 'react-native-markdown-display';

import { remoteConfig } from '../../commons/platform/remoteConfig';
import { FloatingButton } from '../../commons/ui/base/FloatingButton';
import { Text } from '../../commons/ui/base/Text';
import { ControlledLanguageSelector } from '../../commons/ui/form/ControlledLanguageSelector';
import { ScreenContainer } from '../../commons/ui/frames/ScreenContainer';
import { fontFamily } from '../../commons/ui/theme/fontFamily';
import { useTheme } from '../../commons/ui/theme/ThemeProvider';
import { Screens, type InstallerStackParams } from '../navigation/Screens';
import { disclaimerChoices, disclaimerLanguage, parseDisclaimer } from './disclaimer';

/**
 * The field's value is used as a key into the disclaimer table. Its name has to match the one
 * given to the selector and to useWatch.
 */
interface LanguageForm {
  language: string;
}

/** The safety warning, in the language picked (the phone's at first), before pairing. */
export function AcceptanceScreen() {
  const { t } = useTranslation();
  const { colors, typography } = useTheme();
  const navigation = useNavigation<StackNavigationProp<InstallerStackParams>>();
  // Read once, when the screen opens: start-up has fetched the remote values by then.
  const [disclaimer] = useState(() => parseDisclaimer(remoteConfig.getString('safetyDisclaimer')));
  // The disclaimer state has no setter in use, so the choices are worked out once for as long as
  // the screen is mounted.
  const choices = useMemo(() => disclaimerChoices(disclaimer), [disclaimer]);
  // languageCode may be null and the list of locales may be empty; both reach disclaimerLanguage
  // as undefined. Default values count when the form is created, so a later change of the phone's
  // language does not move the pick.
  const form = useForm<LanguageForm>({
    defaultValues: { language: disclaimerLanguage(getLocales()[0]?.languageCode ?? undefined, disclaimer) },
  });
  // Subscribes the screen to the field, so a new pick renders it again with that language's text.
  // A language without an entry shows an empty text instead of failing.
  const language = useWatch({ control: form.control, name: 'language' });
  // The Markdown component takes plain style objects, so the theme's font, size and colour are
  // turned into them here. Bold passages get a font family of their own. The object stays the same
  // between renders until the theme changes.
  const markdownStyle = useMemo(
    () => ({
      body: { fontFamily: fontFamily(typography.style.regular), fontSize: typography.size.display13, color: colors.texts },
      strong: { fontFamily: fontFamily(typography.style.bold) },
    }),
    [colors.texts, typography],
  );

  return (
    <ScreenContainer>
      <FormProvider {...form}>
        <ControlledLanguageSelector name="language" rules={{ required: '' }} choices={choices} />
      </FormProvider>
      <ScrollView style={styles.fill} contentContainerStyle={styles.content}>
        <Text size="display11" weight="bold" centered accessibilityRole="header">
          {t('termsandconditions_title')}
        </Text>
        <Text size="display12" centered>
          {t('termsandconditions_text')}
        </Text>
        <Markdown style={markdownStyle}>{disclaimer[language] ?? ''}</Markdown>
      </ScrollView>
      <FloatingButton size="lg" title={t('disclaimer_button_accept')} onPress={() => navigation.navigate(Screens.Pairing)} />
    </ScreenContainer>
  );
}

/**
 * The padding belongs to the content, not to the scroll view, so it scrolls along with the text.
 */
const styles = StyleSheet.create({ fill: { flex: 1 }, content: { gap: 12, paddingTop: 20, paddingBottom: 100 } });
