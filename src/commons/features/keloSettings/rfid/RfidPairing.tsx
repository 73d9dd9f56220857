/*
 * Lays the title, torch, help and manual entry over a full-screen QR scanner and hands a card
 * number to the owner once it matches rfidRegex. Scanned and typed text are judged alike: a match
 * goes to onRfid, anything else opens the invalid-number dialog. A read or the manual button turns
 * scanning off, and it stays off until a Cancel button here or a new resumeScan turns it on again.
 * After onRfid it is thus the owner who decides when the next read may happen.
 */
import React, { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { rfidRegex } from '../../../ble/kelo/rfidRegex';
import { Button } from '../../../ui/base/Button';
import { Text } from '../../../ui/base/Text';
import type { ModalConfig } from '../../../ui/dialogs';
import { Modal } from '../../../ui/dialogs/Modal';
import { IcClose, IcFlashOff, IcFlashOn, IcInfo } from '../../../ui/icons/extra';
import { TextInput } from '../../../ui/labelled/TextInput';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import { QrScanner } from '../../qrScanner/QrScanner';

export interface RfidPairingProps {
  onClose: () => void;
  onInfoPressed: () => void;
  onRfid: (idTag: string) => void;
  /** The owner's requests to scan again: each new value resumes scanning. */
  resumeScan: number;
}

/** The full-screen card reader: the QR scanner with its torch, help and manual entry. */
export function RfidPairing({ onClose, onInfoPressed, onRfid, resumeScan }: RfidPairingProps) {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const { colors } = useTheme();
  // One part of the scanner's condition: scanning is enabled while this is true and both dialogs
  // are closed, so setting it under an open dialog has no effect until that dialog closes.
  const [scan, setScan] = useState(true);
  const [torch, setTorch] = useState(false);
  const [manualOpen, setManualOpen] = useState(false);
  const [invalidOpen, setInvalidOpen] = useState(false);
  // Cleared by resume, that is by either Cancel button. Sending a valid number leaves it as it is.
  const [typed, setTyped] = useState('');

  // The effect runs when the number changes, so the owner has to count up: 1, then 2 for the next
  // request. The same number twice would do nothing, and 0 is passed over because scan starts as
  // true.
  useEffect(() => {
    // The owner's request comes from outside the render.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (resumeScan > 0) setScan(true);
  }, [resumeScan]);

  const resume = () => {
    setTyped('');
    setScan(true);
  };

  // Scanning goes off first, whichever way the text is judged, so the scanner rests while the
  // owner or the invalid dialog deals with the read. A read without text counts as an invalid
  // number.
  const onScan = (_label: unknown, _hidden: boolean, text?: string) => {
    setScan(false);
    if (text && rfidRegex.test(text)) onRfid(text);
    else setInvalidOpen(true);
  };

  const manual: ModalConfig = {
    title: t('owkeloqrcoderfidmanualinsert_view_title'),
    message: (
      <TextInput
        value={typed}
        onChangeText={setTyped}
        autoCapitalize="characters"
        placeholder={t('owkeloqrcoderfidmanualinsert_edittext_hint')}
        accessibilityLabel={t('owkeloqrcoderfidmanualinsert_edittext_hint')}
      />
    ),
    buttons: [
      {
        text: t('owkelooperatingmode_view_send_button'),
        onPress: () => {
          // An empty field is ignored, with the dialog left open, instead of being called invalid.
          if (typed === '') return;
          // Closed in both branches, so the invalid dialog takes the place of this one. The scan
          // state is still false here and remains so.
          setManualOpen(false);
          if (rfidRegex.test(typed)) onRfid(typed);
          else setInvalidOpen(true);
        },
      },
      {
        text: t('owkelooperatingmode_view_cancel_button'),
        // Closing alone would not restart the camera, because the button that opened this dialog
        // had set scan to false.
        onPress: () => {
          setManualOpen(false);
          resume();
        },
      },
    ],
  };

  // The overlay fills the screen, but with box-none it takes no touches itself: those that miss
  // its buttons reach the scanner beneath.
  return (
    <View style={{ flex: 1, backgroundColor: 'black' }}>
      <QrScanner onQrDataScan={onScan} initialScanEnabled={scan && !manualOpen && !invalidOpen} toggleFlashlight={torch} usage="PRIVATE" onClose={onClose} />
      <View pointerEvents="box-none" style={[StyleSheet.absoluteFill, { paddingTop: insets.top + 12, paddingBottom: insets.bottom + 20, paddingHorizontal: 20, justifyContent: 'space-between' }]}>
        <View style={{ gap: 8 }}>
          <View style={{ alignItems: 'flex-end' }}>
            <IcClose onPress={onClose} accessibilityLabel={IcClose.meaning} />
          </View>
          <Text color="white" size="display11" weight="bold" centered>
            {t('PA_07')}
          </Text>
          <Text color="white" centered>
            {t('PA_08')}
          </Text>
        </View>
        <View style={{ gap: 16 }}>
          <View style={{ flexDirection: 'row', justifyContent: 'center', gap: 24 }}>
            <View style={styles.round}>
              <IcInfo onPress={onInfoPressed} accessibilityLabel={t('addwallbox_help_title')} />
            </View>
            <View style={styles.round}>
              {torch ? (
                <IcFlashOn onPress={() => setTorch(false)} white={colors.darkGreen} />
              ) : (
                <IcFlashOff onPress={() => setTorch(true)} white={colors.darkGreen} />
              )}
            </View>
          </View>
          <Button
            title={t('owkeloqrcodereader_view_button_manualinsert')}
            size="lg"
            onPress={() => {
              // The open dialog already stops the scanner. Turning scan off too keeps it stopped
              // after Send has closed the dialog and the number is with the owner.
              setScan(false);
              setManualOpen(true);
            }}
          />
        </View>
      </View>
      <Modal isVisible={manualOpen} {...manual} />
      <Modal
        isVisible={invalidOpen}
        title={t('owkelooperatingmode_alert_wallboxrestart_title')}
        message={t('owkeloqrcoderfidmanualinsert_alert_rfidnotvalid_message')}
        buttons={[
          {
            text: t('owkelooperatingmode_view_cancel_button'),
            // Serves a bad scan and a bad entry alike; resume also empties the field, so the next
            // manual entry starts blank.
            onPress: () => {
              setInvalidOpen(false);
              resume();
            },
          },
        ]}
      />
    </View>
  );
}

/**
 * A radius of 24 is half of the side of 48, which makes the button a circle.
 */
const styles = StyleSheet.create({
  round: { width: 48, height: 48, borderRadius: 24, backgroundColor: 'white', alignItems: 'center', justifyContent: 'center' },
});
