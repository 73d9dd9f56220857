import { LOG } from '../../../log/logger';
import { bytesToBase64, downloadFolder, type DownloadFolder } from '../../../platform/download';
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

export interface PdfSource {
  uri: string;
  cacheFileName: string;
}

/** A source for the PDF viewer, which writes the file to its cache under that name. */
export function exportPdf(name: string, bytes: ArrayBuffer | Uint8Array): PdfSource {
  const data = bytes instanceof Uint8Array ? bytes : new Uint8Array(bytes);
  return { uri: `data:application/pdf;base64,${bytesToBase64(data)}`, cacheFileName: `${sanitizeFileName(name)}.pdf` };
}

/** Copies a file into the download folder and registers it; failures are only logged. */
export async function exportFile(exportType: EExportType | string, path: string, folder: DownloadFolder = downloadFolder): Promise<void> {
  try {
    const content = await folder.readAsBase64(path);
    const fileName = path.slice(path.lastIndexOf('/') + 1);
    const isPdf = exportType.toLowerCase() === 'pdf';
    const extension = isPdf ? 'pdf' : 'csv';
    const title = downloadTitle(fileName, extension);
    const target = `${folder.downloadDirectory}/${title}`;
    if (await folder.exists(target)) await folder.remove(target);
    await folder.writeAsBase64(target, content);
    await folder.addCompletedDownload({
      title,
      description: 'Download complete',
      mimeType: isPdf ? 'application/pdf' : 'text/csv',
      path: target,
      showNotification: true,
    });
  } catch (error) {
    LOG.error('exportFile failed:', error);
  }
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
