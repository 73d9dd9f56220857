/*
 * Serves as the hub from which the wallbox's settings screens are opened. The menu is computed
 * from the feature set in the global store, so it first reflects whatever is stored and changes
 * once the firmware version has been read. The power management and master/slave screens take
 * their flags from the same store entry, which ties what they read and offer to the result
 * obtained here.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { View } from 'react-native';

import { bleKeloManager } from '../../commons/ble/kelo/bleKeloManagerInstance';
import { runKeloWrites } from '../../commons/ble/kelo/runKeloWrites';
import { LOG } from '../../commons/log/logger';
import { FloatingButton } from '../../commons/ui/base/FloatingButton';
import { Screens, type InstallerStackParams } from '../navigation/Screens';
import { useExitDialogOnBack } from '../navigation/useExitDialogOnBack';
import { useGlobalState } from '../store/installerStore';
import { HomeList } from '../widgets/HomeList';
import { keloFeaturesForVersion } from './deviceCard';
import { keloHomeMenu } from './keloHomeMenu';

/**
 * The Kelo's commissioning menu. On arrival it reads the firmware version and
 * stores the features it brings; the restart button restarts the wallbox and,
 * once the wallbox has taken the order, goes back to the scanner.
 */
export function KeloHomeScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<StackNavigationProp<InstallerStackParams>>();
  const [keloFeatures, setKeloFeatures] = useGlobalState('keloFeatures');
  const menuItems = useMemo(() => keloHomeMenu(keloFeatures), [keloFeatures]);

  useEffect(() => {
    bleKeloManager.getFwVersion().then(
      (version) => {
        const features = keloFeaturesForVersion(version);
        // A version that yields no feature set leaves the stored one, and with it the menu, as it
        // was. The same holds when the read fails.
        if (features) setKeloFeatures(features);
      },
      (error: unknown) => LOG.error('KeloHome: reading the firmware version failed', error),
    );
  }, [setKeloFeatures]);

  useExitDialogOnBack();

  const handleResetDevice = async () => {
    try {
      await runKeloWrites([['setReboot']]);
      // Reached just when the write has succeeded; a rejected write jumps to the catch, so the
      // user stays on this menu and can try again.
      navigation.popTo(Screens.Pairing);
    } catch (error) {
      LOG.error('KeloHome: restarting the wallbox failed', error);
    }
  };

  return (
    <View style={{ flex: 1 }}>
      <HomeList menuItems={menuItems} />
      <FloatingButton title={t('owkelohome_menu_wallboxreset')} onPress={handleResetDevice} />
    </View>
  );
}
