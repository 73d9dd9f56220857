/*
 * A modal around one text field whose text is kept in a ref instead of state, so typing causes no
 * re-render here. Confirming hands the ref's text to onChange and cancelling hands it undefined;
 * neither button hides the modal itself, so the owner of showModal has to do that.
 */
import React, { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { Modal } from '../../../ui/dialogs/Modal';
import { TextInput } from '../../../ui/labelled/TextInput';

export interface MidCounterSerialInputModalProps {
  showModal: boolean;
  initialValue: string;
  /** The confirmed serial, or none when cancelled. */
  onChange: (serial: string | undefined) => void;
}

/** Asks for the MID meter's serial number before a report; opens with the last confirmed one. */
export function MidCounterSerialInputModal({ showModal, initialValue, onChange }: MidCounterSerialInputModalProps) {
  const { t } = useTranslation();
  const typed = useRef(initialValue);
  useEffect(() => {
    // Opening resets the ref, because text typed before an earlier cancel would otherwise be
    // confirmed while the field shows initialValue.
    if (showModal) typed.current = initialValue;
  }, [showModal, initialValue]);
  return (
    <Modal
      isVisible={showModal}
      title={t('MID_22')}
      message={
        showModal ? (
          <TextInput
            defaultValue={initialValue}
            placeholder={t('SE_04')}
            accessibilityLabel={t('SE_04')}
            onChangeText={(text) => {
              typed.current = text;
            }}
            autoFocus
          />
        ) : null
      }
      buttons={[
        { text: t('MID_23'), onPress: () => onChange(typed.current) },
        { text: t('MID_4'), onPress: () => onChange(undefined) },
      ]}
    />
  );
}
