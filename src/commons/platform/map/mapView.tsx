/*
 * Draws a pannable, zoomable world map from one camera, a centre in world units plus a zoom.
 * Wheel, buttons, drags and the imperative handle all end in `setCamera`, which writes a ref for
 * the event handlers and state for drawing. The land layer and the markers turn that camera and
 * the measured size into pixels, the markers through a context. A move calls `reportRegion` after
 * its last `setCamera`, because the reported region is computed from the refs.
 */
import React, {
  createContext,
  forwardRef,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Dimensions, PanResponder, Platform, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import { landPath } from './landPath';
import type { MapViewHandle, MapViewProps, MarkerProps, Region } from './mapTypes';
import { cameraOf, clampZoom, regionOf, screenPoint, TILE_SIZE, type Camera } from './mercator';

const SEA = '#DCE9EE';
const LAND = '#F4F2EC';
const COAST = '#C9CFC4';
/** A zoom step of the buttons, and of one wheel notch. */
const ZOOM_STEP = 1;
/**
 * Half a zoom level, so two notches zoom as far as one press of a button.
 */
const WHEEL_STEP = 0.5;
const ZOOM_BUTTON_MS = 250;
/** The pause after the last wheel notch that ends a wheel zoom. */
const WHEEL_SETTLE_MS = 250;
/** Finger travel before a touch becomes a drag; shorter touches stay taps on the markers. */
const DRAG_SLOP = 4;

type Size = { width: number; height: number };

interface MapContextValue {
  camera: Camera;
  size: Size;
}

const MapContext = createContext<MapContextValue | null>(null);

/**
 * Maps progress 0 to 1 onto an eased 0 to 1, slow at both ends: 0.25 gives 0.125, 0.5 gives 0.5
 * and 0.75 gives 0.875.
 */
const easeInOut = (t: number) => (t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2);

const windowSize = (): Size => {
  const { width, height } = Dimensions.get('window');
  return { width, height };
};

/**
 * The map of the web build and the tests: a Web Mercator camera over the
 * land outlines, with its markers laid on top. It is dragged, zoomed with the
 * wheel and the zoom buttons, and animated frame by frame; each move reports
 * its region once, when it ends.
 */
export const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView({ initialRegion, onRegionChangeComplete, children, style, testID }, ref) {
  const [size, setSize] = useState<Size>(windowSize);
  // Mirrors `size` for callbacks that must read the current value without being rebuilt when it
  // changes.
  const sizeRef = useRef(size);
  const [camera, setCameraState] = useState<Camera>(() => cameraOf(initialRegion, size));
  // Holds the newest camera at once, while the state only changes with the next render. Several
  // wheel events between two renders therefore add up instead of starting from the same old
  // camera.
  const cameraRef = useRef(camera);
  // The finger's offset in pixels during a drag. It shifts the whole layer, so the camera, and
  // with it the outlines and marker positions, need no recalculation until release.
  const [drag, setDrag] = useState({ dx: 0, dy: 0 });
  const animation = useRef<number | null>(null);
  const wheelTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const container = useRef<View>(null);
  // Turns true at the first report; from then on `onLayout` keeps the camera instead of fitting
  // the initial region again.
  const moved = useRef(false);
  // Keeps the latest callback in a ref, so a caller passing a new function on each render does not
  // cause the pan responder, wheel listener and handle to be rebuilt.
  const report = useRef(onRegionChangeComplete);
  useEffect(() => {
    report.current = onRegionChangeComplete;
  }, [onRegionChangeComplete]);

  const setCamera = useCallback((next: Camera) => {
    cameraRef.current = next;
    setCameraState(next);
  }, []);

  const reportRegion = useCallback((exact?: Region) => {
    moved.current = true;
    report.current?.(exact ?? regionOf(cameraRef.current, sizeRef.current));
  }, []);

  const stopAnimation = useCallback(() => {
    if (animation.current !== null) cancelAnimationFrame(animation.current);
    animation.current = null;
  }, []);

  /** Moves the camera to `target` over `durationMs`, then reports once. */
  const animateCamera = useCallback(
    (target: Camera, durationMs: number, exact?: Region) => {
      stopAnimation();
      const from = cameraRef.current;
      // Besides jumping at once, this branch keeps a zero duration out of the division below,
      // where 0 / 0 would make the camera NaN.
      if (durationMs <= 0) {
        setCamera(target);
        reportRegion(exact);
        return;
      }
      let started: number | null = null;
      const step = (now: number) => {
        // The clock starts with the first frame's own timestamp, so that frame has t = 0 and a
        // late first frame skips nothing.
        started ??= now;
        const t = Math.min(1, (now - started) / durationMs);
        const k = easeInOut(t);
        setCamera({ x: from.x + (target.x - from.x) * k, y: from.y + (target.y - from.y) * k, zoom: from.zoom + (target.zoom - from.zoom) * k });
        if (t < 1) {
          animation.current = requestAnimationFrame(step);
        } else {
          // Cleared before the report, so that an animation started from inside the callback keeps
          // its own frame id.
          animation.current = null;
          reportRegion(exact);
        }
      };
      animation.current = requestAnimationFrame(step);
    },
    [reportRegion, setCamera, stopAnimation],
  );

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion(region: Region, durationMs = 500) {
        // `cameraOf` clamps the zoom, and the check below compares it with the unclamped one. On a
        // map 256 wide, a span of 90 degrees needs zoom 2 and is reported as given; a span of 360
        // needs zoom 0, is clamped to 1, and the region is computed from the camera instead.
        const target = cameraOf(region, sizeRef.current);
        // A region the camera can show exactly is reported as given.
        const exact = Math.abs(target.zoom - Math.log2((360 * sizeRef.current.width) / (TILE_SIZE * region.longitudeDelta))) < 1e-9 ? region : undefined;
        animateCamera(target, durationMs, exact);
      },
    }),
    [animateCamera],
  );

  const zoomBy = useCallback(
    (delta: number) => {
      const current = cameraRef.current;
      // The centre stays and only the zoom changes. At a zoom limit the animation runs without
      // visible change and still reports.
      animateCamera({ ...current, zoom: clampZoom(current.zoom + delta) }, ZOOM_BUTTON_MS);
    },
    [animateCamera],
  );

  const panResponder = useMemo(
    () =>
      // The responder's callbacks run on touches, never while rendering.
      // eslint-disable-next-line react-hooks/refs
      PanResponder.create({
        // The distance is the sum of both axes: 2 + 2 is still a tap, 3 + 2 is a drag.
        onMoveShouldSetPanResponder: (_event, gesture) => Math.abs(gesture.dx) + Math.abs(gesture.dy) > DRAG_SLOP,
        // Pending frames would otherwise go on moving the camera under the finger.
        onPanResponderGrant: () => stopAnimation(),
        onPanResponderMove: (_event, gesture) => setDrag({ dx: gesture.dx, dy: gesture.dy }),
        onPanResponderRelease: (_event, gesture) => {
          const current = cameraRef.current;
          // Pixels per world width. At zoom 1 it is 512, so dragging 128 to the right moves the
          // centre 0.25 to the left, from 0.5 to 0.25; the sign is negative because the land
          // follows the finger.
          const scale = TILE_SIZE * 2 ** current.zoom;
          setDrag({ dx: 0, dy: 0 });
          setCamera({ ...current, x: current.x - gesture.dx / scale, y: current.y - gesture.dy / scale });
          reportRegion();
        },
        // When another responder takes the gesture, the offset is dropped and the camera stays
        // where it was.
        onPanResponderTerminate: () => setDrag({ dx: 0, dy: 0 }),
      }),
    [reportRegion, setCamera, stopAnimation],
  );

  // The wheel zooms about the pointer; the zoom reports once the wheel rests.
  useEffect(() => {
    // Under react-native-web the ref of a View is its DOM element; elsewhere the guard below
    // leaves the wheel unattached.
    const node = container.current as unknown as HTMLElement | null;
    if (Platform.OS !== 'web' || !node?.addEventListener) return undefined;
    const onWheel = (event: WheelEvent) => {
      // Keeps the page from scrolling while the map zooms.
      event.preventDefault();
      stopAnimation();
      const current = cameraRef.current;
      const zoom = clampZoom(current.zoom + (event.deltaY < 0 ? WHEEL_STEP : -WHEEL_STEP));
      const box = node.getBoundingClientRect();
      // The pointer's offset from the middle of the map, since the camera describes the centre.
      const px = event.clientX - box.left - sizeRef.current.width / 2;
      const py = event.clientY - box.top - sizeRef.current.height / 2;
      const before = TILE_SIZE * 2 ** current.zoom;
      const after = TILE_SIZE * 2 ** zoom;
      // Keeps the world point under the pointer in place, as x + px / scale must be equal before
      // and after. From zoom 2 to 2.5 with px = 100, the centre shifts by 100 / 1024 - 100 / 1448,
      // about 0.029. At a zoom limit both scales are equal and nothing shifts.
      setCamera({ x: current.x + px / before - px / after, y: current.y + py / before - py / after, zoom });
      // Each notch restarts the pause, so a run of notches gives one report.
      if (wheelTimer.current) clearTimeout(wheelTimer.current);
      wheelTimer.current = setTimeout(() => reportRegion(), WHEEL_SETTLE_MS);
    };
    // Must not be passive, or the browser would ignore `preventDefault`.
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => node.removeEventListener('wheel', onWheel);
  }, [reportRegion, setCamera, stopAnimation]);

  // Neither a pending frame nor the wheel timer may set state or report after unmounting.
  useEffect(
    () => () => {
      stopAnimation();
      if (wheelTimer.current) clearTimeout(wheelTimer.current);
    },
    [stopAnimation],
  );

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      // A zero width would give a zoom of minus infinity, clamped to the minimum. An unchanged
      // size is skipped because a new size object would cause another render.
      if (width <= 0 || height <= 0 || (width === sizeRef.current.width && height === sizeRef.current.height)) return;
      // The ref is written first, as the camera below is fitted to it.
      sizeRef.current = { width, height };
      setSize(sizeRef.current);
      // Until the first move, the camera shows the initial region at the real size.
      if (!moved.current) setCamera(cameraOf(initialRegion, sizeRef.current));
    },
    [initialRegion, setCamera],
  );

  // Stays the same object during a drag, so the markers are not rendered again through the
  // context.
  const context = useMemo(() => ({ camera, size }), [camera, size]);
  const dragStyle = drag.dx !== 0 || drag.dy !== 0 ? { transform: [{ translateX: drag.dx }, { translateY: drag.dy }] } : null;

  return (
    <View ref={container} style={[styles.map, style]} onLayout={onLayout} testID={testID} {...panResponder.panHandlers}>
      <View style={[StyleSheet.absoluteFill, dragStyle]} pointerEvents="box-none">
        <LandLayer camera={camera} size={size} />
        <MapContext.Provider value={context}>{children}</MapContext.Provider>
      </View>
      <View style={styles.zoomButtons}>
        <ZoomButton label="Zoom in" sign="+" onPress={() => zoomBy(ZOOM_STEP)} />
        <ZoomButton label="Zoom out" sign="−" onPress={() => zoomBy(-ZOOM_STEP)} />
      </View>
    </View>
  );
});

