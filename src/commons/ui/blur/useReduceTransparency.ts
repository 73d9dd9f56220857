import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

const WEB_QUERY = '(prefers-reduced-transparency: reduce)';

/**
 * Whether the phone (or browser) asks for less transparency. Not every
 * platform offers the setting: the web build reads the browser's media query,
 * and where neither exists the answer stays false.
 */
export function useReduceTransparency(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    if (Platform.OS === 'web') {
      const media = typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(WEB_QUERY) : null;
      if (!media) return undefined;
      const update = () => setReduced(media.matches);
      update();
      media.addEventListener?.('change', update);
      return () => media.removeEventListener?.('change', update);
    }
    if (typeof AccessibilityInfo.isReduceTransparencyEnabled !== 'function') return undefined;
    let mounted = true;
    AccessibilityInfo.isReduceTransparencyEnabled()
      .then((value) => mounted && setReduced(value))
      .catch(() => undefined);
    const subscription = AccessibilityInfo.addEventListener('reduceTransparencyChanged', setReduced);
    return () => {
      mounted = false;
      subscription?.remove();
    };
  }, []);
  return reduced;
}
