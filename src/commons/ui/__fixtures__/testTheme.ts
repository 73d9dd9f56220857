import { displayTextSizes, type Theme, type ThemeColors } from '../theme/Theme';

const colors: ThemeColors = {
  black: '#000000',
  blue: '#2A3479',
  blueState: '#467AFB',
  darkGreen: '#016762',
  darkGrey: '#666666',
  darkLine: '#D0E0DF',
  disabled: '#B8B8B8',
  green: '#00AD3E',
  lightBlue: '#70C3FF',
  lightGreen: '#EFFAF7',
  lightGreenLine: '#CCF0E7',
  lightGreenState: '#65D694',
  lightGrey: '#EEEEEE',
  linearDarkGreen: { angle: 65, colors: ['#002528', '#008A81'], locations: [0.16, 0.85] },
  mediumGrey: '#A1A5A8',
  pink: '#E62D82',
  primary: '#00B388',
  redError: '#DC3645',
  texts: '#1C1C1E',
  veryDarkGreen: '#002825',
  veryLightGrey: '#F5F5F5',
  violet: '#A358F8',
  white: '#FFFFFF',
  yellow: '#ECA700',
};

/**
 * The look kit and feature tests render under: the main palette, fonts and sizes, so a test that checks a
 * colour or a font checks what the shared screens show by default. Kept here rather than taken from an
 * edition, so that a brand's change of look leaves the shared code's tests alone.
 */
export const testTheme: Theme = {
  name: 'KIT_TEST',
  colors,
  typography: {
    style: {
      light: 'DM-Sans-Light',
      regular: 'DM-Sans-Regular',
      medium: 'DM-Sans-Medium',
      semiBold: 'DM-Sans-Semi-Bold',
      bold: 'DM-Sans-Bold',
      monoSpaced: 'Droid-Sans-Bold',
    },
    size: displayTextSizes,
  },
  components: {
    Button: {
      borderRadius: 60,
      size: { sm: 37, md: 41, lg: 45 },
      padding: { sm: [8, 20], md: [10, 20], lg: [12, 20] },
      fontSize: 16, // display12
    },
    TextInput: { valueColor: colors.darkGreen },
    ScreenContainer: { backgroundColor: colors.white, paddingTop: 30, paddingRight: 20, paddingBottom: 20, paddingLeft: 20 },
  },
};
