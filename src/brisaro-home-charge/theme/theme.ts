import { displayTextSizes, type Theme, type ThemeColors } from '../../commons/ui/theme/Theme';

/** The brand's ten colours. */
const brandColors = {
  black: '#0D0D0D',
  texts: '#000000',
  primary: '#1C3775',
  darkGrey: '#666666',
  lightGrey: '#EEEEEE',
  mediumGrey: '#A1A5A8',
  redError: '#DC3645',
  white: '#FFFFFF',
  yellow: '#FFC845',
  disabled: '#B8B8B8',
} as const;

/**
 * The kit knows more colour names than the brand has; shared widgets that read
 * them (the navigation container's primary, the dropdown's open list, the time
 * buttons) take the brand's own colours, so nothing is drawn without a colour.
 */
const colors: ThemeColors = {
  ...brandColors,
  blue: brandColors.primary,
  blueState: brandColors.primary,
  darkGreen: brandColors.primary,
  darkLine: brandColors.lightGrey,
  green: brandColors.primary,
  lightBlue: brandColors.lightGrey,
  lightGreen: brandColors.white,
  lightGreenLine: brandColors.lightGrey,
  lightGreenState: brandColors.yellow,
  linearDarkGreen: { angle: 0, colors: [brandColors.primary, brandColors.primary], locations: [0, 1] },
  pink: brandColors.redError,
  veryDarkGreen: brandColors.black,
  veryLightGrey: brandColors.lightGrey,
  violet: brandColors.primary,
};

/** The premium brand's look. */
export const brisaroTheme: Theme = {
  name: 'BRISARO',
  colors,
  typography: {
    style: {
      light: 'Everett-Light-Web',
      regular: 'Everett-Regular-Web',
      medium: 'Everett-Medium-Web',
      semiBold: 'Everett-Bold-Web',
      bold: 'Everett-Bold-Web',
      // The brand has no monospaced face; figures fall back to the regular one.
      monoSpaced: 'Everett-Regular-Web',
    },
    size: displayTextSizes,
  },
  components: {
    Button: {
      borderRadius: 0,
      size: { sm: 36, md: 40, lg: 54 },
      padding: { sm: [8, 20], md: [10, 20], lg: [12, 20] },
      fontSize: 14,
    },
    TextInput: { valueColor: brandColors.primary },
    ScreenContainer: { backgroundColor: brandColors.white, paddingTop: 16, paddingRight: 16, paddingBottom: 16, paddingLeft: 16 },
  },
};

/** The brand's own colour names, for the checks that only these ten are the brand's. */
export const BRISARO_BRAND_COLORS = brandColors;
