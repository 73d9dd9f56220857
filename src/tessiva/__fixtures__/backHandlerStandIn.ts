import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

type Handler = () => boolean | null | undefined;

/**
 * Stands in for Android's back key: keeps the handlers registered with
 * BackHandler (the navigator's and the screens') and, on a press, asks them
 * newest first until one takes it, as the phone does. `exitApp` is recorded.
 */
export function standInBackKey() {
  const handlers: Handler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const at = handlers.lastIndexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      },
    };
  });
  const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  return {
    /** Presses the key, inside act() as a key event is; gives whether a handler took it. */
    press: () => {
      let taken = false;
      act(() => {
        taken = [...handlers].reverse().some((handler) => handler() === true);
      });
      return taken;
    },
    exitApp,
  };
}
