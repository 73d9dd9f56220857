/*
 * Shows the stored session log of one Uvio wallbox and offers once to update it over Bluetooth.
 * Accepting leads through a compatibility check to the read, whose result goes into local state;
 * an effect then merges it into the global store, and the list is drawn from the store alone.
 * While a wallbox is connected, leaving the screen is held back until the user agrees to
 * disconnect.
 */
import { useFocusEffect, usePreventRemove } from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';
import * as Clipboard from 'expo-clipboard';
import React, { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, View } from 'react-native';

import { bleUvioManager } from '../../ble/uvio/bleUvioManagerInstance';
import type { VLSessionData } from '../../ble/uvio/records/VLSessionData';
import { UvioDeviceState } from '../../ble/uvio/UvioDeviceState';
import { UvioWallboxError } from '../../ble/uvio/UvioWallboxError';
import { useUvioWallbox } from '../../ble/uvio/useUvioWallbox';
import { LOG } from '../../log/logger';
import { HeaderTitle } from '../../shell/header/HeaderTitle';
import type { Screens } from '../../shell/navigation/Screens';
import { getGlobalState, setGlobalState, useGlobalState } from '../../shell/store/globalState';
import { Text } from '../../ui/base/Text';
import { ModalManagerContext } from '../../ui/dialogs';
import { EmptyStateHistory } from '../../ui/icons/illustrations';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { useBusyTask } from '../account/useBusyTask';
import { NEXT_DIALOG_DELAY_MS, useCheckOSCompatibility } from '../dashboard/useCheckOSCompatibility';
import { EmptyStateScreen } from '../publicCharging/widgets/EmptyStateScreen';
import type { HistoryStackParams } from './historyRoutes';
import { mergeUvioHistory } from './uvioHistoryRules';
import { UvioSessionCard } from './UvioSessionCard';
import { forgetPin } from '../dashboard/uvio/forgetPin';

type Props = StackScreenProps<HistoryStackParams, typeof Screens.UvioHistory>;

/** One Uvio wallbox's session log: what was stored earlier, plus a read over Bluetooth when the user agrees. */
export function UvioHistoryScreen({ navigation, route }: Props) {
  const { device } = route.params;
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { showModal } = useContext(ModalManagerContext);
  const checkOSCompatibility = useCheckOSCompatibility();
  const busy = useBusyTask();
  const { deviceState } = useUvioWallbox();
  const [history] = useGlobalState('uvioWallboxHistory');
  // Result of the last read, waiting for the merge effect; it is never drawn directly.
  const [fresh, setFresh] = useState<VLSessionData[]>([]);
  // A ref, because it must outlast renders and focus changes without causing a render. It limits
  // the offer to one per mounted screen.
  const offered = useRef(false);
  const stored = history?.[device.chargePointId] ?? [];

  useLayoutEffect(() => {
    const title = t('history.uvioWallbox.detail.title', { deviceName: device.name });
    navigation.setOptions({ headerTitle: () => <HeaderTitle title={title} /> });
  }, [device.name, navigation, t]);

  // The merge runs after every change of the read or of the store; it writes only when a new session arrives.
  useEffect(() => {
    // Reads the store directly to merge into its current value. A write changes history and so
    // runs this effect again; the merge must then return nothing, or the two would loop.
    const next = mergeUvioHistory(getGlobalState('uvioWallboxHistory'), device.chargePointId, fresh);
    if (next) setGlobalState('uvioWallboxHistory', next);
  }, [device.chargePointId, fresh, history]);

  const read = useCallback(async () => {
    const { pin, authCode, btName } = device;
    // Without a PIN or an auth code the read ends silently, before the busy state and any dialog.
    if (!pin || !authCode) return;
    try {
      await busy('scanAndConnect', async () => {
        // The PIN has to be on the clipboard before connecting begins. The finally block calls
        // forgetPin for it on success and on failure alike.
        await Clipboard.setStringAsync(pin);
        if (!bleUvioManager.currentDevice) await bleUvioManager.scanAndConnect({ btName: btName ?? '', authCode });
        const log = await bleUvioManager.requestSessionHistory();
        // A missing log becomes an empty list. Otherwise the record's values are taken without
        // their keys, and setting them triggers the merge.
        setFresh(Object.values(log ?? {}));
      });
    } catch (error) {
      LOG.error('Reading the Uvio history failed:', error);
      // Compared by identity, so this works only while the manager throws the shared timeout value
      // itself and not a wrapped copy.
      const timeout = error === UvioWallboxError.timeout;
      showModal({
        title: t('HM_105'),
        message: t(timeout ? 'bleConnection.error.message' : 'PA_16'),
        buttons: [{ text: t(timeout ? 'G_15' : 'LOG_10') }],
      });
    } finally {
      await forgetPin(pin);
    }
  }, [busy, device, showModal, t]);

  useFocusEffect(
    useCallback(() => {
      // The effect runs again on every focus and whenever a dependency changes; this check keeps
      // the dialog from reappearing.
      if (offered.current) return;
      offered.current = true;
      showModal({
        title: t('history.uvioWallbox.detail.title', { deviceName: device.name }),
        message: t('history.uvioWallbox.detail.update.title'),
        buttons: [
          {
            text: t('history.uvioWallbox.detail.update.ok'),
            // The delay lets this dialog close before the check may open its own. The read is
            // passed as a callback, so it starts only when the check calls it.
            onPress: () => void setTimeout(() => checkOSCompatibility(() => void read()), NEXT_DIALOG_DELAY_MS),
          },
          { text: t('G_08') },
        ],
      });
    }, [checkOSCompatibility, device.name, read, showModal, t]),
  );

  // The removal is blocked only in the Connected state; otherwise the user leaves without a
  // question. Cancelling does nothing, which keeps both the screen and the connection.
  usePreventRemove(deviceState === UvioDeviceState.Connected, ({ data }) => {
    showModal({
      title: t('history.uvioWallbox.detail.disconnect.title'),
      message: t('history.uvioWallbox.detail.disconnect.message'),
      buttons: [
        {
          text: t('history.uvioWallbox.detail.disconnect.ok'),
          onPress: () => {
            // Not awaited: the blocked navigation is replayed at once, and a failed disconnect is
            // only logged.
            bleUvioManager.disconnect().catch((error: unknown) => LOG.error('Disconnecting the Uvio wallbox failed:', error));
            navigation.dispatch(data.action);
          },
        },
        { text: t('PU_78') },
      ],
    });
  });

  // Stands below all hooks, because an earlier return would change their order between renders.
  if (stored.length === 0) return <EmptyStateScreen emptyState={{ Image: EmptyStateHistory, text: t('HI_39') }} />;
  // The null heading is row 0 and there is no list header, so the sticky index is 0. Session
  // numbers serve as keys and must therefore be unique within one wallbox's stored log.
  return (
    <FlatList<VLSessionData | null>
      style={{ backgroundColor: colors.veryLightGrey }}
      data={[null, ...stored]}
      keyExtractor={(session) => (session ? String(session.ID_CHRG_SESSION) : 'heading')}
      stickyHeaderIndices={[0]}
      renderItem={({ item }) =>
        item ? (
          <UvioSessionCard sessionItem={item} />
        ) : (
          <View style={{ paddingHorizontal: 20, paddingVertical: 12, backgroundColor: colors.veryLightGrey }}>
            <Text weight="bold" accessibilityRole="header">
              {t('HI_09')}
            </Text>
          </View>
        )
      }
    />
  );
}
