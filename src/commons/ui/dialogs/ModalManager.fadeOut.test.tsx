/*
 * Checks what a closed dialog shows and does between its closing and the end of its fade. The
 * mocked dialog layer keeps its children drawn for a while after `visible` turns false, and fake
 * timers let the tests look at the screen inside that span and then step past it. Both tests close
 * a dialog by pressing its button, since the manager offers no close call of its own.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type React from 'react';

import { mountModalManager } from './__fixtures__/mountModalManager';
import { MODAL_HIDE_MS } from './Modal';

/**
 * The browser's dialog layer: unlike jest's stand-in, which drops a hidden
 * dialog at once, it keeps drawing the dialog's content while it fades out.
 */
jest.mock('react-native/Libraries/Modal/Modal', () => {
  // Jest lifts this mock above the imports, so the factory loads React and View itself.
  const { createElement, useEffect: useLocalEffect, useState: useLocalState } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  function FadingModal({ visible, children }: { visible: boolean; children?: React.ReactNode }) {
    const [drawn, setDrawn] = useLocalState(visible);
    useLocalEffect(() => {
      if (visible) {
        setDrawn(true);
        return undefined;
      }
      // Showing a dialog again within the 300 ms runs the cleanup, which cancels this timer;
      // otherwise the old fade would remove the new dialog.
      const fade = setTimeout(() => setDrawn(false), 300);
      return () => clearTimeout(fade);
    }, [visible]);
    return drawn ? createElement(View, { testID: 'dialogLayer' }, children) : null;
  }
  return { __esModule: true, default: FadingModal };
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('a closed dialog fading out', () => {
  it('still reads as the dialog that was shown, and its buttons do nothing any more', () => {
    const manager = mountModalManager();
    const onPress = jest.fn();
    act(() => manager.showModal({ title: 'Billing', message: 'Billing address saved', buttons: [{ text: 'OK', onPress }] }));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    // Fading: the same texts, not an empty box; a second press is no second action.
    expect(screen.getByTestId('dialogLayer')).toBeTruthy();
    expect(screen.getByText('Billing')).toBeTruthy();
    expect(screen.getByText('Billing address saved')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onPress).toHaveBeenCalledTimes(1);

    // The mock drops its layer after 300 ms, so the next check holds only while MODAL_HIDE_MS is
    // at least that long.
    act(() => jest.advanceTimersByTime(MODAL_HIDE_MS));
    expect(screen.queryByTestId('dialogLayer')).toBeNull();
  });

  it('gives way to a new dialog shown during the fade', () => {
    const manager = mountModalManager();
    act(() => manager.showModal({ title: 'First', buttons: [{ text: 'OK' }] }));
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    const onPress = jest.fn();
    act(() => manager.showModal({ title: 'Second', buttons: [{ text: 'Retry', onPress }] }));
    // Even if a hide notice of the first dialog clears `last` in this span, the manager draws
    // `current` first, so Second keeps its texts and its working button.
    act(() => jest.advanceTimersByTime(MODAL_HIDE_MS));
    expect(screen.queryByText('First')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
