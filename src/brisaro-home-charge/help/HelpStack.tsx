/*
 * Registers the four help screens in one stack under a shared header. The help and feedback
 * screens navigate by these route names, so a name changed here alone would leave their buttons
 * without a target.
 */
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { useTheme } from '../../commons/ui/theme/ThemeProvider';
import { BrisaroScreens } from '../BrisaroScreens';
import { brisaroHeaderOptions, HeaderMenuIcon } from '../shell/header';
import { CaseManagementScreen } from './CaseManagementScreen';
import { FaqScreen } from './FaqScreen';
import { FeedbackScreen } from './FeedbackScreen';
import { HelpScreen } from './HelpScreen';

/**
 * Created once at module level; a navigator made inside the component would be a new type on each
 * render and lose its screens' state.
 */
const Stack = createStackNavigator();

/** Customer support: the contact screen first, then the FAQ, the feedback and the case form, each with the back arrow. */
export function HelpStack() {
  const { colors } = useTheme();
  // Help is the bottom of a normally opened stack, which is where the case form's popToTop lands.
  // Its own headerLeft puts the menu icon there.
  return (
    <Stack.Navigator initialRouteName={BrisaroScreens.Help} screenOptions={{ ...brisaroHeaderOptions(colors.primary), cardStyle: { flex: 1 } }}>
      <Stack.Screen name={BrisaroScreens.Help} component={HelpScreen} options={{ headerLeft: ({ tintColor }) => <HeaderMenuIcon tintColor={tintColor} /> }} />
      <Stack.Screen name={BrisaroScreens.Faq} component={FaqScreen} />
      <Stack.Screen name={BrisaroScreens.Feedback} component={FeedbackScreen} />
      <Stack.Screen name={BrisaroScreens.CaseManagement} component={CaseManagementScreen} />
    </Stack.Navigator>
  );
}
