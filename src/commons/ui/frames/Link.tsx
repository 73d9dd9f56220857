import React from 'react';

import { Text, type TextProps } from '../base/Text';
import { useTheme } from '../theme/ThemeProvider';
import { fontFamily } from '../theme/fontFamily';

/** The tappable part of a `Link`: medium font in the value colour. */
export function LinkText({ style, onPress, ...props }: TextProps & { onPress: () => void }) {
  const { components, typography } = useTheme();
  return (
    <Text
      accessibilityRole="link"
      onPress={onPress}
      {...props}
      style={[{ fontFamily: fontFamily(typography.style.medium), color: components.TextInput.valueColor }, style]}
    />
  );
}

export interface LinkProps {
  prefix?: string;
  link: string;
  onPress: () => void;
}

/** One line of text ending in a link; only the link reacts to a tap. */
export function Link({ prefix = '', link, onPress }: LinkProps) {
  return (
    <Text style={{ marginHorizontal: 10 }}>
      {`${prefix} `}
      <LinkText onPress={onPress} accessibilityLabel={link}>
        {link}
      </LinkText>
    </Text>
  );
}
