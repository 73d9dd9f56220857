/**
 * The map view as the public-charging screens use it: a camera that starts at
 * a region, reports each completed move, animates to a region on request, and
 * holds markers. The phone build binds react-native-maps; the web build and
 * the tests draw a Web Mercator map of their own (land outlines, no tiles).
 */
export type { LatLng, MapViewHandle, MapViewProps, MarkerProps, Region } from './mapTypes';
export { MAX_MAP_ZOOM, regionZoom } from './mercator';
export { MapView, Marker } from './mapView';
