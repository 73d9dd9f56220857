import React from 'react';
import { StyleSheet } from 'react-native';

import { Text } from '../../commons/ui/base/Text';
import { ScreenContainer } from '../../commons/ui/frames/ScreenContainer';

/** A screen that shows only its title, for the signed-in areas whose content comes later. */
export function PlainScreen({ title, testID }: { title: string; testID?: string }) {
  return (
    <ScreenContainer>
      <Text size="display6" weight="bold" centered accessibilityRole="header" style={styles.title} testID={testID}>
        {title}
      </Text>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ title: { marginTop: 24 } });
