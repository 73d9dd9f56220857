import React, { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { EKeloDeviceStatus } from '../../../api/rest/chargepoints/chargepointTypes';
import { Modal } from '../../../ui/dialogs/Modal';
import { matchKeloStatus } from '../keloStatus';

export interface ChargingSessionEndModalProps {
  deviceStatus?: string | null;
  /** The wallbox's id: with it the dialog shows once per ended session, however often its card is shown again. */
  chargePointId?: string;
  onHistoryPressed: () => void;
}

/**
 * Wallboxes whose ended session has had its dialog, for as long as they stay
 * finished. A card shown again (the dashboard opened anew) does not repeat it;
 * the next session's end does.
 */
const endTold = new Set<string>();

/** "Your session has ended": shown when the status becomes "chargingFinished", once per ended session. */
export function ChargingSessionEndModal({ deviceStatus, chargePointId, onHistoryPressed }: ChargingSessionEndModalProps) {
  const { t } = useTranslation();
  const [visible, setVisible] = useState(false);
  const last = useRef<string | null | undefined>(undefined);
  const finished = matchKeloStatus(deviceStatus) === EKeloDeviceStatus.ChargingFinished;

  useEffect(() => {
    const changed = last.current !== deviceStatus;
    last.current = deviceStatus;
    if (!finished && chargePointId !== undefined) endTold.delete(chargePointId);
    const told = chargePointId !== undefined && endTold.has(chargePointId);
    if (finished && changed && chargePointId !== undefined) endTold.add(chargePointId);
    if (changed && finished && !told) setVisible(true);
  }, [deviceStatus, finished, chargePointId]);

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
