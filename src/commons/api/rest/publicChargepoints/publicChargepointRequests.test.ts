/*
 * Pins the requests for searching public stations, reading their details, listing supported
 * countries and registering a device for notifications. Each case runs one call against the shared
 * axiosClient and compares the first recorded request with literal values.
 */
import { axiosClient } from '../../axiosClient';
import { recordRequests } from '../../__fixtures__/recordingAdapter';
import { deleteNotificationRegistration, postNotificationRegistration } from '../notifications/notificationRequests';
import { getChargepointPoiDetails, getSupportedCountries, postChargepointPoiSearch } from './publicChargepointRequests';

describe('public charge-point, countries and notification requests', () => {
  const recorder = recordRequests(axiosClient);
  afterAll(() => recorder.restore());
  beforeEach(() => recorder.requests.splice(0));

  // Coordinates are texts while range, max_results and offset are numbers; the JSON comparison
  // would notice a change of either type.
  const search = { search_area: { latitude: '45.4', longitude: '9.1', range: 1 }, max_results: 500, offset: 0, visibility: ['EXTERNAL'] };
  // Without "as const" the os member would widen to string and no longer fit the 'ANDROID' type of
  // NotificationRegistration.
  const registration = { deviceToken: 't', deviceId: 'd', os: 'ANDROID' as const, osVersion: '14', language: 'it' };

  // Station ids are joined by commas into one parameter, and in a query "*" is expected as %2A,
  // although pathSegment leaves it unchanged in a path. The deregistration row checks that a
  // DELETE really carries its JSON body.
  it.each<[string, () => Promise<unknown>, string, string, string, unknown]>([
    ['postChargepointPoiSearch', () => postChargepointPoiSearch(search), 'POST', '/v3/chargepoints/poi/search', '', JSON.stringify(search)],
    ['getChargepointPoiDetails by ids', () => getChargepointPoiDetails({ chargePointIds: 'IT*ABC*E1,IT*ABC*E2' }), 'GET', '/v1/chargepoints/poi/details', 'chargePointIds=IT%2AABC%2AE1%2CIT%2AABC%2AE2', undefined],
    ['getChargepointPoiDetails by location', () => getChargepointPoiDetails({ locationId: 'LOC-1' }), 'GET', '/v1/chargepoints/poi/details', 'locationId=LOC-1', undefined],
    ['getSupportedCountries without a name', () => getSupportedCountries(), 'GET', '/v1/tcpf/countries', 'appName=', undefined],
    ['getSupportedCountries', () => getSupportedCountries('QuorvanCharge'), 'GET', '/v1/tcpf/countries', 'appName=QuorvanCharge', undefined],
    ['postNotificationRegistration', () => postNotificationRegistration(registration), 'POST', '/v1/notifications/registration', '', JSON.stringify(registration)],
    ['deleteNotificationRegistration with a body', () => deleteNotificationRegistration({ deviceId: 'd' }), 'DELETE', '/v1/notifications/registration', '', '{"deviceId":"d"}'],
  ])('%s', async (_label, call, method, url, query, data) => {
    await call();
    // Bodies are compared as JSON text, so the order of members counts as well as their values.
    expect(recorder.requests[0]).toMatchObject({ method, url, query, data });
  });
});
