/*
 * Drives the history through the rendered drawer and a fake backend, so screen, summary, list,
 * chart and export are tested together. Before each test the clock is pinned and the default
 * answers are set; a test that needs other answers calls serve or serveBackend again. Assertions
 * read the visible texts, the requests the backend recorded and the files in the download folder.
 * The waits between steps let pending answers and renders settle before the next check.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { LOG } from '../../commons/log/logger';
import { downloadFolder } from '../../commons/platform/download';
import { backend, renderPremiumDrawer, serveBackend, wait } from '../drawer/__fixtures__/renderPremiumDrawer';

// Pins language, region and time zone, so that English labels and day-first dates don't depend on
// the machine.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageCode: 'en', languageTag: 'en-GB' }],
  getCalendars: () => [{ timeZone: 'Europe/Rome', uses24hourClock: true }],
}));
jest.mock('../../commons/api/webSocket/openSignedSocket', () => require('../../commons/features/dashboard/__fixtures__/liveSocketStandIn'));

// Wednesday 12 March 2025, 10:00 in Rome.
const NOW = new Date('2025-03-12T09:00:00.000Z');
const HISTORY = '/v1/profile/chargingsessions/history';
const WALLBOXES = [
  { chargePointId: 'BR1', name: 'Garage', status: 'available' },
  { chargePointId: 'BR2', name: 'Driveway', status: 'available' },
];
/**
 * Deliberately not newest first, so the order on screen proves the sorting. Session b lasts longer
 * than a day; c has no co2saved and names a wallbox that is not in WALLBOXES.
 */
const SESSIONS = [
  { sessionId: 'a', chargePointId: 'BR1', kwh: 12.5, co2saved: 3.46, startTime: '2025-03-01T08:00:00.000Z', endTime: '2025-03-01T09:00:00.000Z' },
  { sessionId: 'b', chargePointId: 'BR2', kwh: 41.3, co2saved: 11.43, startTime: '2025-03-10T06:00:00.000Z', endTime: '2025-03-11T09:05:00.000Z' },
  { sessionId: 'c', chargePointId: 'GONE', kwh: 2, startTime: '2025-02-20T17:30:00.000Z', endTime: '2025-02-20T18:30:00.000Z' },
];
const PDF = new TextEncoder().encode('%PDF-1.4\n%%EOF\n');

type Answer = { status: number; data?: unknown };
/**
 * The history answer can be swapped per test and may be a promise, which lets a test hold it back.
 * The wallbox and export answers stay the same.
 */
function serve(history: (query: string) => Answer | Promise<Answer> = () => ({ status: 200, data: { data: SESSIONS } })) {
  serveBackend((request) => {
    if (request.method === 'GET' && request.url === HISTORY) return history(request.query);
    if (request.method === 'GET' && request.url === '/v1/chargepoints/user') return { status: 200, data: WALLBOXES };
    // Reading and exporting share one URL, so the method separates them and the Accept header then
    // picks CSV text or PDF bytes.
    if (request.method === 'POST' && request.url === HISTORY) return request.headers.Accept === 'text/csv' ? { status: 200, data: 'sessionId\na\n' } : { status: 200, data: PDF.buffer };
    return undefined;
  });
}

const reads = () => backend.requests.filter((request) => request.method === 'GET' && request.url === HISTORY);
const openHistory = async () => {
  const view = await renderPremiumDrawer({ route: 'History' });
  await wait();
  return view;
};
/**
 * The pattern matches the start of each listed row, giving the starts in screen order.
 */
const starts = () => screen.getAllByText(/^\d\d\/\d\d\/2025 - /).map((node) => node.props.children as string);
/**
 * Opens the dialog, waits for it, then picks the format. The last wait gives the request and the
 * saving time to finish.
 */
const exportAs = async (format: 'CSV' | 'PDF') => {
  fireEvent.press(screen.getAllByRole('button', { name: 'Export sessions' })[0]);
  await wait();
  fireEvent.press(screen.getByRole('button', { name: format }));
  await wait(400);
};

