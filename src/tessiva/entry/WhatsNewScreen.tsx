/*
 * Shows one swipeable page per picture, with the same translated text on each, above a row of dots
 * and a skip button. The page number flows one way: the swipe pager reports the page it settled
 * on, the state holds it, and the dots are drawn from it. Skipping navigates to pairing whatever
 * page is shown.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';

import { Text } from '../../commons/ui/base/Text';
import { PagerContentView } from '../../commons/ui/cards/PagerContentView';
import { SwipePager } from '../../commons/ui/cards/SwipePager';
import { ScreenContainer } from '../../commons/ui/frames/plain/ScreenContainer';
import { Button } from '../../commons/ui/pill/Button';
import { Screens, type InstallerStackParams } from '../navigation/Screens';
import { Infographic1, Infographic2, Infographic3 } from './Infographics';
import { PagerItemContainer } from './PagerItemContainer';
import { StyledPager } from './StyledPager';

/** The one text key of every introduction page; the translation service holds its text. */
const PAGE_TEXT_KEY = 'Introduzione\nLorem ipsum dolor sit amet, consectetur.';
/**
 * The length of this list sets both the number of pages and the number of dots, so a picture added
 * here adds one of each. The list is constant, which is why the index can serve as the key.
 */
const PICTURES = [Infographic1, Infographic2, Infographic3];

/** A three-page introduction with page dots and a skip button to pairing. */
export function WhatsNewScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<StackNavigationProp<InstallerStackParams>>();
  // Counted from 0 and starting at the same page as initialPage; the two must agree, or the dots
  // would be wrong until the first swipe.
  const [page, setPage] = useState(0);
  // The key holds the catalogue's key separator: it is looked up whole.
  const text = t(PAGE_TEXT_KEY, { keySeparator: false });
  return (
    <ScreenContainer>
      <SwipePager initialPage={0} onPageSelected={setPage} style={styles.pager}>
        {PICTURES.map((Picture, index) => (
          <PagerContentView key={index}>
            <PagerItemContainer>
              <Picture width={200} height={160} />
              <Text size="display11" weight="semiBold" centered>
                {text}
              </Text>
              <Text centered>{text}</Text>
            </PagerItemContainer>
          </PagerContentView>
        ))}
      </SwipePager>
      <StyledPager numberOfPages={PICTURES.length} currentPage={page} />
      <Button size="lg" title={t('tutorial_skip_button')} onPress={() => navigation.navigate(Screens.Pairing)} />
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ pager: { flex: 1 } });
