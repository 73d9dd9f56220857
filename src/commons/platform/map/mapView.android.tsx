/*
 * Adapts the react-native-maps view to the shared map props and handle. The map is uncontrolled:
 * it takes its initial region at mount, reports a region when a movement completes, and is moved
 * by code through the ref. Markers are passed as children and become native markers of the same
 * map.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet } from 'react-native';
import NativeMapView, { Marker as NativeMarker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapViewHandle, MapViewProps, MarkerProps } from './mapTypes';
import { MAX_MAP_ZOOM } from './mercator';

/** The phone's map: Google Maps through react-native-maps, without its own my-location button. */
export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView({ initialRegion, onRegionChangeComplete, children, style, testID }, ref) {
  const map = useRef<NativeMapView>(null);
  useImperativeHandle(ref, () => ({
    animateToRegion(region, durationMs = 500) {
      // Until the native view has mounted the ref is null, and a call made then is dropped, not
      // queued.
      map.current?.animateToRegion(region, durationMs);
    },
  }));
  return (
    <NativeMapView
      ref={map}
      provider={PROVIDER_GOOGLE}
      style={[StyleSheet.absoluteFill, style]}
      initialRegion={initialRegion}
      onRegionChangeComplete={(region) => onRegionChangeComplete?.(region)}
      showsMyLocationButton={false}
      toolbarEnabled={false}
      maxZoomLevel={MAX_MAP_ZOOM}
      testID={testID}
    >
      {children}
    </NativeMapView>
  );
});

/** A marker drawn by its children, centred on its position. */
export function Marker({ coordinate, onPress, testID, accessibilityLabel, children }: MarkerProps) {
  // The anchor puts the middle of the children on the coordinate; the library's default is the
  // bottom centre.
  return (
    <NativeMarker
      coordinate={coordinate}
      onPress={onPress}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      anchor={{ x: 0.5, y: 0.5 }}
    >
      {children}
    </NativeMarker>
  );
}
