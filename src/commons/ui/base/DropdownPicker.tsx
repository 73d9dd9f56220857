/*
 * Wraps the library's Dropdown so that callers deal in plain values while the list works with
 * whole `DropdownItem` objects. The chosen value comes in through `value`, and a choice goes out
 * through `onChange` as the item's value; the component keeps no selection of its own, so the
 * caller must pass the new value back. Colours and fonts come from the theme, with `error`
 * switching the texts to red.
 */
import React from 'react';
import { Text, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
import type { DropdownProps } from 'react-native-element-dropdown/lib/typescript/components/Dropdown/model';

import { IcChevronDown, IcChevronUp } from '../icons/extra';
import { useTheme } from '../theme/ThemeProvider';
import type { DropdownItem } from './DropdownItem';
import { fontFamily } from '../theme/fontFamily';

type ListProps = DropdownProps<DropdownItem>;

/**
 * The omitted list props are those the picker fixes or retypes: the label and value fields are
 * tied to the keys of `DropdownItem`, and `onChange` receives a value instead of an item.
 */
export interface DropdownPickerProps
  extends Omit<ListProps, 'data' | 'value' | 'onChange' | 'labelField' | 'valueField' | 'placeholder'> {
  data: DropdownItem[];
  /**
   * Null and undefined both mean that nothing is chosen; the list gets null for either.
   */
  value?: DropdownItem['value'] | null;
  onChange: (value: DropdownItem['value']) => void;
  placeholder?: string;
  /**
   * Turns the placeholder, the rows and the selected text red, while the chevrons keep the value
   * colour.
   */
  error?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  itemContainerStyle?: StyleProp<ViewStyle>;
  itemTextStyle?: StyleProp<TextStyle>;
  placeholderStyle?: StyleProp<TextStyle>;
  selectedTextStyle?: StyleProp<TextStyle>;
}

/** A select box over the platform's dropdown list; reports the chosen item's value. */
export function DropdownPicker({
  data,
  value,
  onChange,
  placeholder = '',
  error = false,
  containerStyle,
  itemContainerStyle,
  itemTextStyle,
  placeholderStyle,
  selectedTextStyle,
  ...listProps
}: DropdownPickerProps) {
  const { colors, components, typography } = useTheme();
  const valueColor = components.TextInput.valueColor;
  // Serves the placeholder and the unselected rows. With `error` the selected row takes it too,
  // because `selected && !error` is then false.
  const rowText = error ? colors.redError : colors.darkGrey;
  // Props written before `listProps`, such as the 240 px height cap, the renderers and `flex: 1`,
  // are defaults a caller can replace; a custom `renderItem` therefore also drops `itemTextStyle`.
  // Those after it are fixed, and the style props among them merge the caller's style last.
  return (
    <Dropdown
      labelField="label"
      valueField="value"
      accessibilityLabel={placeholder || undefined}
      maxHeight={240}
      autoScroll={false}
      activeColor="transparent"
      selectedTextProps={{ allowFontScaling: false }}
      renderRightIcon={(visible) =>
        visible ? (
          <IcChevronUp darkGreen={valueColor} style={{ marginHorizontal: 10 }} />
        ) : (
          <IcChevronDown darkGreen={valueColor} style={{ marginHorizontal: 10 }} />
        )
      }
      renderItem={(item: DropdownItem, selected?: boolean) => (
        <DropdownRow label={item.label} selected={!!selected} color={selected && !error ? valueColor : rowText} style={itemTextStyle} />
      )}
      style={{ flex: 1 }}
      {...listProps}
      data={data}
      value={value ?? null}
      placeholder={placeholder}
      onChange={(item: DropdownItem) => onChange(item.value)}
      containerStyle={[
        {
          backgroundColor: colors.lightGreen,
          borderWidth: 0,
          shadowOpacity: 0,
          elevation: 0,
          borderBottomLeftRadius: 10,
          borderBottomRightRadius: 10,
        },
        containerStyle,
      ]}
      itemContainerStyle={[{ height: 48, justifyContent: 'center' }, itemContainerStyle]}
      placeholderStyle={[
        { paddingVertical: 14, fontFamily: fontFamily(typography.style.regular), fontSize: typography.size.display12, color: rowText },
        placeholderStyle,
      ]}
      selectedTextStyle={[
        {
          paddingVertical: 14,
          fontFamily: fontFamily(typography.style.bold),
          fontSize: typography.size.display12,
          color: error ? colors.redError : valueColor,
        },
        selectedTextStyle,
      ]}
    />
  );
}

/** One row of the open list: regular text, the selected row bold in the value colour, no highlight fill. */
function DropdownRow({ label, selected, color, style }: { label: string; selected: boolean; color: string; style?: StyleProp<TextStyle> }) {
  // The line height of 48 matches the picker's default row height, which centres the single line.
  // A caller who changes the row height through `itemContainerStyle` needs a matching line height
  // in `itemTextStyle`.
  const { typography } = useTheme();
  return (
    <Text
      allowFontScaling={false}
      numberOfLines={1}
      style={[
        {
          lineHeight: 48,
          paddingHorizontal: 16,
          fontSize: typography.size.display12,
          fontFamily: selected ? fontFamily(typography.style.bold) : fontFamily(typography.style.regular),
          color,
        },
        style,
      ]}
    >
      {label}
    </Text>
  );
}
