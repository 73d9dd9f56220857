/*
 * Lets the user pick a time of day in a modal card on the web, taking the same props as the
 * Android dialog. The chosen time lives as "HH:MM" text inside the card while it is edited.
 * Confirming turns that text into seconds since midnight and then into a date for `onConfirm`;
 * cancelling or closing the modal calls `onCancel` and drops the text. The caller owns `visible`
 * and has to clear it after either answer.
 */
import React, { createElement, useState } from 'react';
import { Modal, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Button } from '../../base/Button';
import { useTheme } from '../../theme/ThemeProvider';
import { timeOfDayToDate } from './timeOfDay';
import type { TimePickerDialogProps } from './TimePickerDialog';
import { fontFamily } from '../../theme/fontFamily';

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * A browser time field takes its value and minimum as two-digit 24-hour text, so 7:05 must become
 * "07:05". Hours and minutes are read in local time.
 */
const toField = (date: Date) => `${pad(date.getHours())}:${pad(date.getMinutes())}`;

/** The web form of the time dialog: a modal card with a browser time field. */
export function TimePickerDialog(props: TimePickerDialogProps) {
  return (
    <Modal transparent visible={props.visible} animationType="fade" onRequestClose={props.onCancel}>
      {props.visible ? <TimeCard {...props} /> : null}
    </Modal>
  );
}

/** Mounted each time the dialog opens, so it starts at the time shown. */
function TimeCard({ value, minimumDate, textColor, onConfirm, onCancel }: TimePickerDialogProps) {
  const { colors, typography } = useTheme();
  const { t } = useTranslation();
  // The initial value is read only on mount, so a later change of `value` does not overwrite what
  // is being typed.
  const [text, setText] = useState(toField(value));

  const confirm = () => {
    const [hours, minutes] = text.split(':').map(Number);
    if (Number.isNaN(hours) || Number.isNaN(minutes)) return;
    // Passing `value` keeps its calendar day and changes only the time: "07:05" becomes 25 500 s,
    // then 07:05:00 on that day.
    onConfirm(timeOfDayToDate(hours * 3600 + minutes * 60, value));
  };

  return (
    <View style={{ flex: 1, justifyContent: 'center', alignItems: 'center', backgroundColor: 'rgba(0, 0, 0, 0.4)' }}>
      <View style={{ backgroundColor: colors.white, borderRadius: 20, padding: 24, gap: 16, minWidth: 260 }}>
        {createElement('input', {
          type: 'time',
          value: text,
          min: minimumDate ? toField(minimumDate) : undefined,
          'aria-label': t('time'),
          onChange: (event: { target: { value: string } }) => setText(event.target.value),
          style: { fontSize: typography.size.display8, color: textColor, border: 'none', textAlign: 'center', fontFamily: fontFamily(typography.style.medium) },
        })}
        <View style={{ flexDirection: 'row', gap: 12, justifyContent: 'flex-end' }}>
          <Button title={t('cancel')} outline size="sm" onPress={onCancel} />
          <Button title={t('G_15')} size="sm" onPress={confirm} />
        </View>
      </View>
    </View>
  );
}
