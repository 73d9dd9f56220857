/*
 * Lays out the icon, the title and the whole FAQ table in one scrolling page, leaving the open
 * state to the single entries.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { SectionTitle } from '../../commons/ui/base/SectionTitle';
import { useTheme } from '../../commons/ui/theme/ThemeProvider';
import { FaqIcon } from '../assets/images/menuIcons';
import { FAQ } from './faq';
import { FaqList } from './FaqList';

/** The built-in questions and answers; every entry starts closed each time the screen opens. */
export function FaqScreen() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <ScrollView style={{ backgroundColor: colors.white }} contentContainerStyle={styles.content}>
      <View style={styles.icon}>
        <FaqIcon />
      </View>
      <SectionTitle accessibilityRole="header">{t('faq.title')}</SectionTitle>
      <FaqList faqList={FAQ} />
    </ScrollView>
  );
}

/**
 * FaqList returns a fragment, so the gap also falls between categories: with their own 24 below,
 * two of them stand 40 apart.
 */
const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 40, gap: 16 },
  icon: { alignItems: 'center' },
});
