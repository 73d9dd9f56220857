import * as Clipboard from 'expo-clipboard';

import { LOG } from '../../../log/logger';

/** Clears the clipboard when it still holds the PIN put there for the bonding prompt. */
export async function forgetPin(pin: string): Promise<void> {
  try {
    if ((await Clipboard.getStringAsync()) === pin) await Clipboard.setStringAsync('');
  } catch (error) {
    LOG.error('Clearing the clipboard failed:', error);
  }
}
