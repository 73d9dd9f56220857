/*
 * Lays out a gate's illustration, title and optional message in one centred column with flex 1, so
 * it takes the free height and buttons placed after it sit below. The texts arrive already
 * translated. A missing or empty message draws no text element, while an empty title still draws
 * its header.
 */
import React from 'react';
import { StyleSheet } from 'react-native';

import { Container } from '../../ui/base/Container';
import { Text } from '../../ui/base/Text';
import type { IconComponent } from '../../ui/icons/IconComponent';

/** The picture, title and message that every gate screen shows at its top. */
export function GateMessage({ Illustration, title, message }: { Illustration: IconComponent; title: string; message?: string }) {
  return (
    <Container gap={20} alignItems="center" justifyContent="flex-start" flex={1} style={styles.column}>
      <Illustration />
      <Container gap={16} alignItems="center">
        <Text size="display11" weight="bold" centered accessibilityRole="header">
          {title}
        </Text>
        {message ? (
          <Text size="display12" centered>
            {message}
          </Text>
        ) : null}
      </Container>
    </Container>
  );
}

const styles = StyleSheet.create({ column: { width: '100%' } });
