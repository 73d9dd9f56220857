/*
 * Shows the no-connection message with one button that turns offline mode on and opens the
 * dashboard. The flags live in the global store, so other readers react as well;
 * useGetChargepointFields, for one, then takes its values from the offline copy.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React from 'react';
import { useTranslation } from 'react-i18next';

import { FloatingButton } from '../../ui/base/FloatingButton';
import { ScreenContainer } from '../../ui/frames/ScreenContainer';
import { AiOfflineMode } from '../../ui/icons/illustrations';
import { Screens } from '../navigation/Screens';
import { useGlobalState } from '../store/globalState';
import { GateMessage } from './GateMessage';

/** No connection for a signed-in user: offers the dashboard in offline mode. */
export function OfflineModeScreen() {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const [, setOfflineMode] = useGlobalState('offlineMode');
  const [, setShowOfflineModeBanner] = useGlobalState('showOfflineModeBanner');
  // Offline mode is requested before navigating, so the dashboard does not start out in online
  // mode. The target route has to exist in the surrounding navigator.
  const switchToOffline = () => {
    setOfflineMode(true);
    setShowOfflineModeBanner(true);
    navigation.navigate(Screens.DashboardStack);
  };
  return (
    <ScreenContainer>
      <GateMessage Illustration={AiOfflineMode} title={t('OF_01')} message={t('OF_02')} />
      <FloatingButton size="lg" title={t('OF_03')} onPress={switchToOffline} />
    </ScreenContainer>
  );
}
