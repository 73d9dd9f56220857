import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { LinkButton } from '../../ui/base/LinkButton';
import { Text } from '../../ui/base/Text';

/** "Didn't receive the email?" and the link that sends the code again, wrapping as one row. */
export function ResendCodeRow({ onResend }: { onResend: () => unknown }) {
  const { t } = useTranslation();
  return (
    <View style={styles.row}>
      <Text>{t('qvnSignUp.confirmation.email.text.emailNotReceived')} </Text>
      <LinkButton title={t('qvnSignUp.confirmation.email.text.button')} onPress={onResend} textProps={{ weight: 'medium' }} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
});
