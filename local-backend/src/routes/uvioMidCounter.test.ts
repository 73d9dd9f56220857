/*
 * Tests the hand-recorded meter readings of a demo wallbox through signed requests: listing,
 * adding and the PDF report, then the refusals. All tests share one backend and one set of demo
 * credentials, so the reading added by the first test stays stored for the later ones. The
 * refusals check only the status and don't depend on the number of readings.
 */
import { DEMO_WALLBOX_LABELS } from '../../../src/commons/ble/demoWallboxLabels';
import { credentialsFor, signedFetch, type TestCredentials } from '../__fixtures__/signedClient';
import { startBackend, type RunningBackend } from '../server';

const UVIO = DEMO_WALLBOX_LABELS.uvio.serialNumber;

describe('manual MID readings of a Uvio', () => {
  let backend: RunningBackend;
  let demo: TestCredentials;
  beforeAll(async () => {
    backend = await startBackend({ quiet: true });
    demo = await credentialsFor(backend.url, 'demo');
  });
  afterAll(() => backend.close());
  const call = (request: Parameters<typeof signedFetch>[2]) => signedFetch(backend.url, demo, request);

  it('lists the demo readings of 5 March, adds one, and reports a span as a PDF', async () => {
    const list = await call({ method: 'GET', path: `/v1/chargepoints/${UVIO}/mid-counter` });
    const readings = list.body as { created: string; midValue: number }[];
    // Cuts month and day out of the ISO time and leaves the year open.
    expect(readings.map((reading) => reading.created.slice(5, 10))).toEqual(['03-05', '03-05']);
    expect((await call({ method: 'POST', path: `/v1/chargepoints/${UVIO}/mid-counter`, body: { midValue: 12.5, img: 'aGVsbG8=' } })).status).toBe(200);
    const after = (await call({ method: 'GET', path: `/v1/chargepoints/${UVIO}/mid-counter` })).body as unknown[];
    // Two demo readings plus the one just posted.
    expect(after).toHaveLength(3);
    // Start and end are the same instant, so the report holds the first reading only if both
    // bounds are inclusive. The second demo reading, 1540.9 kWh, must then be missing.
    const { created } = readings[0];
    const pdf = await call({
      method: 'POST',
      path: '/v1/profile/chargepoints/mid-history',
      params: { chargePointId: UVIO, startDate: created, endDate: created },
      body: { exportType: 'PDF', csvSeparator: 'COMMA' },
      headers: { Accept: 'application/pdf' },
    });
    expect(String(pdf.body)).toMatch(/^%PDF-/);
    // The text can be searched because the page content is written uncompressed.
    expect(String(pdf.body)).toContain('812.4 kWh');
    expect(String(pdf.body)).not.toContain('1540.9 kWh');
  });

  // The 400 cases use the demo user's own wallbox, so the refusal comes from the input. The 404
  // cases are well formed and fail on ownership alone.
  it.each<[string, Parameters<typeof signedFetch>[2], number]>([
    ['a negative value', { method: 'POST', path: `/v1/chargepoints/${UVIO}/mid-counter`, body: { midValue: -1, img: 'aGk=' } }, 400],
    ['a value as text', { method: 'POST', path: `/v1/chargepoints/${UVIO}/mid-counter`, body: { midValue: '12', img: 'aGk=' } }, 400],
    ['a photo that is not Base64', { method: 'POST', path: `/v1/chargepoints/${UVIO}/mid-counter`, body: { midValue: 1, img: 'not base64!' } }, 400],
    ['another account’s wallbox', { method: 'GET', path: `/v1/chargepoints/${DEMO_WALLBOX_LABELS.otherAccountKelo.serialNumber}/mid-counter` }, 404],
    ['a report without dates', { method: 'POST', path: '/v1/profile/chargepoints/mid-history', params: { chargePointId: UVIO }, body: { exportType: 'PDF' } }, 400],
    ['a report of another account’s wallbox', { method: 'POST', path: '/v1/profile/chargepoints/mid-history', params: { chargePointId: DEMO_WALLBOX_LABELS.otherAccountKelo.serialNumber, startDate: '2024-01-01T00:00:00Z', endDate: '2024-12-31T00:00:00Z' }, body: { exportType: 'PDF' } }, 404],
  ])('refuses %s', async (_case, request, status) => {
    expect((await call(request)).status).toBe(status);
  });
});
