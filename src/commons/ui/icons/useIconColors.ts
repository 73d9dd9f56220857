import { useTheme } from '../theme/ThemeProvider';
import type { IconColors, IconProps } from './IconComponent';

/** The drawing's colours: each theme key's colour unless the caller replaced it. */
export function useIconColors(props: IconProps): IconColors {
  const { colors } = useTheme();
  return {
    texts: props.texts ?? colors.texts,
    darkGreen: props.darkGreen ?? colors.darkGreen,
    white: props.white ?? colors.white,
    primary: props.primary ?? colors.primary,
  };
}
