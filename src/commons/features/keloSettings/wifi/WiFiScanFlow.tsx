import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, View } from 'react-native';

import { bleKeloManager } from '../../../ble/kelo/bleKeloManagerInstance';
import { EWiFiScanStatus, EWifiStatus } from '../../../ble/kelo/keloEnums';
import type { KeloWifiConfig, KeloWifiNetwork } from '../../../ble/kelo/keloPayloads';
import { LOG } from '../../../log/logger';
import { GlobalStateContext } from '../../../shell/store/GlobalStateProvider';
import { Button } from '../../../ui/base/Button';
import { Text } from '../../../ui/base/Text';
import { BottomSheetHost } from '../../../ui/bottomSheet/BottomSheetHost';
import { useFailureDialog } from '../../../ui/dialogs/useFailureDialog';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import { ConnectModal } from './ConnectModal';
import { ManualConnectBottomSheet } from './ManualConnectBottomSheet';
import { WiFiDescription } from './WiFiDescription';
import { WiFiSsidItem } from './WiFiSsidItem';
import { mergeWifiNetwork } from './wifiNetworks';

/** How long the overlay stays after the scan command, unless the wallbox reports the scan done. */
export const WIFI_SCAN_HOLD_MS = 10_000;
/** How long the overlay stays after the credentials were written. */
export const WIFI_CONNECT_HOLD_MS = 5_000;

type BusyId = 'wifiScan' | 'wifiConnect';

/** The failure's kind only: a Wi-Fi write carries the password, which never reaches a log. */
const failureKind = (error: unknown) => (error instanceof Error ? error.name : 'failed');

/**
 * Busy ids held on the loading tracker, each released by a call or by a timer
 * started later; whatever is still held goes when the flow is left.
 */
function useBusyHolds() {
  const { loadingService } = useContext(GlobalStateContext);
  const held = useRef(new Map<BusyId, ReturnType<typeof setTimeout> | undefined>());

  const release = useCallback(
    (id: BusyId) => {
      if (!held.current.has(id)) return;
      clearTimeout(held.current.get(id));
      held.current.delete(id);
      loadingService.send({ type: 'LOADED', id });
    },
    [loadingService],
  );
  const hold = useCallback(
    (id: BusyId) => {
      release(id);
      held.current.set(id, undefined);
      loadingService.send({ type: 'LOADING', id });
    },
    [loadingService, release],
  );
  const releaseAfter = useCallback(
    (id: BusyId, ms: number) => {
      if (!held.current.has(id)) return; // already released (a "DONE" can beat the write's answer)
      clearTimeout(held.current.get(id));
      held.current.set(
        id,
        setTimeout(() => release(id), ms),
      );
    },
    [release],
  );
  useEffect(() => {
    const holds = held.current;
    return () => [...holds.keys()].forEach(release);
  }, [release]);
  return { hold, release, releaseAfter };
}

/**
 * Sets the wallbox's network from the ones it finds itself: a scan fills the
 * list one reported network at a time, a pick asks for the password, and a
 * network the list lacks can be typed in a sheet. No set check follows.
 */
