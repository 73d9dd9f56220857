/*
 * Shows an address between a minus and a plus button and reports which one was pressed. It holds
 * no state and computes no new address: the parent gets the direction through onChange, applies
 * its own step and limits, and passes the new value back.
 */
import React from 'react';
import { View } from 'react-native';

import { IconButton } from '../../commons/ui/base/IconButton';
import { Text } from '../../commons/ui/base/Text';
import { glyphIcon } from '../../commons/ui/icons/glyphIcon';
import { MenuItemContainer } from '../widgets/MenuItemContainer';

const IcMinus = glyphIcon('lower', 'minus', { colorKey: 'white' });
const IcPlus = glyphIcon('raise', 'plus', { colorKey: 'white' });

export interface RTUAddressSelectorProps {
  label: string;
  /** Shown as 0 while unset. */
  value?: number;
  /** `true` for plus, nothing for minus. */
  onChange: (plus?: true) => void;
}

/** A titled stepper of the Modbus address: minus, the address, plus. */
export function RTUAddressSelector({ label, value, onChange }: RTUAddressSelectorProps) {
  // The 0 is for display alone; the parent's value stays undefined until it sets one.
  const shown = value ?? 0;
  // Both presses are wrapped in a function so that the press event is not handed to onChange,
  // where it would arrive in the place of plus and make minus look like plus.
  return (
    <MenuItemContainer title={label}>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 32 }}>
        <IconButton accessibilityLabel={`${label} −`} backgroundColor="primary" onPress={() => onChange()}>
          <IcMinus />
        </IconButton>
        <Text size="display10" weight="bold" accessibilityLabel={`${label} ${shown}`} style={{ minWidth: 40, textAlign: 'center' }}>
          {String(shown)}
        </Text>
        <IconButton accessibilityLabel={`${label} +`} backgroundColor="primary" onPress={() => onChange(true)}>
          <IcPlus />
        </IconButton>
      </View>
    </MenuItemContainer>
  );
}
