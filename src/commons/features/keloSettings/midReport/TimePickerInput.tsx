/*
 * Puts a time-of-day dialog over an ISO text: the text is parsed into a Date for the dialog, and a
 * confirmed choice leaves as an ISO text in UTC.
 */
import React from 'react';

import { TimePickerDialog } from '../../../ui/form/timePicker/TimePickerDialog';
import { useTheme } from '../../../ui/theme/ThemeProvider';

export interface TimePickerInputProps {
  timeValue: string;
  onTimeChange: (iso: string) => void;
  onCancel: () => void;
  open: boolean;
  minDate?: string;
}

/** The phone's time-of-day dialog: a confirmed time replaces the time of day of the same day (seconds 0). */
export function TimePickerInput({ timeValue, onTimeChange, onCancel, open, minDate }: TimePickerInputProps) {
  const { components } = useTheme();
  return (
    <TimePickerDialog
      visible={open}
      value={new Date(timeValue)}
      minimumDate={minDate ? new Date(minDate) : undefined}
      textColor={components.TextInput.valueColor}
      onConfirm={(picked) => {
        const next = new Date(timeValue);
        next.setHours(picked.getHours(), picked.getMinutes(), 0, 0);
        onTimeChange(next.toISOString());
        // onCancel also runs after a confirm, following onTimeChange, so callers must treat it as
        // closing, not as undoing the choice.
        onCancel();
      }}
      onCancel={onCancel}
    />
  );
}
