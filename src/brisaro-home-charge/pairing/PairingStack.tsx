/*
 * Wraps the pairing screen in its own stack navigator and lets one route parameter decide whether
 * the user may leave it by arrow or gesture.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import React from 'react';

import { useTheme } from '../../commons/ui/theme/ThemeProvider';
import { BrisaroScreens } from '../BrisaroScreens';
import { brisaroHeaderOptions, HeaderBackIcon } from '../shell/header';
import { PairingScreen } from './PairingScreen';

export type PairingStackParams = { Pairing: undefined };

const Stack = createStackNavigator<PairingStackParams>();

/**
 * The pairing modal: one screen under the logo header. Its back arrow, shown
 * only when the modal may be left (`dismissible`), closes the modal.
 */
export function PairingStack() {
  const { colors } = useTheme();
  // The hook runs outside the navigator rendered below, so goBack acts on the enclosing one and
  // closes the whole modal.
  const navigation = useNavigation();
  const { params } = useRoute<RouteProp<{ PairingStack: { dismissible?: boolean } | undefined }, 'PairingStack'>>();
  // Missing parameters count as not dismissible, which removes the arrow and the swipe together;
  // allowing one alone would leave a second way out.
  const dismissible = params?.dismissible === true;
  return (
    <Stack.Navigator
      screenOptions={{
        ...brisaroHeaderOptions(colors.primary),
        headerLeft: dismissible ? ({ tintColor }) => <HeaderBackIcon onPress={() => navigation.goBack()} tintColor={tintColor} /> : () => null,
        gestureEnabled: dismissible,
      }}
    >
      <Stack.Screen name={BrisaroScreens.Pairing} component={PairingScreen} />
    </Stack.Navigator>
  );
}
