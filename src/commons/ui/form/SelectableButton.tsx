/*
 * Draws a button whose fill, border and label colour follow `selected`. The caller owns that flag:
 * a press changes nothing here until the caller passes a new value. The caller's style is merged
 * last and so wins over the base look, and an accessibility state it passes replaces the one
 * computed here.
 */
import React from 'react';

import { Button, type ButtonProps } from '../base/Button';
import { useTheme } from '../theme/ThemeProvider';

export interface SelectableButtonProps extends ButtonProps {
  selected?: boolean;
}

/** A toggle-look button: half the parent's width, label as written; a disabled one keeps its colours. */
export function SelectableButton({ selected = false, size = 'sm', style, textProps, ...rest }: SelectableButtonProps) {
  const { colors } = useTheme();
  return (
    <Button
      size={size}
      accessibilityState={{ selected, disabled: !!rest.disabled }}
      {...rest}
      style={[
        {
          width: '50%',
          borderWidth: 1,
          borderStyle: 'solid',
          backgroundColor: selected ? colors.darkGreen : 'transparent',
          borderColor: selected ? colors.darkGreen : colors.veryLightGrey,
        },
        style,
      ]}
      textProps={{ ...textProps, color: textProps?.color ?? (selected ? colors.white : colors.darkGreen), style: [{ textTransform: 'none' }, textProps?.style] }}
    />
  );
}
