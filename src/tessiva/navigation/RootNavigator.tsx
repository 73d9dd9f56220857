/*
 * Maps the app's palette onto React Navigation's theme and hands it, with the caller's ready
 * callback, to the container around the stack.
 */
import { DefaultTheme, NavigationContainer, type Theme as NavigationTheme } from '@react-navigation/native';
import React, { useMemo } from 'react';
import { Text } from 'react-native';

import { useTheme } from '../../commons/ui/theme/ThemeProvider';
import { MainStack } from './MainStack';

/** The installer's navigation container: a light theme of the main theme's colours around its one stack. */
export function RootNavigator({ onReady }: { onReady?: () => void }) {
  const { colors } = useTheme();
  // Memoised on the palette, so the container keeps the same theme object until the colours
  // change. The spread keeps whatever DefaultTheme carries beside the two overridden fields.
  const navigationTheme = useMemo<NavigationTheme>(
    () => ({
      ...DefaultTheme,
      dark: false,
      colors: {
        background: colors.white,
        primary: colors.primary,
        card: colors.white,
        text: colors.black,
        border: colors.white,
        notification: colors.pink,
      },
    }),
    [colors],
  );
  return (
    <NavigationContainer theme={navigationTheme} onReady={onReady} fallback={<Text>Loading...</Text>}>
      <MainStack />
    </NavigationContainer>
  );
}
