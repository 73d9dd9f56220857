import React from 'react';

import { SwitchInput as KitSwitchInput, type SwitchInputProps } from '../../commons/ui/base/SwitchInput';

/** The installer's labelled switch: the kit row with 30 between its content and its rule, and 30 below the rule. */
export function SwitchInput({ style, ...props }: SwitchInputProps) {
  return <KitSwitchInput {...props} style={[{ paddingBottom: 30, marginBottom: 30 }, style]} />;
}
