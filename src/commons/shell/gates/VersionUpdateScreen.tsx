/*
 * Draws the update gate from the shared version check. The answer picks the title and decides
 * whether a skip button joins the store button. Skipping is handed to the check, while opening the
 * store leaves the answer as it is.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { Linking, StyleSheet } from 'react-native';

import { LOG } from '../../log/logger';
import { Button } from '../../ui/base/Button';
import { Container } from '../../ui/base/Container';
import { ScreenContainer } from '../../ui/frames/ScreenContainer';
import { AiForceUpdate } from '../../ui/icons/illustrations';
import { ShouldUpdate } from '../store/globalState';
import { appStoreLink } from './appStoreLink';
import { GateMessage } from './GateMessage';
import { useVersionUpdateCheck } from './useVersionUpdateCheck';

/**
 * Translation keys by answer. No has no entry and, like the pending null, gives an empty title.
 */
const TITLES: Partial<Record<ShouldUpdate, string>> = {
  [ShouldUpdate.Must]: 'CV_03',
  [ShouldUpdate.Could]: 'CV_02',
};

/** Asks for a newer app: always through the store, and with a skip only when the update is optional. */
export function VersionUpdateScreen() {
  const { t } = useTranslation();
  const { shouldUpdate, skipUpdate } = useVersionUpdateCheck();
  const title = shouldUpdate === null ? undefined : TITLES[shouldUpdate];
  // The link is built on each press, so it uses the store id that the remote config holds at that
  // moment. A failed opening is logged and the screen stays, so the user can press again.
  const openStore = () => {
    Linking.openURL(appStoreLink()).catch((error: unknown) => LOG.error('Opening the store failed:', error));
  };
  return (
    <ScreenContainer>
      <GateMessage Illustration={AiForceUpdate} title={title ? t(title) : ''} />
      <Container gap={20} style={styles.foot}>
        <Button size="lg" title={t('CV_04')} onPress={openStore} />
        {shouldUpdate === ShouldUpdate.Could ? <Button size="lg" outline title={t('CV_05')} onPress={skipUpdate} /> : null}
      </Container>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({ foot: { width: '100%' } });
