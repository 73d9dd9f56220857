/*
 * Picks the screen a signed-out user starts on and registers the routes of that stack. An effect
 * asks checkFirstLaunch once after mount, and its answer decides between the welcome pages and
 * sign-in. Until the answer arrives nothing is drawn, because the navigator takes its initial
 * route only when it mounts.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React, { useEffect, useState } from 'react';

import { useTheme } from '../../commons/ui/theme/ThemeProvider';
import { BrisaroScreens, type BrisaroLoginParams } from '../BrisaroScreens';
import { brisaroHeaderOptions } from '../shell/header';
import { VinCheckScreen } from '../vehicles/VinCheckScreen';
import { VinHelpScreen } from '../vehicles/VinHelpScreen';
import { checkFirstLaunch } from './checkFirstLaunch';
import { ConfirmEmailScreen } from './ConfirmEmailScreen';
import { ConfirmSignUpScreen } from './ConfirmSignUpScreen';
import { ForgotPasswordScreen } from './ForgotPasswordScreen';
import { SignInScreen } from './SignInScreen';
import { SignInSelectionScreen } from './SignInSelectionScreen';
import { SignUpScreen } from './SignUpScreen';
import { WelcomeScreen } from './WelcomeScreen';

/**
 * Created once at module level: a new navigator object per render would be a new component type,
 * and React would remount the stack and lose its history.
 */
const Stack = createStackNavigator<BrisaroLoginParams>();

/** The signed-out stack: the welcome pages on the first launch, otherwise sign-in first. */
export function LoginStack() {
  const { colors } = useTheme();
  // null means the answer is still awaited, which is different from false, a launch that is not
  // the first.
  const [firstLaunch, setFirstLaunch] = useState<boolean | null>(null);
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives later does not set state.
    let active = true;
    void checkFirstLaunch().then((first) => active && setFirstLaunch(first));
    return () => {
      active = false;
    };
  }, []);
  if (firstLaunch === null) return null;
  return (
    <Stack.Navigator initialRouteName={firstLaunch ? BrisaroScreens.Welcome : BrisaroScreens.SignIn} screenOptions={brisaroHeaderOptions(colors.primary)}>
      <Stack.Screen name={BrisaroScreens.Welcome} component={WelcomeScreen} options={{ headerShown: false }} />
      <Stack.Screen name={BrisaroScreens.SignInSelection} component={SignInSelectionScreen} options={{ headerShown: false }} />
      <Stack.Screen name={BrisaroScreens.SignIn} component={SignInScreen} />
      <Stack.Screen name={BrisaroScreens.SignUp} component={SignUpScreen} />
      <Stack.Screen name={BrisaroScreens.ForgotPassword} component={ForgotPasswordScreen} />
      <Stack.Screen name={BrisaroScreens.ConfirmEmail} component={ConfirmEmailScreen} />
      <Stack.Screen name={BrisaroScreens.ConfirmSignUp} component={ConfirmSignUpScreen} />
      <Stack.Screen name={BrisaroScreens.VinCheck} component={VinCheckScreen} options={{ headerLeft: () => null }} />
      <Stack.Screen name={BrisaroScreens.VinHelp} component={VinHelpScreen} />
    </Stack.Navigator>
  );
}
