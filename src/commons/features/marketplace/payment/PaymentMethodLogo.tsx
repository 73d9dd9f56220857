import React from 'react';
import { View } from 'react-native';

import { ECardType } from '../../../api/rest/profile/profileTypes';
import { LogoMastercard, LogoPaypal, LogoVisa } from '../../../ui/icons/paymentLogos';

const SIZE = 30;

/**
 * The 30 × 30 logo of a payment method: the brand of a MasterCard or Visa
 * card, nothing for another card brand, the PayPal logo without a card type.
 */
export function PaymentMethodLogo({ cardType }: { cardType?: string | null }) {
  const Logo = !cardType ? LogoPaypal : cardType === ECardType.MasterCard ? LogoMastercard : cardType === ECardType.Visa ? LogoVisa : null;
  if (!Logo) return <View style={{ width: SIZE, height: SIZE }} />;
  return (
    <View style={{ width: SIZE, height: SIZE, justifyContent: 'center' }}>
      <Logo width={SIZE} height={SIZE * (24 / 38)} />
    </View>
  );
}
