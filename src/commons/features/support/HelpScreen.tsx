/*
 * Lists the support options as menu rows and runs the matching action on a press. helpRows decides
 * which rows appear from the edition and the remote chat flag; each row carries a translation key
 * and an action name, and the name looks up its handler in `actions`. Keeping the handlers here
 * leaves the rows as plain data.
 */
import { useNavigation } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { buildConfig } from '../../config/buildConfig';
import { isMobilityBrand } from '../../config/mobilityBrand';
import { remoteConfig } from '../../platform/remoteConfig';
import { Screens } from '../../shell/navigation/Screens';
import { useGlobalState } from '../../shell/store/globalState';
import { MenuItem } from '../../ui/cards/MenuItem';
import { useFailureDialog } from '../../ui/dialogs/useFailureDialog';
import { VersionInfo } from '../../ui/frames/VersionInfo';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { helpRows, startSupportChat, type HelpRow } from './helpRows';
import { HelpTop } from './HelpTop';
import { useSupportLinks } from './useSupportLinks';

/** The ways to reach customer support, under the pinned heading, with the app's version below. */
export function HelpScreen() {
  const { t, i18n } = useTranslation();
  const { colors } = useTheme();
  const navigation = useNavigation();
  // The value is not displayed; it is read so that a changed profile user renders the screen and
  // rebuilds `rows`.
  const [profileUser] = useGlobalState('profileUser');
  const { openSupport, openFaq } = useSupportLinks();
  const showFailure = useFailureDialog();
  // Put together again when the profile user or the language changes; the chat flag is read then.
  const rows = useMemo(
    () => helpRows({ mobilityBrand: isMobilityBrand(buildConfig.slug), chatEnabled: remoteConfig.getBoolean('enableInAppChatSupport') }),
    [profileUser, i18n.language], // eslint-disable-line react-hooks/exhaustive-deps -- the moments the rows are rebuilt
  );
  // The Record type requires a handler for every action a row can name, so a new action in HelpRow
  // fails to compile until it is added here.
  const actions: Record<HelpRow['action'], () => void> = {
    support: openSupport,
    // A failed start arrives through this callback, which passes it to the failure dialog.
    chat: () => startSupportChat((error) => showFailure('Starting the support chat', error)),
    case: () => navigation.navigate(Screens.CaseManagement as never),
    faq: openFaq,
  };

  return (
    <View style={[styles.fill, { backgroundColor: colors.white }]}>
      <HelpTop title={t('HS_01')} text={t('HS_02')} />
      <ScrollView contentContainerStyle={styles.content}>
        {rows.map((row) => (
          <MenuItem key={row.action} label={t(row.label)} onPress={actions[row.action]} />
        ))}
      </ScrollView>
      <VersionInfo />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  content: { paddingHorizontal: 20, paddingBottom: 30 },
});
