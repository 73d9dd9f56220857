import type { SwitchProps } from 'react-native';

import type { ThemeColors } from '../../commons/ui/theme/Theme';

/**
 * The brand's switch colours: a grey track when off, the primary one when
 * on, a white thumb. The web build's switch takes the thumb of the on
 * position from a property of its own, which the phone's switch lacks.
 */
export function switchColors(colors: Pick<ThemeColors, 'mediumGrey' | 'primary' | 'white'>): Pick<SwitchProps, 'trackColor' | 'thumbColor'> {
  return {
    trackColor: { false: colors.mediumGrey, true: colors.primary },
    thumbColor: colors.white,
    ...({ activeThumbColor: colors.white } as object),
  };
}
