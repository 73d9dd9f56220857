import React, { useEffect } from 'react';
import { View } from 'react-native';

import type { PaymentPageProps } from './types';
import { paymentPageDriver } from './paymentPageDriver';

/** The tests' payment page: a titled box whose page loads and failures the driver steers. */
export function PaymentPage(props: PaymentPageProps) {
  useEffect(() => {
    paymentPageDriver.show(props);
    return () => paymentPageDriver.show(null);
  });
  return <View testID="paymentPage" accessibilityLabel={props.title} style={{ flex: 1 }} />;
}
