import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Button } from '../../../ui/base/Button';
import { Text } from '../../../ui/base/Text';
import { BottomSheetModal } from '../../../ui/bottomSheet/BottomSheetModal';
import { PickerText, ScrollPicker } from './ScrollPicker';

const rows = (count: number) => Array.from({ length: count }, (_, n) => String(n).padStart(2, '0'));
const HOURS = rows(24);
const MINUTES = rows(60);
/** Tall enough for the title, both wheels with their captions and the button. */
const SHEET_HEIGHT = [460];

export interface DelayPickerProps {
  open: boolean;
  /** The chosen delay in seconds on DELAY; nothing when the sheet went away. */
  onSetChargeDelay: (seconds?: number) => void;
}

/** The delayed-start sheet: an hours wheel and a minutes wheel, and DELAY. */
export function DelayPicker({ open, onSetChargeDelay }: DelayPickerProps) {
  const { t } = useTranslation();
  const [hours, setHours] = useState(0);
  const [minutes, setMinutes] = useState(0);
  // The sheet's own wheels start at the top each time; the key remounts them.
  const [generation, setGeneration] = useState(0);
  const callback = useRef(onSetChargeDelay);
  useEffect(() => {
    callback.current = onSetChargeDelay;
  }, [onSetChargeDelay]);

  // Each opening starts again at 00:00.
  const [wasOpen, setWasOpen] = useState(open);
  if (open !== wasOpen) {
    setWasOpen(open);
    if (open) {
      setHours(0);
      setMinutes(0);
      setGeneration((n) => n + 1);
    }
  }

  return (
    <BottomSheetModal
      showBottomSheet={open}
      onClose={() => callback.current()}
      ContentContainer={BottomSheetScrollView}
      snapPoints={SHEET_HEIGHT}
      enableContentPanningGesture
    >
      <View style={{ padding: 24, gap: 16, alignItems: 'center' }} key={generation}>
        <Text size="display10" weight="bold" centered>
          {t('HM_54')}
        </Text>
        <Text centered>{t('HM_52')}</Text>
        <View style={{ flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'center', gap: 12 }}>
          <View style={{ alignItems: 'center' }}>
            <ScrollPicker items={HOURS} onSelect={setHours} accessibilityLabel={t('PU_26')} />
            <Text>{t('PU_26')}</Text>
          </View>
          <PickerText>:</PickerText>
          <View style={{ alignItems: 'center' }}>
            <ScrollPicker items={MINUTES} onSelect={setMinutes} accessibilityLabel={t('PU_28')} />
            <Text>{t('PU_28')}</Text>
          </View>
        </View>
        <Button title={t('HM_54')} size="lg" style={{ alignSelf: 'stretch' }} onPress={() => onSetChargeDelay(hours * 3600 + minutes * 60)} />
      </View>
    </BottomSheetModal>
  );
}
