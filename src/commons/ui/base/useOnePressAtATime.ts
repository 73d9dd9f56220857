import { useCallback, useEffect, useRef, useState } from 'react';
import type { GestureResponderEvent } from 'react-native';

import { LOG } from '../../log/logger';

/** A press handler; one that returns a promise marks the control busy until it settles. */
export type PressAction = (event: GestureResponderEvent) => unknown;

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && typeof (value as PromiseLike<unknown>).then === 'function';
}

/**
 * Lets a control run one action at a time: while the promise that the last
 * press returned is pending, further presses are ignored, so a quick second
 * press cannot submit a form twice. A press whose handler returns nothing is
 * over at once. A failed action frees the control; its failure, which the
 * action did not handle, is logged.
 */
export function useOnePressAtATime(action: PressAction | null | undefined) {
  const running = useRef(false);
  const mounted = useRef(true);
  const [busy, setBusy] = useState(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onPress = useCallback(
    (event: GestureResponderEvent) => {
      if (!action || running.current) return;
      const result = action(event);
      if (!isPromiseLike(result)) return;
      running.current = true;
      setBusy(true);
      const settle = () => {
        running.current = false;
        if (mounted.current) setBusy(false);
      };
      result.then(settle, (error: unknown) => {
        settle();
        LOG.error('A button action failed:', error);
      });
    },
    [action],
  );
  return { onPress: action ? onPress : undefined, busy };
}
