/*
 * Tests the dialog's content and the timing of its hide notice, using fake timers to step through
 * the fade.
 */
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { renderWithTheme } from '../__fixtures__/renderWithTheme';
import { Modal, MODAL_HIDE_MS } from './Modal';

beforeEach(() => jest.useFakeTimers());
// Puts real timers back, so the fake clock does not leak into other tests.
afterEach(() => jest.useRealTimers());

describe('Modal', () => {
  it('shows title and message only when it has no buttons', () => {
    renderWithTheme(<Modal isVisible title="Starting" message="Please wait" buttons={[]} />);
    expect(screen.getByText('Starting')).toBeTruthy();
    expect(screen.getByText('Please wait')).toBeTruthy();
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });

  it('reports the end of hiding once, and not when it is shown again before the fade ends', () => {
    const onModalHide = jest.fn();
    const ui = (isVisible: boolean) => <Modal isVisible={isVisible} title="t" buttons={[]} onModalHide={onModalHide} />;
    const { rerender } = renderWithTheme(ui(true));
    rerender(ui(false));
    // 100 of the 300 ms pass, so the notice is still pending when the dialog is shown again.
    act(() => jest.advanceTimersByTime(MODAL_HIDE_MS / 3));
    rerender(ui(true));
    // 600 ms would be ample for a timer left running to fire.
    act(() => jest.advanceTimersByTime(MODAL_HIDE_MS * 2));
    expect(onModalHide).not.toHaveBeenCalled();
    rerender(ui(false));
    // A full fade this time, so exactly one notice is due.
    act(() => jest.advanceTimersByTime(MODAL_HIDE_MS));
    expect(onModalHide).toHaveBeenCalledTimes(1);
  });
});
