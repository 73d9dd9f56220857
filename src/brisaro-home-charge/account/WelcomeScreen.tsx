/*
 * Shows a swipeable introduction with a page indicator and a button that leads to sign-in from
 * whichever page is open. SwipePager reports the selected page, setPage stores it and StyledPager
 * draws it. The height measured on the pager's container flows back into the page style, so a
 * layout change re-renders the pages at the new height.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, StyleSheet, View } from 'react-native';

import { Button } from '../../commons/ui/base/Button';
import { PagerContentView } from '../../commons/ui/cards/PagerContentView';
import { SwipePager } from '../../commons/ui/cards/SwipePager';
import { ScreenContainer } from '../../commons/ui/frames/ScreenContainer';
import { HomeChargeLogo, KeloWallbox, LogoBrisaro, Mockup } from '../assets/images/pictures';
import { BrisaroScreens, type BrisaroLoginParams } from '../BrisaroScreens';
import { StartExperienceContainer, StyledPager, WelcomeContainer, WelcomeSubtitle } from './welcomeParts';

/**
 * The indicator gets this number and not the pager's children, so adding or removing a page means
 * changing it too.
 */
const PAGES = 3;

/** The three welcome pages of the first launch, their indicator and the way on to sign-in. */
export function WelcomeScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<StackNavigationProp<BrisaroLoginParams>>();
  // Zero-based and equal to the pager's initialPage, so the indicator is right before the first
  // swipe.
  const [page, setPage] = useState(0);
  // The web pager sizes its pages to their content: each page takes the room's height, as on the phone.
  const [roomHeight, setRoomHeight] = useState<number>();
  // Before the first layout event the height is undefined and the pages keep their natural size; a
  // measured 0 is treated the same way and does not collapse them.
  const pageStyle = [styles.page, roomHeight ? { height: roomHeight } : null];
  return (
    <ScreenContainer style={styles.frame}>
      <View style={styles.spacer} />
      <WelcomeContainer>
        <LogoBrisaro />
      </WelcomeContainer>
      <StartExperienceContainer onLayout={(event) => setRoomHeight(event.nativeEvent.layout.height)}>
        <SwipePager initialPage={0} onPageSelected={setPage}>
          <PagerContentView>
            <View style={pageStyle} testID="welcome.page.0">
              <HomeChargeLogo />
              <WelcomeSubtitle>{t('welcome.subtitle')}</WelcomeSubtitle>
            </View>
          </PagerContentView>
          <PagerContentView>
            <View style={pageStyle} testID="welcome.page.1">
              <Image source={Mockup} style={styles.mockup} resizeMode="contain" accessibilityIgnoresInvertColors />
              <WelcomeSubtitle>{t('welcome.chargeComfortably')}</WelcomeSubtitle>
            </View>
          </PagerContentView>
          <PagerContentView>
            <View style={pageStyle} testID="welcome.page.2">
              <Image source={KeloWallbox} style={styles.wallbox} resizeMode="contain" accessibilityIgnoresInvertColors />
              <WelcomeSubtitle>{t('welcome.startExperience')}</WelcomeSubtitle>
            </View>
          </PagerContentView>
        </SwipePager>
      </StartExperienceContainer>
      <WelcomeContainer>
        <StyledPager numberOfPages={PAGES} currentPage={page} />
        <Button size="lg" title={t('welcome.button.getStarted')} onPress={() => navigation.navigate(BrisaroScreens.SignIn)} style={styles.button} />
      </WelcomeContainer>
    </ScreenContainer>
  );
}

/**
 * The pictures' width follows from their height and aspectRatio: the mockup at its full 200 is 200
 * × 360 / 640 = 112.5 wide, and squeezed to 160 it is 90 wide, so it shrinks without distortion.
 */
const styles = StyleSheet.create({
  frame: { justifyContent: 'space-between' },
  spacer: { height: 16 },
  page: { width: '100%', alignItems: 'center', justifyContent: 'center', gap: 24, paddingHorizontal: 8 },
  // The pictures give up height on small screens, so the text under them always fits.
  mockup: { flex: 1, minHeight: 0, maxHeight: 200, aspectRatio: 360 / 640 },
  wallbox: { flex: 1, minHeight: 0, maxHeight: 218, aspectRatio: 182 / 218 },
  button: { alignSelf: 'stretch' },
});
