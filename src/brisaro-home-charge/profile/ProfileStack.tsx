/*
 * Registers the profile and its edit screens in one stack and gives them a common header.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { useTheme } from '../../commons/ui/theme/ThemeProvider';
import { BrisaroScreens } from '../BrisaroScreens';
import { brisaroHeaderOptions, HeaderMenuIcon } from '../shell/header';
import { EditNotificationsScreen } from './EditNotificationsScreen';
import { EditPasswordScreen } from './EditPasswordScreen';
import { EditUserInfoScreen } from './EditUserInfoScreen';
import type { ProfileStackParams } from './profileRoutes';
import { ProfileScreen } from './ProfileScreen';

/**
 * The parameter list type ties each route name to its parameters, such as the userData passed to
 * the edit forms.
 */
const Stack = createStackNavigator<ProfileStackParams>();

/** The profile and its forms: transparent modals without animation, under the logo header. */
export function ProfileStack() {
  const { colors } = useTheme();
  // The shared header options are spread first, so a key written after them wins. The profile is
  // the root of this stack and has nothing to go back to, so it alone replaces the left side of
  // the header with the menu icon; the forms keep what the shared options give.
  return (
    <Stack.Navigator
      initialRouteName={BrisaroScreens.Profile}
      screenOptions={{ ...brisaroHeaderOptions(colors.primary), presentation: 'transparentModal', animation: 'none', cardStyle: { flex: 1 } }}
    >
      <Stack.Screen name={BrisaroScreens.Profile} component={ProfileScreen} options={{ headerLeft: ({ tintColor }) => <HeaderMenuIcon tintColor={tintColor} /> }} />
      <Stack.Screen name={BrisaroScreens.ProfileEditUserInfo} component={EditUserInfoScreen} />
      <Stack.Screen name={BrisaroScreens.ProfileEditPassword} component={EditPasswordScreen} />
      <Stack.Screen name={BrisaroScreens.ProfileEditNotifications} component={EditNotificationsScreen} />
    </Stack.Navigator>
  );
}
