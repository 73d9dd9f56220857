import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

/** True while the app's state is "active"; starts as true. */
export function useIsAppForeground(): boolean {
  const [foreground, setForeground] = useState(true);
  useEffect(() => {
    const subscription = AppState.addEventListener('change', (state) => setForeground(state === 'active'));
    return () => subscription.remove();
  }, []);
  return foreground;
}
