/*
 * Pins down what the session, history and export calls send: method, path, query text, body and
 * Accept header. One recorder sits on the shared axiosClient for the whole group, is emptied
 * before each test and is restored at the end. The hook is rendered to check when it sends, and
 * the range table is checked without any request.
 */
import { act, renderHook } from '@testing-library/react-native';

import { axiosClient } from '../../axiosClient';
import { recordRequests } from '../../__fixtures__/recordingAdapter';
import { EHistoryRange, historyRangeParams } from './historyRange';
import {
  getProfileChargingSession,
  getProfileChargingSessionsHistory,
  postProfileChargingSessionsHistory,
  useGetProfileChargingSession,
} from './sessionRequests';
import { EExportType, ESessionHistoryType } from './sessionTypes';

describe('session, history and export REST family', () => {
  const recorder = recordRequests(axiosClient);
  afterAll(() => recorder.restore());
  // splice(0) empties the array in place, so the recorder keeps the same array and requests[0] is
  // the first request of the current test.
  beforeEach(() => recorder.requests.splice(0));

  // Queries are compared as encoded text, where a comma is %2C and a colon %3A. Parameter order
  // counts as well, so reordering the params literal in the request code fails these rows.
  it.each<[string, () => Promise<unknown>, string, string]>([
    ['the session with the seven default fields', () => getProfileChargingSession('s-1', {}), '/v1/chargingsession/s-1', 'fields=chargePointId%2CstartTime%2CendTime%2Cco2saved%2Ckwh%2CcarPower%2ChomePower'],
    ['the session with its own fields', () => getProfileChargingSession('s-1', { fields: 'kwh' }), '/v1/chargingsession/s-1', 'fields=kwh'],
    [
      'the history with the default fields first, then the caller parameters in order',
      () => getProfileChargingSessionsHistory({ startDate: '2024-01-01T00:00:00.000Z', endDate: '2024-02-01T00:00:00.000Z', sessionType: ESessionHistoryType.PUBLIC }),
      '/v1/profile/chargingsessions/history',
      'fields=sessionId%2Ckwh%2CstartTime%2CendTime%2CcarPower%2Cco2saved%2CchargePointId%2CuserId&startDate=2024-01-01T00%3A00%3A00.000Z&endDate=2024-02-01T00%3A00%3A00.000Z&sessionType=EXTERNAL',
    ],
  ])('reads %s', async (_label, call, url, query) => {
    await call();
    expect(recorder.requests[0]).toMatchObject({ method: 'GET', url, query });
  });

  // The PLAIN row leaves the session type out and so expects the PRIVATE default; only the PDF row
  // expects an array buffer.
  it.each([
    [EExportType.PDF, 'application/pdf', 'arraybuffer', ESessionHistoryType.PUBLIC, 'EXTERNAL'],
    [EExportType.PLAIN, 'text/csv', undefined, undefined, 'PRIVATE'],
  ])('exports %s with Accept %s', async (exportType, accept, responseType, sessionType, sentType) => {
    await postProfileChargingSessionsHistory({ exportType }, { startDate: 'a', endDate: 'b', sessionType });
    const [request] = recorder.requests;
    // The time zone is taken from the machine running the test, so the expectation holds in any
    // zone. The body is compared as text, which fixes its key order too.
    expect(request).toMatchObject({
      method: 'POST',
      url: '/v1/profile/chargingsessions/history',
      query: `startDate=a&endDate=b&sessionType=${sentType}&timeZone=${encodeURIComponent(Intl.DateTimeFormat().resolvedOptions().timeZone)}`,
      data: JSON.stringify({ exportType, csvSeparator: 'COMMA' }),
      responseType,
    });
    expect(request.headers.Accept).toBe(accept);
  });

  it('sends no session read while the session id is empty, and reads once an id arrives', async () => {
    const { rerender } = renderHook(({ id }: { id: string }) => useGetProfileChargingSession(id, {}), { initialProps: { id: '' } });
    // An empty async act lets mount effects and pending promise callbacks settle, so an unwanted
    // request would be recorded before the count is checked.
    await act(async () => undefined);
    expect(recorder.requests).toHaveLength(0);
    rerender({ id: 's/2' });
    await act(async () => undefined);
    // The slash in 's/2' is encoded as %2F, which keeps the id a single path segment. The
    // one-element list also shows that the empty id sent nothing later.
    expect(recorder.requests.map((request) => request.url)).toEqual(['/v1/chargingsession/s%2F2']);
  });

  it('maps the custom range to an empty duration and the others to days or months', () => {
    expect(historyRangeParams[EHistoryRange.custom]).toEqual({});
    expect(historyRangeParams[EHistoryRange['7days']]).toEqual({ days: 7 });
    expect(historyRangeParams[EHistoryRange['3months']]).toEqual({ months: 3 });
    // Numeric enums map values back to names, so 3 gives '3months'; a string enum would have no
    // such lookup.
    expect(EHistoryRange[3]).toBe('3months');
  });
});
