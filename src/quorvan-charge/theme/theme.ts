import type { Theme } from '../../commons/ui/theme/Theme';
import { theme as mainTheme } from '../../velnora-private/theme/theme';

/**
 * The mobility brand's look: the main theme with its greens turned into the
 * brand's blues (the colour names stay, widgets only know the names) and a
 * flat dark-blue gradient.
 */
const colors: Theme['colors'] = {
  ...mainTheme.colors,
  darkGreen: '#034FA0',
  darkLine: '#CCE4F0',
  lightGreen: '#E5F1F8',
  lightGreenLine: '#CCE4F0',
  linearDarkGreen: { angle: 65, colors: ['#17234d', '#17234d'], locations: [0.16, 0.85] },
  primary: '#0077B6',
  veryDarkGreen: '#17234D',
};

export const quorvanTheme: Theme = {
  ...mainTheme,
  colors,
  components: {
    ...mainTheme.components,
    TextInput: { valueColor: colors.darkGreen },
    ScreenContainer: { ...mainTheme.components.ScreenContainer, backgroundColor: colors.white },
  },
};
