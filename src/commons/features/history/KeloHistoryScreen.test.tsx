/*
 * Drives the private history through the real HistoryStack against a served backend, from loading
 * and filtering to the chart and the export. Each test starts from a frozen clock, a three-month
 * range and the default answers of historyAnswers, which single tests override by method and URL.
 * Timers are fake, so after a press a test has to call wait before it looks at the result.
 * Requests are checked through backend.requests, saved files through downloadFolder and loading
 * events through the busy list.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { downloadFolder } from '../../platform/download';
import { setGlobalState } from '../../shell/store/globalState';
import { EHistoryRange } from '../../api/rest/sessions/historyRange';
import { backend, renderWithProviders, serveBackend } from './__fixtures__/historyRig';
import { HistoryStack } from './HistoryStack';

// Fixes language and time zone, so that captions and date formats don't depend on the machine that
// runs the tests.
jest.mock('expo-localization', () => ({
  getLocales: () => [{ languageCode: 'en', languageTag: 'en-GB' }],
  getCalendars: () => [{ timeZone: 'Europe/Rome' }],
}));

const HISTORY = '/v1/profile/chargingsessions/history';
/**
 * Deliberately not in time order: s3 lies between s1 and s2, so the list comes out right only if
 * it is sorted. s3 also lacks kwh and endTime, which covers the placeholders.
 */
const SESSIONS = [
  { sessionId: 's1', kwh: 10, startTime: '2024-05-10T06:57:00.000Z', endTime: '2024-05-10T08:02:00.000Z', carPower: 7.4, co2saved: 8.08 },
  { sessionId: 's2', kwh: 2.5, startTime: '2024-05-20T06:57:00.000Z', endTime: '2024-05-20T07:57:00.000Z', carPower: 3, co2saved: 2.02 },
  { sessionId: 's3', startTime: '2024-05-15T06:57:00.000Z', carPower: 1, co2saved: 0 },
];
const PDF = new TextEncoder().encode('%PDF-1.4\n%%EOF\n');

type Route = Parameters<typeof serveBackend>[0];
/**
 * Builds a route handler keyed by "METHOD url". Overrides are looked up first, and a request that
 * matches nothing gets undefined.
 */
const historyAnswers = (overrides: Record<string, { status: number; data?: unknown }> = {}): Route =>
  (request) => {
    const key = `${request.method} ${request.url}`;
    if (key in overrides) return overrides[key];
    if (key === `GET ${HISTORY}`) return { status: 200, data: { data: SESSIONS } };
    // Both export formats post to the same URL, so the Accept header alone decides between CSV
    // text and PDF bytes.
    if (key === `POST ${HISTORY}`) return request.headers.Accept === 'text/csv' ? { status: 200, data: 'sessionId,kwh\ns1,10\n' } : { status: 200, data: PDF.buffer };
    return undefined;
  };

/**
 * Advances the fake clock inside act, so that timers, the promises they release and the resulting
 * state updates are done before the next assertion.
 */
const wait = (ms = 100) => act(() => jest.advanceTimersByTimeAsync(ms));
const openHistory = () => renderWithProviders(<HistoryStack />);
/**
 * Needs a loaded, non-empty history, because the export button isn't rendered otherwise. The first
 * wait lets the dialog appear, the longer one lets the export finish.
 */
const exportAs = async (format: 'PDF' | 'CSV') => {
  fireEvent.press(screen.getByRole('button', { name: 'Export history' }));
  await wait();
  fireEvent.press(screen.getByRole('button', { name: format }));
  await wait(400);
};

beforeEach(() => {
  jest.useFakeTimers({ now: new Date('2024-05-21T08:57:22.000Z') });
  // Global state outlives a single test, and some tests change the range, so it is set again each
  // time.
  setGlobalState('sessionHistoryRange', EHistoryRange['3months']);
  serveBackend(historyAnswers());
});
afterEach(() => jest.useRealTimers());
afterAll(() => backend.restore());

