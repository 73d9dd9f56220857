import * as Clipboard from 'expo-clipboard';

import { LOG } from '../../commons/log/logger';

/** Takes a PIN off the clipboard, unless something else has been copied since. */
export async function forgetPin(pin: string): Promise<void> {
  try {
    if ((await Clipboard.getStringAsync()) === pin) await Clipboard.setStringAsync('');
  } catch (error) {
    LOG.error('Clearing the clipboard failed:', error);
  }
}
