/*
 * Renders a gate navigator inside the theme provider and a navigation container, then reads from
 * the screen what the navigator handed down. WhereAmI turns its route name and back state into
 * text, so one match covers both.
 */
import { NavigationContainer, useNavigation, useRoute } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { testTheme as theme } from '../../ui/__fixtures__/testTheme';
import { ThemeProvider } from '../../ui/theme/ThemeProvider';
import { logoHeaderSizes, topInset } from '../header/headerOptions';
import { createGateNavigator } from './createGateNavigator';

/**
 * Made once for the file: a navigator created during a render would be a new component type each
 * time and would remount its screen.
 */
const Gate = createGateNavigator();

/** A gate screen that shows what the navigator hands it. */
function WhereAmI() {
  const route = useRoute();
  const navigation = useNavigation();
  return <Text>{`${route.name}, back: ${String(navigation.canGoBack())}`}</Text>;
}

function renderGate() {
  render(
    <ThemeProvider theme={theme}>
      <NavigationContainer>
        <Gate.Navigator>
          <Gate.Screen name="Alone" component={WhereAmI} />
        </Gate.Navigator>
      </NavigationContainer>
    </ThemeProvider>,
  );
}

describe('gate navigator', () => {
  it('draws its one screen, with its route and nothing to go back to, under the logo header', () => {
    renderGate();
    expect(screen.getByText('Alone, back: false')).toBeTruthy();
    const header = screen.getByTestId('logo-header');
    // The expected height is computed from the test window and inset, which keeps the check free
    // of a fixed pixel value.
    const { headerHeight } = logoHeaderSizes(Dimensions.get('window').height, topInset());
    expect(StyleSheet.flatten(header.props.style).height).toBe(headerHeight);
    expect(screen.getByTestId('header-background')).toBeTruthy();
  });
});
