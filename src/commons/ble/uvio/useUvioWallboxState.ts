import { useCallback, useEffect, useMemo, useState, useSyncExternalStore } from 'react';

import type { BleUvioManager, UvioAllData, UvioConfigData } from './BleUvioManager';
import { UvioChargingPointStatus } from './UvioChargingPointStatus';
import { UvioDeviceState } from './UvioDeviceState';
import { UvioSettingIndex, UvioWallboxConstant as K } from './UvioWallboxConstant';
import {
  uvioChargingStatus,
  uvioCurrentLimit,
  uvioDpmEnabled,
  uvioDpmIsEditable,
  uvioDpmLimit,
  uvioHasActiveDelay,
  uvioLimitCommand,
} from './uvioWallboxDerived';

/** The app-wide state of the Uvio wallbox the app talks to, with its commands. */
export interface UvioWallboxState {
  rawData: UvioAllData;
  /** None until the host has started; none counts as disconnected. */
  deviceState: UvioDeviceState | null;
  /** The Bluetooth name of the wallbox the link is held for (being built or up); none without a link. */
  linkedBtName: string | null;
  status: UvioChargingPointStatus;
  hasActiveDelay: boolean;
  dpmIsEditable: boolean;
  dpmEnabled: boolean | null;
  /** kW. */
  dpmLimit: number | null;
  safeLimit: number | null;
  userLimit: number | null;
  requestAllData(): Promise<void>;
  enableRequestLoop(): Promise<void>;
  setDpmEnabled(on: boolean): Promise<void>;
  setDpmLimit(kW: number): Promise<void>;
  setSafetyLimit(kW: number): Promise<void>;
  setUserLimit(kW: number): Promise<void>;
  commandStart(seconds?: number): Promise<void>;
  commandStop(seconds?: number): Promise<void>;
}

export const EMPTY_UVIO_DATA: UvioAllData = {
  monitorDataAD: null,
  monitorDataHS: null,
  monitorDataSV: null,
  manufacturingData: null,
  settingsData: null,
};

/** Time between two reads of the live data and settings, counted from the last request. */
export const UVIO_POLL_MS = 5000;

/** The logic of `useUvioWallbox` on a given manager. */
export function useUvioWallboxState(manager: BleUvioManager): UvioWallboxState {
  const deviceState = useSyncExternalStore(
    useCallback((changed: () => void) => manager.subscribeToDeviceState(changed), [manager]),
    () => manager.deviceState,
  );
  const canWrite = useSyncExternalStore(
    useCallback((changed: () => void) => manager.subscribeToCanWrite(changed), [manager]),
    () => manager.canWrite,
  );
  // The records with the time they were stored, against which a delayed start is judged.
  const [held, setHeld] = useState<{ data: UvioAllData; at: number }>({ data: EMPTY_UVIO_DATA, at: 0 });
  const [polling, setPolling] = useState(false);
  const rawData = held.data;

  const storeConfig = useCallback((config: UvioConfigData) => {
    setHeld((last) => ({
      data: { ...last.data, monitorDataAD: config.monitorDataAD, settingsData: config.settingsData },
      at: Date.now(),
    }));
  }, []);

  // Restarted at every change of the link, so a tick comes 5 s after the last request ended.
  useEffect(() => {
    if (!polling) return undefined;
    const timer = setInterval(() => {
      if (deviceState !== UvioDeviceState.Connected || !canWrite) return;
      manager.requestConfigData().then(storeConfig, () => undefined);
    }, UVIO_POLL_MS);
    return () => clearInterval(timer);
  }, [polling, deviceState, canWrite, manager, storeConfig]);

  const requestAllData = useCallback(async () => {
    const data = await manager.requestAllData();
    setHeld({ data, at: Date.now() });
  }, [manager]);

  const enableRequestLoop = useCallback(async () => {
    setPolling(true);
  }, []);

  /** Sends a command and, once accepted, reads the live data and settings again. */
  const command = useCallback(
    async (body: string) => {
      await manager.writeCommandToConnectedDevice(body);
      storeConfig(await manager.requestConfigData());
    },
    [manager, storeConfig],
  );

  const settingsData = rawData.settingsData;
  const setLimit = useCallback(
    async (index: number, kW: number) => command(uvioLimitCommand(index, kW, settingsData)),
    [command, settingsData],
  );

  const setDpmEnabled = useCallback((on: boolean) => command(on ? K.SET_DPM_ON : K.SET_DPM_OFF), [command]);
  const setDpmLimit = useCallback((kW: number) => setLimit(UvioSettingIndex.dpmLimit, kW), [setLimit]);
  const setSafetyLimit = useCallback((kW: number) => setLimit(UvioSettingIndex.safetyLimit, kW), [setLimit]);
  const setUserLimit = useCallback((kW: number) => setLimit(UvioSettingIndex.userLimit, kW), [setLimit]);
  const commandStart = useCallback((seconds = 0) => command(`${K.CHARGESTART}${K.SEP}${seconds}`), [command]);
  const commandStop = useCallback((seconds = 0) => command(`${K.CHARGESTOP}${K.SEP}${seconds}`), [command]);

  const { monitorDataAD: ad, monitorDataHS: hs, settingsData: settings } = rawData;
  const status = useMemo(() => uvioChargingStatus(ad), [ad]);
  const delayStartDate = ad?.delayStartDate;
  const hasActiveDelay = uvioHasActiveDelay(delayStartDate, status, held.at);
  // Read on each change of the link state, which is when the manager changes its label.
  const linkedBtName = deviceState !== UvioDeviceState.Disconnected ? (manager.currentQrData?.btName ?? null) : null;

  return useMemo(
    () => ({
      rawData,
      deviceState,
      linkedBtName,
      status,
      hasActiveDelay,
      dpmIsEditable: uvioDpmIsEditable(hs),
      dpmEnabled: uvioDpmEnabled(ad, hs),
      dpmLimit: uvioDpmLimit(hs, settings),
      safeLimit: uvioCurrentLimit(settings?.ICHARGE_MAX, settings),
      userLimit: uvioCurrentLimit(settings?.IUSER_MAX, settings),
      requestAllData,
      enableRequestLoop,
      setDpmEnabled,
      setDpmLimit,
      setSafetyLimit,
      setUserLimit,
      commandStart,
      commandStop,
    }),
    [
      rawData,
      deviceState,
      linkedBtName,
      status,
      hasActiveDelay,
      ad,
      hs,
      settings,
      requestAllData,
      enableRequestLoop,
      setDpmEnabled,
      setDpmLimit,
      setSafetyLimit,
      setUserLimit,
      commandStart,
      commandStop,
    ],
  );
}
