import * as Location from 'expo-location';

/** How long the phone may take for a fresh fix before the last known position is used. */
export const POSITION_LIMIT_MS = 15_000;

/**
 * The phone's position at the highest accuracy. A fix that takes longer than
 * 15 s gives way to the last known position; without one the read fails.
 */
export async function currentPosition(): Promise<{ latitude: number; longitude: number }> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<'late'>((resolve) => {
    timer = setTimeout(() => resolve('late'), POSITION_LIMIT_MS);
  });
  try {
    const fix = await Promise.race([Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Highest }), late]);
    if (fix !== 'late') return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  } finally {
    clearTimeout(timer);
  }
  const known = await Location.getLastKnownPositionAsync();
  if (!known) throw new Error('No position within the time limit');
  return { latitude: known.coords.latitude, longitude: known.coords.longitude };
}
