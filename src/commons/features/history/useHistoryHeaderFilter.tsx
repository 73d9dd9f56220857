/*
 * Installs a header button that opens the filter screen, working through the navigation options of
 * the screen that calls the hook, which must be inside a navigator.
 */
import { useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';

import { Screens } from '../../shell/navigation/Screens';
import { HeaderButtonIcon } from '../../ui/frames/HeaderButtonIcon';
import { IcFilter } from '../../ui/icons';
import type { HistoryStackParams } from './historyRoutes';

/** Puts the range filter button at the right of the screen's header. */
export function useHistoryHeaderFilter() {
  const { t } = useTranslation();
  const navigation = useNavigation<StackNavigationProp<HistoryStackParams>>();
  // A layout effect sets the option before the frame is painted; it runs again when the
  // translation function changes, so the label follows the language.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerRight: () => <HeaderButtonIcon Icon={IcFilter} accessibilityLabel={t('HF_01')} onPress={() => navigation.navigate(Screens.HistoryFilter)} />,
    });
  }, [navigation, t]);
}
