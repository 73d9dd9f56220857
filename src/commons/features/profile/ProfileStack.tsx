import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import { HeaderBackArrow } from '../../shell/header/HeaderBackArrow';
import { HeaderBackground } from '../../shell/header/HeaderBackground';
import { headerComponentsOptions } from '../../shell/header/headerOptions';
import { HeaderMenuIcon } from '../../shell/header/HeaderMenuIcon';
import { HeaderTitle } from '../../shell/header/HeaderTitle';
import { plainRoute } from '../../shell/main/featureStacks';
import { Screens } from '../../shell/navigation/Screens';
import { EditNotificationsScreen } from './EditNotificationsScreen';
import { EditPasswordScreen } from './EditPasswordScreen';
import { EditTermsConditionsScreen } from './EditTermsConditionsScreen';
import { EditUserInfoScreen } from './EditUserInfoScreen';
import { ProfileScreen } from './ProfileScreen';

const Stack = createStackNavigator();

// The payment and billing routes stay plain titled screens until that area is built.
const PaymentScreen = plainRoute(Screens.Payment);
const PaymentAddScreen = plainRoute(Screens.PaymentAdd);
const BillingScreen = plainRoute(Screens.Billing);
const BillingAddScreen = plainRoute(Screens.BillingAdd);
const BillingEditScreen = plainRoute(Screens.BillingEdit);

const screenOptions: StackNavigationOptions = {
  ...headerComponentsOptions(),
  headerBackground: () => <HeaderBackground />,
  headerTitle: () => <HeaderTitle />,
  headerLeft: () => <HeaderBackArrow />,
};

/** The profile's screens; the first opens the drawer, every other goes back one screen. */
export function ProfileStack() {
  return (
    <Stack.Navigator initialRouteName={Screens.Profile} screenOptions={screenOptions}>
      <Stack.Screen name={Screens.Profile} component={ProfileScreen} options={{ headerLeft: () => <HeaderMenuIcon /> }} />
      <Stack.Screen name={Screens.ProfileEditUserInfo} component={EditUserInfoScreen} />
      <Stack.Screen name={Screens.ProfileEditPassword} component={EditPasswordScreen} />
      <Stack.Screen name={Screens.Payment} component={PaymentScreen} />
      <Stack.Screen name={Screens.PaymentAdd} component={PaymentAddScreen} />
      <Stack.Screen name={Screens.Billing} component={BillingScreen} />
      <Stack.Screen name={Screens.BillingAdd} component={BillingAddScreen} />
      <Stack.Screen name={Screens.BillingEdit} component={BillingEditScreen} />
      <Stack.Screen name={Screens.ProfileEditNotifications} component={EditNotificationsScreen} />
      <Stack.Screen name={Screens.ProfileEditTermsConditions} component={EditTermsConditionsScreen} />
    </Stack.Navigator>
  );
}
