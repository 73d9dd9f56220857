/*
 * Draws the inside of the main dialog from its config, apart from the overlay that shows and hides
 * it. A message given as a string is set in centred text, while anything else is drawn as it is.
 * Each button becomes a row 60 high under its own divider, and an empty list leaves just the
 * texts. Pressing a button only calls its `onPress`; nothing here closes the dialog, so the
 * handler or the owner has to.
 */
import React from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

import { Container } from '../base/Container';
import { Divider } from '../base/Divider';
import { Text } from '../base/Text';
import { useTheme } from '../theme/ThemeProvider';
import type { ModalConfig } from './modalTypes';
import { spokenName } from '../base/spokenName';

export interface ModalContentProps extends ModalConfig {
  /**
   * Merged over the card's own look, so it can replace the colour, corners or padding.
   */
  style?: StyleProp<ViewStyle>;
}

/** The white card of the main dialog: title, message, then the buttons top to bottom. */
export function ModalContent({ title, message, buttons, style }: ModalContentProps) {
  const { colors } = useTheme();
  return (
    <Container style={[{ backgroundColor: colors.white, borderRadius: 20, paddingTop: 24, overflow: 'hidden' }, style]}>
      <View style={{ paddingHorizontal: 24, paddingBottom: 16, gap: 8 }}>
        <Text size="display11" weight="semiBold" centered accessibilityRole="header">
          {title}
        </Text>
        {typeof message === 'string' ? <Text centered>{message}</Text> : message}
      </View>
      {buttons.map((button, index) => (
        <View key={`${index}-${button.text}`} style={{ height: 60 }}>
          <Divider />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={spokenName(button.text)}
            accessibilityState={{ disabled: !!button.disabled }}
            testID={button.testID}
            disabled={button.disabled}
            onPress={button.onPress}
            style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
          >
            <Text weight="semiBold" color={button.disabled ? 'disabled' : 'darkGreen'} centered>
              {button.text}
            </Text>
          </Pressable>
        </View>
      ))}
    </Container>
  );
}
