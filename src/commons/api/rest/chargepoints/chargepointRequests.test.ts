/*
 * Pins the wire format of the charge-point requests: each case makes one call and compares what
 * the recorder on the shared axiosClient saw with a literal method, path, query and body. The
 * recorder is attached once for the whole suite, emptied before each test and removed at the end,
 * so the tests share the client but not their records. A change to a path, the API version or the
 * default field list shows up here as a text difference.
 */
import { axiosClient } from '../../axiosClient';
import { recordRequests } from '../../__fixtures__/recordingAdapter';
import {
  getChargepointsFields,
  getChargepointsUser,
  patchChargepoint,
  postChargepointStart,
  postChargepointStop,
  putChargepointsAssociate,
  putChargepointsConfiguration,
  putChargepointsDissociate,
  putChargepointsReset,
} from './chargepointRequests';
import { EChargepointConfigurationKeys } from './chargepointTypes';

/**
 * The 17 default names in the order of defaultChargepointFields, with each joining comma as %2C.
 * Reordering that list changes the query text and fails the first fields case, even if the set of
 * names stays the same.
 */
const defaultFields =
  'autostart%2CchargePointModel%2CchargePointSerialNumber%2CchargePointVendor%2Cdpm%2CdpmLimit%2CfirmwareVersion%2CmidCounter%2CmidSerialNumber%2Cstatus%2CuserLimit%2Ckeys.DPM_TYPE%2Ckeys.ENABLE_RANDOMIZED_DELAY%2Ckeys.HWCONFIG_e%2Ckeys.MAX_RANDOMIZED_DELAY%2Ckeys.MID_ENABLED%2Ckeys.SUPPLY_TYPE';

describe('charge-point REST family', () => {
  const recorder = recordRequests(axiosClient);
  afterAll(() => recorder.restore());
  // splice(0) empties the array in place, so requests[0] and the length check below concern the
  // current case alone.
  beforeEach(() => recorder.requests.splice(0));

  const association = {
    chargePointSN: 'UV2400001',
    btName: 'UVIO-0001',
    partNumber: 'UV-7K4',
    pin: '123456',
    authCode: 'A1B2',
    location: { latitude: '45.46', longitude: '9.19' },
  };

  // Columns are label, call, method, path, query and body. The body column tells "no body"
  // (undefined) from an empty JSON object: a start without arguments sends nothing, a start given
  // {} sends "{}", and a stop sends "{}" although its caller passes no body.
  it.each<[string, () => Promise<unknown>, string, string, string, unknown]>([
    ['getChargepointsUser', () => getChargepointsUser(), 'GET', '/v1/chargepoints/user', '', undefined],
    ['getChargepointsFields with the default list', () => getChargepointsFields('KL2400001'), 'GET', '/v1/chargepoints/KL2400001/fields', `fields=${defaultFields}`, undefined],
    ['getChargepointsFields with a list', () => getChargepointsFields('KL2400001', { fields: 'dpm' }), 'GET', '/v1/chargepoints/KL2400001/fields', 'fields=dpm', undefined],
    ['putChargepointsAssociate', () => putChargepointsAssociate(association), 'PUT', '/v1/chargepoints/associate', '', JSON.stringify(association)],
    ['putChargepointsDissociate', () => putChargepointsDissociate('KL2400001'), 'PUT', '/v1/chargepoints/KL2400001/dissociate', '', undefined],
    ['patchChargepoint (singular path)', () => patchChargepoint('KL2400001', { name: 'Garage' }), 'PATCH', '/v1/chargepoint/KL2400001', '', '{"name":"Garage"}'],
    ['putChargepointsReset', () => putChargepointsReset('KL2400001'), 'PUT', '/v1/chargepoints/KL2400001/reset', '', '{"type":"Soft"}'],
    ['postChargepointStart now', () => postChargepointStart('KL2400001'), 'POST', '/v2/chargepoints/KL2400001/start', '', undefined],
    ['postChargepointStart delayed', () => postChargepointStart('KL2400001', { delayTime: 600 }), 'POST', '/v2/chargepoints/KL2400001/start', '', '{"delayTime":600}'],
    ['postChargepointStart of a public station', () => postChargepointStart('IT*ABC*E1', {}, { platform: 'BOSCH' }), 'POST', '/v2/chargepoints/IT*ABC*E1/start', 'platform=BOSCH', '{}'],
    ['postChargepointStop with an encoded session id', () => postChargepointStop('s/1:2'), 'POST', '/v1/chargingsessions/s%2F1%3A2/stop', '', '{}'],
  ])('%s', async (_label, call, method, url, query, data) => {
    await call();
    // Exactly one request per call, so a helper that sent a second one would fail even if the
    // first matched.
    expect(recorder.requests).toHaveLength(1);
    expect(recorder.requests[0]).toMatchObject({ method, url, query, data });
  });

  it('sends the connection-id header only when one is given', async () => {
    const entry = { key: EChargepointConfigurationKeys.DPM_ENABLED, value: 'true' };
    await putChargepointsConfiguration('KL2400001', entry);
    await putChargepointsConfiguration('KL2400001', entry, 'conn-7');
    const [without, withId] = recorder.requests;
    expect(without.data).toBe('{"key":"DPM_ENABLED","value":"true"}');
    // Header names are case-insensitive in HTTP, so they are lower-cased first; any spelling of
    // the header would be caught here, not just the one in CONNECTION_ID_HEADER.
    expect(Object.keys(without.headers).map((name) => name.toLowerCase())).not.toContain('x-websocket-connection-id');
    expect(withId.headers['X-WebSocket-Connection-Id']).toBe('conn-7');
  });

  it('passes start and stop headers on unchanged', async () => {
    // The empty object fills the params position, because the headers are the fourth argument of a
    // start but the second of a stop.
    await postChargepointStart('IT*ABC*E1', { connectorId: '1' }, {}, { 'X-WebSocket-Connection-Id': 'c1' });
    await postChargepointStop('s1', { 'X-WebSocket-Connection-Id': 'c1' });
    expect(recorder.requests.map((request) => request.headers['X-WebSocket-Connection-Id'])).toEqual(['c1', 'c1']);
  });
});
