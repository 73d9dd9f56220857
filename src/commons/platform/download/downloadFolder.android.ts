import ReactNativeBlobUtil from 'react-native-blob-util';

import { DownloadError, type DownloadErrorCode, type DownloadFolder } from './index';

/*
 * The phone's folders on react-native-blob-util: the app's own files folder,
 * the public Download folder, and the download manager's completed-download
 * entry with its notice in the tray.
 */

type BlobUtil = Pick<typeof ReactNativeBlobUtil, 'fs' | 'android'>;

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

export function createNativeFolder(blobUtil: BlobUtil = ReactNativeBlobUtil): DownloadFolder {
  const { fs } = blobUtil;
  return {
    get documentDirectory() {
      return fs.dirs.DocumentDir;
    },
    // The public Download folder; blob-util's `DownloadDir` is the app's private one.
    get downloadDirectory() {
      return fs.dirs.LegacyDownloadDir;
    },
    readAsBase64: (path) => native(() => fs.readFile(path, 'base64') as Promise<string>),
    writeAsBase64: (path, base64) => native(() => fs.writeFile(path, base64, 'base64')),
    writeAsText: (path, text) => native(() => fs.writeFile(path, text, 'utf8')),
    exists: (path) => native(() => fs.exists(path)),
    async remove(path) {
      if (!(await native(() => fs.exists(path)))) throw new DownloadError('ENOENT', `No such file: ${path}`);
      await native(() => fs.unlink(path));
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
