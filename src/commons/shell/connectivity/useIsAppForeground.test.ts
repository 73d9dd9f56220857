/*
 * Drives the foreground hook through a mocked AppState. The mock keeps the handler that the hook
 * registers, so the test can send states by hand, and returns a subscription whose remove call is
 * checked after unmount.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useIsAppForeground } from './useIsAppForeground';

describe('useIsAppForeground', () => {
  it('starts true, follows the app state and stops listening when its screen goes', () => {
    let listener: (state: AppStateStatus) => void = () => undefined;
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      listener = handler as (state: AppStateStatus) => void;
      return { remove };
    });
    const { result, unmount } = renderHook(() => useIsAppForeground());
    expect(result.current).toBe(true);
    act(() => listener('background'));
    expect(result.current).toBe(false);
    // The hook compares with "active" alone, so "inactive" counts as not in the foreground too.
    act(() => listener('inactive'));
    expect(result.current).toBe(false);
    act(() => listener('active'));
    expect(result.current).toBe(true);
    unmount();
    expect(remove).toHaveBeenCalled();
    jest.restoreAllMocks();
  });
});
