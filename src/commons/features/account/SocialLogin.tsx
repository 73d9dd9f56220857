import React from 'react';
import { StyleSheet, View } from 'react-native';

import { Text } from '../../ui/base/Text';
import { CardButton } from '../../ui/cards/CardButton';
import type { IconComponent } from '../../ui/icons/IconComponent';

export interface SocialLoginEntry {
  icon: IconComponent;
  /** What the button stands for, read out by screen readers. */
  label: string;
  onPress: () => void;
}

export interface SocialLoginProps {
  title: string;
  providers: readonly SocialLoginEntry[];
}

/** A centred title over one row of round provider buttons, in list order. */
export function SocialLogin({ title, providers }: SocialLoginProps) {
  return (
    <View style={styles.block}>
      <Text size="display13" centered>
        {title}
      </Text>
      <View style={styles.row}>
        {providers.map(({ icon, label, onPress }) => (
          <CardButton key={label} Icon={icon} onPress={onPress} accessibilityLabel={label} />
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 12, alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
});
