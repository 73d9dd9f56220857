import { testTheme as theme } from '../../../ui/__fixtures__/testTheme';

/** The height of one delay-wheel row in the main theme. */
export const usePickerRowHeightForTests = () => theme.typography.size.display1 * 1.3;
