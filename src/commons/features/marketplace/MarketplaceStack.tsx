import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import { HeaderBackArrow } from '../../shell/header/HeaderBackArrow';
import { featureHeaderOptions } from '../../shell/header/featureHeaderOptions';
import { Screens } from '../../shell/navigation/Screens';
import { BillingUpsertScreen } from './billing/BillingUpsertScreen';
import { MarketplaceBillingAddressScreen } from './billing/MarketplaceBillingAddressScreen';
import { MarketplaceCatalogScreen } from './MarketplaceCatalogScreen';
import { MarketplaceDetailScreen } from './MarketplaceDetailScreen';
import type { MarketplaceStackParams } from './marketplaceRoutes';
import { MarketplacePaymentScreen } from './payment/MarketplacePaymentScreen';
import { MarketplacePurchaseSummaryScreen } from './summary/MarketplacePurchaseSummaryScreen';

const Stack = createStackNavigator<MarketplaceStackParams>();

/**
 * Every route but the catalogue goes back one screen from its header. The
 * header floats above the cards: with a header per card, the web build lets a
 * card grow with its content, so a screen's scroll view and foot button would
 * run past the window.
 */
const stackOptions: StackNavigationOptions = { headerMode: 'float', headerLeft: () => <HeaderBackArrow /> };

/** The shop: catalogue, product detail and the purchase steps, under the main header. */
export function MarketplaceStack() {
  return (
    <Stack.Navigator initialRouteName={Screens.MarketplaceCatalog} screenOptions={{ ...featureHeaderOptions(), ...stackOptions }}>
      <Stack.Screen name={Screens.MarketplaceCatalog} component={MarketplaceCatalogScreen} options={{ headerLeft: featureHeaderOptions().headerLeft }} />
      <Stack.Screen name={Screens.MarketplaceDetail} component={MarketplaceDetailScreen} />
      <Stack.Screen name={Screens.MarketplacePayment} component={MarketplacePaymentScreen} />
      <Stack.Screen name={Screens.MarketplaceBillingAddress} component={MarketplaceBillingAddressScreen} />
      <Stack.Screen name={Screens.BillingAdd} component={BillingUpsertScreen} />
      <Stack.Screen name={Screens.BillingEdit} component={BillingUpsertScreen} />
      <Stack.Screen name={Screens.MarketplacePurchaseSummary} component={MarketplacePurchaseSummaryScreen} />
    </Stack.Navigator>
  );
}
