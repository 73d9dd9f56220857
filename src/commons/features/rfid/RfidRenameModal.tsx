import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { Modal } from '../../ui/dialogs/Modal';
import { TextInput } from '../../ui/labelled/TextInput';

export interface RfidRenameModalProps {
  isVisible: boolean;
  name: string;
  /** The typed text on Save, undefined on Cancel. */
  onChange: (name: string | undefined) => void;
}

/** The rename dialog of a card: an empty field with the current name as placeholder. */
export function RfidRenameModal({ isVisible, name, onChange }: RfidRenameModalProps) {
  const { t } = useTranslation();
  const [text, setText] = useState('');
  const finish = (value: string | undefined) => {
    setText('');
    onChange(value);
  };
  return (
    <Modal
      isVisible={isVisible}
      title={t('SE_25')}
      message={<TextInput value={text} onChangeText={setText} placeholder={name} accessibilityLabel={t('SE_25')} maxLength={40} autoFocus />}
      buttons={[
        { text: t('SE_27'), onPress: () => finish(text) },
        { text: t('SE_26'), onPress: () => finish(undefined) },
      ]}
    />
  );
}
