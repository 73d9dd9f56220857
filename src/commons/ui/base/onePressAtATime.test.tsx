/*
 * Runs the same three checks against four press controls, so that they share one rule: while a
 * promise returned by the handler is pending, further presses are dropped. `pendingAction`
 * supplies a handler whose promises stay open until the test settles them, which lets a test look
 * at the control in the middle of an action. Success, failure and a handler without a promise are
 * covered in turn.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { LOG } from '../../log/logger';
import { renderWithTheme } from '../__fixtures__/renderWithTheme';
import { Button as PillButton } from '../pill/Button';
import { Button } from './Button';
import { FloatingButton } from './FloatingButton';
import { LinkButton } from './LinkButton';
import type { PressAction } from './useOnePressAtATime';

/** An action whose promise the test settles by hand. */
function pendingAction() {
  // Holds one entry per started action, in call order, so `settlers[0]` settles the first.
  const settlers: { resolve: () => void; reject: (error: Error) => void }[] = [];
  const action = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        settlers.push({ resolve, reject });
      }),
  );
  return { action, settlers };
}

/**
 * The controls share the title "Send", so a single query by role and name finds whichever one is
 * drawn.
 */
const controls: [string, (onPress: PressAction) => React.ReactElement][] = [
  ['the main button', (onPress) => <Button title="Send" onPress={onPress} />],
  ['the floating button', (onPress) => <FloatingButton title="Send" onPress={onPress} />],
  ['the pill button', (onPress) => <PillButton title="Send" onPress={onPress} />],
  ['the link button', (onPress) => <LinkButton title="Send" onPress={onPress} />],
];

describe.each(controls)('%s runs one action at a time', (_name, draw) => {
  // Looks the button up again at every press, so the press reaches the handler of the latest
  // render.
  const press = () => fireEvent.press(screen.getByRole('button', { name: 'Send' }));

  it('ignores presses while the action it started is under way, and takes the next one after', async () => {
    const { action, settlers } = pendingAction();
    renderWithTheme(draw(action));
    press();
    press();
    press();
    expect(action).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button', { name: 'Send', busy: true })).toBeTruthy();

    // The async `act` lets the promise callbacks and the re-render they cause finish before the
    // busy state is read.
    await act(async () => settlers[0].resolve());
    expect(screen.getByRole('button', { name: 'Send', busy: false })).toBeTruthy();
    press();
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('is free again after a failed action, whose failure is logged', async () => {
    // Keeps the expected failure out of the test output and records it for the check below.
    const logged = jest.spyOn(LOG, 'error').mockImplementation(() => undefined);
    const { action, settlers } = pendingAction();
    renderWithTheme(draw(action));
    press();
    const failure = new Error('offline');
    await act(async () => settlers[0].reject(failure));
    expect(logged).toHaveBeenCalledWith(expect.any(String), failure);
    press();
    expect(action).toHaveBeenCalledTimes(2);
  });

  // With no promise to wait for, the control is free again at once and two quick presses give two
  // calls.
  it('takes every press of a handler that returns nothing', () => {
    const action = jest.fn();
    renderWithTheme(draw(action));
    press();
    press();
    expect(action).toHaveBeenCalledTimes(2);
  });
});
