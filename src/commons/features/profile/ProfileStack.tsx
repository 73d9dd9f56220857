/*
 * Gathers the profile, its edit forms and the payment and billing screens into one stack navigator
 * with a common header. The shared options give each screen the same background, title and back
 * arrow, and the profile replaces the arrow with the menu icon. Screens can still change their own
 * header at run time, as `ProfileTop` does for the deletion menu.
 */
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import React from 'react';

import { HeaderBackArrow } from '../../shell/header/HeaderBackArrow';
import { HeaderBackground } from '../../shell/header/HeaderBackground';
import { headerComponentsOptions } from '../../shell/header/headerOptions';
import { HeaderMenuIcon } from '../../shell/header/HeaderMenuIcon';
import { HeaderTitle } from '../../shell/header/HeaderTitle';
import { Screens } from '../../shell/navigation/Screens';
import { BillingScreen } from '../marketplace/billing/BillingScreen';
import { BillingUpsertScreen } from '../marketplace/billing/BillingUpsertScreen';
import { PaymentAddScreen } from '../marketplace/payment/PaymentAddScreen';
import { PaymentScreen } from '../marketplace/payment/PaymentScreen';
import { EditNotificationsScreen } from './EditNotificationsScreen';
import { EditPasswordScreen } from './EditPasswordScreen';
import { EditScreenFrame } from './EditScreenFrame';
import { EditTermsConditionsScreen } from './EditTermsConditionsScreen';
import { EditUserInfoScreen } from './EditUserInfoScreen';
import { ProfileScreen } from './ProfileScreen';

/**
 * Created once at module level; a navigator made during render would be a new component each time
 * and lose its screens' state.
 */
const Stack = createStackNavigator();

/** The shared forms in the main edition's frame. */
const MainEditUserInfoScreen = () => <EditUserInfoScreen Frame={EditScreenFrame} />;
/**
 * A named component outside `ProfileStack` for the same reason: an inline one would be remounted
 * on a re-render and drop what was typed into the form.
 */
const MainEditPasswordScreen = () => <EditPasswordScreen Frame={EditScreenFrame} />;

/**
 * The entries after the spread win over entries of the same name from `headerComponentsOptions`.
 */
const screenOptions: StackNavigationOptions = {
  ...headerComponentsOptions(),
  headerBackground: () => <HeaderBackground />,
  headerTitle: () => <HeaderTitle />,
  // The default for the stack. A screen's own `options` take precedence, which is how the profile
  // gets the menu icon.
  headerLeft: () => <HeaderBackArrow />,
  // On the web a card grows with its content unless told to fill the window, and the menu would not scroll.
  cardStyle: { flex: 1 },
};

/** The profile's screens; the first opens the drawer, every other goes back one screen. */
export function ProfileStack() {
  // Navigation finds these screens by their `Screens` name, so a row in the profile menu needs its
  // route registered in a reachable navigator. Adding and editing a billing address are two routes
  // onto the same component.
  return (
    <Stack.Navigator initialRouteName={Screens.Profile} screenOptions={screenOptions}>
      <Stack.Screen name={Screens.Profile} component={ProfileScreen} options={{ headerLeft: () => <HeaderMenuIcon /> }} />
      <Stack.Screen name={Screens.ProfileEditUserInfo} component={MainEditUserInfoScreen} />
      <Stack.Screen name={Screens.ProfileEditPassword} component={MainEditPasswordScreen} />
      <Stack.Screen name={Screens.Payment} component={PaymentScreen} />
      <Stack.Screen name={Screens.PaymentAdd} component={PaymentAddScreen} />
      <Stack.Screen name={Screens.Billing} component={BillingScreen} />
      <Stack.Screen name={Screens.BillingAdd} component={BillingUpsertScreen} />
      <Stack.Screen name={Screens.BillingEdit} component={BillingUpsertScreen} />
      <Stack.Screen name={Screens.ProfileEditNotifications} component={EditNotificationsScreen} />
      <Stack.Screen name={Screens.ProfileEditTermsConditions} component={EditTermsConditionsScreen} />
    </Stack.Navigator>
  );
}
