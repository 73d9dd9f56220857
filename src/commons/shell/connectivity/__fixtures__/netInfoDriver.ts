import NetInfo from '@react-native-community/netinfo';
import { act } from '@testing-library/react-native';

/** Reports a connection state to every NetInfo listener the code under test registered. */
export function reportNetwork(isConnected: boolean | null): void {
  const calls = (NetInfo.addEventListener as jest.Mock).mock.calls as [(state: { isConnected: boolean | null }) => void][];
  act(() => {
    for (const [listener] of calls) listener({ isConnected });
  });
}
