import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { HeaderBackArrow } from '../header/HeaderBackArrow';
import { headedLogo } from '../header/headerOptions';
import { PlainScreen } from '../main/PlainScreen';
import { Screens } from '../navigation/Screens';

const Stack = createStackNavigator();

const withBackArrow = { headerLeft: () => <HeaderBackArrow /> };

// The sign-in screens mount here by route name as their feature provides them.
const SignInScreen = () => <PlainScreen routeName={Screens.SignIn} titleKey="qvnLogin.title" />;
const SignUpScreen = () => <PlainScreen routeName={Screens.SignUp} titleKey="qvnSignUp.button" />;
const ForgotPasswordScreen = () => <PlainScreen routeName={Screens.ForgotPassword} titleKey="qvnForgotPassword.title" />;
const ConfirmSignUpScreen = () => <PlainScreen routeName={Screens.ConfirmSignUp} titleKey="qvnSignUp.confirmation.code.title" />;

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
