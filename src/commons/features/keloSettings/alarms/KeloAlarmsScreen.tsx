import type { StackScreenProps } from '@react-navigation/stack';
import React, { useCallback, useEffect, useState } from 'react';

import { bleKeloManager } from '../../../ble/kelo/bleKeloManagerInstance';
import { LOG } from '../../../log/logger';
import { Screens } from '../../../shell/navigation/Screens';
import { getGlobalState, useGlobalState } from '../../../shell/store/globalState';
import { useBusyTask } from '../../account/useBusyTask';
import { keloChannel } from '../keloChannel';
import { getChargepointAlarms } from './keloAlarmRequests';
import type { KeloDiagnosticEntry } from './keloAlarmItem';
import { KeloDiagnostics } from './KeloDiagnostics';
import type { KeloSettingsParams } from '../keloSettingsRoutes';

type Props = StackScreenProps<KeloSettingsParams, typeof Screens.KeloAlarms>;

/** A Kelo wallbox's alarms: the backend's unsolved alerts while it is online, else the wallbox's own list. */
export function KeloAlarmsScreen({ route, navigation }: Props) {
  const { device } = route.params;
  const runBusy = useBusyTask();
  const [offlineMode] = useGlobalState('offlineMode');
  const [diagnostics, setDiagnostics] = useState<KeloDiagnosticEntry[]>([]);
  const [fromBackend, setFromBackend] = useState(false);

  const load = useCallback(async () => {
    const channel = keloChannel(device, getGlobalState('offlineMode'));
    try {
      // Without a channel the list shown stays, and so does the case button that belongs to it.
      if (channel === 'backend') {
        const { data } = await getChargepointAlarms(device.chargePointId);
        setDiagnostics(data.alert?.content ?? []);
        setFromBackend(true);
      } else if (channel === 'bluetooth') {
        const list = await runBusy('alarmsLoading', () => bleKeloManager.getDiagnosticAlerts());
        setDiagnostics(list);
        setFromBackend(false);
      }
    } catch (error) {
      LOG.error('KeloAlarms: loading failed', error);
    }
  }, [device, runBusy]);

  useEffect(() => {
    // The list is read once the screen is up (and again after a change of offline mode).
    void Promise.resolve().then(load);
  }, [load, offlineMode]);

  const openCase = useCallback(
    (code: string, chargePointId?: string) =>
      navigation.navigate(Screens.CaseManagement, { alarmErrorCode: code, alarmChargepointId: chargePointId ?? device.chargePointId }),
    [navigation, device.chargePointId],
  );

  return <KeloDiagnostics diagnostics={diagnostics} onUpdate={() => void load()} onOpenCase={fromBackend ? openCase : undefined} />;
}
