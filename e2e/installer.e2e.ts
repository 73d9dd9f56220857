/*
 * Walks the installer app in a browser at two phone sizes, from the electrician question over the
 * safety warning to a paired wallbox's home, the debugger or a refused permission. One browser
 * serves the whole suite, while open gives each test a context of its own and an error list that
 * keeps filling as the test runs. From there toPairing and scan bring the page to a label's
 * result, and pairUvio adds the messages a Uvio shows on the way. Each test compares the error
 * list near its end, before it closes its context.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import appConfig from '../app.config';
import { DEMO_WALLBOX_LABELS, demoLabelText } from '../src/commons/ble/demoWallboxLabels';
import type { QrData } from '../src/commons/ble/qr/QrData';
import { launchBrowser, watchForErrors } from './browser';
import { webUrl } from './env';

const SHOTS = process.env.E2E_SHOTS ?? '.test-results';
const PHONES = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
];
const QUESTION = 'Are you a professional electrician?';
/** The label text that opens the debugger, as the build baked it. */
const HIDDEN_CODE = (appConfig.extra as { hiddenModeCode: string }).hiddenModeCode;
/**
 * Path prefix of the document lookups; what follows it in a request path is the serial number the
 * app asked for.
 */
const DOCUMENTS = '/hosted-db/documents/uviowallbox/';

/**
 * Needs the web app to be served already. The default permissions let the pairing screen start; an
 * empty list grants none, which the refusal test relies on.
 */
async function open(browser: Browser, viewport: { width: number; height: number }, locale = 'en-GB', permissions = ['geolocation', 'camera']): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport, locale });
  await context.grantPermissions(permissions);
  const page = await context.newPage();
  // Attached before the page loads, so that errors raised while the app starts are counted too.
  const errors = watchForErrors(page);
  await page.goto(webUrl('tessiva'));
  await page.getByText(QUESTION).waitFor({ timeout: 30_000 });
  return { page, errors };
}

/**
 * Expects the electrician question on screen and location granted: without that permission the
 * label prompt awaited here does not appear. Once it returns, scan can be called straight away.
 */
async function toPairing(page: Page) {
  await page.getByRole('button', { name: 'Yes' }).click();
  await page.getByRole('button', { name: 'Accept' }).click();
  await page.getByText('Scan the wallbox label').waitFor({ timeout: 15_000 });
}

/**
 * Types the label's text where a phone would read it by camera. It does not wait for a result,
 * because a wallbox label, a wrong text and the hidden code lead to different screens; the caller
 * waits for its own.
 */
async function scan(page: Page, text: string) {
  await page.getByLabel('QR code text').fill(text);
  await page.getByRole('button', { name: 'Scan' }).click();
}

/** Scans a Uvio's label, passes the Bluetooth warning and the PIN, and waits for the Uvio home. */
async function pairUvio(page: Page, label: QrData, shot?: (page: Page, name: string) => Promise<unknown>) {
  await scan(page, demoLabelText(label));
  await page.getByText(/^Keep Bluetooth on/).waitFor({ timeout: 15_000 });
  await page.getByRole('button', { name: 'OK' }).click();
  // Both messages close with a button named OK, so the PIN text has to show before the second
  // click, or that click could land on the Bluetooth warning.
  await page.getByText(`Copied to the clipboard: ${label.pin}`).waitFor({ timeout: 10_000 });
  await shot?.(page, 'pin');
  await page.getByRole('button', { name: 'OK' }).click();
  await page.getByRole('button', { name: 'Wallbox parameters', exact: true }).waitFor({ timeout: 60_000 });
}