beforeEach(() => {
  // Set before rendering, as the range's dates are counted back from the current time.
  jest.useFakeTimers({ now: NOW });
  jest.spyOn(LOG, 'error').mockImplementation(() => undefined);
  serve();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the premium history', () => {
  it('reads the last 30 days first and lists the sessions newest first with their figures and wallboxes', async () => {
    await openHistory();
    // One read on opening: the default range must not cause a second one.
    expect(reads()).toHaveLength(1);
    // The range ends at NOW and starts exactly 30 days earlier, 10 February at the same time of
    // day; %3A is an encoded colon.
    expect(reads()[0].query).toContain('startDate=2025-02-10T09%3A00%3A00.000Z&endDate=2025-03-12T09%3A00%3A00.000Z');
    expect(screen.getByRole('button', { name: '30 days' })).toBeSelected();
    // Rome is one hour ahead of UTC on these dates, so 06:00Z shows as 07:00.
    expect(starts()).toEqual(['10/03/2025 - 07:00', '01/03/2025 - 09:00', '20/02/2025 - 18:30']);
    // The last name is empty because GONE is not among the wallboxes.
    expect(screen.getAllByTestId('brisaro.sessionWallbox').map((node) => node.props.children)).toEqual(['Driveway', 'Garage', '']);
    // Session b: from 10 March 06:00 to 11 March 09:05 is 27 hours 5 minutes, not wrapped at 24.
    expect(screen.getByText('27:05')).toBeTruthy();
    // Session c has no co2saved, which shows as a bare 0 without decimals.
    expect(screen.getByText('0 kg')).toBeTruthy();
    // 12.5 + 41.3 + 2 = 55.8.
    expect(screen.getByTestId('brisaro.historyEnergy')).toHaveTextContent('55.80 kWh');
    expect(screen.getByTestId('brisaro.historyCount')).toHaveTextContent('3');
    expect(screen.getByText('Sessions details')).toBeTruthy();
    // One read of the wallboxes for the whole list.
    expect(backend.requests.filter((request) => request.url === '/v1/chargepoints/user')).toHaveLength(1);
  });

  it('shows an empty range with a zero total and count and no sub-title', async () => {
    serve(() => ({ status: 200, data: { data: [] } }));
    await openHistory();
    expect(screen.getByTestId('brisaro.historyEnergy')).toHaveTextContent('0.00 kWh');
    expect(screen.getByTestId('brisaro.historyCount')).toHaveTextContent('0');
    expect(screen.queryByText('Sessions details')).toBeNull();
    expect(screen.getByRole('button', { name: 'Export sessions' })).toBeTruthy();
  });

  it('applies only the newest range when the older answer arrives last', async () => {
    // Replaced by the real resolver once the 30 day request reaches the backend.
    let releaseFirst: (answer: Answer) => void = () => undefined;
    // The 30 day read hangs until released, while the 7 day read answers at once with session b
    // alone.
    serve((query) => (query.includes('startDate=2025-02-10') ? new Promise((resolve) => (releaseFirst = resolve)) : { status: 200, data: { data: [SESSIONS[1]] } }));
    await openHistory();
    fireEvent.press(screen.getByRole('button', { name: '7 days' }));
    await wait();
    // The older answer lands after the newer one was applied; if it counted, three rows would show
    // instead of one.
    releaseFirst({ status: 200, data: { data: SESSIONS } });
    await wait();
    expect(starts()).toEqual(['10/03/2025 - 07:00']);
    expect(screen.getByRole('button', { name: '7 days' })).toBeSelected();
  });

  it('keeps the list and says so when a read fails', async () => {
    await openHistory();
    // Swapped after opening, so the first read has filled the list. The wallboxes still answer,
    // which shows that one failing request is enough to leave everything as it was.
    serve(() => ({ status: 500 }));
    fireEvent.press(screen.getByRole('button', { name: '3 months' }));
    await wait();
    expect(screen.getByText('An error has occurred. Please try again')).toBeTruthy();
    expect(starts()).toHaveLength(3);
  });

  it('switches tabs without reading and charts the range by week, then by day and month', async () => {
    await openHistory();
    const before = backend.requests.length;
    fireEvent.press(screen.getByRole('tab', { name: 'Energy' }));
    await wait();
    expect(backend.requests).toHaveLength(before);
    expect(screen.getByRole('tab', { name: 'Energy' })).toBeSelected();
    // Columns are weeks labelled by their Monday: 20 February falls in the week of 17/02, 1 March
    // in that of 24/02, and weeks without sessions stay as 0.00.
    expect(screen.getByRole('image').props.accessibilityLabel).toBe('10/02 0.00 kWh, 17/02 2.00 kWh, 24/02 12.50 kWh, 03/03 0.00 kWh, 10/03 41.30 kWh');
    expect(screen.queryByTestId('brisaro.historyCount')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: '7 days' }));
    await wait();
    // Session b runs into Tuesday, yet its whole energy counts on Monday, the day it started.
    expect(screen.getByRole('image').props.accessibilityLabel).toMatch(/^Mon 41\.30.*, Tue 0\.00.*, Wed .*, Thu .*, Fri .*, Sat .*, Sun 0\.00/);
    fireEvent.press(screen.getByRole('button', { name: '3 months' }));
    await wait();
    // March adds sessions a and b: 12.5 + 41.3 = 53.80.
    expect(screen.getByRole('image').props.accessibilityLabel).toMatch(/^Jan 0\.00.*, Feb 2\.00.*, Mar 53\.80/);
    fireEvent.press(screen.getByRole('tab', { name: 'Sessions' }));
    await wait();
    // Opening, 7 days and 3 months make three reads; the tab changes add none.
    expect(reads()).toHaveLength(3);
  });
});

