/*
 * Checks the charging-profile requests by recording what goes out through the shared axios client,
 * and the list helpers by their return values. The clock is faked before each case because the
 * time zone sent is computed at the moment of the request.
 */
import { axiosClient } from '../../../api/axiosClient';
import { recordRequests } from '../../../api/__fixtures__/recordingAdapter';
import {
  chargingProfileTimeZone,
  deleteChargepointChargingProfiles,
  enableChargepointChargingProfiles,
  getChargepointChargingProfiles,
  profileDaysText,
  sortChargingProfiles,
  updateChargepointChargingProfile,
  type ChargepointChargingProfile,
} from './chargingProfileRequests';

const recorder = recordRequests(axiosClient);
afterAll(() => recorder.restore());
beforeEach(() => {
  // Emptied in place, so each case compares only the requests it sent itself.
  recorder.requests.splice(0);
  // This fixes the instant, not the zone: timeZone=1 is expected here and timeZone=2 in July, so
  // the tests need a local zone with those offsets.
  jest.useFakeTimers({ now: new Date('2024-01-15T12:00:00+01:00') });
});
afterEach(() => jest.useRealTimers());

const body: ChargepointChargingProfile = {
  chargePointId: 'CP1',
  connectorId: '0',
  name: 'Night',
  powerLimit: 4.3,
  startTime: '28800',
  endTime: '36000',
  repeat: [3, 0],
  unit: 'kW',
};

describe('chargingProfileTimeZone', () => {
  it.each([
    [-330, 5.5],
    [-345, 5.75],
    [210, -3.5],
    [180, -3],
    [0, 0],
    [-60, 1],
  ])('an offset of %i minutes is %s h', (offset, hours) => {
    const zone = chargingProfileTimeZone({ getTimezoneOffset: () => offset } as Date);
    // getTimezoneOffset counts minutes behind UTC, hence the flipped sign: -330 gives 5.5 and 210
    // gives -3.5. toBe tells -0 from 0, so offset 0 must come back as plain 0.
    expect(zone).toBe(hours);
    expect(String(zone)).not.toBe('-0');
  });

  it('follows the phone’s summer time at each request', async () => {
    await getChargepointChargingProfiles('CP1');
    jest.setSystemTime(new Date('2024-07-15T12:00:00+02:00'));
    await getChargepointChargingProfiles('CP1');
    expect(recorder.requests.map((request) => request.query)).toEqual([
      'chargePointId=CP1&connectorId=0&timeZone=1',
      'chargePointId=CP1&connectorId=0&timeZone=2',
    ]);
  });
});

describe('charging-profile requests', () => {
  // Each row holds the case name, the call, then the expected method, path, query and body. The id
  // "a/b" must stay one path segment, so its slash is sent as %2F.
  it.each<[string, () => Promise<unknown>, string, string, string, unknown]>([
    ['update', () => updateChargepointChargingProfile(12, body), 'PUT', '/v1/chargepoints/chargingprofiles/12/interval', 'timeZone=1', JSON.stringify(body)],
    ['update of a text id', () => updateChargepointChargingProfile('a/b', body), 'PUT', '/v1/chargepoints/chargingprofiles/a%2Fb/interval', 'timeZone=1', JSON.stringify(body)],
    ['delete', () => deleteChargepointChargingProfiles(12), 'DELETE', '/v1/chargepoints/chargingprofiles/interval', '_id=12', undefined],
    ['enable', () => enableChargepointChargingProfiles(12, true), 'PUT', '/v1/chargepoints/chargingprofiles/interval', '_id=12&enable=true', '{}'],
    ['disable', () => enableChargepointChargingProfiles('12', false), 'PUT', '/v1/chargepoints/chargingprofiles/interval', '_id=12&enable=false', '{}'],
  ])('%s', async (_case, send, method, url, query, data) => {
    await send();
    expect(recorder.requests.map((request) => [request.method, request.url, request.query, request.data])).toEqual([[method, url, query, data]]);
  });
});

describe('list helpers', () => {
  it('orders by the numeric id, highest first, whether the ids are numbers or texts', () => {
    // The ids mix numbers and text on purpose: compared as text, "12" would sort below 3 and 7.
    const list = [{ id: 3 }, { id: '12' }, { id: 7 }].map((entry) => ({ ...body, ...entry }));
    expect(sortChargingProfiles(list).map((profile) => profile.id)).toEqual(['12', 7, 3]);
  });

  it.each([
    [[3, 0], 'Thu, Mon'],
    [[0, 1, 2, 3, 4, 5, 6], 'Every day'],
    [[6], 'Sun'],
  ])('%j reads %j', (repeat, text) => {
    // With no second argument the default "Every day" applies; shorter lists keep their stored
    // order, so [3, 0] reads Thu before Mon.
    expect(profileDaysText(repeat)).toBe(text);
  });
});
