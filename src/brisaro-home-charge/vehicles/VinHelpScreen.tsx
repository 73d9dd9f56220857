/*
 * Shows two pictures of where the VIN is found, each with a shaded foot and a caption, and a
 * button back to the check screen. Each picture measures itself first and draws its shade on the
 * next render, since the gradient takes its width and height in numbers.
 */
import { useNavigation, type ParamListBase } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ImageBackground, ScrollView, StyleSheet, View, type ImageSourcePropType, type LayoutChangeEvent } from 'react-native';

import { Button } from '../../commons/ui/base/Button';
import { Text } from '../../commons/ui/base/Text';
import { ScreenContainer } from '../../commons/ui/frames/ScreenContainer';
import { VinHelpFootwell, VinHelpGradientImage, VinHelpWindshield } from '../assets/images/pictures';
import { BrisaroScreens } from '../BrisaroScreens';

/** A picture of where the VIN is, shaded at its foot, with its caption over the shade. */
function VinHelpImage({ source, caption }: { source: ImageSourcePropType; caption: string }) {
  // Null until the first layout, so the picture appears without its shade for that first render.
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  // Runs again when the layout changes, such as on rotation, so the shade follows the picture. The
  // shade is absolutely positioned and does not alter the measured size, so this cannot loop.
  const measure = ({ nativeEvent: { layout } }: LayoutChangeEvent) => setSize({ width: layout.width, height: layout.height });
  return (
    <View style={styles.picture}>
      <ImageBackground source={source} style={styles.image} resizeMode="cover" accessibilityIgnoresInvertColors onLayout={measure}>
        {size ? <VinHelpGradientImage width={size.width} height={size.height} style={StyleSheet.absoluteFill} /> : null}
      </ImageBackground>
      <Text color="white" weight="bold" style={styles.caption}>
        {caption}
      </Text>
    </View>
  );
}

/** Where the VIN can be read on the car. */
export function VinHelpScreen() {
  const { t } = useTranslation();
  // Typed as a stack's navigation because popTo is a stack action. It returns to the check screen
  // already below, with its typed text, where a push would add a second one.
  const navigation = useNavigation<StackNavigationProp<ParamListBase>>();
  return (
    <ScreenContainer>
      <ScrollView contentContainerStyle={styles.content} testID="brisaro.vinHelp">
        <View style={styles.small} />
        <Text size="display6" centered accessibilityRole="header">
          {t('vinCheck.button.findYourVin')}
        </Text>
        <View style={styles.first}>
          <VinHelpImage source={VinHelpWindshield} caption={t('vinHelp.windshield.text')} />
        </View>
        <View style={styles.second}>
          <VinHelpImage source={VinHelpFootwell} caption={t('vinHelp.footwell.text')} />
        </View>
        <View style={styles.space} />
        <Button size="lg" title={t('vinHelp.button.ok')} onPress={() => navigation.popTo(BrisaroScreens.VinCheck)} />
      </ScrollView>
    </ScreenContainer>
  );
}

/**
 * The caption is 30 high with a top margin of -30, which lifts it exactly over the foot of the
 * picture; change both together. At the full width of 420 the 16:9 picture is about 236 high.
 */
const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  small: { height: 8 },
  first: { marginTop: 50, alignItems: 'center' },
  second: { marginTop: 30, alignItems: 'center' },
  picture: { width: '100%', maxWidth: 420 },
  image: { width: '100%', aspectRatio: 16 / 9, overflow: 'hidden' },
  caption: { marginLeft: 30, marginTop: -30, height: 30, lineHeight: 22 },
  space: { flexGrow: 1, minHeight: 24 },
});
