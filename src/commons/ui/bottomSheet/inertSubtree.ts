import type { RefObject } from 'react';
import type { View } from 'react-native';

/**
 * Makes a view's whole subtree take no touch while `inert` holds. On the
 * phone the view's pointerEvents "none" already reaches every descendant, so
 * there is nothing more to do here; the browser's form differs.
 */
export function useInertSubtree(_view: RefObject<View | null>, _inert: boolean): void {}
