import React from 'react';
import { Pressable, View, type StyleProp, type ViewStyle } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Text } from '../../ui/base/Text';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { connectorLabelKey, connectorsTypesIcons } from './connectorsTypesIcons';
import { SelectableIconButton } from './SelectableIconButton';
import type { EConnectorType } from './vehicleTypes';

export interface ConnectorsSelectorProps {
  selectedConnectors: ReadonlySet<string>;
  /** Receives a new set; the selector keeps no state. */
  onChange: (connectors: Set<string>) => void;
  /** Types left out altogether. */
  disabledConnectors?: ReadonlySet<string>;
  error?: boolean;
  iconButtonSize?: number;
  iconSize?: number;
  containerStyle?: StyleProp<ViewStyle>;
}

/** One round toggle with its label per connector type. */
export function ConnectorsSelector({ selectedConnectors, onChange, disabledConnectors, error = false, iconButtonSize = 48, iconSize = 30, containerStyle }: ConnectorsSelectorProps) {
  const { colors } = useTheme();
  const { t } = useTranslation();
  const types = (Object.keys(connectorsTypesIcons) as EConnectorType[]).filter((type) => !disabledConnectors?.has(type));
  return (
    <View style={[{ flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-evenly' }, containerStyle]}>
      {types.map((type) => {
        const Icon = connectorsTypesIcons[type];
        const selected = selectedConnectors.has(type);
        const label = t(connectorLabelKey(type));
        return (
          <Pressable
            key={type}
            accessibilityRole="checkbox"
            accessibilityLabel={label}
            aria-checked={selected}
            onPress={() => {
              const next = new Set(selectedConnectors);
              if (next.has(type)) next.delete(type);
              else next.add(type);
              onChange(next);
            }}
            style={{ width: 70, alignItems: 'center', gap: 4 }}
          >
            <SelectableIconButton selected={selected} error={error} size={iconButtonSize}>
              <Icon width={iconSize} height={iconSize} texts={selected ? colors.white : colors.darkGreen} darkGreen={selected ? colors.white : colors.darkGreen} />
            </SelectableIconButton>
            <Text size="display14" weight={selected ? 'bold' : 'regular'} color={error ? 'redError' : selected ? 'darkGreen' : 'texts'} centered>
              {label}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}
