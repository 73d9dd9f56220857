import React, { type ReactNode } from 'react';
import { Image, Pressable, ScrollView, View, type PressableProps, type ScrollViewProps, type StyleProp, type ViewStyle } from 'react-native';

import { Text, type TextProps } from '../../../ui/base/Text';
import { SelectableButton, type SelectableButtonProps } from '../../../ui/form/SelectableButton';
import { IcEGarage } from '../../../ui/icons';
import { useTheme } from '../../../ui/theme/ThemeProvider';

const SIDE = 20;

/** A sideways row that scrolls without a scroll bar. */
export function HorizontalScrollView(props: ScrollViewProps) {
  return <ScrollView horizontal showsHorizontalScrollIndicator={false} {...props} />;
}

/** Kit text inset from the screen's sides. */
export function PaddedText({ style, ...props }: TextProps) {
  return <Text {...props} style={[{ paddingHorizontal: SIDE }, style]} />;
}

/** A touchable column, 70 wide, holding a round selectable icon and its label. */
export function SelectableContainer({ children, style, ...props }: PressableProps & { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <Pressable accessibilityRole="checkbox" {...props} style={[{ width: 70, alignItems: 'center', gap: 6 }, style]}>
      {children}
    </Pressable>
  );
}

/** The small centred label under a selectable icon. */
export function SelectableItemText({ selected, children }: { selected: boolean; children: ReactNode }) {
  return (
    <Text size="display14" weight={selected ? 'bold' : 'regular'} color={selected ? 'darkGreen' : 'texts'} centered>
      {children}
    </Text>
  );
}

/** A vehicle's picture in a 48 circle, its border dark green when selected. */
export function StyledImage({ base64, selected }: { base64: string; selected: boolean }) {
  const { colors } = useTheme();
  return (
    <Image
      source={{ uri: `data:image/png;base64,${base64}` }}
      style={{ width: 48, height: 48, borderRadius: 24, borderWidth: 1, borderColor: selected ? colors.darkGreen : colors.lightGrey }}
    />
  );
}

/** The garage icon of a vehicle without a picture. */
export function StyledEGarage({ selected }: { selected: boolean }) {
  const { colors } = useTheme();
  return <IcEGarage width={24} height={24} texts={selected ? colors.white : colors.darkGreen} />;
}

/** A chip: a toggle button as wide as its label plus 16 each side. */
export function SelectableFilterButton({ style, textProps, ...props }: SelectableButtonProps) {
  return (
    <SelectableButton
      {...props}
      style={[{ width: 'auto', paddingHorizontal: 16, alignSelf: 'flex-start' }, style]}
      textProps={{ size: 'display13', weight: 'semiBold', ...textProps }}
    />
  );
}

/** Two buttons side by side, floating 50 above the foot of the screen. */
export function ButtonsBox({ children }: { children: ReactNode }) {
  return <View style={{ position: 'absolute', left: SIDE, right: SIDE, bottom: 50, flexDirection: 'row', gap: 12 }}>{children}</View>;
}
