/*
 * Offers two ways to sign in, split by a labelled separator, of which one works: the first button
 * is disabled and has no press handler, the second opens the SignIn route. It holds no state and
 * calls no service; navigation is its only effect.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { Button } from '../../commons/ui/base/Button';
import { Text } from '../../commons/ui/base/Text';
import { ScreenContainer } from '../../commons/ui/frames/ScreenContainer';
import { LogoBrisaro } from '../assets/images/pictures';
import { BrisaroScreens, type BrisaroLoginParams } from '../BrisaroScreens';
import { TextSeparator } from './TextSeparator';

/** The choice between the brand's account (not offered yet) and the edition's own sign-in. */
export function SignInSelectionScreen() {
  const { t } = useTranslation();
  // Typed with the login stack's parameters, so the compiler checks route names; the screen has to
  // be rendered inside a navigator, as useNavigation throws without one.
  const navigation = useNavigation<StackNavigationProp<BrisaroLoginParams>>();
  return (
    <ScreenContainer style={styles.frame}>
      <View style={styles.logo}>
        <LogoBrisaro />
      </View>
      <View style={styles.titles}>
        <Text size="display6" centered>
          {t('login.title')}
        </Text>
        <Text size="display8" centered>
          {t('login.subTitle')}
        </Text>
      </View>
      <Button size="lg" disabled title={t('login.button.brisaro')} />
      <TextSeparator text={t('login.or')} />
      <Button size="lg" outline title={t('login.button.vin')} onPress={() => navigation.navigate(BrisaroScreens.SignIn)} />
      <Text size="display13" centered>
        {t('login.text')}
      </Text>
    </ScreenContainer>
  );
}

/**
 * space-between asks for the spare height between the blocks rather than below the last one.
 */
const styles = StyleSheet.create({
  frame: { justifyContent: 'space-between' },
  logo: { alignItems: 'center', marginTop: 60 },
  titles: { gap: 8 },
});
