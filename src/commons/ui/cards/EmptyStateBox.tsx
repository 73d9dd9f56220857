/*
 * Fills the place of a list that has nothing to show. The button's title decides the lower part:
 * with one, the outline button is drawn, without one, a spacer of the theme's medium button height
 * keeps the panel equally tall.
 */
import React from 'react';
import { View } from 'react-native';

import { Button, type ButtonProps } from '../base/Button';
import { Text } from '../base/Text';
import type { IconComponent } from '../icons/IconComponent';
import { useTheme } from '../theme/ThemeProvider';

export interface EmptyStateBoxProps {
  Image: IconComponent;
  text: string;
  buttonProps?: Partial<ButtonProps>;
  /**
   * Set after `buttonProps` is spread, so it replaces an `onPress` given there, even when this one
   * is left out.
   */
  onPress?: () => void;
}

/** The panel of an empty list: a picture, a line of text and an optional outline button (or a spacer as tall). */
export function EmptyStateBox({ Image, text, buttonProps, onPress }: EmptyStateBoxProps) {
  const { colors, components } = useTheme();
  const title = buttonProps?.title;
  return (
    <View
      style={{ marginTop: 90, backgroundColor: colors.white, borderRadius: 20, padding: 20, alignItems: 'center', justifyContent: 'center', gap: 55 }}
    >
      <Image width={120} height={120} />
      <Text size="display13" centered>
        {text}
      </Text>
      {title ? (
        <Button {...buttonProps} title={title} outline onPress={onPress} style={[{ alignSelf: 'stretch' }, buttonProps?.style]} />
      ) : (
        <View testID="emptyState.buttonSpacer" style={{ height: components.Button.size.md }} />
      )}
    </View>
  );
}
