import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** The theme colour keys a drawing may use; each has an override property of the same name. */
export type IconColorKey = 'texts' | 'darkGreen' | 'white' | 'primary';

export type IconColors = Record<IconColorKey, string>;

/** The contract every pictogram, logo and picture of the app follows. */
export interface IconProps extends Partial<IconColors> {
  /** Drawn size; absent, the drawing's own size. */
  width?: number;
  height?: number;
  style?: StyleProp<ViewStyle>;
  /** Makes the drawing itself tappable. */
  onPress?: () => void;
  /** Line colour of outline marks. */
  stroke?: string;
  /** What the drawing means, for screen readers; every drawing has a default. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A drawing component; `meaning` is what it shows, the default label for screen readers. */
export type IconComponent = ComponentType<IconProps> & { meaning?: string };
