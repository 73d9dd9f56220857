import './testI18n';
import { render, type RenderOptions } from '@testing-library/react-native';
import React, { type ReactElement, type ReactNode } from 'react';

import { theme } from '../../../velnora-private/theme/theme';
import type { Theme } from '../theme/Theme';
import { ThemeProvider } from '../theme/ThemeProvider';

/** Renders kit widgets under an edition theme (the main one unless a test gives another). */
export function renderWithTheme(ui: ReactElement, options: RenderOptions & { theme?: Theme } = {}) {
  const { theme: given = theme, ...rest } = options;
  const Wrapper = ({ children }: { children: ReactNode }) => <ThemeProvider theme={given}>{children}</ThemeProvider>;
  return render(ui, { wrapper: Wrapper, ...rest });
}

export { theme as mainTheme };
