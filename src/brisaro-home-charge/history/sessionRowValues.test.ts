/*
 * Checks the texts of a session row against a table of sessions, from a complete one to those with
 * absent or unusable fields.
 */
import { sessionRowValues } from './sessionRowValues';

/**
 * Shared by all rows of the table, so each duration follows from endTime alone.
 */
const START = '2026-03-10T07:00:00.000Z';

describe('a session row', () => {
  // Minutes are floored: 27 min 5 s gives 00:27. A recorded CO2 of 0 shows as 0.00, an absent one
  // as 0.
  it.each([
    ['a whole session', { kwh: 12.5, co2saved: 3.456, endTime: '2026-03-10T07:27:05.000Z' }, { energy: '12.50 kWh', duration: '00:27', co2: '3.46 kg' }],
    ['27 hours 5 minutes, seconds dropped', { kwh: 41.3, co2saved: 11.43, endTime: '2026-03-11T10:05:59.000Z' }, { energy: '41.30 kWh', duration: '27:05', co2: '11.43 kg' }],
    ['no energy', { co2saved: 0, endTime: '2026-03-10T08:00:00.000Z' }, { energy: '0.00 kWh', duration: '01:00', co2: '0.00 kg' }],
    ['no saved CO2', { kwh: 8.2, endTime: '2026-03-10T08:00:00.000Z' }, { energy: '8.20 kWh', duration: '01:00', co2: '0 kg' }],
    ['no end', { kwh: 1 }, { energy: '1.00 kWh', duration: '-', co2: '0 kg' }],
    ['an end before the start', { kwh: 1, endTime: '2026-03-10T06:59:00.000Z' }, { energy: '1.00 kWh', duration: '-', co2: '0 kg' }],
    ['an end that is no time', { kwh: 1, endTime: 'soon' }, { energy: '1.00 kWh', duration: '-', co2: '0 kg' }],
  ])('with %s', (_label, fields, shown) => {
    // The cast is needed because the rows carry different fields.
    expect(sessionRowValues({ startTime: START, ...fields } as Parameters<typeof sessionRowValues>[0])).toEqual(shown);
  });
});
