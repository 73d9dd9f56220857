import React, { useContext } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { deletePaymentMethod, updateDefaultPaymentMethod } from '../../../api/rest/profile/paymentMethodRequests';
import { Button } from '../../../ui/base/Button';
import { Divider } from '../../../ui/base/Divider';
import { SwitchInput } from '../../../ui/base/SwitchInput';
import { Text } from '../../../ui/base/Text';
import { ModalManagerContext } from '../../../ui/dialogs/ModalManagerContext';
import { useFailureDialog } from '../../../ui/dialogs/useFailureDialog';
import { IcTrash } from '../../../ui/icons/extra';
import { useTheme } from '../../../ui/theme/ThemeProvider';
import { cardExpiry, isDefaultMethod } from './paymentMethods';
import { isCreditCard, maskCardNumber, type PaymentMethod } from './paymentMethodDisplay';
import { PaymentMethodLogo } from './PaymentMethodLogo';

export interface PaymentMethodCardProps {
  paymentMethod: PaymentMethod;
  onSelection: () => void;
  /** The profile's form: default switch and delete button instead of a tap that selects. */
  editable?: boolean;
  /** Marked; without it, the method's default flag marks the card. */
  selected?: boolean;
}

/** A stored card or PayPal account; marked with a dark-green frame. */
export function PaymentMethodCard({ paymentMethod, onSelection, editable = false, selected }: PaymentMethodCardProps) {
  const { t } = useTranslation();
  const { colors } = useTheme();
  const { showModal } = useContext(ModalManagerContext);
  const showFailure = useFailureDialog();
  const marked = selected ?? isDefaultMethod(paymentMethod);
  const card = isCreditCard(paymentMethod) ? paymentMethod : null;
  const title = card ? card.cardType : t('PY_13');
  const number = card ? maskCardNumber(card.cardNumber) : (paymentMethod as { email: string }).email;

  const makeDefault = async () => {
    try {
      await updateDefaultPaymentMethod(paymentMethod.id);
      onSelection();
    } catch (error) {
      showFailure('Making the payment method the default', error);
    }
  };
  const askDelete = () =>
    showModal({
      title: t('PY_08'),
      message: t('PY_14'),
      buttons: [
        {
          text: t('SE_21'),
          onPress: async () => {
            try {
              await deletePaymentMethod(paymentMethod.id);
              onSelection();
            } catch (error) {
              showFailure('Deleting the payment method', error, true);
            }
          },
        },
        { text: t('SE_22') },
      ],
    });

  const body = (
    <>
      <View style={styles.head}>
        <Text size="display11" weight="bold" style={styles.title}>
          {title}
        </Text>
        <PaymentMethodLogo cardType={card ? card.cardType : undefined} />
      </View>
      <Text size="display14" color="darkGrey">
        {t(card ? 'PY_03' : 'PY_09')}
      </Text>
      <Text weight="bold" style={card ? styles.number : undefined}>
        {number}
      </Text>
      {card ? (
        <View style={styles.columns}>
          <View style={styles.column}>
            <Text size="display14" color="darkGrey">
              {t('PY_04')}
            </Text>
            <Text>{card.cardHolderName ?? ''}</Text>
          </View>
          <View>
            <Text size="display14" color="darkGrey">
              {t('PY_05')}
            </Text>
            <Text>{cardExpiry(card.expirationMonth, card.expirationYear)}</Text>
          </View>
        </View>
      ) : null}
    </>
  );
  const frame = [styles.card, { backgroundColor: colors.white, borderColor: marked ? colors.darkGreen : colors.white }];
  const label = `${title} ${number}`;

  if (!editable) {
    return (
      <Pressable
        accessibilityRole="radio"
        accessibilityLabel={label}
        accessibilityState={{ checked: marked, selected: marked }}
        onPress={onSelection}
        style={frame}
        testID={`paymentMethod.${paymentMethod.id}`}
      >
        {body}
      </Pressable>
    );
  }
  return (
    <View style={frame} testID={`paymentMethod.${paymentMethod.id}`} accessibilityLabel={label}>
      {body}
      <Divider />
      <SwitchInput label={t('PY_06')} accessibilityLabel={`${t('PY_06')}: ${label}`} value={marked} disabled={marked} onValueChange={(on) => {
          if (on) void makeDefault();
        }} />
      {marked ? (
        <Text size="display13" color="darkGrey">
          {t('PY_07')}
        </Text>
      ) : (
        <Button title={t('PY_08')} outline size="sm" onPress={askDelete} accessibilityLabel={`${t('PY_08')}: ${label}`}>
          <IcTrash width={18} height={18} accessibilityLabel="" />
        </Button>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 20, borderWidth: 1.5, padding: 16, gap: 6 },
  head: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1 },
  number: { letterSpacing: 2 },
  columns: { flexDirection: 'row', gap: 24, marginTop: 4 },
  column: { flex: 1 },
});
