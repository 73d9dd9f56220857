import { base64ToBytes, downloadFolder, type DownloadFolder } from '../download';
import type { PdfSource } from './types';

const DATA_PREFIX = /^data:application\/pdf;base64,/i;
const PDF_HEAD = '%PDF-';

/** The document's bytes; refuses a source that is not Base64 data of a PDF (its head is "%PDF-"). */
export function pdfBytesOf(source: PdfSource): Uint8Array {
  if (!DATA_PREFIX.test(source.uri)) throw new Error('The PDF source is not PDF data');
  let bytes: Uint8Array;
  try {
    bytes = base64ToBytes(source.uri.replace(DATA_PREFIX, ''));
  } catch {
    throw new Error('The PDF source is not valid Base64');
  }
  const head = String.fromCharCode(...bytes.subarray(0, PDF_HEAD.length));
  if (head !== PDF_HEAD) throw new Error('The document is not a PDF file');
  return bytes;
}

/** The cache file's name: only the last segment of the source's, so the name cannot leave its folder. */
export function pdfCacheName(source: PdfSource): string {
  return source.cacheFileName.split(/[/\\]/).pop() || 'document.pdf';
}

/**
 * Writes the checked document into the document folder under its cache name
 * (only its last segment, so the name cannot leave the folder) and gives the path.
 */
export async function writePdfSource(source: PdfSource, folder: DownloadFolder = downloadFolder): Promise<{ path: string; bytes: Uint8Array }> {
  const bytes = pdfBytesOf(source);
  const path = `${folder.documentDirectory}/${pdfCacheName(source)}`;
  await folder.writeAsBase64(path, source.uri.replace(DATA_PREFIX, ''));
  return { path, bytes };
}