function ZoomButton({ label, sign, onPress }: { label: string; sign: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.zoomButton}>
      <Text style={styles.zoomSign}>{sign}</Text>
    </Pressable>
  );
}

/** The land outlines; the path is built once and only its transform changes. */
function LandLayer({ camera, size }: { camera: Camera; size: Size }) {
  // The path is in zoom 0 pixels, 256 to a world, since the transform scales it by `zoomScale`
  // alone.
  const path = useMemo(() => <Path d={landPath()} fill={LAND} stroke={COAST} strokeWidth={0} />, []);
  const zoomScale = 2 ** camera.zoom;
  const scale = TILE_SIZE * zoomScale;
  // The screen position of the world's left edge. With a width of 800, zoom 1 and the camera at x
  // = 0.5, `left` is 400 - 256 = 144, so copies -1, 0 and 1 are drawn.
  const left = size.width / 2 - camera.x * scale;
  const top = size.height / 2 - camera.y * scale;
  // The world repeats sideways; draw the copies that reach the screen.
  const first = Math.floor(-left / scale);
  const last = Math.floor((size.width - left) / scale);
  const copies: number[] = [];
  for (let copy = first; copy <= last && copies.length < 4; copy += 1) copies.push(copy);
  return (
    <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill} pointerEvents="none">
      {copies.map((copy) => (
        <G key={copy} transform={`translate(${left + copy * scale} ${top}) scale(${zoomScale})`}>
          {path}
        </G>
      ))}
    </Svg>
  );
}

