/**
 * Files in the app's document folder and the phone's download folder, and
 * the system's completed-download notice. The phone build binds the native
 * file system and download manager; the web build keeps the files in memory
 * and hands a registered download to the browser; under jest the folder is
 * in memory and tests read what was registered.
 */
export interface CompletedDownload {
  title: string;
  description: string;
  mimeType: string;
  path: string;
  showNotification: boolean;
}

export type DownloadErrorCode = 'ENOENT' | 'EINVAL' | 'EIO';

export class DownloadError extends Error {
  constructor(
    readonly code: DownloadErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'DownloadError';
  }
}

export interface DownloadFolder {
  /** The app's own document folder, without a trailing "/". */
  readonly documentDirectory: string;
  /** The phone's public download folder, without a trailing "/". */
  readonly downloadDirectory: string;
  readAsBase64(path: string): Promise<string>;
  writeAsBase64(path: string, base64: string): Promise<void>;
  writeAsText(path: string, text: string): Promise<void>;
  exists(path: string): Promise<boolean>;
  remove(path: string): Promise<void>;
  /** Registers a finished file with the system (a notice in the tray). */
  addCompletedDownload(download: CompletedDownload): Promise<void>;
  /** What was registered so far (in-memory folder only). */
  completedDownloads(): readonly CompletedDownload[];
}
