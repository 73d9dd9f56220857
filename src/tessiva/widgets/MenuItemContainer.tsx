import React, { type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../../commons/ui/base/Text';
import { useTheme } from '../../commons/ui/theme/ThemeProvider';

/** The bare block of an installer settings screen: items 16 apart, closed by a 1-px rule with 30 on either side. */
export function ItemContainer({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  const { colors } = useTheme();
  return (
    <View
      style={[
        { gap: 16, paddingBottom: 30, marginBottom: 30, borderBottomWidth: 1, borderBottomColor: colors.lightGreenLine },
        style,
      ]}
    >
      {children}
    </View>
  );
}

export interface MenuItemContainerProps {
  title: string;
  /** A text shows as plain text; anything else as it is. */
  content?: ReactNode;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A titled block: the title in bold, then the content, then the children. */
export function MenuItemContainer({ title, content, children, style }: MenuItemContainerProps) {
  return (
    <ItemContainer style={style}>
      <Text weight="bold">{title}</Text>
      {typeof content === 'string' || typeof content === 'number' ? <Text>{content}</Text> : content}
      {children}
    </ItemContainer>
  );
}
