import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import { HeaderBackArrow } from '../../shell/header/HeaderBackArrow';
import { headerTitleKey } from '../../shell/header/headerTitles';
import { featureHeaderOptions } from '../../shell/main/featureStacks';
import { PlainScreen } from '../../shell/main/PlainScreen';
import { Screens, type ScreenName } from '../../shell/navigation/Screens';
import { MarketplaceCatalogScreen } from './MarketplaceCatalogScreen';
import { MarketplaceDetailScreen } from './MarketplaceDetailScreen';
import type { MarketplaceStackParams } from './marketplaceRoutes';
import { MarketplacePurchaseSummaryScreen } from './summary/MarketplacePurchaseSummaryScreen';

const Stack = createStackNavigator<MarketplaceStackParams>();

/** A purchase step whose screen is built elsewhere: its route, titled, as a plain screen. */
function plain(route: ScreenName) {
  function PlainStep() {
    return <PlainScreen routeName={route} titleKey={headerTitleKey(route)} />;
  }
  PlainStep.displayName = `Plain(${route})`;
  return PlainStep;
}

const MarketplacePaymentStep = plain(Screens.MarketplacePayment);
const MarketplaceBillingAddressStep = plain(Screens.MarketplaceBillingAddress);
const BillingAddStep = plain(Screens.BillingAdd);
const BillingEditStep = plain(Screens.BillingEdit);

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
      <Stack.Screen name={Screens.MarketplacePayment} component={MarketplacePaymentStep} />
      <Stack.Screen name={Screens.MarketplaceBillingAddress} component={MarketplaceBillingAddressStep} />
      <Stack.Screen name={Screens.BillingAdd} component={BillingAddStep} />
      <Stack.Screen name={Screens.BillingEdit} component={BillingEditStep} />
      <Stack.Screen name={Screens.MarketplacePurchaseSummary} component={MarketplacePurchaseSummaryScreen} />
    </Stack.Navigator>
  );
}
