import './testI18n';
import { render, type RenderOptions } from '@testing-library/react-native';
import React, { type ReactElement, type ReactNode } from 'react';

import type { Theme } from '../theme/Theme';
import { ThemeProvider } from '../theme/ThemeProvider';
import { testTheme } from './testTheme';

/** Renders kit widgets under the kit's test theme, or the theme a test gives. */
export function renderWithTheme(ui: ReactElement, options: RenderOptions & { theme?: Theme } = {}) {
  const { theme: given = testTheme, ...rest } = options;
  const Wrapper = ({ children }: { children: ReactNode }) => <ThemeProvider theme={given}>{children}</ThemeProvider>;
  return render(ui, { wrapper: Wrapper, ...rest });
}

export { testTheme };
