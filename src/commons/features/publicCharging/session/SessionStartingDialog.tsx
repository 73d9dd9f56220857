import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { Text } from '../../../ui/base/Text';
import { Modal } from '../../../ui/dialogs/Modal';
import { formatStartCountdown } from './sessionLogic';

export const START_COUNTDOWN_S = 90;
const REFRESH_EVERY_S = 5;

export interface SessionStartingDialogProps {
  isStarting: boolean;
  onShouldRefresh: () => void;
  onEnd: () => void;
}

/** Asks the driver to plug in while the session starts: 90 s, a refresh every 5 s and at the end. */
export function SessionStartingDialog({ isStarting, onShouldRefresh, onEnd }: SessionStartingDialogProps) {
  const { t } = useTranslation();
  const [remaining, setRemaining] = useState<number | null>(isStarting ? START_COUNTDOWN_S : null);
  const callbacks = useRef({ onShouldRefresh, onEnd });
  useEffect(() => {
    callbacks.current = { onShouldRefresh, onEnd };
  }, [onShouldRefresh, onEnd]);

  const [startedFor, setStartedFor] = useState(isStarting);
  if (startedFor !== isStarting) {
    setStartedFor(isStarting);
    setRemaining(isStarting ? START_COUNTDOWN_S : null);
  }

  // One ticker for the dialog's whole life; a countdown does not restart it.
  useEffect(() => {
    const ticker = setInterval(() => setRemaining((value) => (value === null ? null : value <= 0 ? 0 : value - 1)), 1000);
    return () => clearInterval(ticker);
  }, []);

  useEffect(() => {
    if (remaining === null) return;
    if (remaining <= 0) {
      callbacks.current.onShouldRefresh();
      callbacks.current.onEnd();
      // The countdown is over: the dialog goes idle.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setRemaining(null);
    } else if (remaining % REFRESH_EVERY_S === 0) {
      callbacks.current.onShouldRefresh();
    }
  }, [remaining]);

  return (
    <Modal
      isVisible={isStarting}
      title={t('publicCharging.chargerDetail.popup.title')}
      message={
        <View style={{ gap: 12, alignItems: 'center' }}>
          <Text centered>{t('publicCharging.chargerDetail.popup.message')}</Text>
          <Text size="display11" testID="start-countdown">
            {formatStartCountdown(remaining)}
          </Text>
        </View>
      }
      buttons={[]}
    />
  );
}
