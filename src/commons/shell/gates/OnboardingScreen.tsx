/*
 * Shows the introduction as swipeable slides with page marks and a button below. The PAGES table
 * drives both the slides and the number of marks, while the page state, set by the swipe pager,
 * tells which mark is current. The button sits outside the pager, so it can end the first launch
 * from any slide.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Button } from '../../ui/base/Button';
import { Text } from '../../ui/base/Text';
import { Pager } from '../../ui/cards/Pager';
import { PagerContentView } from '../../ui/cards/PagerContentView';
import { SwipePager } from '../../ui/cards/SwipePager';
import { ScreenContainer } from '../../ui/frames/ScreenContainer';
import type { IconComponent } from '../../ui/icons/IconComponent';
import { ChargingHome, ChargingPublic, EmptyStateHistory } from '../../ui/icons/illustrations';
import { useGlobalState } from '../store/globalState';

/**
 * The title and description are translation keys, not display text. The title is also the slide's
 * React key, so no two slides may share one.
 */
interface OnboardingPage {
  Illustration: IconComponent;
  title: string;
  description: string;
}

/**
 * The order here is the swipe order; an added entry gets its slide and its mark without further
 * changes.
 */
const PAGES: readonly OnboardingPage[] = [
  { Illustration: ChargingPublic, title: 'onboarding.slide1.title', description: 'onboarding.slide1.description' },
  { Illustration: ChargingHome, title: 'onboarding.slide2.title', description: 'onboarding.slide2.description' },
  { Illustration: EmptyStateHistory, title: 'onboarding.slide3.title', description: 'onboarding.slide3.description' },
];

/** The first launch's three pages; "Get started" ends the first launch and the gates move on. */
export function OnboardingScreen() {
  const { t } = useTranslation();
  const { height } = useWindowDimensions();
  const [page, setPage] = useState(0);
  const [, setFirstLaunch] = useGlobalState('firstLaunch');
  // Shrinks the picture on short windows: a height of 749 gives 200, a height of 750 gives 250.
  const illustrationSize = height < 750 ? 200 : 250;

  return (
    <ScreenContainer style={styles.noSidePadding}>
      <SwipePager initialPage={page} onPageSelected={setPage}>
        {PAGES.map(({ Illustration, title, description }) => (
          <PagerContentView key={title}>
            <ScrollView contentContainerStyle={styles.page}>
              <Illustration width={illustrationSize} height={illustrationSize} />
              <Text size="display11" weight="bold" centered accessibilityRole="header">
                {t(title)}
              </Text>
              <Text centered>{t(description)}</Text>
            </ScrollView>
          </PagerContentView>
        ))}
      </SwipePager>
      {PAGES.length > 1 ? <Pager numberOfPages={PAGES.length} currentPage={page} style={styles.pagerMarks} elementStyle={styles.pagerMark} /> : null}
      <View style={styles.foot}>
        <Button size="lg" title={t('welcome.button.getStarted')} onPress={() => setFirstLaunch(false)} />
      </View>
    </ScreenContainer>
  );
}

/**
 * The side paddings are zeroed so that slides can run to the screen's edges; the page content and
 * the foot bring back 20 on each side as margins. With flexGrow a short slide fills the scroll
 * view and is centred, while a taller one scrolls.
 */
const styles = StyleSheet.create({
  noSidePadding: { paddingLeft: 0, paddingRight: 0 },
  page: { gap: 20, alignItems: 'center', justifyContent: 'center', marginHorizontal: 20, flexGrow: 1 },
  foot: { marginHorizontal: 20 },
  pagerMarks: { gap: 8, marginVertical: 30, width: '80%', alignSelf: 'center' },
  pagerMark: { width: 8, height: 8, borderRadius: 8 },
});
