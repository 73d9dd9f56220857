/*
 * Keeps files as bytes in a map keyed by full path, so base64 and text writes share one form and
 * either can be read back as base64. File operations check the path first, and a download can be
 * registered only once its file is written. Files and the download list belong to one created
 * folder and last as long as it does.
 */
import { base64ToBytes, bytesToBase64 } from './base64';
import { DownloadError, type CompletedDownload, type DownloadFolder } from './types';

/** Hands a registered file to the browser as a download. */
function saveInBrowser(name: string, mimeType: string, bytes: Uint8Array): void {
  // Going through globalThis gives undefined where there is no document; the bare name would throw
  // a ReferenceError there.
  const doc = (globalThis as { document?: Document }).document;
  if (!doc || typeof URL.createObjectURL !== 'function') return;
  const link = doc.createElement('a');
  link.href = URL.createObjectURL(new Blob([bytes as BlobPart], { type: mimeType }));
  link.download = name;
  link.rel = 'noopener';
  doc.body.appendChild(link);
  link.click();
  link.remove();
  // Revoking waits a second so that the browser can start on the blob; without it the bytes would
  // stay held by the page.
  setTimeout(() => URL.revokeObjectURL(link.href), 1000);
}

export function createMemoryFolder(options: { browserDownloads?: boolean } = {}): DownloadFolder {
  const files = new Map<string, Uint8Array>();
  const downloads: CompletedDownload[] = [];

  const check = (path: string) => {
    // "/a/../b" is refused because one segment is exactly "..", while "/a/..b" passes.
    if (!path.startsWith('/') || path.split('/').includes('..')) throw new DownloadError('EINVAL', `Not an absolute file path: ${path}`);
  };
  const read = (path: string) => {
    check(path);
    const bytes = files.get(path);
    // An empty file is still a truthy Uint8Array, so only an unwritten path ends here.
    if (!bytes) throw new DownloadError('ENOENT', `No such file: ${path}`);
    return bytes;
  };

  return {
    documentDirectory: '/data/app/files',
    downloadDirectory: '/storage/emulated/0/Download',
    async readAsBase64(path) {
      return bytesToBase64(read(path));
    },
    async writeAsBase64(path, base64) {
      check(path);
      files.set(path, base64ToBytes(base64));
    },
    async writeAsText(path, text) {
      check(path);
      files.set(path, new TextEncoder().encode(text));
    },
    async exists(path) {
      check(path);
      return files.has(path);
    },
    async remove(path) {
      // Called for its errors alone: Map.delete would pass over an absent file silently.
      read(path);
      files.delete(path);
    },
    async addCompletedDownload(download) {
      const bytes = read(download.path);
      downloads.push({ ...download });
      if (options.browserDownloads) saveInBrowser(download.title, download.mimeType, bytes);
    },
    completedDownloads: () => downloads,
  };
}
