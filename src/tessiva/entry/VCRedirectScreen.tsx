/*
 * Tells a visitor who is not an electrician so and offers one button, which hands the configured
 * address to the platform's Linking. The screen keeps no state and has no way onward inside the
 * app; leaving it is up to the navigator's back action.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, StyleSheet, View } from 'react-native';

import { buildConfig } from '../../commons/config/buildConfig';
import { LOG } from '../../commons/log/logger';
import { Text } from '../../commons/ui/base/Text';
import { ScreenContainer } from '../../commons/ui/frames/plain/ScreenContainer';
import { GradientBackground } from '../../commons/ui/gradient/GradientBackground';
import { LogoQVN } from '../../commons/ui/icons/extra';
import { Button } from '../../commons/ui/pill/Button';

/** For everybody who is not an electrician: the maker's web site, in the phone's browser. */
export function VCRedirectScreen() {
  const { t } = useTranslation();
  // openURL returns a promise that rejects when the address cannot be opened. The catch turns that
  // into a log entry instead of an unhandled rejection; the user stays on this screen and sees no
  // message.
  const openSite = () => {
    Linking.openURL(buildConfig.makerWebsiteUrl).catch((error: unknown) => LOG.error('Opening the maker\u2019s web site failed:', error));
  };
  return (
    <GradientBackground style={styles.fill}>
      <ScreenContainer>
        <View style={styles.fill} />
        <View style={styles.middle}>
          <LogoQVN width={180} height={48} />
          <Text size="display5" color="white" centered>
            {t('non_tecnico_text')}
          </Text>
        </View>
        <View style={styles.fill} />
        <Button size="lg" title={t('non_tecnico_findmore')} onPress={openSite} style={styles.button} />
      </ScreenContainer>
    </GradientBackground>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, middle: { alignItems: 'center', gap: 24 }, button: { marginBottom: 10 } });
