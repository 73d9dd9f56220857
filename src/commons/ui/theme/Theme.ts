import type { TextStyle } from 'react-native';

/** A linear gradient as the theme describes it: an angle in degrees, its colours and their stops. */
export interface ThemeGradient {
  angle: number;
  colors: readonly [string, string, ...string[]];
  locations: readonly [number, number, ...number[]];
}

/** The named colours of an edition. Widgets refer to colours by these names only. */
export interface ThemeColors {
  black: string;
  blue: string;
  blueState: string;
  darkGreen: string;
  darkGrey: string;
  darkLine: string;
  disabled: string;
  green: string;
  lightBlue: string;
  lightGreen: string;
  lightGreenLine: string;
  lightGreenState: string;
  lightGrey: string;
  linearDarkGreen: ThemeGradient;
  mediumGrey: string;
  pink: string;
  primary: string;
  redError: string;
  texts: string;
  veryDarkGreen: string;
  veryLightGrey: string;
  violet: string;
  white: string;
  yellow: string;
}

/** Every theme colour that is a plain colour text (all but the gradient). */
export type ThemeColorKey = Exclude<keyof ThemeColors, 'linearDarkGreen'>;

export type ThemeFontStyle = 'light' | 'regular' | 'medium' | 'semiBold' | 'bold' | 'monoSpaced';

export type ThemeTextSize =
  | 'display1'
  | 'display2'
  | 'display3'
  | 'display4'
  | 'display5'
  | 'display6'
  | 'display7'
  | 'display8'
  | 'display9'
  | 'display10'
  | 'display11'
  | 'display12'
  | 'display13'
  | 'display14';

/** The type scale every edition shares: the brands differ in faces, not in sizes. */
export const displayTextSizes: Readonly<Record<ThemeTextSize, number>> = {
  display1: 68,
  display2: 56,
  display3: 48,
  display4: 40,
  display5: 32,
  display6: 28,
  display7: 26,
  display8: 24,
  display9: 22,
  display10: 20,
  display11: 18,
  display12: 16,
  display13: 14,
  display14: 12,
};

export type ButtonSize = 'sm' | 'md' | 'lg';

export interface ThemeComponents {
  Button: {
    borderRadius: number;
    /** Height by size. */
    size: Record<ButtonSize, number>;
    /** [vertical, horizontal] padding by size. */
    padding: Record<ButtonSize, readonly [number, number]>;
    fontSize: number;
  };
  TextInput: {
    /** Colour of entered values and active controls. */
    valueColor: string;
  };
  ScreenContainer: {
    backgroundColor: string;
    paddingTop: number;
    paddingRight: number;
    paddingBottom: number;
    paddingLeft: number;
  };
}

/** The look of one edition, handed to the theme provider by the edition root. */
export interface Theme {
  name: string;
  colors: ThemeColors;
  typography: {
    style: Record<ThemeFontStyle, NonNullable<TextStyle['fontFamily']>>;
    size: Record<ThemeTextSize, number>;
  };
  components: ThemeComponents;
}