describe('installer edition', () => {
  let browser: Browser;
  before(async () => {
    mkdirSync(SHOTS, { recursive: true });
    browser = await launchBrowser();
  });
  after(() => browser.close());

  for (const phone of PHONES) {
    // The width keeps the two runs' pictures apart, as in installer-question-360.png and
    // installer-question-412.png.
    const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/installer-${name}-${phone.width}.png` });

    it(`at ${phone.width}: no and back, the warning in Italian, Swedish picked, accept`, async () => {
      // The locale changes the language of the warning; the buttons are still found by their
      // English names.
      const { page, errors } = await open(browser, phone, 'it-IT');
      await shot(page, 'question');
      await page.getByRole('button', { name: 'No' }).click();
      await page.getByText('For professional electricians only.').waitFor();
      await shot(page, 'redirect');
      await page.getByRole('button', { name: 'back' }).click();
      await page.getByRole('button', { name: 'Yes' }).click();
      await page.getByText(/riservata a/).first().waitFor({ timeout: 15_000 });
      await shot(page, 'acceptance-it');
      await page.getByText('ITALIAN').first().click();
      await page.getByText('SWEDISH').first().click();
      // Swedish words on screen show that the pick has replaced the Italian text, before the
      // picture is taken and the warning accepted.
      await page.getByText(/enbart för/).first().waitFor({ timeout: 10_000 });
      await shot(page, 'acceptance-se');
      await page.getByRole('button', { name: 'Accept' }).click();
      await page.getByText('Scan the wallbox label').waitFor({ timeout: 15_000 });
      await shot(page, 'pairing');
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    it(`at ${phone.width}: a text that is no label, the demo Uvio with its service code, the free Uvio with its own`, async () => {
      const { page, errors } = await open(browser, phone);
      // The hosted database's answers, by the serial number read.
      const lookups = new Map<string, number>();
      // The listener belongs to the page, so it outlives the second goto below. A path ending in
      // uviowallbox/ABC answered with 200 is kept as ABC → 200; a repeated lookup overwrites the
      // earlier status.
      page.on('response', (response) => {
        const path = new URL(response.url()).pathname;
        if (path.startsWith(DOCUMENTS)) lookups.set(path.slice(DOCUMENTS.length), response.status());
      });
      await toPairing(page);
      await scan(page, 'hello');
      await page.getByText('This code is not a wallbox label').waitFor({ timeout: 10_000 });
      await page.getByRole('button', { name: 'OK' }).click();

      await pairUvio(page, DEMO_WALLBOX_LABELS.uvio, shot);
      // Comparing the whole map also proves that the text "hello" caused no lookup and that one
      // serial number alone was asked for.
      assert.deepEqual([...lookups], [[DEMO_WALLBOX_LABELS.uvio.serialNumber, 200]]);
      await page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 30_000 });
      await shot(page, 'uvio-home');
      // The version button sits at the top right of the tall header, clear of the logo in its middle.
      const logo = await page.getByRole('img', { name: 'Tessiva' }).last().boundingBox();
      const version = await page.getByRole('button', { name: 'app version' }).last().boundingBox();
      // boundingBox gives null for an element that is not visible; the check fails the test then
      // and narrows both types for the sums below.
      assert.ok(logo && version);
      // y grows downwards: a button at y 10 with height 30 ends at 40, which passes if the logo
      // starts at 40 or lower.
      assert.ok(version.y + version.height <= logo.y, `version button ${JSON.stringify(version)} over the logo ${JSON.stringify(logo)}`);
      // The button's right edge may lie at most 40 pixels from the screen's: at width 360 it must
      // reach 320, at 412 it must reach 372.
      assert.ok(version.x + version.width >= phone.width - 40);

      // The free Uvio has no document: the label's own code opens it.
      await page.goto(webUrl('tessiva'));
      await page.getByText(QUESTION).waitFor({ timeout: 30_000 });
      await toPairing(page);
      await pairUvio(page, DEMO_WALLBOX_LABELS.freeUvio);
      assert.equal(lookups.get(DEMO_WALLBOX_LABELS.freeUvio.serialNumber), 404);
      // The browser reports the 404 answer itself as a console error.
      assert.deepEqual(errors, ['console error: Failed to load resource: the server responded with a status of 404 (Not Found)']);
      await page.context().close();
    });

    it(`at ${phone.width}: a refused location permission leaves the pairing screen its close button only`, async () => {
      // toPairing cannot be used here, as it waits for the label prompt that this test expects to
      // be missing.
      const { page, errors } = await open(browser, phone, 'en-GB', []);
      await page.getByRole('button', { name: 'Yes' }).click();
      await page.getByRole('button', { name: 'Accept' }).click();
      // The scanner explains why it asks; the browser then refuses.
      await page.getByRole('button', { name: 'Continue' }).click({ timeout: 15_000 });
      await page.getByText('Location permission missing').waitFor({ timeout: 15_000 });
      await page.getByRole('button', { name: 'Continue' }).waitFor({ state: 'detached', timeout: 10_000 });
      await shot(page, 'pairing-permission');
      // count reads the page at once without retrying, so these zeros mean something only after
      // the waits above have let the refusal settle.
      assert.equal(await page.getByText('Scan the wallbox label').count(), 0);
      assert.equal(await page.getByRole('button', { name: 'torch on' }).count(), 0);
      await page.getByRole('button', { name: 'close' }).click();
      await page.getByRole('button', { name: 'Accept' }).waitFor({ timeout: 10_000 });
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    it(`at ${phone.width}: the demo Kelo to its home, the hidden code to the debugger`, async () => {
      const { page, errors } = await open(browser, phone);
      await toPairing(page);
      // A Kelo goes from the scan to its home without the Bluetooth and PIN messages, so pairUvio
      // does not fit.
      await scan(page, demoLabelText(DEMO_WALLBOX_LABELS.kelo));
      await page.getByRole('button', { name: 'Restart the wallbox', exact: true }).waitFor({ timeout: 60_000 });
      await shot(page, 'kelo-home');
      // Loading the address again starts over at the question, even in the same context, so both
      // steps are passed a second time.
      await page.goto(webUrl('tessiva'));
      await page.getByText(QUESTION).waitFor({ timeout: 30_000 });
      await toPairing(page);
      await scan(page, HIDDEN_CODE);
      await page.getByRole('button', { name: 'Open scanner', exact: true }).waitFor({ timeout: 15_000 });
      assert.deepEqual(errors, []);
      await page.context().close();
    });
  }
});
