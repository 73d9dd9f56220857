import { theme } from '../../velnora-private/theme/theme';
import { quorvanTheme } from './theme';

describe('mobility-brand theme', () => {
  it('differs from the main theme in the brand colours only', () => {
    const differing = Object.keys(theme.colors).filter(
      (key) => JSON.stringify(theme.colors[key as keyof typeof theme.colors]) !== JSON.stringify(quorvanTheme.colors[key as keyof typeof theme.colors]),
    );
    expect(differing.sort()).toEqual(['darkGreen', 'darkLine', 'lightGreen', 'lightGreenLine', 'linearDarkGreen', 'primary', 'veryDarkGreen']);
    expect(quorvanTheme.colors.primary).toBe('#0077B6');
    expect(quorvanTheme.typography).toEqual(theme.typography);
    expect(quorvanTheme.name).toBe('VESSARINA');
  });

  it('reads text-input values in its own dark blue', () => {
    expect(quorvanTheme.components.TextInput.valueColor).toBe('#034FA0');
    expect(quorvanTheme.components.Button).toEqual(theme.components.Button);
  });
});