export function WiFiScanFlow({ onInfoIconPress }: { onInfoIconPress: () => void }) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { hold, release, releaseAfter } = useBusyHolds();
  const showFailure = useFailureDialog();
  const [status, setStatus] = useState<number>(EWifiStatus.NotConfigured);
  const [currentSsid, setCurrentSsid] = useState('');
  const [networks, setNetworks] = useState<KeloWifiNetwork[] | undefined>(undefined);
  const [picked, setPicked] = useState<KeloWifiNetwork | undefined>(undefined);
  const [sheetOpen, setSheetOpen] = useState(false);

  useEffect(() => {
    let current = true;
    const logFailure = (what: string) => (error: unknown) => LOG.error(`WiFiScanFlow: ${what} failed`, failureKind(error));
    bleKeloManager
      .startWiFiScanNotification((state) => {
        if (state?.status === EWiFiScanStatus.DONE) release('wifiScan');
      })
      .catch(logFailure('starting the scan notifications'));
    bleKeloManager
      .startWiFiListNotification((network) => setNetworks((list) => mergeWifiNetwork(list, network)))
      .catch(logFailure('starting the network notifications'));
    (async () => {
      const read = await bleKeloManager.getWifiStatus();
      if (!current) return;
      setStatus(read);
      const name = await bleKeloManager.getWifiSSID();
      if (current && typeof name === 'string') setCurrentSsid(name);
    })().catch(logFailure('reading the Wi-Fi state'));
    return () => {
      current = false;
      bleKeloManager.stopWiFiScanNotification().catch(logFailure('stopping the scan notifications'));
      bleKeloManager.stopWiFiListNotification().catch(logFailure('stopping the network notifications'));
    };
  }, [release]);

  const scan = async () => {
    hold('wifiScan');
    setNetworks([]);
    try {
      await bleKeloManager.setWiFiScan(EWiFiScanStatus.ON);
    } catch (error) {
      release('wifiScan');
      showFailure('WiFiScanFlow: starting the scan', failureKind(error));
      return;
    }
    releaseAfter('wifiScan', WIFI_SCAN_HOLD_MS);
  };

  /** Writes the credentials; a connect from the list drops the list, one typed in the sheet keeps it. */
  const connect = async (config: KeloWifiConfig, dropList: boolean) => {
    hold('wifiConnect');
    try {
      await bleKeloManager.setWifi(config);
    } catch (error) {
      release('wifiConnect');
      showFailure('WiFiScanFlow: sending the network', failureKind(error));
      return;
    }
    releaseAfter('wifiConnect', WIFI_CONNECT_HOLD_MS);
    if (dropList) setNetworks(undefined);
  };

  return (
    <BottomSheetHost>
      <View style={{ flex: 1, backgroundColor: colors.veryLightGrey }}>
        <View style={{ paddingHorizontal: 20, paddingTop: 20, paddingBottom: 12 }}>
          <WiFiDescription wifiStatus={status} currentWifiSSID={currentSsid} onInfoIconPress={onInfoIconPress} />
        </View>
        {networks ? (
          // A plain scroll view: the flow sits in the keyboard container's scroll view, and a
          // wallbox reports a handful of networks, so nothing needs virtualising.
          <ScrollView style={{ flex: 1 }} contentContainerStyle={{ paddingHorizontal: 20, paddingBottom: 16 }} stickyHeaderIndices={[0]}>
            <View style={{ backgroundColor: colors.veryLightGrey, paddingVertical: 12 }}>
              <Text weight="bold" size="display12" accessibilityRole="header">
                {t('Networks_found')}
              </Text>
            </View>
            <View style={{ gap: 8 }}>
              {networks.map((network) => (
                <WiFiSsidItem key={network.Ssid} item={network} onPress={() => setPicked(network)} />
              ))}
            </View>
            <Pressable accessibilityRole="button" accessibilityLabel={t('Others...')} onPress={() => setSheetOpen(true)} style={{ paddingVertical: 16 }}>
              <Text size="display12" color="darkGreen">
                {t('Others...')}
              </Text>
            </Pressable>
          </ScrollView>
        ) : (
          <View style={{ flex: 1 }} />
        )}
        <View style={{ padding: 20 }}>
          <Button title={t('owkelowifi_wifi_scan_button_label')} size="lg" onPress={() => void scan()} />
        </View>
      </View>
      <ManualConnectBottomSheet
        showBottomSheet={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onCompleted={(config) => void connect(config, false)}
      />
      <ConnectModal
        network={picked}
        onChange={(config) => {
          setPicked(undefined);
          if (config) void connect(config, true);
        }}
      />
    </BottomSheetHost>
  );
}
