import { PermissionsAndroid, Platform } from 'react-native';
import ReactNativeBlobUtil from 'react-native-blob-util';

import { DownloadError, type DownloadErrorCode, type DownloadFolder } from './types';

/*
 * The phone's folders on react-native-blob-util: the app's own files folder,
 * the public Download folder, and the download manager's completed-download
 * entry with its notice in the tray. Up to Android 10 a file outside the
 * app's own folders needs the storage permission, asked for at the first
 * write there (Android 10 with the legacy storage the manifest asks for);
 * from Android 11 on the app writes its own downloads without it.
 */

type BlobUtil = Pick<typeof ReactNativeBlobUtil, 'fs' | 'android'>;

/** The storage permission as the folder needs it: the phone's API level, and asking for it. */
export interface StoragePermission {
  apiLevel: number;
  /** Whether the permission is held, asking the user where it is not. */
  request(): Promise<boolean>;
}

/** The last API level whose public folders need WRITE_EXTERNAL_STORAGE (Android 10). */
const LAST_LEVEL_WITH_STORAGE_PERMISSION = 29;

const systemStoragePermission: StoragePermission = {
  apiLevel: typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version),
  async request() {
    const permission = PermissionsAndroid.PERMISSIONS.WRITE_EXTERNAL_STORAGE;
    if (await PermissionsAndroid.check(permission)) return true;
    return (await PermissionsAndroid.request(permission)) === PermissionsAndroid.RESULTS.GRANTED;
  },
};

const KNOWN_CODES: readonly DownloadErrorCode[] = ['ENOENT', 'EINVAL'];

/** The port's error for a native failure: its code where the port knows it, else an input/output failure. */
function toDownloadError(failure: unknown): DownloadError {
  if (failure instanceof DownloadError) return failure;
  const { code, message } = (typeof failure === 'object' && failure !== null ? failure : {}) as { code?: unknown; message?: unknown };
  const known = KNOWN_CODES.find((candidate) => candidate === code);
  return new DownloadError(known ?? 'EIO', typeof message === 'string' ? message : String(failure));
}

async function native<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (failure) {
    throw toDownloadError(failure);
  }
}

export function createNativeFolder(blobUtil: BlobUtil = ReactNativeBlobUtil, storage: StoragePermission = systemStoragePermission): DownloadFolder {
  const { fs } = blobUtil;
  /** Asks for the storage permission before the app changes a file outside its own folders, where Android needs it. */
  const mayChange = async (path: string) => {
    const needsPermission = storage.apiLevel <= LAST_LEVEL_WITH_STORAGE_PERMISSION && path.startsWith(`${fs.dirs.LegacyDownloadDir}/`);
    if (!needsPermission) return;
    if (!(await storage.request())) throw new DownloadError('EIO', `The storage permission was denied; ${path} cannot be written`);
  };
  return {
    get documentDirectory() {
      return fs.dirs.DocumentDir;
    },
    // The public Download folder; blob-util's `DownloadDir` is the app's private one.
    get downloadDirectory() {
      return fs.dirs.LegacyDownloadDir;
    },
    readAsBase64: (path) => native(() => fs.readFile(path, 'base64') as Promise<string>),
    writeAsBase64: (path, base64) =>
      native(async () => {
        await mayChange(path);
        await fs.writeFile(path, base64, 'base64');
      }),
    writeAsText: (path, text) =>
      native(async () => {
        await mayChange(path);
        await fs.writeFile(path, text, 'utf8');
      }),
    exists: (path) => native(() => fs.exists(path)),
    async remove(path) {
      if (!(await native(() => fs.exists(path)))) throw new DownloadError('ENOENT', `No such file: ${path}`);
      await native(async () => {
        await mayChange(path);
        await fs.unlink(path);
      });
    },
    addCompletedDownload: (download) =>
      native(() =>
        blobUtil.android.addCompleteDownload({
          title: download.title,
          description: download.description,
          mime: download.mimeType,
          path: download.path,
          showNotification: download.showNotification,
        }),
      ),
    // The system keeps the list of downloads; the app does not read it back.
    completedDownloads: () => [],
  };
}

/** The app's folders: the phone's own. */
export const downloadFolder: DownloadFolder = createNativeFolder();
