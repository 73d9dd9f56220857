/*
 * Asks one question and routes by the answer: the yes button navigates to Screens.Acceptance, the
 * no button to Screens.VCRedirect. The answer is not stored here; it lives only in the route
 * taken. Both use navigate, so the question stays on the stack beneath the next screen and going
 * back returns to it.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../commons/ui/base/Text';
import { ScreenContainer } from '../../commons/ui/frames/plain/ScreenContainer';
import { GradientBackground } from '../../commons/ui/gradient/GradientBackground';
import { Button } from '../../commons/ui/pill/Button';
import { Screens, type InstallerStackParams } from '../navigation/Screens';

/** The first screen of every launch: only a professional electrician goes on to the safety warning. */
export function TechnicianCheckScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<StackNavigationProp<InstallerStackParams>>();
  return (
    <GradientBackground style={styles.fill}>
      <ScreenContainer>
        <View style={styles.fill} />
        <Text size="display5" color="white" centered accessibilityRole="header">
          {t('tecnico_scelta_title')}
        </Text>
        <View style={styles.fill} />
        <View style={styles.buttons}>
          <Button size="lg" title={t('tecnico_scelta_button_yes')} onPress={() => navigation.navigate(Screens.Acceptance)} />
          <Button size="lg" variant="secondary-white" title={t('tecnico_scelta_button_no')} onPress={() => navigation.navigate(Screens.VCRedirect)} />
        </View>
      </ScreenContainer>
    </GradientBackground>
  );
}

/**
 * One "fill" view above the title and one below share the free height equally, which centres the
 * title in the space left over by the buttons.
 */
const styles = StyleSheet.create({ fill: { flex: 1 }, buttons: { gap: 16, paddingBottom: 10 } });
