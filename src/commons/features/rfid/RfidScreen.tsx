/*
 * Shows the signed-in user's RFID cards and sends each change to the backend. The user's `sub`
 * comes first, as the list cannot be read without it. The rows hold no card state: after a change
 * the list is read again, and the new data redraws them. Confirmations, the limit notice and
 * failures share one `dialog` state, so a new one replaces the one on screen; renaming has its
 * own.
 */
import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import React, { useCallback, useLayoutEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { useAsyncResolver } from '../../api/requestHooks/useAsyncResolver';
import { RfidStatus, useGetRfidsUsers, type RfidCard } from '../../api/rest/rfids/rfidRequests';
import { LOG } from '../../log/logger';
import { identity } from '../../platform/identity';
import { remoteConfig } from '../../platform/remoteConfig';
import { Screens } from '../../shell/navigation/Screens';
import { LinkButton } from '../../ui/base/LinkButton';
import { Modal } from '../../ui/dialogs/Modal';
import type { ModalConfig } from '../../ui/dialogs/modalTypes';
import { HeaderButtonIcon } from '../../ui/frames/HeaderButtonIcon';
import { ScreenContainer } from '../../ui/frames/ScreenContainer';
import { IcAdd } from '../../ui/icons/extra';
import { EmptyStateRfid } from '../../ui/icons/illustrations';
import { useTheme } from '../../ui/theme/ThemeProvider';
import { EmptyStateScreen } from '../publicCharging/widgets/EmptyStateScreen';
import { RfidCardRow } from './RfidCardRow';
import { RfidRenameModal } from './RfidRenameModal';
import { patchRfid } from './rfidRequests';
import type { RfidStackParams } from './rfidRoutes';
import { useShopPage } from './useShopPage';

/**
 * Defined outside the component so that the hook is given the same function on each render.
 */
const signedInUser = () => identity.currentAuthenticatedUser();
const DEFAULT_MAX_CARDS = 5;

/** The account's RFID cards: enable, rename, remove, add, and the way to the shop. */
export function RfidScreen() {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const navigation = useNavigation<StackNavigationProp<RfidStackParams>>();
  const user = useAsyncResolver(signedInUser);
  const sub = user.data?.attributes.sub;
  const [{ data, loading }, readCards] = useGetRfidsUsers(sub);
  const cards = data?.data;
  const [dialog, setDialog] = useState<ModalConfig | null>(null);
  const [renaming, setRenaming] = useState<RfidCard | null>(null);
  const openShop = useShopPage();

  // Reports a failed read as false and logs it instead of throwing. A caller's error branch
  // therefore stands for the change itself, not for the refresh after it.
  const refetch = useCallback(async () => {
    if (!sub) return false;
    try {
      await readCards({ params: { userIds: sub } });
      return true;
    } catch (error) {
      LOG.error('Reading the RFID cards failed:', error);
      return false;
    }
  }, [readCards, sub]);

  // Runs on each focus, and also when `sub` arrives, because `refetch` is then a new function. The
  // first run may find no `sub` and read nothing.
  useFocusEffect(
    useCallback(() => {
      void refetch();
    }, [refetch]),
  );

  const showFailure = useCallback(() => setDialog({ title: t('G_01'), message: t('G_04'), buttons: [{ text: t('G_15'), onPress: () => setDialog(null) }] }), [t]);

  const add = useCallback(async () => {
    // Before a successful read the list is read first, so the limit is checked against the real count.
    let list = cards;
    // Only a list that was never read is undefined; an empty one counts as read and goes straight
    // to the limit check.
    if (!list) {
      try {
        // Thrown inside the `try` so that an unknown user ends in the same failure dialog as a
        // failed read.
        if (!sub) throw new Error('The signed-in user is not known yet');
        list = (await readCards({ params: { userIds: sub } })).data?.data ?? [];
      } catch (error) {
        LOG.error('Reading the RFID cards before an add failed:', error);
        showFailure();
        return;
      }
    }
    // `||` makes a configured 0 fall back to 5 as well, not just a missing value.
    const max = remoteConfig.getNumber('rfidMax') || DEFAULT_MAX_CARDS;
    // With a limit of 5, four cards still open the reader and five bring the notice.
    if (list.length < max) {
      navigation.navigate(Screens.RfidPairing);
      return;
    }
    setDialog({ title: t('HM_105'), message: t('RM_21'), buttons: [{ text: t('G_15'), onPress: () => setDialog(null) }] });
  }, [cards, navigation, readCards, showFailure, sub, t]);

  useLayoutEffect(() => {
    // Set again whenever `add` changes, since `add` holds the list it counts; an older one would
    // check an outdated number of cards.
    navigation.setOptions({ headerRight: () => <HeaderButtonIcon Icon={IcAdd} onPress={() => void add()} /> });
  }, [add, navigation, t]);

  const onToggle = useCallback(
    (card: RfidCard, on: boolean) => {
      // The switch position is not stored here: the row changes once the new list arrives, and
      // after a failed PATCH the card keeps its old status.
      patchRfid(card.idTag, { status: on ? RfidStatus.Enabled : RfidStatus.Disabled })
        .then(() => refetch())
        .catch((error: unknown) => {
          LOG.error('Switching the RFID card failed:', error);
          showFailure();
        });
    },
    [refetch, showFailure],
  );

  const onDelete = useCallback(
    (card: RfidCard) =>
      setDialog({
        title: t('RM_06'),
        message: t('RM_07'),
        buttons: [
          {
            text: t('G_14'),
            // The confirmation stays up until the answer is in. Success closes it and reads the
            // list again; a failure swaps it for the failure dialog, as both use the same state.
            onPress: () =>
              patchRfid(card.idTag, { userId: '' }).then(
                () => {
                  setDialog(null);
                  void refetch();
                },
                (error: unknown) => {
                  LOG.error('Removing the RFID card failed:', error);
                  showFailure();
                },
              ),
          },
          { text: t('G_08'), onPress: () => setDialog(null) },
        ],
      }),
    [refetch, showFailure, t],
  );

  const onRename = async (name: string | undefined) => {
    const card = renaming;
    // The rename dialog closes before the request, so a failure is shown in the general dialog and
    // the typed name is gone.
    setRenaming(null);
    const trimmed = name?.trim();
    // Cancel gives undefined and a blank field gives an empty text; both end here. Typing " Garage
    // " sends "Garage".
    if (!card || !trimmed) return;
    try {
      await patchRfid(card.idTag, { name: trimmed });
      await refetch();
    } catch (error) {
      LOG.error('Renaming the RFID card failed:', error);
      showFailure();
    }
  };

  const shopLink = <LinkButton title={`${t('RM_34')} ${t('RM_35')}`} onPress={openShop} style={styles.shop} />;
  // Built once for both layouts below, since an account without cards needs the failure dialog
  // too, for example when `add` cannot read the list.
  const overlays = (
    <>
      {dialog ? <Modal isVisible {...dialog} /> : null}
      <RfidRenameModal isVisible={renaming !== null} name={renaming?.name ?? ''} onChange={(name) => void onRename(name)} />
    </>
  );

  // Also the page before the first successful read; its button still works then, because `add`
  // fetches the list itself.
  if (!cards || cards.length === 0) {
    return (
      <EmptyStateScreen emptyState={{ Image: EmptyStateRfid, text: t('RM_32'), buttonProps: { title: t('RM_33') }, onPress: () => void add() }}>
        <View style={styles.bottom}>{shopLink}</View>
        {overlays}
      </EmptyStateScreen>
    );
  }
  return (
    <ScreenContainer style={{ backgroundColor: colors.veryLightGrey }}>
      <FlatList
        data={cards}
        keyExtractor={(card) => card.idTag}
        renderItem={({ item }) => <RfidCardRow card={item} onToggle={onToggle} onEdit={setRenaming} onDelete={onDelete} />}
        refreshControl={<RefreshControl refreshing={loading} onRefresh={() => void refetch()} />}
        ListFooterComponent={shopLink}
      />
      {overlays}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  shop: { alignSelf: 'center', marginVertical: 20 },
  bottom: { flex: 1, justifyContent: 'flex-end', paddingBottom: 20 },
});
