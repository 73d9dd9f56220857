/*
 * Draws the connector choice as a wrapping row of checkbox cells. No selection is stored here: a
 * tap builds a new set for the parent, and the cell changes once that set comes back as a prop.
 * The Pressable around each cell takes the touch, while the icon button inside keeps its disabled
 * default and only displays the state.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Text } from '../../ui/base/Text';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { connectorLabelKey, connectorsTypesIcons } from './connectorsTypesIcons';
import { SelectableIconButton } from './SelectableIconButton';
import type { EConnectorType } from '../../api/rest/vehicles/vehicleTypes';

export interface ConnectorsSelectorProps {
  /**
   * Values without a visible cell stay in the set when another cell is tapped, because the toggle
   * copies the whole set.
   */
  selectedConnectors: ReadonlySet<EConnectorType | string>;
  /** Receives the new set; the selector shows only what it is given. */
  onChange: (selected: Set<EConnectorType | string>) => void;
  /** Values whose cells are left out. */
  disabledConnectors?: ReadonlySet<EConnectorType | string>;
  /**
   * Applies to the whole row: every border and label turns red, while selected cells keep their
   * green fill.
   */
  error?: boolean;
  iconButtonSize?: number;
  /**
   * The default of 30 exactly fills the default button: 48 less 8 of padding and 1 of border on
   * either side.
   */
  iconSize?: number;
  containerStyle?: StyleProp<ViewStyle>;
}

/** One cell per connector standard, in the table's order; a tap reports the set with that standard added or removed. */
export function ConnectorsSelector({ selectedConnectors, onChange, disabledConnectors, error = false, iconButtonSize, iconSize = 30, containerStyle }: ConnectorsSelectorProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  return (
    <View style={[styles.row, containerStyle]}>
      {connectorsTypesIcons
        .filter(([type]) => !disabledConnectors?.has(type))
        .map(([type, Icon]) => {
          const selected = selectedConnectors.has(type);
          const label = t(connectorLabelKey(type));
          const toggle = () => {
            // The copy leaves the parent's set untouched. Changing that set in place would keep
            // the same reference, and a React state setter given the same reference skips the
            // update.
            const next = new Set(selectedConnectors);
            if (next.has(type)) next.delete(type);
            else next.add(type);
            onChange(next);
          };
          return (
            <Pressable key={type} accessibilityRole="checkbox" accessibilityLabel={label} accessibilityState={{ checked: selected }} onPress={toggle} style={styles.cell}>
              <SelectableIconButton selected={selected} error={error} size={iconButtonSize}>
                <Icon width={iconSize} height={iconSize} stroke={selected ? colors.white : colors.darkGreen} />
              </SelectableIconButton>
              <Text size="display14" weight={selected ? 'bold' : 'regular'} centered style={{ color: error ? colors.redError : selected ? colors.darkGreen : colors.texts }}>
                {label}
              </Text>
            </Pressable>
          );
        })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly', rowGap: 16 },
  cell: { alignItems: 'center', gap: 6, width: 80 },
});
