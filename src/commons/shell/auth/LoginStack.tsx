/*
 * Builds the stack of screens a signed-out user can move through, starting at sign-in. The logo
 * header is set once for the whole navigator, and a screen's own options add to it. The route
 * names come from the shared list, and the parameter type ties each to what its screen accepts.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import type { AccountStackParams } from '../../features/account/accountRoutes';
import { ConfirmSignUpScreen } from '../../features/account/ConfirmSignUpScreen';
import { ForgotPasswordScreen } from '../../features/account/ForgotPasswordScreen';
import { SignInScreen } from '../../features/account/SignInScreen';
import { SignUpScreen } from '../../features/account/SignUpScreen';
import { HeaderBackArrow } from '../header/HeaderBackArrow';
import { headedLogo } from '../header/headerOptions';
import { Screens } from '../navigation/Screens';

const Stack = createStackNavigator<AccountStackParams>();

/**
 * Shared by the screens reached from sign-in, which itself is the first route and gets no arrow.
 */
const withBackArrow = { headerLeft: () => <HeaderBackArrow /> };

/** The signed-out screens, all under the logo header. */
export function LoginStack() {
  return (
    <Stack.Navigator initialRouteName={Screens.SignIn} screenOptions={headedLogo()}>
      <Stack.Screen name={Screens.SignIn} component={SignInScreen} />
      <Stack.Screen name={Screens.SignUp} component={SignUpScreen} options={withBackArrow} />
      <Stack.Screen name={Screens.ForgotPassword} component={ForgotPasswordScreen} options={withBackArrow} />
      <Stack.Screen name={Screens.ConfirmSignUp} component={ConfirmSignUpScreen} options={withBackArrow} />
    </Stack.Navigator>
  );
}
