import { Platform } from 'react-native';

import type { DownloadFolder } from './types';
import { createMemoryFolder } from './memoryFolder';

/** The web build's and the tests' folders: in memory; the browser receives each registered download. */
export const downloadFolder: DownloadFolder = createMemoryFolder({ browserDownloads: Platform.OS === 'web' });
