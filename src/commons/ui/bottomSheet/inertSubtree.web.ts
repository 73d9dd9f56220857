import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

/**
 * The browser's form: a style's pointer-events "none" reaches only the
 * view's own children there (inner views can ask for clicks again), so the
 * element is made inert, which takes its whole subtree out of clicks and focus.
 */
export function useInertSubtree(view: RefObject<View | null>, inert: boolean): void {
  useEffect(() => {
    const element = view.current as unknown as HTMLElement | null;
    if (!element) return;
    if (inert) element.setAttribute('inert', '');
    else element.removeAttribute('inert');
  }, [view, inert]);
}
