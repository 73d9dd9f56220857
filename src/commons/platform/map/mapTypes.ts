import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/** A visible area: its centre and its spans, in degrees. */
export interface Region {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface LatLng {
  latitude: number;
  longitude: number;
}

export interface MapViewProps {
  initialRegion: Region;
  /** Called once at the end of each move: a drag, a zoom or an animation. */
  onRegionChangeComplete?: (region: Region) => void;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface MapViewHandle {
  /** Moves the camera to the region in `durationMs`; the move reports once, when it ends. */
  animateToRegion(region: Region, durationMs?: number): void;
}

export interface MarkerProps {
  coordinate: LatLng;
  onPress?: () => void;
  testID?: string;
  accessibilityLabel?: string;
  children?: ReactNode;
}
