/*
 * Keeps the one message on show in module state, outside React, so that any code can raise a toast
 * without a hook or context. Showing a message replaces that state and calls the listeners, which
 * makes a mounted host read it again and draw it. The host also times the message and clears the
 * state when its time is up.
 */
import React, { useEffect, useSyncExternalStore } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Toast } from './types';
import { SHORT_TOAST_MS } from './toastTiming';


interface ShownToast {
  id: number;
  message: string;
}

let current: ShownToast | null = null;
let nextId = 1;
const listeners = new Set<() => void>();
const notify = () => listeners.forEach((listener) => listener());

/** The in-app toast: the newest message replaces the one shown. */
export const toast: Toast = {
  show(message) {
    // A new object and id each time, so repeating the same text still restarts the two seconds.
    current = { id: nextId++, message };
    notify();
  },
};

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** The toast near the bottom of the screen, gone after two seconds; it never takes a touch. */
export function ToastHost() {
  const shown = useSyncExternalStore(subscribe, () => current, () => current);

  useEffect(() => {
    if (!shown) return undefined;
    const timer = setTimeout(() => {
      // Clears only the message this timer was set for, never a newer one.
      if (current?.id === shown.id) {
        current = null;
        notify();
      }
    }, SHORT_TOAST_MS);
    return () => clearTimeout(timer);
  }, [shown]);

  if (!shown) return null;
  return (
    <View pointerEvents="none" style={styles.layer}>
      <View accessible accessibilityRole="alert" accessibilityLiveRegion="polite" style={styles.toast}>
        <Text style={styles.text}>{shown.message}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 64, alignItems: 'center' },
  toast: { maxWidth: '85%', borderRadius: 20, paddingHorizontal: 18, paddingVertical: 10, backgroundColor: 'rgba(40, 40, 40, 0.9)' },
  text: { color: '#FFFFFF', fontSize: 14, textAlign: 'center' },
});
