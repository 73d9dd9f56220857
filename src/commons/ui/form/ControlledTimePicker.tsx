import React, { useEffect, useState } from 'react';
import { useController, useFormContext, type RegisterOptions } from 'react-hook-form';

import { useTheme } from '../theme/ThemeProvider';
import { SelectableButton } from './SelectableButton';
import { dateToTimeOfDay, formatTimeOfDay, timeOfDayToDate } from './timePicker/timeOfDay';
import { TimePickerDialog } from './timePicker/TimePickerDialog';

export interface ControlledTimePickerProps {
  name: string;
  rules?: RegisterOptions;
  /** The earliest time of day, in seconds since midnight; 0 or absent imposes none. */
  minimumDate?: number;
}

/**
 * A time of day in whole seconds since midnight (a multiple of 60), shown as a
 * toggle-look button that opens the platform's time dialog. A value below
 * `minimumDate` is moved up to it. Errors are not shown.
 */
export function ControlledTimePicker({ name, rules, minimumDate }: ControlledTimePickerProps) {
  const { control } = useFormContext();
  const { field } = useController({ name, rules, control });
  const { components } = useTheme();
  const [open, setOpen] = useState(false);
  const seconds = typeof field.value === 'number' ? field.value : 0;
  const { onChange } = field;

  useEffect(() => {
    if (minimumDate && minimumDate > seconds) {
      onChange(dateToTimeOfDay(timeOfDayToDate(minimumDate)));
      // The bound reacts to value changes from anywhere (another picker moving the start), so it lives in an effect.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setOpen(false);
    }
  }, [seconds, minimumDate, onChange]);

  const title = formatTimeOfDay(seconds);
  return (
    <>
      <SelectableButton
        title={title}
        selected={open}
        onPress={() => setOpen(true)}
        // Wide enough for a 12-hour time ("10:00 AM") on one line in half a 360-wide phone.
        style={{ alignSelf: 'flex-start', minWidth: 116, paddingHorizontal: 16, paddingVertical: 6 }}
      />
      <TimePickerDialog
        visible={open}
        value={timeOfDayToDate(seconds)}
        minimumDate={minimumDate ? timeOfDayToDate(minimumDate) : undefined}
        textColor={components.TextInput.valueColor}
        onConfirm={(date) => {
          setOpen(false);
          onChange(dateToTimeOfDay(date));
        }}
        onCancel={() => setOpen(false)}
      />
    </>
  );
}