describe('the premium history export', () => {
  it('asks the range as CSV and saves it', async () => {
    await openHistory();
    await exportAs('CSV');
    const post = backend.requests.find((request) => request.method === 'POST');
    // The body is compared as text, so the order of its fields counts too.
    expect(post).toMatchObject({ url: HISTORY, data: '{"exportType":"PLAIN","csvSeparator":"COMMA"}' });
    expect(post?.headers.Accept).toBe('text/csv');
    expect(post?.query).toContain('sessionType=PRIVATE');
    // The milliseconds are left open, as the fake clock may have moved on since the screen opened.
    expect(post?.query).toMatch(/startDate=2025-02-10T09%3A00%3A00\.\d{3}Z/);
    const saved = downloadFolder.completedDownloads().at(-1);
    expect(saved?.title).toBe('HistorySummary.csv');
    // The folder hands files back as base64, so the content is decoded before comparing.
    expect(atob(await downloadFolder.readAsBase64(saved!.path))).toBe('sessionId\na\n');
  });

  it('asks a PDF from the energy tab and saves the document the viewer loaded', async () => {
    await openHistory();
    fireEvent.press(screen.getByRole('tab', { name: 'Energy' }));
    await wait();
    await exportAs('PDF');
    const post = backend.requests.find((request) => request.method === 'POST');
    expect(post?.headers.Accept).toBe('application/pdf');
    // The PDF is binary and must arrive as bytes, not as decoded text.
    expect(post?.responseType).toBe('arraybuffer');
    expect(atob(await downloadFolder.readAsBase64(`${downloadFolder.downloadDirectory}/HistorySummary.pdf`))).toMatch(/^%PDF-/);
  });

  it('says so when the export fails, and writes nothing', async () => {
    await openHistory();
    // Replaced after the sessions have loaded, so just the export meets the 503.
    serveBackend((request) => (request.method === 'POST' ? { status: 503 } : undefined));
    // The folder may already hold files from earlier tests, so the count is compared with this one
    // and not with zero.
    const before = downloadFolder.completedDownloads().length;
    await exportAs('CSV');
    expect(screen.getByText('An error has occurred. Please try again')).toBeTruthy();
    expect(downloadFolder.completedDownloads()).toHaveLength(before);
    // A failed export leaves the three listed sessions in place.
    expect(within(screen.getByTestId('brisaro.area.History')).getAllByTestId('brisaro.sessionWallbox')).toHaveLength(3);
  });
});
