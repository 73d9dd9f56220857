import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, type PressableProps } from 'react-native';

import { Button, type ButtonProps } from '../../commons/ui/base/Button';
import { SectionTitle } from '../../commons/ui/base/SectionTitle';
import { Text, type TextProps } from '../../commons/ui/base/Text';
import { LogoutIcon } from '../assets/images/menuIcons';
import { SLTop } from '../deviceSettings/SplitLayout';

/** The upper part of a profile screen, its content centred and laid from the top. */
export function ProfileTopContainer({ children }: { children: ReactNode }) {
  return <SLTop style={styles.top}>{children}</SLTop>;
}

/** The centred heading above each form. */
export function ScreenTitle({ style, ...props }: TextProps) {
  return <SectionTitle accessibilityRole="header" {...props} style={[styles.title, style]} />;
}

/** A kit button on a transparent background, pushed to the foot of its column. */
export function TransparentButton({ style, ...props }: ButtonProps) {
  return <Button {...props} style={[styles.transparent, style]} />;
}

/** The sign-out row: its label in capitals, then the sign-out icon. */
export function SignOutButton({ children, ...props }: Omit<PressableProps, 'children'> & { children: string }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={children} {...props} style={styles.signOut}>
      <Text size="display13" weight="medium" color="primary" style={styles.upper}>
        {children}
      </Text>
      <LogoutIcon />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  top: { alignItems: 'center', justifyContent: 'flex-start', paddingTop: 16, paddingBottom: 16, gap: 6 },
  title: { marginTop: 24, marginBottom: 16, marginHorizontal: 20 },
  transparent: { backgroundColor: 'transparent', marginTop: 'auto' },
  signOut: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 6 },
  upper: { textTransform: 'uppercase' },
});