describe('KeloHistoryScreen', () => {
  it('asks the range, lists the sessions newest first and totals their energy', async () => {
    await openHistory();
    // Three months back keeps the local time of day, not the UTC one: 10:57 in Rome is 08:57Z in
    // May but 09:57Z in February, before summer time starts.
    expect(backend.requests[0].query).toContain('startDate=2024-02-21T09%3A57%3A22.000Z&endDate=2024-05-21T08%3A57%3A22.000Z');
    expect(screen.getAllByText(/^\d\d\/05\/2024 - /).map((node) => node.props.children)).toEqual([
      '20/05/2024 - 08:57',
      '15/05/2024 - 08:57',
      '10/05/2024 - 08:57',
    ]);
    // 10 + 2.5 with s3 adding nothing; the count below still includes s3.
    expect(screen.getByText('12.50 kWh')).toBeTruthy();
    expect(screen.getByText('3')).toBeTruthy();
    expect(screen.getByText('Last 3 months')).toBeTruthy();
    // s1 runs from 06:57 to 08:02, which is 65 minutes.
    expect(screen.getByText('01h 05m')).toBeTruthy();
    expect(screen.getByText('10.00 kWh')).toBeTruthy();
    // The session without energy and without an end.
    expect(screen.getAllByText('-')).toHaveLength(2);
  });

  it('shows the empty state without toggle or export when the range holds nothing', async () => {
    serveBackend(historyAnswers({ [`GET ${HISTORY}`]: { status: 200, data: { data: [] } } }));
    await openHistory();
    expect(screen.getByText('No sessions in this period.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Sessions' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Export history' })).toBeNull();
  });

  // The filter screen stays on top while the history screen beneath it reloads, so the proof is
  // the last GET and not the visible list.
  it('reloads for the range chosen on the filter screen, which stays open with the new choice', async () => {
    await openHistory();
    fireEvent.press(screen.getByRole('button', { name: 'Filters' }));
    await wait(500);
    fireEvent.press(screen.getByRole('button', { name: 'Last 7 days' }));
    await wait();
    expect(screen.getByRole('button', { name: 'Last 7 days' })).toBeSelected();
    const loads = backend.requests.filter((request) => request.method === 'GET' && request.url === HISTORY);
    // The milliseconds are left open because the waits have moved the fake clock on since the test
    // began.
    expect(loads.at(-1)?.query).toMatch(/startDate=2024-05-14T08%3A57%3A22\.\d{3}Z/);
  });

  it('applies only the newest answer when an older load ends last', async () => {
    // Holds the first request's resolve function, so the test can answer that load after the
    // second one has finished.
    let releaseFirst: (answer: { status: number; data: unknown }) => void = () => undefined;
    let calls = 0;
    serveBackend((request) => {
      if (request.url !== HISTORY) return undefined;
      calls += 1;
      if (calls === 1) return new Promise((resolve) => (releaseFirst = resolve));
      return { status: 200, data: { data: [SESSIONS[1]] } };
    });
    await openHistory();
    act(() => setGlobalState('sessionHistoryRange', EHistoryRange['6months']));
    await wait();
    releaseFirst({ status: 200, data: { data: SESSIONS } });
    await wait();
    // One match is the total and one is the card of s2. Had the late first answer been applied,
    // the total would read 12.50 kWh.
    expect(screen.getAllByText('2.50 kWh')).toHaveLength(2);
  });

  it('charts the energy per month in the ENERGY view', async () => {
    await openHistory();
    fireEvent.press(screen.getByRole('button', { name: 'Energy' }));
    await wait();
    // A month without sessions still gets a column of 0.00, and May sums s1 and s2. The chart's
    // accessibility label carries these figures, so no bar has to be measured.
    expect(screen.getByRole('image').props.accessibilityLabel).toBe('Mar 0.00 kWh, Apr 0.00 kWh, May 12.50 kWh');
  });
});

describe('history export', () => {
  it('saves the CSV the backend wrote, without a toast', async () => {
    await openHistory();
    await exportAs('CSV');
    const post = backend.requests.find((request) => request.method === 'POST');
    expect(post).toMatchObject({ data: '{"exportType":"PLAIN","csvSeparator":"COMMA"}' });
    expect(post?.headers.Accept).toBe('text/csv');
    expect(post?.query).toContain('sessionType=PRIVATE');
    const saved = downloadFolder.completedDownloads().at(-1);
    expect(saved?.title).toBe('HistorySummary.csv');
    expect(atob(await downloadFolder.readAsBase64(saved!.path))).toBe('sessionId,kwh\ns1,10\n');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // Exports twice on purpose: the second file must take the place of the first under the same name
  // instead of being saved as "HistorySummary (2).pdf".
  it('shows the PDF, replaces the earlier download and tells so; the busy id ends', async () => {
    const { busy } = await openHistory();
    await exportAs('PDF');
    await exportAs('PDF');
    expect(backend.requests.find((request) => request.method === 'POST')?.headers.Accept).toBe('application/pdf');
    const target = `${downloadFolder.downloadDirectory}/HistorySummary.pdf`;
    expect(await downloadFolder.exists(`${downloadFolder.downloadDirectory}/HistorySummary (2).pdf`)).toBe(false);
    expect(atob(await downloadFolder.readAsBase64(target))).toMatch(/^%PDF-/);
    expect(screen.getByRole('alert')).toHaveTextContent('Download completed!');
    const pdfEvents = busy.filter((event) => 'id' in event && event.id === 'pdfLoading').map((event) => event.type);
    // Every LOADING needs its LOADED, or the app would stay busy after the export.
    expect(pdfEvents).toEqual(['LOADING', 'LOADED', 'LOADING', 'LOADED']);
  });

  it.each([
    ['a failed request', historyAnswers({ [`POST ${HISTORY}`]: { status: 500 } }), 'PDF'],
    ['a PDF the viewer cannot read', historyAnswers({ [`POST ${HISTORY}`]: { status: 200, data: new TextEncoder().encode('not a pdf').buffer } }), 'PDF'],
    ['a failed CSV request', historyAnswers({ [`POST ${HISTORY}`]: { status: 503 } }), 'CSV'],
  ] as const)('reports %s', async (_label, router, format) => {
    const { busy } = await openHistory();
    serveBackend(router);
    // Downloads of earlier tests may still be listed, so the count is compared with the one before
    // the export and not with zero.
    const before = downloadFolder.completedDownloads().length;
    await exportAs(format);
    expect(screen.getByText('An error has occurred. Please try again')).toBeTruthy();
    expect(downloadFolder.completedDownloads()).toHaveLength(before);
    // When no pdfLoading event was sent at all, the fallback lets the check pass; it fails only if
    // the last such event left the loading open.
    expect(busy.filter((event) => 'id' in event && event.id === 'pdfLoading').at(-1)?.type ?? 'LOADED').toBe('LOADED');
  });
});
