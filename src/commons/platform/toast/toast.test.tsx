/*
 * Tests both toasts: the in-app one, rendered through its host under fake timers, and Android's,
 * whose native call is spied on.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ToastAndroid } from 'react-native';

import { toast as androidToast } from './toast.android';
import { SHORT_TOAST_MS } from './toastTiming';
import { toast, ToastHost } from './index';

describe('the in-app toast', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the newest message as an alert for about two seconds', () => {
    render(<ToastHost />);
    expect(screen.queryByRole('alert')).toBeNull();
    act(() => toast.show('Download completed!'));
    expect(screen.getByRole('alert')).toHaveTextContent('Download completed!');

    // The first message has shown for 1500 ms when the second replaces it. After 1900 ms more,
    // 3400 in all, the first one's timer would long have fired, yet "Saved" must still stand. The
    // last 100 ms complete its own 2000.
    act(() => jest.advanceTimersByTime(SHORT_TOAST_MS - 500));
    act(() => toast.show('Saved'));
    expect(screen.getByRole('alert')).toHaveTextContent('Saved');
    act(() => jest.advanceTimersByTime(SHORT_TOAST_MS - 100));
    expect(screen.getByRole('alert')).toHaveTextContent('Saved');
    act(() => jest.advanceTimersByTime(100));
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('the phone toast', () => {
  it('is Android\'s short toast', () => {
    const shown = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
    androidToast.show('Download completed!');
    expect(shown).toHaveBeenCalledWith('Download completed!', ToastAndroid.SHORT);
    shown.mockRestore();
  });
});
