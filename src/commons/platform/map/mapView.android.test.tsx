/*
 * Checks the Android map's wrapper against a fake react-native-maps. The fakes render plain views
 * that carry the props they receive, so a case reads what the wrapper passed down and calls those
 * props to play the native side. Camera commands go the other way, through the ref to one shared
 * mock function.
 */
import { render, screen } from '@testing-library/react-native';
import React, { createRef } from 'react';

import type { MapViewHandle, Region } from './mapTypes';
import { MapView, Marker } from './mapView.android';
import { MAX_MAP_ZOOM } from './mercator';

/*
 * react-native-maps at the edge: its map view takes the props and an
 * imperative animateToRegion, and reports a finished camera move with the
 * region and the move's details; its marker is a view with the given props.
 */
const mockNativeMap = { animateToRegion: jest.fn() };
// Jest hoists this call above the imports, so the factory loads React itself and may refer to
// outer variables only if their names start with "mock".
jest.mock('react-native-maps', () => {
  const { createElement, forwardRef, useImperativeHandle } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const FakeMapView = forwardRef(function FakeMapView(props: object, ref) {
    // `mockNativeMap` is read when a map is rendered, not when the factory runs, so its constant
    // is initialised by then.
    useImperativeHandle(ref, () => ({ animateToRegion: mockNativeMap.animateToRegion }));
    return createElement(View, { ...props, testID: 'mockNativeMap' });
  });
  // The fixed id comes after the spread and replaces the caller's, so the marker given "station"
  // below is found as "nativeMarker".
  const FakeMarker = (props: object) => createElement(View, { ...props, testID: 'nativeMarker' });
  // `__esModule` makes the default import resolve to the fake map and not to the whole object.
  return { __esModule: true, default: FakeMapView, Marker: FakeMarker, PROVIDER_GOOGLE: 'google' };
});

const BERLIN: Region = { latitude: 52.52, longitude: 13.405, latitudeDelta: 0.2, longitudeDelta: 0.2 };
const MUNICH: Region = { latitude: 48.137, longitude: 11.575, latitudeDelta: 0.05, longitudeDelta: 0.05 };

// The mock is shared by the file, so calls from one case would otherwise count in the next.
beforeEach(() => mockNativeMap.animateToRegion.mockReset());

describe('the phone map on react-native-maps', () => {
  it('opens Google Maps at the initial region, without its own buttons, zoomed in no further than the clusters need', () => {
    render(<MapView initialRegion={BERLIN} />);
    expect(screen.getByTestId('mockNativeMap').props).toMatchObject({
      provider: 'google',
      initialRegion: BERLIN,
      showsMyLocationButton: false,
      toolbarEnabled: false,
      maxZoomLevel: MAX_MAP_ZOOM,
    });
  });

  it("reports each finished move with the library's region only", () => {
    const moved = jest.fn();
    render(<MapView initialRegion={BERLIN} onRegionChangeComplete={moved} />);
    screen.getByTestId('mockNativeMap').props.onRegionChangeComplete(MUNICH, { isGesture: true });
    // Comparing the whole call list proves one call with one argument: the move's details were
    // dropped.
    expect(moved.mock.calls).toEqual([[MUNICH]]);
  });

  it('takes a move without a listener', () => {
    render(<MapView initialRegion={BERLIN} />);
    expect(() => screen.getByTestId('mockNativeMap').props.onRegionChangeComplete(MUNICH, { isGesture: false })).not.toThrow();
  });

  // The second row passes undefined, as a caller who leaves the time out does, and expects 500 ms.
  it.each([
    ['the given time', 300, 300],
    ['half a second by default', undefined, 500],
  ])('animates the native camera to a region in %s', (_case, duration, expected) => {
    const handle = createRef<MapViewHandle>();
    render(<MapView ref={handle} initialRegion={BERLIN} />);
    handle.current?.animateToRegion(MUNICH, duration);
    expect(mockNativeMap.animateToRegion).toHaveBeenCalledWith(MUNICH, expected);
  });

  it('centres a marker on its position and passes its press and label on', () => {
    const pressed = jest.fn();
    render(
      <MapView initialRegion={BERLIN}>
        <Marker coordinate={MUNICH} onPress={pressed} accessibilityLabel="Station Marienplatz" testID="station" />
      </MapView>,
    );
    const marker = screen.getByTestId('nativeMarker');
    // An anchor of 0.5 on both axes puts the middle of the marker's view on the coordinate.
    expect(marker.props).toMatchObject({ coordinate: MUNICH, anchor: { x: 0.5, y: 0.5 }, accessibilityLabel: 'Station Marienplatz' });
    marker.props.onPress();
    expect(pressed).toHaveBeenCalledTimes(1);
  });
});
