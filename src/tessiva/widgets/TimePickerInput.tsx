/*
 * Shows a duration as two pairs of digits and edits it on two wheels in a modal. The digits come
 * from the value passed in, while the wheels work on a separate draft of minutes and seconds held
 * in local state. Opening copies the value into the draft, and confirming alone sends it out. The
 * confirmed duration is not kept here, so the caller has to pass it back as the new value for the
 * field to show it.
 */
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Modal, Pressable, View } from 'react-native';

import { ScrollPicker } from '../../commons/features/dashboard/widgets/ScrollPicker';
import { Button } from '../../commons/ui/base/Button';
import { Text } from '../../commons/ui/base/Text';
import { TIME_PICKER_MAX_MINUTES, timePickerDigits, timePickerStart } from './timePickerValue';

/**
 * Row n holds the number n padded to two digits (5 gives '05'), so a wheel's row index can serve
 * directly as minutes or seconds.
 */
const rows = (count: number) => Array.from({ length: count }, (_, n) => String(n).padStart(2, '0'));
/**
 * One row more than the maximum, because counting starts at 0: a maximum of 30 needs 31 rows, '00'
 * to '30'.
 */
const MINUTE_ROWS = rows(TIME_PICKER_MAX_MINUTES + 1);
const SECOND_ROWS = rows(60);

export interface TimePickerInputProps {
  /** The duration shown, in seconds. */
  value: number | null | undefined;
  /** Called with the confirmed duration in seconds. */
  onChange: (seconds: number) => void;
  label: string;
  disabled?: boolean;
}

/**
 * A minutes-and-seconds field. A tap opens two wheels (0 to 30 minutes, 0 to
 * 59 seconds) that start at the field's value; confirming reports minutes ×
 * 60 + seconds, cancelling or a tap outside the panel leaves it unchanged.
 */
export function TimePickerInput({ value, onChange, label, disabled = false }: TimePickerInputProps) {
  const { t } = useTranslation();
  const [open, setOpen] = useState(false);
  // The draft behind the wheels; these zeros are replaced by the field's value before the modal
  // first opens.
  const [minutes, setMinutes] = useState(0);
  const [seconds, setSeconds] = useState(0);
  const digits = timePickerDigits(value);
  const digitColor = disabled ? 'disabled' : 'darkGreen';
  const captionColor = disabled ? 'disabled' : 'texts';

  // Refills the draft on every opening, so wheel turns left over from a cancelled visit do not
  // come back.
  const show = () => {
    const start = timePickerStart(value);
    setMinutes(start.minutes);
    setSeconds(start.seconds);
    setOpen(true);
  };
  // Reports the draft even when no wheel was turned; 2 minutes and 5 seconds give 2 × 60 + 5 =
  // 125. With both wheels on their last row the result is 30 × 60 + 59 = 1859.
  const confirm = () => {
    setOpen(false);
    onChange(minutes * 60 + seconds);
  };

  return (
    <View style={{ marginBottom: 30 }}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={show}
        style={{ alignItems: 'center', gap: 8 }}
      >
        <Text weight="bold" color={captionColor} centered>
          {label}
        </Text>
        <View style={{ flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'center' }}>
          <View style={{ alignItems: 'center' }}>
            <Text size="display1" weight="bold" color={digitColor}>
              {digits.minutes}
            </Text>
            <Text color={captionColor}>{t('mm').toUpperCase()}</Text>
          </View>
          <Text size="display1" weight="bold" color={digitColor}>
            {' : '}
          </Text>
          <View style={{ alignItems: 'center' }}>
            <Text size="display1" weight="bold" color={digitColor}>
              {digits.seconds}
            </Text>
            <Text color={captionColor}>{t('ss').toUpperCase()}</Text>
          </View>
        </View>
      </Pressable>
      <Modal transparent visible={open} animationType="fade" statusBarTranslucent onRequestClose={() => setOpen(false)}>
        <View style={{ flex: 1, justifyContent: 'center', paddingHorizontal: 30 }}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="close picker"
            testID="timePicker.backdrop"
            onPress={() => setOpen(false)}
            style={{ position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: 'rgba(0, 0, 0, 0.4)' }}
          />
          <View style={{ backgroundColor: '#FFFFFF', borderRadius: 16, padding: 24, gap: 24 }}>
            <View style={{ flexDirection: 'row', justifyContent: 'center', gap: 24 }}>
              <Wheel rows={MINUTE_ROWS} index={minutes} onSelect={setMinutes} caption={t('m')} />
              <Wheel rows={SECOND_ROWS} index={seconds} onSelect={setSeconds} caption={t('s')} />
            </View>
            <View style={{ flexDirection: 'row', gap: 12 }}>
              <Button title={t('cancella')} outline style={{ flex: 1, borderRadius: 60 }} onPress={() => setOpen(false)} />
              <Button title={t('conferma')} style={{ flex: 1, borderRadius: 60 }} onPress={confirm} />
            </View>
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * One captioned wheel without state of its own: the parent holds the index and gets the new one
 * through onSelect. The prop is renamed to items because rows is already the function above.
 */
function Wheel({ rows: items, index, onSelect, caption }: { rows: readonly string[]; index: number; onSelect: (n: number) => void; caption: string }) {
  return (
    <View style={{ alignItems: 'center' }}>
      <ScrollPicker items={items} selectedIndex={index} onSelect={onSelect} accessibilityLabel={caption} />
      <Text weight="bold" color="darkGreen">
        {caption}
      </Text>
    </View>
  );
}
