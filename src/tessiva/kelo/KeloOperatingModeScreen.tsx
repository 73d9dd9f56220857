/*
 * Turns the wallbox's single operating mode into two switches, standalone and autostart, and turns
 * them back into one mode on sending. The outer component reads the mode and mounts the form once
 * data is there; the form then holds both switches locally. Pressing send goes first through the
 * restart confirmation hook, which is handed the actual write, and that write runs inside the busy
 * task.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView } from 'react-native';

import { bleKeloManager } from '../../commons/ble/kelo/bleKeloManagerInstance';
import { runKeloWrites } from '../../commons/ble/kelo/runKeloWrites';
import { useBusyTask } from '../../commons/features/account/useBusyTask';
import { operatingModeFromSwitches, switchesFromOperatingMode } from '../../commons/features/keloSettings/operatingMode';
import { Button } from '../../commons/ui/base/Button';
import { Text } from '../../commons/ui/base/Text';
import { ScreenContainer } from '../../commons/ui/frames/plain/ScreenContainer';
import { Screens } from '../navigation/Screens';
import { ItemContainer } from '../widgets/MenuItemContainer';
import { SwitchInput } from '../widgets/SwitchInput';
import { alertKeloWriteFailure } from './keloFailure';
import { ReadFailedScreen } from './ReadFailedNotice';
import { useKeloRead } from './useKeloRead';
import { useRestartConfirmation } from './useRestartConfirmation';

/**
 * A mode for which switchesFromOperatingMode gives null or undefined opens the form with both
 * switches off instead of failing the read.
 */
const readMode = async () => switchesFromOperatingMode(await bleKeloManager.getOperatingMode()) ?? { standalone: false, autostart: false };

/** The operating mode of the connected Kelo from its two switches, standalone and autostart. */
export function KeloOperatingModeScreen() {
  const { data, failed, count } = useKeloRead('operating mode', readMode);
  if (failed) return <ReadFailedScreen />;
  if (!data) return null;
  // Both switches take their starting value from read on mount, so the key has to change with
  // count for a later reading to reach them.
  return <OperatingModeForm key={count} read={data} />;
}

function OperatingModeForm({ read }: { read: { standalone: boolean; autostart: boolean } }) {
  const { t } = useTranslation();
  const busy = useBusyTask();
  const navigation = useNavigation();
  const [standalone, setStandalone] = useState(read.standalone);
  const [autostart, setAutostart] = useState(read.autostart);
  const rfidLabel = t('owkelooperatingmode_view_label_rfidlist');

  // Both switches travel in one write, as a single mode value. The catch sits outside busy, so a
  // rejection that comes out of the busy task ends in the alert and does not go unhandled.
  const send = () =>
    busy('operatingMode', () => runKeloWrites([['setOperatingMode', operatingModeFromSwitches(standalone, autostart)]]))
      .catch((error: unknown) => alertKeloWriteFailure('operating mode', error));
  const confirm = useRestartConfirmation(send);

  // The RFID entry follows the switches as they stand on screen, not the mode stored in the
  // wallbox: it appears as soon as standalone is on and autostart off, before anything is sent,
  // and goes away when autostart is turned on.
  return (
    <ScreenContainer>
      <ScrollView style={{ flex: 1 }}>
        <SwitchInput label={t('owkelooperatingmode_standalone_switch_label')} value={standalone} onValueChange={setStandalone} />
        <SwitchInput label={t('owkelooperatingmode_autostart_switch_label')} value={autostart} onValueChange={setAutostart} />
        {standalone && !autostart ? (
          <ItemContainer>
            <Pressable accessibilityRole="button" accessibilityLabel={rfidLabel} onPress={() => navigation.navigate(Screens.KeloRfidManagement as never)}>
              <Text weight="bold">{rfidLabel}</Text>
            </Pressable>
          </ItemContainer>
        ) : null}
      </ScrollView>
      <Button size="lg" title={t('owkelooperatingmode_view_send_button')} onPress={confirm} />
    </ScreenContainer>
  );
}
