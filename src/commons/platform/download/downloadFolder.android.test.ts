/*
 * Exercises the phone's download folder, mostly through the app's export functions, over an
 * in-memory react-native-blob-util. The first group uses the shared downloadFolder; the second
 * builds folders with createNativeFolder from a chosen API level and scripted permission answers.
 * Both work on the same fake, so its files and lists, along with the crash records, are emptied
 * before each test.
 */
import { crashReporting } from '../crashReporting';
import { exportCsv, exportFile } from '../../api/rest/sessions/exportFiles';
import { EExportType } from '../../api/rest/sessions/sessionTypes';
import type { FakeBlobUtil } from './__fixtures__/fakeBlobUtil';
import { createNativeFolder, downloadFolder, type StoragePermission } from './downloadFolder.android';
import { DownloadError } from './index';

// The factory loads the fixture with require because Jest hoists this call above the imports.
jest.mock('react-native-blob-util', () => ({ __esModule: true, default: require('./__fixtures__/fakeBlobUtil').createFakeBlobUtil() }));

const blobUtil = (jest.requireMock('react-native-blob-util') as { default: FakeBlobUtil }).default;
/**
 * exportCsv returns its path before the file is written, so a zero-delay timer lets the pending
 * promise callbacks run before the assertions.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const DOWNLOADS = '/storage/emulated/0/Download';

beforeEach(() => {
  blobUtil.files.clear();
  // Emptied in place, since the fake's own methods keep pushing to this same array.
  blobUtil.downloads.length = 0;
  blobUtil.unlinked.length = 0;
  crashReporting.clear();
});

describe('the phone’s download folder', () => {
  it('exports a CSV into the public Download folder with a completed-download notice, replacing an earlier one', async () => {
    expect(exportCsv('HistorySummary', 'a;b\n1;€\n', downloadFolder)).toBe('/data/user/0/com.velnora.charging.private/files/HistorySummary.csv');
    await flush();
    exportCsv('HistorySummary', 'a;b\n2;€\n', downloadFolder);
    await flush();

    const target = `${DOWNLOADS}/HistorySummary.csv`;
    expect(await blobUtil.fs.readFile(target, 'utf8')).toBe('a;b\n2;€\n');
    // Two exports give one unlink: the first finds nothing to replace, and the second removes the
    // earlier file before writing.
    expect(blobUtil.unlinked).toEqual([target]);
    expect(blobUtil.downloads).toEqual([
      { title: 'HistorySummary.csv', description: 'Download complete', mime: 'text/csv', path: target, showNotification: true },
      { title: 'HistorySummary.csv', description: 'Download complete', mime: 'text/csv', path: target, showNotification: true },
    ]);
  });

  it('exports a cached PDF as bytes', async () => {
    blobUtil.files.set('/data/user/0/cache/HistorySummary.pdf', 'JVBERi0=');
    await exportFile(EExportType.PDF, '/data/user/0/cache/HistorySummary.pdf', downloadFolder);
    // The Base64 arrives unchanged, so the content was not re-encoded as text on the way.
    expect(blobUtil.files.get(`${DOWNLOADS}/HistorySummary.pdf`)).toBe('JVBERi0=');
    expect(blobUtil.downloads[0]).toMatchObject({ title: 'HistorySummary.pdf', mime: 'application/pdf' });
  });

  it.each([
    ['an unreadable source', () => downloadFolder.readAsBase64('/nowhere/x.csv'), 'ENOENT'],
    ['removing a missing file', () => downloadFolder.remove(`${DOWNLOADS}/x.csv`), 'ENOENT'],
    [
      'a failed write',
      () => {
        // The native code here is EUNSPECIFIED, while the port is expected to report EIO.
        blobUtil.failNextWrite('EUNSPECIFIED', 'No space left on device');
        return downloadFolder.writeAsText(`${DOWNLOADS}/x.csv`, 'x');
      },
      'EIO',
    ],
    ['registering a file that is not there', () => downloadFolder.addCompletedDownload({ title: 'x.csv', description: '', mimeType: 'text/csv', path: `${DOWNLOADS}/x.csv`, showNotification: true }), 'EIO'],
  ])('fails %s with the port’s error', async (_case, operation, code) => {
    // Turns the rejection into a value so that its class and code can both be checked; an
    // operation that resolves would fail the class check.
    const failure = await operation().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DownloadError);
    expect(failure).toMatchObject({ code });
  });

  it('logs a failed copy and registers no download', async () => {
    blobUtil.files.set('/data/user/0/cache/a.csv', 'YQ==');
    // The source was put straight into the map, so this failure is left for the write of the copy.
    blobUtil.failNextWrite('EUNSPECIFIED', 'No space left on device');
    await exportFile(EExportType.PLAIN, '/data/user/0/cache/a.csv', downloadFolder);
    expect(blobUtil.downloads).toEqual([]);
    // exportFile resolves despite the failure, which makes the crash records the place to look for
    // it.
    expect(crashReporting.records().map((record) => record.message).join('\n')).toContain('No space left on device');
  });
});

describe('the storage permission', () => {
  /** The user's answers to the permission dialog, in order; a held permission is asked no more. */
  const storageOf = (apiLevel: number, ...answers: boolean[]) => {
    let held = false;
    const storage: StoragePermission & { asked: number } = {
      apiLevel,
      asked: 0,
      async request() {
        if (held) return true;
        storage.asked += 1;
        // Once the answers run out, shift gives undefined, which counts as a denial.
        held = answers.shift() ?? false;
        return held;
      },
    };
    // The same object serves as the permission and as the counter that tests read through asked.
    return storage;
  };

  it.each([
    ['Android 9', 28],
    ['Android 10', 29],
  ])('is asked for at the first download on %s, and the export goes through once granted', async (_version, apiLevel) => {
    const storage = storageOf(apiLevel, true);
    const folder = createNativeFolder(blobUtil as never, storage);
    blobUtil.files.set('/data/user/0/cache/a.pdf', 'JVBERi0=');
    await exportFile(EExportType.PDF, '/data/user/0/cache/a.pdf', folder);
    await exportFile(EExportType.PDF, '/data/user/0/cache/a.pdf', folder);
    expect(blobUtil.files.get(`${DOWNLOADS}/a.pdf`)).toBe('JVBERi0=');
    expect(blobUtil.downloads).toHaveLength(2);
    // Two exports lead to one dialog, because the first grant is held for the second.
    expect(storage.asked).toBe(1);
  });

  it('stops a download when it is denied, writing and registering nothing', async () => {
    const folder = createNativeFolder(blobUtil as never, storageOf(26, false));
    // A direct write rejects with the port's error, whereas the exportFile call below resolves
    // even though it is denied.
    await expect(folder.writeAsText(`${DOWNLOADS}/a.csv`, 'x')).rejects.toMatchObject({ code: 'EIO', message: expect.stringContaining('storage permission was denied') });
    blobUtil.files.set('/data/user/0/cache/a.pdf', 'JVBERi0=');
    // The single scripted answer is already used, so another request falls back to a denial.
    await exportFile(EExportType.PDF, '/data/user/0/cache/a.pdf', folder);
    // The source is the one file left, which shows that no copy was written.
    expect([...blobUtil.files.keys()]).toEqual(['/data/user/0/cache/a.pdf']);
    expect(blobUtil.downloads).toEqual([]);
  });

  it.each([
    ['from Android 11 on', 30, `${DOWNLOADS}/a.csv`],
    ["in the app's own folder", 28, '/data/user/0/com.velnora.charging.private/files/a.csv'],
  ])('is not asked for %s', async (_case, apiLevel, path) => {
    // No answers are scripted, so a request would be denied. Either condition is enough to skip
    // it: API level 30 with the public folder, or level 28 with the app's own folder.
    const storage = storageOf(apiLevel);
    await createNativeFolder(blobUtil as never, storage).writeAsText(path, 'x');
    expect(blobUtil.files.has(path)).toBe(true);
    expect(storage.asked).toBe(0);
  });
});
