import { crashReporting } from '../crashReporting';
import { exportCsv, exportFile } from '../../api/rest/sessions/exportFiles';
import { EExportType } from '../../api/rest/sessions/sessionTypes';
import type { FakeBlobUtil } from './__fixtures__/fakeBlobUtil';
import { downloadFolder } from './downloadFolder.android';
import { DownloadError } from './index';

jest.mock('react-native-blob-util', () => ({ __esModule: true, default: require('./__fixtures__/fakeBlobUtil').createFakeBlobUtil() }));

const blobUtil = (jest.requireMock('react-native-blob-util') as { default: FakeBlobUtil }).default;
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const DOWNLOADS = '/storage/emulated/0/Download';

beforeEach(() => {
  blobUtil.files.clear();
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
    expect(blobUtil.unlinked).toEqual([target]);
    expect(blobUtil.downloads).toEqual([
      { title: 'HistorySummary.csv', description: 'Download complete', mime: 'text/csv', path: target, showNotification: true },
      { title: 'HistorySummary.csv', description: 'Download complete', mime: 'text/csv', path: target, showNotification: true },
    ]);
  });

  it('exports a cached PDF as bytes', async () => {
    blobUtil.files.set('/data/user/0/cache/HistorySummary.pdf', 'JVBERi0=');
    await exportFile(EExportType.PDF, '/data/user/0/cache/HistorySummary.pdf', downloadFolder);
    expect(blobUtil.files.get(`${DOWNLOADS}/HistorySummary.pdf`)).toBe('JVBERi0=');
    expect(blobUtil.downloads[0]).toMatchObject({ title: 'HistorySummary.pdf', mime: 'application/pdf' });
  });

  it.each([
    ['an unreadable source', () => downloadFolder.readAsBase64('/nowhere/x.csv'), 'ENOENT'],
    ['removing a missing file', () => downloadFolder.remove(`${DOWNLOADS}/x.csv`), 'ENOENT'],
    [
      'a failed write',
      () => {
        blobUtil.failNextWrite('EUNSPECIFIED', 'No space left on device');
        return downloadFolder.writeAsText(`${DOWNLOADS}/x.csv`, 'x');
      },
      'EIO',
    ],
    ['registering a file that is not there', () => downloadFolder.addCompletedDownload({ title: 'x.csv', description: '', mimeType: 'text/csv', path: `${DOWNLOADS}/x.csv`, showNotification: true }), 'EIO'],
  ])('fails %s with the port’s error', async (_case, operation, code) => {
    const failure = await operation().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(DownloadError);
    expect(failure).toMatchObject({ code });
  });

  it('logs a failed copy and registers no download', async () => {
    blobUtil.files.set('/data/user/0/cache/a.csv', 'YQ==');
    blobUtil.failNextWrite('EUNSPECIFIED', 'No space left on device');
    await exportFile(EExportType.PLAIN, '/data/user/0/cache/a.csv', downloadFolder);
    expect(blobUtil.downloads).toEqual([]);
    expect(crashReporting.records().map((record) => record.message).join('\n')).toContain('No space left on device');
  });
});
