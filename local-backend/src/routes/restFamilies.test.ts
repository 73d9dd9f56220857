/*
 * Samples several groups of REST endpoints, among them wallboxes, profile, legal texts, history
 * and push registrations, and follows one charge over the live socket. The cases share one backend
 * with its seeded data and send requests as the demo user or as a guest. A table covers the
 * refusals, each with its status and error code, and the other cases check the content of
 * successful answers. The cases that change something also undo or end it: the registration is
 * deleted and the charge is stopped.
 */
import { openLiveSocket } from '../__fixtures__/liveSocket';
import { credentialsFor, signedFetch, type TestCredentials } from '../__fixtures__/signedClient';
import { startBackend, type RunningBackend } from '../server';

describe('REST families of the local backend', () => {
  let backend: RunningBackend;
  let demo: TestCredentials;
  let guest: TestCredentials;
  beforeAll(async () => {
    // Meter values every 20 ms let the socket case see two of them without a long wait.
    backend = await startBackend({ quiet: true, meterIntervalMs: 20 });
    demo = await credentialsFor(backend.url, 'demo');
    guest = await credentialsFor(backend.url, 'guest');
  });
  afterAll(() => backend.close());

  const call = (credentials: TestCredentials, request: Parameters<typeof signedFetch>[2]) => signedFetch(backend.url, credentials, request);

  it('lists the demo user’s Uvio and Kelo wallboxes and answers the asked fields only', async () => {
    const list = await call(demo, { method: 'GET', path: '/v1/chargepoints/user' });
    // The list must have exactly these three wallboxes in this order, while `objectContaining`
    // leaves their other fields open.
    expect(list.body).toEqual([
      expect.objectContaining({ chargePointId: 'UV2400001', chargePointModel: 'UV-7K4', btName: 'UVIO-0001', commercialModelName: 'uvioWallbox' }),
      expect.objectContaining({ chargePointId: 'KL2400001', chargePointModel: 'KL-22K', commercialModelName: 'KeloWallbox' }),
      expect.objectContaining({ chargePointId: 'KL2400050', btName: 'KELO-0050', status: 'offline' }),
    ]);
    // A dotted name such as `keys.SUPPLY_TYPE` asks for a single configuration key, which comes
    // back as an entry of the `keys` list.
    const fields = await call(demo, { method: 'GET', path: '/v1/chargepoints/KL2400001/fields', params: { fields: 'dpm,userLimit,keys.SUPPLY_TYPE' } });
    // `toEqual` makes any field that wasn't asked for a failure. The key's value is the text
    // 'true', unlike the real boolean in `dpm`.
    expect(fields.body).toEqual({ dpm: true, userLimit: 11, keys: [{ key: 'SUPPLY_TYPE', value: 'true' }] });
  });

  // Each row expects its own error code, so a request refused for another reason fails even if the
  // status fits: an unknown key and a bad value for a known key both give 400, but as UnknownKey
  // and InvalidValue. 51 station ids are one more than the details route takes.
  it.each<[string, Parameters<typeof signedFetch>[2], number, string]>([
    ['a guest reading user data', { method: 'GET', path: '/v1/profile/user' }, 401, 'NotSignedIn'],
    ['another user’s or an unknown wallbox', { method: 'GET', path: '/v1/chargepoints/XX1/fields' }, 404, 'ChargepointNotFound'],
    ['an unknown configuration key', { method: 'PUT', path: '/v1/chargepoints/KL2400001/configuration', body: { key: 'ROOT', value: '1' } }, 400, 'UnknownKey'],
    ['a configuration value of the wrong kind', { method: 'PUT', path: '/v1/chargepoints/KL2400001/configuration', body: { key: 'DPM_ENABLED', value: 'maybe' } }, 400, 'InvalidValue'],
    ['an association without a serial number', { method: 'PUT', path: '/v1/chargepoints/associate', body: { btName: 'x' } }, 400, 'InvalidRequest'],
    ['an association with a wrong PIN', { method: 'PUT', path: '/v1/chargepoints/associate', body: { chargePointSN: 'UV2400001', btName: 'UVIO-0001', partNumber: 'UV-7K4', pin: '000000', location: { latitude: '1', longitude: '2' } } }, 400, 'LabelMismatch'],
    ['a Uvio start through the backend', { method: 'POST', path: '/v2/chargepoints/UV2400001/start' }, 409, 'BluetoothOnly'],
    ['a profile attribute that may not change', { method: 'PATCH', path: '/v1/profile/user', body: { email: 'x@y.z' } }, 400, 'InvalidAttribute'],
    ['a history with a bad date', { method: 'GET', path: '/v1/profile/chargingsessions/history', params: { startDate: 'yesterday' } }, 400, 'InvalidRequest'],
    ['too many station ids', { method: 'GET', path: '/v1/chargepoints/poi/details', params: { chargePointIds: Array.from({ length: 51 }, (_, i) => `S${i}`).join(',') } }, 400, 'TooManyIds'],
  ])('answers %s with a JSON error', async (label, request, status, code) => {
    // The caller is picked by the wording of the label. Rewording the guest row would send it as
    // the demo user, who is signed in, and its 401 would no longer come.
    const res = await call(label.startsWith('a guest') ? guest : demo, request);
    expect(res).toMatchObject({ status, body: { error: code } });
  });

  it('serves the profile, the legal texts, countries and the history in their shapes', async () => {
    const profile = await call(demo, { method: 'GET', path: '/v1/profile/user', params: { fields: 'given_name,custom:country' } });
    // The names are separated by commas, so the colon in `custom:country` is part of the name and
    // comes back unchanged as a member.
    expect(profile.body).toEqual({ given_name: 'Dana', 'custom:country': 'IT' });
    const tcpf = await call(guest, { method: 'GET', path: '/v1/tcpf', params: { companycode: 'VelnoraCharging', countrycode: 'GB', languagecode: 'EN' } });
    // The order of the codes is part of the expectation, not just their presence.
    expect((tcpf.body as { code: string }[]).map((record) => record.code)).toEqual(['TC', 'PP', 'MA', 'PA', 'CA']);
    const countries = await call(guest, { method: 'GET', path: '/v1/tcpf/countries', params: { appName: 'QuorvanCharge' } });
    expect(countries.body).toEqual([{ countryCode: 'IT' }, { countryCode: 'ES' }]);
    const history = await call(demo, { method: 'GET', path: '/v1/profile/chargingsessions/history', params: { sessionType: 'EXTERNAL' } });
    expect((history.body as { data: { chargePointId: string }[] }).data.map((item) => item.chargePointId)).toEqual(['IT*ABC*E1']);
    // POST on the history path makes an export, where GET returns the data as JSON.
    const csv = await call(demo, { method: 'POST', path: '/v1/profile/chargingsessions/history', body: { exportType: 'PLAIN', csvSeparator: 'COMMA' }, headers: { Accept: 'text/csv' } });
    // Matched as a pattern so that a charset after the media type doesn't matter.
    expect(csv.headers.get('content-type')).toMatch(/text\/csv/);
    // Compares the header row alone, which fixes the columns and their order without depending on
    // the sessions listed.
    expect(String(csv.body).split('\n')[0]).toBe('sessionId,chargePointId,startTime,endTime,kwh,co2saved');
    const pdf = await call(demo, { method: 'POST', path: '/v1/profile/chargingsessions/history', body: { exportType: 'PDF' } });
    // A PDF file begins with this marker, so the check needs no parsing.
    expect(String(pdf.body).startsWith('%PDF-1.4')).toBe(true);
  });

  it('removes a push registration only for the identity that made it', async () => {
    const registration = { deviceToken: 'tok', deviceId: 'android-1', os: 'ANDROID', osVersion: '14', language: 'it' };
    expect((await call(demo, { method: 'POST', path: '/v1/notifications/registration', body: registration })).status).toBe(200);
    // Knowing the device id is not enough to remove a registration. The refused attempt must also
    // leave it in place, because the owner's delete on the next line has to find it.
    expect(await call(guest, { method: 'DELETE', path: '/v1/notifications/registration', body: { deviceId: 'android-1' } })).toMatchObject({ status: 403, body: { error: 'NotRegistrationOwner' } });
    expect((await call(demo, { method: 'DELETE', path: '/v1/notifications/registration', body: { deviceId: 'android-1' } })).status).toBe(200);
    // Zero means that no registration was seeded or left over either, so a case that adds one has
    // to remove it again.
    expect(backend.store.registrations.size).toBe(0);
  });

  it('pushes status, meter values and the stop over the user’s live socket', async () => {
    // The socket is open before the charge starts, so the first status frame is among those
    // collected.
    const live = await openLiveSocket(backend.url, demo);
    const { frames } = live;
    // Should be answered with a KEEP_ALIVE frame. That check uses `toContain`, as the answer's
    // place among the other frames isn't fixed.
    live.socket.send('{"action":"keep-alive"}');
    const started = await call(demo, { method: 'POST', path: '/v2/chargepoints/KL2400001/start' });
    const sessionId = (started.body as { sessionId: string }).sessionId;
    // Two frames show that the meter values repeat; a single one could be sent just once at the
    // start.
    await live.until((received) => received.filter((frame) => frame.messageType === 'METER_VALUES').length >= 2);
    await call(demo, { method: 'POST', path: `/v1/chargingsessions/${encodeURIComponent(sessionId)}/stop`, body: {} });
    // Waits until the closing status is the newest frame. Going on after the stop's HTTP answer
    // alone could close the socket before the last frames arrive.
    await live.until((received) => received.at(-1)?.messageType === 'STATUS_NOTIFICATION' && received.at(-1)?.message.status === 'chargingFinished');
    live.close();
    const types = frames.map((frame) => frame.messageType);
    // The connection id has to come before anything else, including the answer to the keep-alive
    // sent right after opening.
    expect(types[0]).toBe('CONNECTION_ID');
    expect(frames[0].message['X-WebSocket-Connection-Id']).toEqual(expect.any(String));
    expect(types).toContain('KEEP_ALIVE');
    // `find` returns the first status frame, the one caused by the start; the one from the stop is
    // checked at the end.
    expect(frames.find((frame) => frame.messageType === 'STATUS_NOTIFICATION')).toMatchObject({ chargePointId: 'KL2400001', message: { status: 'charging' } });
    expect(types.filter((type) => type === 'METER_VALUES').length).toBeGreaterThanOrEqual(2);
    // The confirmation and the final status must be the last two frames, so a meter value between
    // or after them would fail the case.
    expect(types.slice(-2)).toEqual(['STOP_CONF', 'STATUS_NOTIFICATION']);
    expect(frames.at(-1)?.message.status).toBe('chargingFinished');
  });
});