/**
 * A marker at its position on the map. It follows the camera; its content is
 * the caller's element, which is not drawn again while the caller keeps it.
 */
export function Marker({ coordinate, onPress, testID, accessibilityLabel, children }: MarkerProps) {
  const map = useContext(MapContext);
  // Outside a `MapView` there is no camera to place the marker with, so nothing is drawn.
  if (!map) return null;
  const { left, top } = screenPoint(coordinate, map.camera, map.size);
  return (
    <View style={[styles.anchor, { left, top }]} pointerEvents="box-none">
      <MarkerBody onPress={onPress} testID={testID} accessibilityLabel={accessibilityLabel}>
        {children}
      </MarkerBody>
    </View>
  );
}

/**
 * Camera moves render `Marker` again but skip this body while its props are identical; a new
 * `onPress` or new children on each render defeat that. Without `onPress` it is a plain view, with
 * no button role.
 */
const MarkerBody = React.memo(function MarkerBody({ onPress, testID, accessibilityLabel, children }: Omit<MarkerProps, 'coordinate'> & { children?: ReactNode }) {
  if (!onPress) return <View testID={testID} accessibilityLabel={accessibilityLabel}>{children}</View>;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} testID={testID} onPress={onPress}>
      {children}
    </Pressable>
  );
});

/**
 * The `anchor` box has no size and centres its overflowing content, so a marker of any size sits
 * with its middle on the point without being measured.
 */
const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden', backgroundColor: SEA },
  anchor: { position: 'absolute', width: 0, height: 0, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  zoomButtons: { position: 'absolute', right: 12, top: '40%', gap: 8 },
  zoomButton: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: '#D0D5D2',
  },
  zoomSign: { fontSize: 20, lineHeight: 22, color: '#1F3B2F' },
});
