import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '../../ui/base';
import type { IconComponent } from '../../ui/icons';
import { useTheme } from '../../ui/theme/ThemeProvider';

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
  const { colors } = useTheme();
  return (
    <View style={styles.block}>
      <Text size="display13" centered>
        {title}
      </Text>
      <View style={styles.row}>
        {providers.map(({ icon: Icon, label, onPress }) => (
          <Pressable
            key={label}
            accessibilityRole="button"
            accessibilityLabel={label}
            onPress={onPress}
            style={[styles.card, { backgroundColor: colors.white, borderColor: colors.lightGrey }]}
          >
            <Icon width={20} height={20} texts={colors.texts} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { gap: 12, alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center', gap: 16 },
  card: { width: 40, height: 40, borderRadius: 20, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
});
