/*
 * Runs the app's HTTP client, signer and identity code against a local backend started for the
 * suite, so signatures made on one side are really checked on the other. The shared client is
 * pointed at that backend once, and its interceptors report to a loading tracker the tests
 * inspect. The order of the tests matters: the guest test runs before the sign-in, and the later
 * ones run with the signed-in user, because signing out waits until the end.
 */
import { startBackend, type RunningBackend } from '../../../local-backend/src/server';
import { DEMO_ACCOUNT } from '../../../local-backend/src/store/demoAccount';
import { buildConfig } from '../config/buildConfig';
import { crashReporting } from '../platform/crashReporting';
import { identity } from '../platform/identity';
import { nodeFetch, nodeHttpAdapter } from './__fixtures__/nodeHttp';
import { identityConfigFor } from './awsConfigForApp';
import { axiosClient } from './axiosClient';
import { installHttpInterceptors } from './httpInterceptors';
import { loadingSelector, startLoadingService } from './loading/loadingMachine';
import { LOG } from '../log/logger';
import { getChargepointsFields, getChargepointsUser, postChargepointStop } from './rest/chargepoints/chargepointRequests';
import { getProfileUser } from './rest/profile/profileRequests';
import { getChargepointPoiDetails, getSupportedCountries } from './rest/publicChargepoints/publicChargepointRequests';
import { postProfileChargingSessionsHistory } from './rest/sessions/sessionRequests';
import { EExportType } from './rest/sessions/sessionTypes';

describe('axiosClient against the running local backend', () => {
  let backend: RunningBackend;
  const loading = startLoadingService();
  // Looked up at each request, so a test can set it long after the interceptors are installed;
  // null lets requests through as signed.
  let tamper: ((config: { params?: Record<string, unknown>; data?: unknown }) => void) | null = null;

  beforeAll(async () => {
    backend = await startBackend({ quiet: true });
    // This test's transports only; the app's client keeps its own adapter.
    globalThis.fetch = nodeFetch as unknown as typeof fetch;
    axiosClient.defaults.adapter = nodeHttpAdapter;
    // Axios merges the defaults in at each request, so changing them here also reaches the request
    // functions that already imported this client.
    axiosClient.defaults.baseURL = backend.url;
    identity.configure(identityConfigFor({ scheme: buildConfig.scheme, identity: { ...buildConfig.identity, endpoint: `${backend.url}/identity` } }));
    // Registered before the app's interceptors, so it runs after the signer.
    axiosClient.interceptors.request.use((config) => {
      tamper?.(config);
      return config;
    });
    // No signer is passed, so the real requestSigner is used; only the loading events are
    // redirected, to this suite's tracker.
    installHttpInterceptors(axiosClient, (event) => loading.send(event));
  });
  afterAll(async () => {
    // Signing out comes first, while the backend behind the identity endpoint is still up.
    await identity.signOut();
    await backend.close();
  });
  beforeEach(() => {
    tamper = null;
    crashReporting.clear();
  });

  it('signs guest requests with guest credentials', async () => {
    const countries = await getSupportedCountries('QuorvanCharge');
    expect(countries.data).toEqual([{ countryCode: 'IT' }, { countryCode: 'ES' }]);
    const details = await getChargepointPoiDetails({ chargePointIds: 'IT*ABC*E1' });
    expect(details.data.charging_stations.map((station) => station.charging_station_id)).toEqual(['IT*ABC*E1']);
    // A 401 is not treated as refused credentials (that needs a 403 with one of the listed codes),
    // so the request is not repeated and the failure reaches the caller.
    await expect(getProfileUser()).rejects.toMatchObject({ response: { status: 401 } });
    expect(loadingSelector(loading.getSnapshot())).toBe(false);
  });

  it('signs a signed-in user’s requests with user credentials', async () => {
    // The session opened here is kept for the tests that follow.
    await identity.signIn(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    expect((await identity.currentCredentials()).authenticated).toBe(true);
    const wallboxes = await getChargepointsUser();
    expect(wallboxes.data.map((wallbox) => wallbox.chargePointId)).toEqual(['UV2400001', 'KL2400001', 'KL2400050']);
    const fields = await getChargepointsFields('KL2400001');
    expect(fields.data).toMatchObject({ chargePointSerialNumber: 'KL2400001', keys: expect.arrayContaining([{ key: 'SUPPLY_TYPE', value: 'true' }]) });
    const profile = await getProfileUser();
    expect(profile.data).toMatchObject({ given_name: 'Dana', 'custom:telephone': '3000000000' });
    // The id holds a slash and a colon. Getting 404 SessionNotFound rather than 403 shows that the
    // signature still matched with such characters in the address and that the id reached the
    // session lookup.
    await expect(postChargepointStop('no/such:session')).rejects.toMatchObject({ response: { status: 404, data: { error: 'SessionNotFound' } } });
    const pdf = await postProfileChargingSessionsHistory({ exportType: EExportType.PDF }, { startDate: new Date(0).toISOString(), endDate: new Date().toISOString() });
    // The body must arrive as raw bytes: its first 8 are compared with the 8 characters of the PDF
    // header.
    expect(new TextDecoder().decode(new Uint8Array(pdf.data as ArrayBuffer).slice(0, 8))).toBe('%PDF-1.4');
  });

  // Each row gives a label, a change applied once the signature has been computed, and the call to
  // make. The headers then vouch for a query or body other than the one that travels.
  it.each<[string, (config: { params?: Record<string, unknown>; data?: unknown }) => void, () => Promise<unknown>]>([
    ['a changed query', (config) => (config.params = { ...config.params, appName: 'Brisaro' }), () => getSupportedCountries('QuorvanCharge')],
    ['a changed body', (config) => (config.data = '{"exportType":"PLAIN","csvSeparator":"TAB"}'), () => postProfileChargingSessionsHistory({ exportType: EExportType.PLAIN }, { startDate: 'a', endDate: 'b' })],
  ])('gets 403 for a request with %s after signing', async (_label, change, call) => {
    tamper = change;
    const failure = await call().catch((error: unknown) => error);
    // InvalidSignatureException is not among the codes that renew credentials, so the first 403 is
    // final.
    expect(failure).toMatchObject({ response: { status: 403, data: { error: 'InvalidSignatureException' } } });
    expect(loadingSelector(loading.getSnapshot())).toBe(false);
  });

  it('never hands the session token to crash reporting', async () => {
    tamper = (config) => (config.params = { appName: 'x' });
    const failure = await getSupportedCountries('QuorvanCharge').catch((error: unknown) => error);
    // The refusal above does not discard credentials, so these are expected to be the ones that
    // signed the failed request, and the checks below look for the values that were really sent.
    const { sessionToken, secretAccessKey } = await identity.currentCredentials();
    // Both the error and its bare config are logged, since each gives access to the headers with
    // the token and the signature.
    LOG.error('countries failed', failure, (failure as { config: unknown }).config);
    const text = crashReporting.records().map((record) => record.message).join('\n');
    expect(text).toContain('HTTP GET /v1/tcpf/countries failed: status 403, code InvalidSignatureException');
    expect(text).not.toContain(sessionToken);
    expect(text).not.toContain(secretAccessKey);
    // A Signature Version 4 signature is an HMAC-SHA256 in hex, hence 64 digits.
    expect(text).not.toMatch(/Signature=[0-9a-f]{64}/);
  });
});
