import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { EKeloDeviceStatus } from '../../../api/rest/chargepoints/chargepointTypes';
import { Modal } from '../../../ui/dialogs/Modal';
import { matchKeloStatus } from '../keloStatus';

export interface ChargingSessionEndModalProps {
  deviceStatus?: string | null;
  onHistoryPressed: () => void;
}

/** "Your session has ended": shown each time the status becomes "chargingFinished". */
export function ChargingSessionEndModal({ deviceStatus, onHistoryPressed }: ChargingSessionEndModalProps) {
  const { t } = useTranslation();
  const [visible, setVisible] = useState(false);
  const last = useRef<string | null | undefined>(undefined);
  const finished = matchKeloStatus(deviceStatus) === EKeloDeviceStatus.ChargingFinished;

  useEffect(() => {
    const changed = last.current !== deviceStatus;
    last.current = deviceStatus;
    if (changed && finished) setVisible(true);
  }, [deviceStatus, finished]);

  return (
    <Modal
      isVisible={visible}
      title={t('popup.chargingSession.success.title')}
      message={t('popup.chargingSession.success.text')}
      buttons={[
        { text: t('popup.chargingSession.success.button.summary'), onPress: onHistoryPressed },
        { text: t('popup.chargingSession.success.button.close'), onPress: () => setVisible(false) },
      ]}
    />
  );
}
