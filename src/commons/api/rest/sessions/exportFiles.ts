import { LOG } from '../../../log/logger';
import { bytesToBase64, downloadFolder, type DownloadFolder } from '../../../platform/download';
import type { PdfSource } from '../../../platform/pdfViewer';
import { EExportType } from './sessionTypes';

const MAX_NAME_LENGTH = 120;

/**
 * A file name that stays inside its folder: no path separators, no control
 * characters, no leading dots, bounded length; an empty result becomes "export".
 */
export function sanitizeFileName(name: string): string {
  const cleaned = name
    .replace(/[\u0000-\u001f\u007f/\\:]/g, '_')
    .replace(/^[.\s]+/, '')
    .trim()
    .slice(0, MAX_NAME_LENGTH);
  return cleaned || 'export';
}

/** The download's title: the name, with ".ext" added unless it already ends with it. */
export function downloadTitle(fileName: string, extension: string): string {
  const safe = sanitizeFileName(fileName);
  return safe.toLowerCase().endsWith(`.${extension}`) ? safe : `${safe}.${extension}`;
}

export type { PdfSource } from '../../../platform/pdfViewer';

/** A source for the PDF viewer, which writes the file to its cache under that name. */
export function exportPdf(name: string, bytes: ArrayBuffer | Uint8Array): PdfSource {
  const data = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  return { uri: `data:application/pdf;base64,${bytesToBase64(data)}`, cacheFileName: `${sanitizeFileName(name)}.pdf` };
}

/** "name.pdf" → "name (2).pdf", "name (3).pdf"…: the n-th free name beside an existing file. */
export function numberedTitle(title: string, n: number): string {
  if (n < 2) return title;
  const dot = title.lastIndexOf('.');
  return dot > 0 ? `${title.slice(0, dot)} (${n})${title.slice(dot)}` : `${title} (${n})`;
}

/**
 * Copies a file into the download folder and registers it with the system.
 * `replace` overwrites a file of the same name; otherwise the first free
 * numbered name is taken. Gives the path written.
 */
async function copyIntoDownloads(exportType: EExportType | string, path: string, folder: DownloadFolder, replace: boolean): Promise<string> {
  const content = await folder.readAsBase64(path);
  const fileName = path.slice(path.lastIndexOf('/') + 1);
  const isPdf = exportType.toLowerCase() === 'pdf';
  const baseTitle = downloadTitle(fileName, isPdf ? 'pdf' : 'csv');
  let title = baseTitle;
  let target = `${folder.downloadDirectory}/${title}`;
  if (replace) {
    if (await folder.exists(target)) await folder.remove(target);
  } else {
    for (let n = 2; await folder.exists(target); n += 1) {
      title = numberedTitle(baseTitle, n);
      target = `${folder.downloadDirectory}/${title}`;
    }
  }
  await folder.writeAsBase64(target, content);
  await folder.addCompletedDownload({
    title,
    description: 'Download complete',
    mimeType: isPdf ? 'application/pdf' : 'text/csv',
    path: target,
    showNotification: true,
  });
  return target;
}

/** Copies a file into the download folder, replacing one of that name, and registers it; rejects when anything fails. */
export function replaceInDownloads(exportType: EExportType | string, path: string, folder: DownloadFolder = downloadFolder): Promise<string> {
  return copyIntoDownloads(exportType, path, folder, true);
}

/** Copies a file into the download folder, replacing one of that name, and registers it; failures are only logged. */
export async function exportFile(exportType: EExportType | string, path: string, folder: DownloadFolder = downloadFolder): Promise<void> {
  try {
    await replaceInDownloads(exportType, path, folder);
  } catch (error) {
    LOG.error('exportFile failed:', error);
  }
}

/**
 * The awaited export: copies a file into the download folder and registers it,
 * keeping an existing file of that name (the copy becomes "name (2).pdf", …).
 * Gives the path written; rejects when anything fails, so a caller can tell the user.
 */
export function saveToDownloads(exportType: EExportType | string, path: string, folder: DownloadFolder = downloadFolder): Promise<string> {
  return copyIntoDownloads(exportType, path, folder, false);
}

/**
 * Writes the CSV text into the document folder and, once written, exports it.
 * Gives the path at once; a failed write is not reported and nothing is exported.
 */
export function exportCsv(name: string, text: string, folder: DownloadFolder = downloadFolder): string {
  const path = `${folder.documentDirectory}/${sanitizeFileName(name)}.csv`;
  folder
    .writeAsText(path, text)
    .then(() => exportFile(EExportType.PLAIN, path, folder))
    .catch(() => undefined);
  return path;
}

/** The awaited CSV export: writes the text, then replaces the download of that name; rejects when either step fails. */
export async function saveCsvToDownloads(name: string, text: string, folder: DownloadFolder = downloadFolder): Promise<string> {
  const path = `${folder.documentDirectory}/${sanitizeFileName(name)}.csv`;
  await folder.writeAsText(path, text);
  return replaceInDownloads(EExportType.PLAIN, path, folder);
}
