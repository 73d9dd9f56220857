/*
 * Exercises the export helpers on in-memory folders, a fresh one in each test that touches files.
 * The first group covers the exports that replace a file of the same name, the PDF viewer source
 * and the naming rules; the second covers the awaited export that numbers its copies. Crash
 * records are shared between tests, so the first group clears them before each one.
 */
import { crashReporting } from '../../../platform/crashReporting';
import { createMemoryFolder } from '../../../platform/download/memoryFolder';
import { downloadTitle, exportCsv, exportFile, exportPdf, numberedTitle, sanitizeFileName, saveToDownloads } from './exportFiles';
import { EExportType } from './sessionTypes';

/**
 * Resolves in a later timer turn, after promise callbacks already queued have run. exportCsv
 * returns its path before its write and copy are done, so a test has to wait here before it looks
 * at the folder.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('history export files', () => {
  beforeEach(() => crashReporting.clear());

  it('writes a CSV, copies it to the downloads and registers it; a second export replaces the first', async () => {
    const folder = createMemoryFolder();
    const path = exportCsv('HistorySummary', 'a,b\n1,2\n', folder);
    expect(path).toBe('/data/app/files/HistorySummary.csv');
    // Lets the first export finish, so the second one finds a file to replace instead of
    // overlapping with it.
    await flush();
    exportCsv('HistorySummary', 'a,b\n3,4\n', folder);
    await flush();
    const target = '/storage/emulated/0/Download/HistorySummary.csv';
    expect(atob(await folder.readAsBase64(target))).toBe('a,b\n3,4\n');
    // Replacing the file does not withdraw the earlier registration, so two exports leave two
    // equal entries for one path.
    expect(folder.completedDownloads()).toEqual([
      { title: 'HistorySummary.csv', description: 'Download complete', mimeType: 'text/csv', path: target, showNotification: true },
      { title: 'HistorySummary.csv', description: 'Download complete', mimeType: 'text/csv', path: target, showNotification: true },
    ]);
  });

  it('gives the PDF viewer a data address and exports the cached file as a PDF', async () => {
    const source = exportPdf('HistorySummary', new Uint8Array([37, 80, 68, 70]));
    // Four bytes make eight base64 characters: three bytes fill the first four, and the remaining
    // one needs two characters and two '=' as padding.
    expect(source).toEqual({ uri: 'data:application/pdf;base64,JVBERg==', cacheFileName: 'HistorySummary.pdf' });
    const folder = createMemoryFolder();
    await folder.writeAsBase64('/cache/HistorySummary.pdf', 'JVBERg==');
    await exportFile(EExportType.PDF, '/cache/HistorySummary.pdf', folder);
    expect(folder.completedDownloads()[0]).toMatchObject({ title: 'HistorySummary.pdf', mimeType: 'application/pdf' });
  });

  it('logs an unreadable source and registers nothing', async () => {
    const folder = createMemoryFolder();
    // exportFile catches the error and resolves, so the failure shows only in the crash records.
    await expect(exportFile('PLAIN', '/nowhere/x.csv', folder)).resolves.toBeUndefined();
    expect(folder.completedDownloads()).toEqual([]);
    expect(crashReporting.records()[0].message).toContain('No such file');
  });

  it.each([
    ['../../etc/passwd', 'csv', '_.._etc_passwd.csv'],
    ['.hidden', 'csv', 'hidden.csv'],
    ['report\u0000\nname', 'pdf', 'report__name.pdf'],
    ['report.csv', 'csv', 'report.csv'],
    ['report.csv.exe', 'csv', 'report.csv.exe.csv'],
    ['', 'pdf', 'export.pdf'],
  ])('turns %j (%s) into the download title %j', (name, extension, title) => {
    // Separators are replaced before leading dots are stripped: '../../etc/passwd' becomes
    // '.._.._etc_passwd', then '_.._etc_passwd', and '.csv' is added last. 'report.csv.exe' gains
    // '.csv' because only the end of the name is compared.
    expect(downloadTitle(name, extension)).toBe(title);
  });

  it('bounds the length of a name', () => {
    // The bound applies before the extension is added, so a download title can reach 124
    // characters with '.csv'.
    expect(sanitizeFileName('x'.repeat(500))).toHaveLength(120);
  });
});

describe('saveToDownloads', () => {
  const cached = async (folder: ReturnType<typeof createMemoryFolder>, text: string) => {
    // Each call overwrites the same cache path, so the saves share a file name and differ only in
    // content.
    await folder.writeAsBase64('/cache/Export sessions_05-03.pdf', btoa(text));
    return '/cache/Export sessions_05-03.pdf';
  };

  it('keeps earlier files of the same name, numbering the new one before its extension', async () => {
    const folder = createMemoryFolder();
    const saved: string[] = [];
    for (const text of ['%PDF-first', '%PDF-second', '%PDF-third']) {
      // Saves run one after another because the free name is looked up before the file is written;
      // parallel calls could settle on the same name.
      saved.push(await saveToDownloads(EExportType.PDF, await cached(folder, text), folder));
    }
    const downloads = '/storage/emulated/0/Download';
    expect(saved).toEqual([
      `${downloads}/Export sessions_05-03.pdf`,
      `${downloads}/Export sessions_05-03 (2).pdf`,
      `${downloads}/Export sessions_05-03 (3).pdf`,
    ]);
    expect(atob(await folder.readAsBase64(saved[0]))).toBe('%PDF-first');
    expect(atob(await folder.readAsBase64(saved[2]))).toBe('%PDF-third');
    expect(folder.completedDownloads().map((download) => download.title)).toEqual([
      'Export sessions_05-03.pdf',
      'Export sessions_05-03 (2).pdf',
      'Export sessions_05-03 (3).pdf',
    ]);
  });

  it('rejects when the source cannot be read, and registers nothing', async () => {
    const folder = createMemoryFolder();
    // The source is read before anything is written or registered, so a failed read leaves the
    // download folder untouched.
    await expect(saveToDownloads(EExportType.PDF, '/cache/missing.pdf', folder)).rejects.toMatchObject({ code: 'ENOENT' });
    expect(folder.completedDownloads()).toEqual([]);
  });

  it.each([
    ['report.pdf', 2, 'report (2).pdf'],
    ['report.final.pdf', 3, 'report.final (3).pdf'],
    ['report', 2, 'report (2)'],
    ['report.pdf', 1, 'report.pdf'],
  ])('numbers %j as copy %i: %j', (title, n, expected) => {
    // The number goes before the last dot, so 'report.final.pdf' keeps '.final' in its stem.
    // Without a dot it goes at the end, and any n below 2 returns the title as it is.
    expect(numberedTitle(title, n)).toBe(expected);
  });
});
