/*
 * Tests how a wallbox is added to an account, and the test-only push of live events. The
 * association tests send label data as a QR code would give it and read the outcome from the
 * status and error code, with a new backend for each test. The push tests start backends
 * themselves, since they need test mode switched on or off, and then look directly into the store.
 */
import { DEMO_WALLBOX_LABELS } from '../../../src/commons/ble/demoWallboxLabels';
import type { QrData } from '../../../src/commons/ble/qr/QrData';
import { credentialsFor, signedFetch, type TestCredentials } from '../__fixtures__/signedClient';
import { startBackend, type RunningBackend } from '../server';

const { freeKelo, freeUvio, otherAccountKelo, corporateKelo, kelo } = DEMO_WALLBOX_LABELS;

/**
 * Turns a label into an association request. The authentication code is sent only when the label
 * has one, and the position goes as texts, which the route demands. Changes are spread last, so a
 * test can override a member or blank it with undefined.
 */
const bodyOf = (label: QrData, changes: Record<string, unknown> = {}) => ({
  chargePointSN: label.serialNumber,
  btName: label.btName,
  partNumber: label.partNumber,
  pin: label.pin,
  ...(label.authCode ? { authCode: label.authCode } : {}),
  location: { latitude: '45.4642', longitude: '9.19' },
  ...changes,
});

describe('wallbox association', () => {
  let backend: RunningBackend;
  let demo: TestCredentials;
  // A new backend each time, because a successful association changes who owns the wallbox and
  // would turn the next test's free wallbox into one already taken.
  beforeEach(async () => {
    backend = await startBackend({ quiet: true });
    demo = await credentialsFor(backend.url, 'demo');
  });
  afterEach(() => backend.close());

  const associate = (body: object) => signedFetch(backend.url, demo, { method: 'PUT', path: '/v1/chargepoints/associate', body });

  it.each([
    ['a free Kelo', bodyOf(freeKelo)],
    ['a free Uvio with its authentication code', bodyOf(freeUvio)],
  ])('adds %s to the account, then refuses it as already this account’s', async (_case, body) => {
    expect((await associate(body)).status).toBe(200);
    const list = await signedFetch(backend.url, demo, { method: 'GET', path: '/v1/chargepoints/user' });
    expect((list.body as { chargePointId: string }[]).map((entry) => entry.chargePointId)).toContain(body.chargePointSN);
    // The same request is sent twice on purpose: once the wallbox belongs to the caller, repeating
    // it answers 418 and not the 403 kept for another account's wallbox.
    expect(await associate(body)).toMatchObject({ status: 418, body: { error: 'AlreadyYours' } });
  });

  // Each refusal has its own pair of status and code. The label cases use wallboxes that are free,
  // so only the altered PIN or the absent authentication code can be the cause. The last three
  // keep the label whole and spoil just the position: it may be left out entirely, as the next
  // test shows, but not sent in part or as numbers.
  it.each<[string, object, number, string]>([
    ['another account’s wallbox', bodyOf(otherAccountKelo), 403, 'AlreadyAssociated'],
    ['a corporate site’s wallbox', bodyOf(corporateKelo), 405, 'CorporateWallbox'],
    ['the demo account’s own Kelo', bodyOf(kelo), 418, 'AlreadyYours'],
    ['a label whose PIN differs', bodyOf(freeKelo, { pin: '000000' }), 400, 'LabelMismatch'],
    ['a Uvio label without its authentication code', bodyOf(freeUvio, { authCode: undefined }), 400, 'LabelMismatch'],
    ['a position that is not a number', bodyOf(freeKelo, { location: { latitude: 'north', longitude: '9' } }), 400, 'InvalidRequest'],
    ['a position given as numbers, not texts', bodyOf(freeKelo, { location: { latitude: 45.4, longitude: 9.1 } }), 400, 'InvalidRequest'],
    ['a position without its longitude', bodyOf(freeKelo, { location: { latitude: '45.4' } }), 400, 'InvalidRequest'],
  ])('refuses %s', async (_case, body, status, code) => {
    expect(await associate(body)).toMatchObject({ status, body: { error: code } });
  });

  it('adds a wallbox without a position, and an unknown serial with a whole label to the caller', async () => {
    expect((await associate(bodyOf(freeKelo, { location: undefined }))).status).toBe(200);
    // A serial that none of the demo labels used here carries: a complete label is enough to
    // create the wallbox for the caller.
    const unknown = { chargePointSN: 'BRNEW0001', btName: 'kELONEW0001', partNumber: 'QVNE.KELOMR02WZZ', pin: '112233' };
    expect((await associate(unknown)).status).toBe(200);
    const list = await signedFetch(backend.url, demo, { method: 'GET', path: '/v1/chargepoints/user' });
    expect((list.body as { chargePointId: string }[]).map((entry) => entry.chargePointId)).toEqual(expect.arrayContaining([freeKelo.serialNumber, 'BRNEW0001']));
  });

  it('refuses a free wallbox while a charging session runs on it', async () => {
    // Set straight in the store, so the wallbox looks busy without a real charging session. The
    // label itself is valid and free, which leaves the session as the reason for the 409.
    backend.store.wallboxes.get(freeKelo.serialNumber)!.chargepoint.sessionId = 'S-running';
    expect(await associate(bodyOf(freeKelo))).toMatchObject({ status: 409, body: { error: 'SessionRunning' } });
  });
});

describe('test-only live push', () => {
  it('exists in test mode only', async () => {
    // The request is the same in both modes and names an account that does not exist, so it is
    // refused either way.
    for (const testMode of [false, true]) {
      const backend = await startBackend({ quiet: true, testMode });
      const res = await fetch(`${backend.url}/test/live`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: 'nobody@example.test', messageType: 'FEEDBACK_NOTIFICATION' }),
      });
      expect(res.status).toBe(testMode ? 404 : 404);
      // The error code tells the cases apart: "UserNotFound" comes from the route itself, so it
      // was registered, while "NotFound" means that no route answered.
      expect((await res.json()).error).toBe(testMode ? 'UserNotFound' : 'NotFound');
      await backend.close();
    }
  });

  it('makes a pushed status of the account’s own wallbox its status, and leaves other wallboxes alone', async () => {
    const backend = await startBackend({ quiet: true, testMode: true });
    // Sends the same status each time under the demo account's e-mail; only the wallbox differs.
    const push = (chargePointId: string) =>
      fetch(`${backend.url}/test/live`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ email: 'demo@velnora.test', messageType: 'STATUS_NOTIFICATION', chargePointId, message: { status: 'chargingFinished' } }),
      });
    expect((await push(kelo.serialNumber)).status).toBe(200);
    // Pushing for another account's wallbox still answers 200, because the event is published to
    // the demo account regardless. Only the stored status is guarded by ownership, which is why
    // that wallbox has to read "available" below.
    expect((await push(otherAccountKelo.serialNumber)).status).toBe(200);
    expect(backend.store.wallboxes.get(kelo.serialNumber)?.chargepoint.status).toBe('chargingFinished');
    expect(backend.store.wallboxes.get(otherAccountKelo.serialNumber)?.chargepoint.status).toBe('available');
    await backend.close();
  });
});
