/*
 * Keeps the wallbox's alarms in state and hands them to KeloDiagnostics for display, with one load
 * function serving both the arrival effect and the update button.
 */
import React, { useCallback, useEffect, useState } from 'react';

import { bleKeloManager } from '../../commons/ble/kelo/bleKeloManagerInstance';
import type { BleDiagnosticAlert } from '../../commons/ble/kelo/keloPayloads';
import { useBusyTask } from '../../commons/features/account/useBusyTask';
import { KeloDiagnostics } from '../../commons/features/keloSettings/alarms/KeloDiagnostics';
import { LOG } from '../../commons/log/logger';
import { BottomSheetHost } from '../../commons/ui/bottomSheet/BottomSheetHost';

/** The wallbox's alarm list, read on arrival and again with the update button; a failed read keeps the list shown. */
export function KeloDiagnosticsScreen() {
  const busy = useBusyTask();
  const [diagnostics, setDiagnostics] = useState<BleDiagnosticAlert[]>([]);

  // The list is replaced just on success. Errors are logged here, so callers can drop the promise.
  // The effect below depends on load, so a new busy function would trigger another read.
  const load = useCallback(
    () =>
      busy('alarmsLoading', () => bleKeloManager.getDiagnosticAlerts()).then(setDiagnostics, (error: unknown) =>
        LOG.error('KeloDiagnostics: reading the alarms failed', error),
      ),
    [busy],
  );

  useEffect(() => {
    void load();
  }, [load]);

  return (
    <BottomSheetHost>
      <KeloDiagnostics diagnostics={diagnostics} onUpdate={() => void load()} />
    </BottomSheetHost>
  );
}
