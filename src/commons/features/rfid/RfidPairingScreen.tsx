import type { StackScreenProps } from '@react-navigation/stack';
import { isAxiosError } from 'axios';
import React, { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LOG } from '../../log/logger';
import { Screens } from '../../shell/navigation/Screens';
import { Modal } from '../../ui/dialogs/Modal';
import type { ModalConfig } from '../../ui/dialogs/modalTypes';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { RfidNumberEntry } from './RfidNumberEntry';
import { postRfidsAssociate } from './rfidRequests';
import type { RfidStackParams } from './rfidRoutes';
import { rfidAssociationFailure } from './rfidRules';

type Props = StackScreenProps<RfidStackParams, typeof Screens.RfidPairing>;

/** Associates a card with the account; after a refusal the entry takes the next number. */
export function RfidPairingScreen({ navigation }: Props) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const [dialog, setDialog] = useState<ModalConfig | null>(null);
  const [entryEnabled, setEntryEnabled] = useState(true);

  const handleAddRfid = async (rfidNumber: string) => {
    setEntryEnabled(false);
    try {
      await postRfidsAssociate(rfidNumber);
      navigation.goBack();
    } catch (error) {
      LOG.error('Associating the RFID card failed:', error);
      const { titleKey, messageKey } = rfidAssociationFailure(isAxiosError(error) ? error.response?.status : undefined);
      setDialog({
        title: t(titleKey),
        message: t(messageKey),
        buttons: [
          {
            text: t('G_15'),
            onPress: () => {
              setDialog(null);
              setEntryEnabled(true);
            },
          },
        ],
      });
    }
  };

  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: colors.white }}>
      <RfidNumberEntry
        enabled={entryEnabled}
        onRfid={(rfidNumber) => void handleAddRfid(rfidNumber)}
        onClose={() => navigation.goBack()}
        onInfoPressed={() => navigation.navigate(Screens.RfidPairingInfo)}
      />
      {dialog ? <Modal isVisible {...dialog} /> : null}
    </SafeAreaView>
  );
}
