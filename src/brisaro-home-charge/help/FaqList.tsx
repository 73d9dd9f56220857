import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { SectionTitle } from '../../commons/ui/base/SectionTitle';
import { useTheme } from '../../commons/ui/theme/ThemeProvider';
import type { FaqEntry } from './faq';
import { FaqCollapsible } from './FaqCollapsible';

/** A 1-px rule between two questions of a category. */
export function FaqSeparator() {
  const { colors } = useTheme();
  return <View testID="brisaro.faqSeparator" style={{ height: 1, backgroundColor: colors.darkGrey }} />;
}

/** One category: its title and its questions. */
export function FaqCategoryContainer({ children }: { children: React.ReactNode }) {
  return <View style={styles.category}>{children}</View>;
}

/** The questions by category, in the table's order; a rule after every question but a category's last. */
export function FaqList({ faqList }: { faqList: Readonly<Record<string, readonly FaqEntry[]>> }) {
  const { t } = useTranslation();
  return (
    <>
      {Object.entries(faqList).map(([title, entries]) => (
        <FaqCategoryContainer key={title}>
          <SectionTitle centered={false} accessibilityRole="header">
            {t(title)}
          </SectionTitle>
          {entries.map((faq, index) => (
            <React.Fragment key={faq.question}>
              <FaqCollapsible faq={faq} />
              {index < entries.length - 1 ? <FaqSeparator /> : null}
            </React.Fragment>
          ))}
        </FaqCategoryContainer>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  category: { marginBottom: 24 },
});
