import React, { createContext, useContext, type ReactNode } from 'react';

import type { Theme } from './Theme';

const ThemeContext = createContext<Theme | null>(null);

/** Makes an edition's theme available to every kit widget below it. */
export function ThemeProvider({ theme, children }: { theme: Theme; children?: ReactNode }) {
  return <ThemeContext.Provider value={theme}>{children}</ThemeContext.Provider>;
}

/** The theme of the edition root above; kit widgets cannot draw without one. */
export function useTheme(): Theme {
  const theme = useContext(ThemeContext);
  if (!theme) throw new Error('useTheme: no ThemeProvider above this component');
  return theme;
}
