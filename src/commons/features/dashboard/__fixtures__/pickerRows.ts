import { theme } from '../../../../velnora-private/theme/theme';

/** The height of one delay-wheel row in the main theme. */
export const usePickerRowHeightForTests = () => theme.typography.size.display1 * 1.3;
