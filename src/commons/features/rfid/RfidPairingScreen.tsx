/*
 * Sends a card number from the reader to the account and leaves on success. On failure the HTTP
 * status picks the texts of a dialog that stays over the reader. Its only button closes it and
 * raises a counter passed to the reader, so that a further attempt can start.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { isAxiosError } from 'axios';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { LOG } from '../../log/logger';
import { Screens } from '../../shell/navigation/Screens';
import { Modal } from '../../ui/dialogs/Modal';
import type { ModalConfig } from '../../ui/dialogs/modalTypes';
import { RfidPairing } from '../keloSettings/rfid/RfidPairing';
import { postRfidsAssociate } from './rfidRequests';
import type { RfidStackParams } from './rfidRoutes';
import { rfidAssociationFailure } from './rfidRules';

type Props = StackScreenProps<RfidStackParams, typeof Screens.RfidPairing>;

/** Associates a scanned or typed card with the account; after a refusal the reader scans again. */
export function RfidPairingScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const [dialog, setDialog] = useState<ModalConfig | null>(null);
  // Each raise asks the reader to scan again.
  const [resumeScan, setResumeScan] = useState(0);

  const handleAddRfid = async (rfidNumber: string) => {
    try {
      await postRfidsAssociate(rfidNumber);
      // Going back gives the card list focus again, which makes it read the cards anew, so nothing
      // has to be passed back.
      navigation.goBack();
    } catch (error) {
      LOG.error('Associating the RFID card failed:', error);
      // An error without an HTTP response, such as a lost connection, gives an undefined status
      // here.
      const { titleKey, messageKey } = rfidAssociationFailure(isAxiosError(error) ? error.response?.status : undefined);
      setDialog({
        title: t(titleKey),
        message: t(messageKey),
        buttons: [
          {
            text: t('G_15'),
            onPress: () => {
              setDialog(null);
              // A counter gives a new value after each refusal, 0 to 1 and then 1 to 2, so a
              // second refusal is as visible to the reader as the first.
              setResumeScan((count) => count + 1);
            },
          },
        ],
      });
    }
  };

  return (
    <View style={{ flex: 1 }}>
      <RfidPairing
        onClose={() => navigation.goBack()}
        onInfoPressed={() => navigation.navigate(Screens.RfidPairingInfo)}
        onRfid={(rfidNumber) => void handleAddRfid(rfidNumber)}
        resumeScan={resumeScan}
      />
      {dialog ? <Modal isVisible {...dialog} /> : null}
    </View>
  );
}
