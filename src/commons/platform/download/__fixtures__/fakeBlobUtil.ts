/*
 * react-native-blob-util as its native side behaves: files kept by path,
 * failures as errors carrying the native code ("ENOENT", "EUNSPECIFIED"), and
 * the download manager's list of completed downloads.
 */

interface NativeDownload {
  title: string;
  description: string;
  mime: string;
  path: string;
  showNotification: boolean;
}

/**
 * Puts the code on a real Error, so a caller can inspect both the code and the message.
 */
const nativeFailure = (code: string, message: string) => Object.assign(new Error(message), { code });

export function createFakeBlobUtil() {
  /** File contents as Base64, by path. */
  const files = new Map<string, string>();
  const downloads: NativeDownload[] = [];
  const unlinked: string[] = [];
  // Holds at most one pending failure, which the next writeFile uses up.
  let nextWriteFailure: Error | null = null;

  const fs = {
    dirs: {
      DocumentDir: '/data/user/0/com.velnora.charging.private/files',
      DownloadDir: '/storage/emulated/0/Android/data/com.velnora.charging.private/files/Download',
      LegacyDownloadDir: '/storage/emulated/0/Download',
    },
    // Content is stored as Base64 whichever encoding wrote it, so a file can be written in one
    // encoding and read in the other: the text 'x' is stored as 'eA=='.
    async readFile(path: string, encoding: 'base64' | 'utf8') {
      const content = files.get(path);
      if (content === undefined) throw nativeFailure('ENOENT', `No such file '${path}'`);
      return encoding === 'base64' ? content : Buffer.from(content, 'base64').toString('utf8');
    },
    async writeFile(path: string, data: string, encoding: 'base64' | 'utf8') {
      if (nextWriteFailure) {
        const failure = nextWriteFailure;
        // Cleared before the throw so that only one write fails; the files map stays as it was.
        nextWriteFailure = null;
        throw failure;
      }
      files.set(path, encoding === 'base64' ? data : Buffer.from(data, 'utf8').toString('base64'));
    },
    async exists(path: string) {
      return files.has(path);
    },
    async unlink(path: string) {
      // Recorded even when no file has this path, and the call still succeeds.
      unlinked.push(path);
      files.delete(path);
    },
  };

  const android = {
    async addCompleteDownload(options: NativeDownload) {
      // The file has to be written before it is registered, otherwise this rejects.
      if (!files.has(options.path)) throw nativeFailure('EUNSPECIFIED', `${options.path}: open failed: ENOENT (No such file or directory)`);
      // Stores a copy, so later changes to the caller's object don't alter the record.
      downloads.push({ ...options });
    },
  };

  return {
    fs,
    android,
    files,
    downloads,
    unlinked,
    failNextWrite(code: string, message: string) {
      nextWriteFailure = nativeFailure(code, message);
    },
  };
}

export type FakeBlobUtil = ReturnType<typeof createFakeBlobUtil>;
