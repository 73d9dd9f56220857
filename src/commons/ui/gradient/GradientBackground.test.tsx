/*
 * Checks that GradientBackground hands the theme's gradient to expo-linear-gradient along the
 * theme's angle. The expected points come from gradientPoints itself, so this covers the wiring
 * between theme and component, while the arithmetic is checked by that function's own tests.
 */
import { render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import React from 'react';

import { testTheme as theme } from '../__fixtures__/testTheme';
import type { Theme } from '../theme/Theme';
import { ThemeProvider } from '../theme/ThemeProvider';
import { GradientBackground } from './GradientBackground';
import { gradientPoints } from './gradientPoints';

/**
 * Spreads each level down to the angle, so the shared test theme stays unchanged from case to
 * case.
 */
const withAngle = (angle: number): Theme => ({
  ...theme,
  colors: { ...theme.colors, linearDarkGreen: { ...theme.colors.linearDarkGreen, angle } },
});

describe('GradientBackground', () => {
  it.each([0, 90, 135, theme.colors.linearDarkGreen.angle])('runs along the theme angle of %i°, as the headers do', (angle) => {
    render(
      <ThemeProvider theme={withAngle(angle)}>
        <GradientBackground testID="gradient" />
      </ThemeProvider>,
    );
    const gradient = screen.UNSAFE_getByType(LinearGradient);
    const { start, end } = gradientPoints(angle);
    expect(gradient.props.start).toEqual(start);
    expect(gradient.props.end).toEqual(end);
    expect(gradient.props.colors).toEqual(theme.colors.linearDarkGreen.colors);
  });
});
