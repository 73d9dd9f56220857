import { useNavigation } from '@react-navigation/native';
import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { addSubscriptionCredit, getSubscriptions, postUsersSubscriptions } from '../../../api/rest/subscriptions/subscriptionRequests';
import {
  activeSubscription,
  EActivationType,
  ESubscriptionType,
  type Subscription,
} from '../../../api/rest/subscriptions/subscriptionTypes';
import { LOG } from '../../../log/logger';
import { Screens } from '../../../shell/navigation/Screens';
import { Button } from '../../../ui/base/Button';
import { Text } from '../../../ui/base/Text';
import { BottomSheetModal } from '../../../ui/bottomSheet/BottomSheetModal';
import { RadioButtonInput } from '../../../ui/cards/RadioButtonInput';
import { ModalManagerContext } from '../../../ui/dialogs/ModalManagerContext';
import { TextInput } from '../../../ui/form/TextInput';
import { useGetCatalogProducts } from '../catalog/useGetCatalogProducts';
import { energyCardOrder, orderFailureMessage } from '../order/subscriptionOrders';
import { redeemView } from './redeemView';

export interface CodeActivationBottomSheetProps {
  /** The sheet shows while this is true. */
  showBottomSheet: boolean;
  /** Called once when the sheet is put away, by the user or by its own "Go to the shop" button. */
  onClose: () => void;
  /** Called with the kind of a code the backend accepted; the sheet stays up and keeps its state. */
  onCompleted: (type: EActivationType) => void;
}

const KINDS = [
  [EActivationType.ENERGY_CARD, 'CA_03'],
  [EActivationType.CHARGING_CODE, 'CA_04'],
] as const;

/**
 * The user's subscription as the sheet knows it: undefined while not known
 * (not read yet, or the read failed), null for a user without one.
 */
type KnownSubscription = Subscription | null | undefined;

/**
 * Redeems a code: an energy card becomes the user's subscription through a
 * B2B2C order without payment, a charging code becomes a credit on the
 * user's subscription. The subscription is read when the holding screen
 * mounts and again each time the sheet opens: the holder stays mounted under
 * the drawer, and a subscription bought since must count. Until a read
 * succeeds the sheet offers no field; a later read replaces what it knew.
 */
export function CodeActivationBottomSheet({ showBottomSheet, onClose, onCompleted }: CodeActivationBottomSheetProps) {
  const { t } = useTranslation();
  const { showModal } = useContext(ModalManagerContext);
  const navigation = useNavigation();
  const catalog = useGetCatalogProducts();
  const [subscription, setSubscription] = useState<KnownSubscription>(undefined);
  const [kind, setKind] = useState<EActivationType | null>(null);
  const [code, setCode] = useState('');

  const reading = useRef(false);
  const mounted = useRef(true);
  const readSubscription = useCallback(() => {
    if (reading.current) return;
    reading.current = true;
    getSubscriptions()
      .then(({ data }) => {
        if (mounted.current) setSubscription(activeSubscription(Array.isArray(data) ? data : []) ?? null);
      })
      .catch((error: unknown) => LOG.error('The subscriptions could not be read', error))
      .finally(() => {
        reading.current = false;
      });
  }, []);

  useEffect(() => {
    mounted.current = true;
    readSubscription();
    return () => {
      mounted.current = false;
    };
  }, [readSubscription]);

  // Whether the owner still shows the sheet: its close is reported once, however many ways it arrives.
  const shown = useRef(false);
  useEffect(() => {
    shown.current = showBottomSheet;
    if (showBottomSheet) readSubscription();
  }, [showBottomSheet, readSubscription]);

  const close = useCallback(() => {
    if (!shown.current) return;
    shown.current = false;
    setKind(null);
    setCode('');
    onClose();
  }, [onClose]);

  // The sheet goes when its screen loses focus; the owner must hear of it even where the facility never reports it.
  useEffect(() => navigation.addListener('blur', close), [navigation, close]);

  const hasSubscription = subscription === undefined ? undefined : subscription !== null;
  const view = redeemView(kind, hasSubscription);
  const hint = view.hintKey ? t(view.hintKey) : '';

  const redeem = async () => {
    const typed = code.trim();
    if (!typed) return;
    if (kind === EActivationType.CHARGING_CODE && subscription) {
      try {
        await addSubscriptionCredit(subscription.crmSubscriptionId, typed);
        onCompleted(EActivationType.CHARGING_CODE);
      } catch (error) {
        LOG.error('The charging code was refused', error);
        showModal({ title: t('G_02'), message: t('G_04'), buttons: [{ text: t('LOG_10') }] });
      }
    } else if (kind === EActivationType.ENERGY_CARD && subscription === null) {
      const product = catalog.find((entry) => entry.category === ESubscriptionType.ECP);
      try {
        if (!product) throw new Error('The catalogue holds no energy-card product');
        await postUsersSubscriptions(energyCardOrder(product, typed, new Date()));
        onCompleted(EActivationType.ENERGY_CARD);
      } catch (error) {
        LOG.error('The energy card was refused', error);
        showModal({ title: t('G_02'), message: t(orderFailureMessage(error, true)), buttons: [{ text: t('G_15') }] });
      }
    }
  };

  const openShop = () => {
    close();
    navigation.navigate(Screens.MarketplaceStack as never);
  };

  return (
    <BottomSheetModal showBottomSheet={showBottomSheet} onClose={close} snapPoints={['90%']}>
      <View style={styles.content} testID="codeActivation.sheet">
        <View style={styles.heading}>
          <Text size="display10" weight="bold" centered accessibilityRole="header">
            {t('CA_01')}
          </Text>
          <Text centered>{t('CA_02')}</Text>
        </View>
        <View accessibilityRole="radiogroup">
          {KINDS.map(([rowKind, label]) => (
            <RadioButtonInput key={rowKind} label={t(label)} selected={kind === rowKind} onChange={() => setKind(rowKind)} />
          ))}
        </View>
        {view.field && view.placeholderKey ? (
          <TextInput
            value={code}
            onChangeText={setCode}
            placeholder={t(view.placeholderKey)}
            accessibilityLabel={t(view.placeholderKey)}
            autoCapitalize="none"
            autoCorrect={false}
            maxLength={64}
          />
        ) : null}
        {hint ? (
          <Text color="darkGrey" centered testID="codeActivation.hint">
            {hint}
          </Text>
        ) : null}
        {view.buttonKey ? (
          <Button title={t(view.buttonKey)} size="lg" onPress={view.buttonKey === 'CA_06' ? redeem : openShop} style={styles.button} />
        ) : null}
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 8, paddingBottom: 40, gap: 16 },
  heading: { gap: 8, marginBottom: 8 },
  button: { marginTop: 8 },
});
