/*
 * Draws a dialog config in a React Native Modal: title and message in a padded block, then one row
 * of fixed height per button. It keeps no state, and a press goes straight to the button's own
 * `onPress`, so closing is up to the caller. A string message is wrapped in Text, while an element
 * is drawn as it is. The Android back button does not dismiss the dialog, because `onRequestClose`
 * does nothing.
 */
import React from 'react';
import { Modal as RNModal, Pressable, View } from 'react-native';

import { Text } from '../../base/Text';
import { useTheme } from '../../theme/ThemeProvider';
import type { ModalConfig } from '../modalTypes';
import { spokenName } from '../../base/spokenName';

export interface PremiumModalProps extends ModalConfig {
  /**
   * The only switch that opens or closes the dialog; pressing a button does not change it here.
   */
  isVisible: boolean;
}

/** The premium-brand alert dialog: a square white panel with ruled button rows. */
export function Modal({ isVisible, title, message, buttons }: PremiumModalProps) {
  // Used for the line above each button row; the white panel and the dimmed backdrop are fixed
  // colours.
  const { colors } = useTheme();
  return (
    <RNModal transparent visible={isVisible} animationType="fade" statusBarTranslucent onRequestClose={() => undefined}>
      <View style={{ flex: 1, justifyContent: 'center', paddingHorizontal: 30, backgroundColor: 'rgba(0, 0, 0, 0.4)' }}>
        <View style={{ backgroundColor: '#FFFFFF', paddingTop: 24 }}>
          <View style={{ paddingHorizontal: 24, paddingBottom: 16, gap: 8 }}>
            {title ? (
              <Text size="display8" weight="bold" centered accessibilityRole="header">
                {title}
              </Text>
            ) : null}
            {typeof message === 'string' ? <Text centered>{message}</Text> : message}
          </View>
          {buttons.map((button, index) => (
            <View key={`${index}-${button.text}`} style={{ height: 60, borderTopWidth: 1, borderTopColor: colors.mediumGrey }}>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={spokenName(button.text)}
                accessibilityState={{ disabled: button.disabled === true }}
                disabled={button.disabled}
                onPress={button.onPress}
                testID={button.testID}
                style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}
              >
                <Text weight="bold" centered color={button.disabled ? 'mediumGrey' : 'texts'}>
                  {button.text}
                </Text>
              </Pressable>
            </View>
          ))}
        </View>
      </View>
    </RNModal>
  );
}
