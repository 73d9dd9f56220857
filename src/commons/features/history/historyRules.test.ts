/*
 * Pins the history date, total, format and chart rules to fixed instants, so an expected value
 * depends on its inputs and the zone, not on the day of the run. Most instants are UTC texts while
 * the expectations are local days, weeks and months, so a change of zone would shift several
 * results. The chart cases pass sessions both inside and outside the columns and compare labels
 * and sums in column order. The locale is passed as en-GB wherever a label or a time is written.
 */
import { EHistoryRange } from '../../api/rest/sessions/historyRange';
import { getSessionsConsumptions, formatHoursMinutes, formatSessionStart, historyRangeDates, historyTotals, newestFirst } from './historyRules';

// The suite runs in the phone zone Europe/Rome: spans are calendar spans there, across the summer-time change.
describe('history rules', () => {
  // The shift keeps the local clock time, not the number of elapsed hours. 21 May 08:57 UTC is
  // 10:57 in summer time; 21 February 10:57 is winter time, hence 09:57 UTC. The 31 March and 31
  // August rows also land on 29 February, because February 2024 has no 31st.
  it.each([
    ['3months', '2024-05-21T08:57:22.000Z', '2024-02-21T09:57:22.000Z'],
    ['1month', '2024-03-31T10:00:00.000Z', '2024-02-29T11:00:00.000Z'],
    ['6months', '2024-08-31T10:00:00.000Z', '2024-02-29T11:00:00.000Z'],
    ['7days', '2024-03-03T10:00:00.000Z', '2024-02-25T10:00:00.000Z'],
  ] as const)('"%s" at %s starts at %s and ends now, with milliseconds', (range, now, start) => {
    expect(historyRangeDates(EHistoryRange[range], new Date(now))).toEqual({ startDate: start, endDate: now });
  });

  it('sums kWh with absent values as 0, counts every entry and sorts newest first by instant', () => {
    const list = [
      { sessionId: 'a', kwh: 10, startTime: '2024-05-01T10:00:00Z' },
      { sessionId: 'b', kwh: 2.5, startTime: '2024-05-03T10:00:00+02:00' },
      { sessionId: 'c', startTime: '2024-05-03T09:00:00Z' } as { sessionId: string; kwh?: number; startTime: string },
    ];
    expect(historyTotals(list)).toEqual({ energy: 12.5, count: 3 });
    expect(historyTotals(list).energy.toFixed(2)).toBe('12.50');
    // Entry b starts at 10:00+02:00, which is 08:00 UTC and so before c at 09:00 UTC. Comparing
    // the texts would wrongly put b first.
    expect(newestFirst(list, (entry) => entry.startTime).map((entry) => entry.sessionId)).toEqual(['c', 'b', 'a']);
  });

  // Minutes are floored before they are split: 1567.9 becomes 1567, that is 26 hours and 7
  // minutes, with no wrap into days.
  it.each([
    [65, '01h 05m'],
    [0, '00h 00m'],
    [26 * 60 + 7.9, '26h 07m'],
  ])('%d minutes read %s', (minutes, text) => {
    expect(formatHoursMinutes(minutes)).toBe(text);
  });

  it('writes a start as day/month/year and the short time', () => {
    // 06:57 UTC is 08:57 in Rome, because May has summer time.
    expect(formatSessionStart('2024-05-21T06:57:22.000Z', 'en-GB')).toBe('21/05/2024 - 08:57');
    expect(formatSessionStart('not a date', 'en-GB')).toBe('-');
  });

  // Monday 20 May gets 4 + 1.5 = 5.5. Wednesday's session has no kWh and must leave its column at
  // 0 rather than turn it into NaN.
  it('charts this week Monday to Sunday by day; the Friday before is in no column', () => {
    const sessions = [
      { startTime: '2024-05-17T12:00:00Z', kwh: 9 },
      { startTime: '2024-05-20T07:00:00Z', kwh: 4 },
      { startTime: '2024-05-20T20:00:00Z', kwh: 1.5 },
      { startTime: '2024-05-22T06:00:00Z', kwh: undefined as unknown as number },
    ];
    expect(getSessionsConsumptions(EHistoryRange['7days'], new Date('2024-05-22T10:00:00Z'), sessions, 'en-GB')).toEqual([
      { label: 'Mon', kwh: 5.5 },
      { label: 'Tue', kwh: 0 },
      { label: 'Wed', kwh: 0 },
      { label: 'Thu', kwh: 0 },
      { label: 'Fri', kwh: 0 },
      { label: 'Sat', kwh: 0 },
      { label: 'Sun', kwh: 0 },
    ]);
  });

  // Months match by year as well as by name, so the session of March 2024 counts only in the row
  // whose now is 31 March 2024. The columns begin two, one and five months before the current
  // month.
  it.each([
    ['3months', '2025-01-15T10:00:00Z', ['Nov', 'Dec', 'Jan'], [3, 0, 2]],
    ['1month', '2024-03-31T10:00:00Z', ['Feb', 'Mar'], [0, 2]],
    ['6months', '2025-01-15T10:00:00Z', ['Aug', 'Sept', 'Oct', 'Nov', 'Dec', 'Jan'], [0, 0, 0, 3, 0, 2]],
  ] as const)('charts "%s" at %s by calendar month', (range, now, labels, kwh) => {
    const sessions = [
      { startTime: '2024-11-02T10:00:00Z', kwh: 3 },
      { startTime: '2025-01-10T10:00:00Z', kwh: 2 },
      { startTime: '2024-03-02T10:00:00Z', kwh: 2 },
    ];
    const columns = getSessionsConsumptions(EHistoryRange[range], new Date(now), sessions, 'en-GB');
    expect(columns.map((column) => column.label)).toEqual(labels);
    expect(columns.map((column) => column.kwh)).toEqual(kwh);
  });

  // Thirty days before 12 March is Monday 10 February, which gives five weeks. Thirty days before
  // 10 March is Saturday 8 February, whose week began on the 3rd, so a sixth column appears.
  it.each([
    ['on Wednesday 12 March, from the week of 10 February', '2025-03-12T10:00:00Z', ['10/02', '17/02', '24/02', '03/03', '10/03'], [4, 0, 0, 2.5, 1]],
    ['on Monday 10 March, from the week of 3 February', '2025-03-10T10:00:00Z', ['03/02', '10/02', '17/02', '24/02', '03/03', '10/03'], [0, 4, 0, 0, 2.5, 1]],
  ] as const)('charts thirty days by ISO week %s, each session in the week of its local start', (_label, now, labels, kwh) => {
    const sessions = [
      { startTime: '2025-02-10T09:00:00Z', kwh: 4 },
      // Monday 3 March at 00:30 in Rome is still Sunday in UTC.
      { startTime: '2025-03-02T23:30:00Z', kwh: 2.5 },
      { startTime: '2025-03-10T08:00:00Z', kwh: 1 },
    ];
    const columns = getSessionsConsumptions(EHistoryRange['30days'], new Date(now), sessions, 'en-GB');
    expect(columns.map((column) => column.label)).toEqual(labels);
    expect(columns.map((column) => column.kwh)).toEqual(kwh);
  });

  // The columns are counted from the first of the month, so the 31st cannot make a shorter month
  // such as April be skipped or doubled.
  it('charts three months on 31 May as March, April and May, a session of 15 March in the first', () => {
    const columns = getSessionsConsumptions(EHistoryRange['3months'], new Date('2025-05-31T10:00:00Z'), [{ startTime: '2025-03-15T10:00:00Z', kwh: 6 }], 'en-GB');
    expect(columns).toEqual([
      { label: 'Mar', kwh: 6 },
      { label: 'Apr', kwh: 0 },
      { label: 'May', kwh: 0 },
    ]);
  });
});
