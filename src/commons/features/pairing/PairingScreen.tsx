/*
 * Turns a scanned label into an association request and tells the user how it went. `QrScanner`
 * hands what it read to `onQrDataScan`, which pauses scanning and then starts `pair`, shows the
 * not-valid dialog or, for the hidden-mode code, does nothing more. `pair` stores the label and,
 * within the busy task, reads the position, sends the association and refreshes the offline copy,
 * in that order. The Ok buttons of the error dialogs lead back to the scanner through `resume`,
 * while the success button leaves for the dashboard.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { isAxiosError } from 'axios';
import React, { useCallback, useContext, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { putChargepointsAssociate } from '../../api/rest/chargepoints/chargepointRequests';
import type { QrData } from '../../ble/qr/QrData';
import { LOG } from '../../log/logger';
import { Screens } from '../../shell/navigation/Screens';
import { useGlobalState } from '../../shell/store/globalState';
import { Text } from '../../ui/base/Text';
import { ModalManagerContext } from '../../ui/dialogs/ModalManagerContext';
import { IconButton } from '../../ui/base/IconButton';
import { IcFlashOff, IcFlashOn, IcInfo } from '../../ui/icons/extra';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { useBusyTask } from '../account/useBusyTask';
import type { DashboardStackParams } from '../dashboard/dashboardRoutes';
import { useUpdateOfflineData } from '../offline/useUpdateOfflineData';
import { QrScanner } from '../qrScanner/QrScanner';
import { associateBody } from './associateBody';
import { currentPosition } from './currentPosition';
import { pairingFailureMessage } from './pairingFailureMessage';

type Navigation = StackNavigationProp<DashboardStackParams, typeof Screens.Pairing>;

/** Room under the two round buttons: they stay clear of the preview's own controls at its foot. */
const FOOT_OFFSET = 120;

/** Pairs a wallbox with the account from the QR label under its cover. */
export function PairingScreen() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation<Navigation>();
  const { showModal } = useContext(ModalManagerContext);
  const busy = useBusyTask();
  const { updateOfflineData } = useUpdateOfflineData();
  const [, setQrData] = useGlobalState('qrData');
  // Drives the scanner's flashlight as well as the button's icon and spoken name, so the three
  // change together.
  const [torch, setTorch] = useState(false);
  // Set false with each read, so that turning it true again resumes the paused scanner.
  const [resume, setResume] = useState<boolean>();

  // Has a fixed identity, so it causes no renewal of the callbacks that list it as a dependency.
  const resumeScanning = useCallback(() => setResume(true), []);

  const pair = useCallback(
    async (qrData: QrData) => {
      // Stored before anything can fail, so the label stays in the global state after a refused
      // pairing too.
      setQrData(qrData);
      try {
        await busy('addWallbox', async () => {
          // The position comes first because it is part of the request body: when it can't be
          // read, the error skips the association and nothing is sent.
          const position = await currentPosition();
          await putChargepointsAssociate(associateBody(qrData, position));
          try {
            await updateOfflineData();
          } catch (error) {
            // The wallbox is paired: the dashboard lists it at its next load whatever the copy holds.
            LOG.error('Refreshing the offline copy after pairing failed:', error);
          }
          showModal({
            title: t('popup.firstPairing.title'),
            message: t('popup.firstPairing.text'),
            buttons: [{ text: t('popup.firstPairing.button'), testID: 'popup.firstPairing.button', onPress: () => navigation.popToTop() }],
          });
        });
      } catch (error) {
        LOG.error('Pairing failed:', error);
        // Only an HTTP answer has a status. A failed position read is no axios error, and a
        // request that got no answer has no `response`; both give undefined and are logged without
        // a dialog. A 403 goes on to the message 'PA_29', a 500 to the general 'G_04'.
        const status = isAxiosError(error) ? error.response?.status : undefined;
        if (status === undefined) return;
        showModal({ title: t('G_02'), message: t(pairingFailureMessage(status)), buttons: [{ text: t('G_15'), onPress: resumeScanning }] });
      }
    },
    [busy, navigation, resumeScanning, setQrData, showModal, t, updateOfflineData],
  );

  const onQrDataScan = useCallback(
    (qrData: QrData | undefined, hiddenMode: boolean) => {
      // Comes before the branches so that the not-valid dialog also starts from a paused scanner,
      // and its Ok makes a real change of state.
      setResume(false);
      // An undefined result and an empty serial number both fail this test. A label that passes is
      // paired whatever `hiddenMode` says. The promise isn't awaited: `pair` catches the failures
      // of its requests itself.
      if (qrData?.serialNumber) {
        void pair(qrData);
        return;
      }
      if (hiddenMode) return;
      showModal({
        title: t('G_02'),
        message: t('addwallbox_qrcodenotvalid_dialog_message'),
        buttons: [{ text: t('G_15'), onPress: resumeScanning }],
      });
    },
    [pair, resumeScanning, showModal, t],
  );

  // The texts and buttons lie over the preview. `none` lets touches on the heading through to the
  // scanner; `box-none` does so for the gaps in the button row while the buttons still take
  // presses.
  return (
    <View style={[styles.fill, { backgroundColor: colors.mediumGrey }]}>
      <QrScanner onQrDataScan={onQrDataScan} initialScanEnabled={resume} toggleFlashlight={torch} />
      <View pointerEvents="none" style={[styles.heading, { top: insets.top + 80 }]}>
        <Text size="display11" weight="bold" color="white" centered>
          {t('addwallbox_qrcode_action_title')}
        </Text>
        <Text color="white" centered>
          {t('addwallbox_qrcode_action_subtitle')}
        </Text>
      </View>
      <View pointerEvents="box-none" style={[styles.foot, { bottom: insets.bottom + FOOT_OFFSET }]}>
        <IconButton backgroundColor={colors.white} onPress={() => navigation.navigate(Screens.PairingInfo)} accessibilityLabel="information">
          <IcInfo width={24} height={24} />
        </IconButton>
        <IconButton
          backgroundColor={colors.white}
          onPress={() => setTorch((on) => !on)}
          accessibilityLabel={torch ? 'torch off' : 'torch on'}
        >
          {torch ? <IcFlashOn width={24} height={24} stroke={colors.darkGreen} /> : <IcFlashOff width={24} height={24} stroke={colors.darkGreen} />}
        </IconButton>
      </View>
    </View>
  );
}

/**
 * `top` and `bottom` are missing here because they depend on the device's insets and are added
 * when drawing: with a bottom inset of 34 the button row sits 34 + 120 = 154 above the edge.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  heading: { position: 'absolute', left: 24, right: 24, gap: 8 },
  foot: { position: 'absolute', left: 0, right: 0, flexDirection: 'row', justifyContent: 'space-around' },
});
