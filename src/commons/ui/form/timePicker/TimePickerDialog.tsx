import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useRef } from 'react';

export interface TimePickerDialogProps {
  visible: boolean;
  /** The time the dialog starts at. */
  value: Date;
  /** The earliest time that may be picked. */
  minimumDate?: Date;
  /** Colour of the dialog's texts. */
  textColor: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

/** The platform's modal time-only dialog, open while `visible` is set. */
export function TimePickerDialog({ visible, value, minimumDate, textColor, onConfirm, onCancel }: TimePickerDialogProps) {
  const latest = useRef({ value, minimumDate, textColor, onConfirm, onCancel });
  useEffect(() => {
    latest.current = { value, minimumDate, textColor, onConfirm, onCancel };
  });

  useEffect(() => {
    if (!visible) return undefined;
    const current = latest.current;
    let answered = false;
    DateTimePickerAndroid.open({
      mode: 'time',
      value: current.value,
      minimumDate: current.minimumDate,
      positiveButton: { textColor: current.textColor },
      negativeButton: { textColor: current.textColor },
      onChange: (event, date) => {
        answered = true;
        if (event.type === 'set' && date) latest.current.onConfirm(date);
        else latest.current.onCancel();
      },
    });
    // Closed from outside (the lower bound moved, the screen left): take the dialog down too.
    return () => {
      if (!answered) void DateTimePickerAndroid.dismiss('time');
    };
  }, [visible]);

  return null;
}
