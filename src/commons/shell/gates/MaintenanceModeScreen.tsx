/*
 * Draws the maintenance gate from the shared maintenance check: the mode picks the texts, and the
 * planned mode adds a button that calls the check's skip. The screen does no navigation itself.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';

import { Button } from '../../ui/base/Button';
import { ScreenContainer } from '../../ui/frames/ScreenContainer';
import { AiForceUpdate } from '../../ui/icons/illustrations';
import { MaintenanceMode } from '../store/globalState';
import { GateMessage } from './GateMessage';
import { useMaintenanceModeCheck } from './useMaintenanceModeCheck';

/**
 * Partial because a mode such as No has nothing to announce; without an entry the screen draws an
 * empty title and no message.
 */
const TEXTS: Partial<Record<MaintenanceMode, { title: string; message: string }>> = {
  [MaintenanceMode.InProgress]: { title: 'maintenanceMode.inProgress.title', message: 'maintenanceMode.inProgress.message' },
  [MaintenanceMode.Planned]: { title: 'maintenanceMode.planned.title', message: 'maintenanceMode.planned.message' },
};

/** Announces maintenance; a planned one can be passed, one in progress cannot. */
export function MaintenanceModeScreen() {
  const { t } = useTranslation();
  const { maintenanceMode, skipMaintenance } = useMaintenanceModeCheck();
  // Null means the check has not answered yet, and it is no key of the table, so it is ruled out
  // first.
  const texts = maintenanceMode === null ? undefined : TEXTS[maintenanceMode];
  return (
    <ScreenContainer>
      <GateMessage Illustration={AiForceUpdate} title={texts ? t(texts.title) : ''} message={texts ? t(texts.message) : ''} />
      {maintenanceMode === MaintenanceMode.Planned ? (
        <Button size="lg" outline title={t('maintenanceMode.planned.button')} onPress={skipMaintenance} />
      ) : null}
    </ScreenContainer>
  );
}
