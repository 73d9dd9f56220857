import AsyncStorage from '@react-native-async-storage/async-storage';

import { LOG } from '../../commons/log/logger';

export const HAS_LAUNCHED_KEY = 'HAS_LAUNCHED';

/** True only on the first launch: the mark is written then. A storage failure counts as a later launch. */
export async function checkFirstLaunch(): Promise<boolean> {
  try {
    if ((await AsyncStorage.getItem(HAS_LAUNCHED_KEY)) !== null) return false;
    await AsyncStorage.setItem(HAS_LAUNCHED_KEY, 'true');
    return true;
  } catch (error) {
    LOG.error('checkFirstLaunch error:', error);
    return false;
  }
}
