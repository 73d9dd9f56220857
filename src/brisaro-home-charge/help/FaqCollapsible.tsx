/*
 * Turns one FAQ entry into a pressable question with an answer under it. Each instance holds its
 * own open flag, so several answers can be open together and one that unmounts comes back closed.
 * A pressed link goes to openOutside, which refuses anything but https.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../commons/ui/base/Text';
import { LinkText } from '../../commons/ui/frames/Link';
import { CollapseFaqIcon, ExpandFaqIcon } from '../assets/images/menuIcons';
import { openOutside } from '../drawer/openOutside';
import type { FaqEntry } from './faq';

/** One question: a head that opens and closes it, and while open its answer in one run of text, with the link when it has one. */
export function FaqCollapsible({ faq }: { faq: FaqEntry }) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  const question = t(faq.question);
  const Icon = open ? CollapseFaqIcon : ExpandFaqIcon;
  // A closed answer is not rendered at all, not just hidden. An absent or empty link drops the
  // space and the link together, while the text after it still follows.
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={question}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((value) => !value)}
        style={styles.head}
      >
        <Text weight="bold" style={styles.question}>
          {question}
        </Text>
        <View style={styles.icon}>
          <Icon />
        </View>
      </Pressable>
      {open ? (
        <Text color="darkGrey" style={styles.body} testID="brisaro.faqAnswer">
          {t(faq.answer)}
          {faq.link ? (
            <>
              {' '}
              <LinkText onPress={() => openOutside(faq.link as string)} accessibilityLabel={faq.link}>
                {faq.link}
              </LinkText>
            </>
          ) : null}
          {faq.afterLink ? t(faq.afterLink) : null}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The question takes the width the icon leaves, so a long one wraps and the icon stays at the
 * right edge.
 */
const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 12, gap: 12 },
  question: { flex: 1 },
  icon: { width: 32, height: 32, alignItems: 'center', justifyContent: 'center' },
  body: { paddingBottom: 12 },
});
