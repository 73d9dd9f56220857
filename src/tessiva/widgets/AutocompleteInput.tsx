import React, { useMemo } from 'react';
import { View } from 'react-native';

import { DropdownPicker } from '../../commons/ui/base/DropdownPicker';
import { Text, type TextProps } from '../../commons/ui/base/Text';
import { IcChevronDown, IcChevronUp } from '../../commons/ui/icons/extra';
import { useTheme } from '../../commons/ui/theme/ThemeProvider';
import { autocompleteTone } from './autocompleteTone';

/** One choice of an autocomplete field. */
export interface AutocompleteItem {
  id: string;
  title: string;
}

export interface AutocompleteInputProps {
  /** The text the field shows. */
  value: string;
  /** Every item offered, in order; the list is never narrowed by what the field shows. */
  dataSet: readonly AutocompleteItem[];
  /** Called with the chosen item. */
  onSelection: (item: AutocompleteItem | undefined) => void;
  label?: string;
  labelProps?: TextProps;
  /** Only an explicit false makes the field read only. */
  editable?: boolean;
}

/**
 * The installer's pick-from-list field: a bold label over a select box with a
 * 1-px underline, coloured grey when read only, dark green while it holds a
 * value and medium grey when empty. It has no clear button; a read-only field
 * shows no chevron and does not open.
 */
export function AutocompleteInput({ value, dataSet, onSelection, label, labelProps, editable }: AutocompleteInputProps) {
  const { colors } = useTheme();
  const tone = autocompleteTone(editable, value);
  const readOnly = editable === false;
  const data = useMemo(() => dataSet.map((item) => ({ value: item.id, label: item.title })), [dataSet]);
  // The field shows `value` itself; an item whose title it is shows as chosen in the open list.
  const chosen = dataSet.find((item) => item.title === value || item.id === value);
  const textStyle = { color: readOnly ? colors.disabled : colors.darkGreen };
  return (
    <View style={{ marginBottom: 30 }}>
      {label ? (
        <Text weight="bold" color={tone} {...labelProps}>
          {label}
        </Text>
      ) : null}
      <View style={{ flexDirection: 'row', borderBottomWidth: 1, borderBottomColor: colors[tone], backgroundColor: 'transparent' }}>
        <DropdownPicker
          data={data}
          value={chosen?.id ?? null}
          placeholder={chosen ? '' : value}
          accessibilityLabel={label || value}
          disable={readOnly}
          search={false}
          onChange={(id) => onSelection(dataSet.find((item) => item.id === id))}
          placeholderStyle={value ? textStyle : undefined}
          selectedTextStyle={textStyle}
          renderRightIcon={(open) =>
            readOnly ? null : open ? (
              <IcChevronUp darkGreen={colors.darkGreen} style={{ marginHorizontal: 10 }} />
            ) : (
              <IcChevronDown darkGreen={colors.darkGreen} style={{ marginHorizontal: 10 }} />
            )
          }
        />
      </View>
    </View>
  );
}
