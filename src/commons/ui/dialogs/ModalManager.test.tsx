/*
 * Pins down when the manager closes, keeps or replaces a dialog, depending on what the pressed
 * button's action returns. The tests open dialogs through the mounted manager, press buttons by
 * their accessible name and move fake timers to the moment of interest. Where an action returns a
 * promise, the steps run in an async `act`, because the manager closes the dialog in a promise
 * callback, which a synchronous `act` would not wait for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React, { useContext } from 'react';

import { renderWithTheme } from '../__fixtures__/renderWithTheme';
import { mountModalManager } from './__fixtures__/mountModalManager';
import { ModalManagerContext, type ModalManager } from './ModalManagerContext';
import type { ModalConfig } from './modalTypes';

/**
 * `showModal` sets React state from outside any event, so it needs `act`; `fireEvent` below brings
 * its own.
 */
const show = (manager: ModalManager, config: ModalConfig) => act(() => manager.showModal(config));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('modal manager', () => {
  it('shows one dialog at a time: a second call replaces the first', () => {
    const manager = mountModalManager();
    show(manager, { title: 'First', buttons: [{ text: 'OK' }] });
    show(manager, { title: 'Second', message: 'Replaced', buttons: [{ text: 'Close' }] });
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
    expect(screen.getByText('Replaced')).toBeTruthy();
  });

  // Both cases return undefined, which is not a promise, so the manager closes the dialog within
  // the press and no timer or await is needed.
  it.each([
    ['without onPress', undefined],
    ['with an action that returns at once', jest.fn()],
  ])('a button %s closes the dialog', (_label, onPress) => {
    const manager = mountModalManager();
    show(manager, { title: 'Done', message: null, buttons: [{ text: 'OK', onPress }] });
    press('OK');
    expect(screen.queryByText('Done')).toBeNull();
  });

  it('keeps the dialog up while a slow action runs, then closes it', async () => {
    const manager = mountModalManager();
    const action = jest.fn(() => new Promise<void>((resolve) => setTimeout(resolve, 5000)));
    show(manager, { title: 'Scanning', buttons: [{ text: 'Scan', onPress: action }] });
    press('Scan');
    // Stops 1 ms short of the action's 5000 ms: the promise is still pending, so the dialog must
    // still be up.
    await act(async () => {
      jest.advanceTimersByTime(4999);
    });
    expect(screen.getByText('Scanning')).toBeTruthy();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(screen.queryByText('Scanning')).toBeNull();
  });

  it('ignores further presses on the dialog while the pressed action runs', async () => {
    const manager = mountModalManager();
    const remove = jest.fn(() => new Promise<void>((resolve) => setTimeout(resolve, 1000)));
    const cancel = jest.fn();
    show(manager, { title: 'Delete?', buttons: [{ text: 'Delete', onPress: remove }, { text: 'Cancel', onPress: cancel }] });
    press('Delete');
    // The first press put this dialog's config in the manager's busy set, which blocks by dialog
    // and not by button, so Cancel is ignored as well as the second Delete.
    press('Delete');
    press('Cancel');
    expect(remove).toHaveBeenCalledTimes(1);
    expect(cancel).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.queryByText('Delete?')).toBeNull();
  });

  it('clears a dialog that the action showed itself before completing', () => {
    const manager = mountModalManager();
    show(manager, {
      title: 'First',
      buttons: [{ text: 'Next', onPress: () => manager.showModal({ title: 'Lost', buttons: [{ text: 'OK' }] }) }],
    });
    // The action puts Lost in place of First and returns undefined; the manager then closes
    // whatever is current, which by now is Lost.
    press('Next');
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.queryByText('Lost')).toBeNull();
  });

  it('shows a follow-up dialog started from a 100 ms timer, even while the first is fading out', () => {
    const manager = mountModalManager();
    show(manager, {
      title: 'First',
      buttons: [
        {
          text: 'Next',
          // The action only starts a timer and returns undefined, so First closes at once. The
          // follow-up comes 100 ms after that close and so is not cleared by it.
          onPress: () => {
            setTimeout(() => manager.showModal({ title: 'Follow-up', buttons: [{ text: 'OK' }] }), 100);
          },
        },
      ],
    });
    press('Next');
    act(() => {
      jest.advanceTimersByTime(100);
    });
    act(() => {
      jest.advanceTimersByTime(1000); // past any hide notice of the first dialog
    });
    expect(screen.getByText('Follow-up')).toBeTruthy();
  });

  it('leaves the dialog up with working buttons when the action fails', async () => {
    const manager = mountModalManager();
    // The first call rejects and the second resolves, so one dialog goes through both outcomes.
    const action = jest.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(undefined);
    show(manager, { title: 'Retry?', buttons: [{ text: 'Retry', onPress: action }] });
    // Awaiting here lets the rejection take the dialog out of the busy set; without it the second
    // press could be ignored.
    await act(async () => press('Retry'));
    expect(screen.getByText('Retry?')).toBeTruthy();
    await act(async () => press('Retry'));
    expect(action).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('Retry?')).toBeNull();
  });

  it('does nothing outside a mounted manager', () => {
    let manager: ModalManager | undefined;
    function Capture() {
      // No provider stands above Capture, so this reads the context's default value, whose
      // `showModal` does nothing.
      manager = useContext(ModalManagerContext);
      return null;
    }
    renderWithTheme(<Capture />);
    expect(() => manager?.showModal({ title: 'x', buttons: [{ text: 'OK' }] })).not.toThrow();
    expect(screen.queryByText('x')).toBeNull();
  });
});
