import { act, fireEvent, screen } from '@testing-library/react-native';

export const settle = (ms: number) => act(async () => jest.advanceTimersByTimeAsync(ms));

/** From the Bluetooth warning on: its Ok, the PIN dialog's OK, then the time the link takes to build. */
export async function acceptWarningAndPin(pin: string) {
  expect(await screen.findByText(/may not work on some Android models/)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  await settle(100);
  expect(await screen.findByText(`Copied to clipboard: ${pin}`)).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  await settle(12_000);
}
