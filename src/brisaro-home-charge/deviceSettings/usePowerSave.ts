import { useCallback, useContext } from 'react';
import { useTranslation } from 'react-i18next';

import { putChargepointsConfiguration } from '../../commons/api/rest/chargepoints/chargepointRequests';
import { EChargepointConfigurationKeys, type UserChargepoint } from '../../commons/api/rest/chargepoints/chargepointTypes';
import { bleKeloManager } from '../../commons/ble/kelo/bleKeloManagerInstance';
import { keloChannel } from '../../commons/features/keloSettings/keloChannel';
import { LOG } from '../../commons/log/logger';
import { nativeAlert } from '../../commons/platform/nativeAlert';
import { GlobalStateContext } from '../../commons/shell/store/GlobalStateProvider';
import { powerSettingWrite } from './powerSettings';

const BUSY_IDS = { dpm: 'dpmLimitUpdate', maximum: 'maximumPowerSetting' } as const;

/** The system alert of a setting that reached no wallbox. */
export function useNoChannelAlert() {
  const { t } = useTranslation();
  return useCallback(() => nativeAlert.alert(t('bleConnection.error.title'), t('bleConnection.error.message')), [t]);
}

/**
 * Saves a power limit on the channel of the moment (backend, this wallbox's
 * Bluetooth link, or the alert) under the screen's busy id; a failed save is
 * logged and shows the alert. A save with nothing to send holds no busy id.
 */
export function usePowerSave(screen: 'dpm' | 'maximum', device: UserChargepoint) {
  const { loadingService } = useContext(GlobalStateContext);
  const alertNoChannel = useNoChannelAlert();
  return useCallback(
    async (kW: number | undefined) => {
      const channel = keloChannel(device, false);
      const write = powerSettingWrite(screen, kW, channel === 'offlineCopy' ? 'none' : channel);
      if (write.kind === 'none' && screen === 'dpm') return;
      const id = BUSY_IDS[screen];
      loadingService.send({ type: 'LOADING', id });
      try {
        if (write.kind === 'alert') alertNoChannel();
        else if (write.kind === 'backend') {
          await putChargepointsConfiguration(device.chargePointId, { key: EChargepointConfigurationKeys[write.body.key], value: write.body.value });
        } else if (write.kind === 'bluetooth') {
          await (screen === 'dpm' ? bleKeloManager.setDpmPMax(write.watts) : bleKeloManager.setUserPMax(write.watts));
        }
      } catch (error) {
        LOG.error(`Saving the ${screen === 'dpm' ? 'meter' : 'maximum'} power failed:`, error);
        alertNoChannel();
      } finally {
        loadingService.send({ type: 'LOADED', id });
      }
    },
    [alertNoChannel, device, loadingService, screen],
  );
}
