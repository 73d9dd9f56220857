import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { DEMO_WALLBOX_LABELS, demoLabelText } from '../src/commons/ble/demoWallboxLabels';
import { launchBrowser, watchForErrors } from './browser';
import { webUrl } from './env';

const SHOTS = '/tmp/shots-37';
const PHONES = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
];
const QUESTION = 'Are you a professional electrician?';
const HIDDEN_CODE = process.env.HIDDEN_MODE_CODE ?? 'Qz7kLm2xVt9pRw4nHs6jYb!';

async function open(browser: Browser, viewport: { width: number; height: number }, locale = 'en-GB'): Promise<{ page: Page; errors: string[] }> {
  const context = await browser.newContext({ viewport, locale });
  await context.grantPermissions(['geolocation', 'camera']);
  const page = await context.newPage();
  const errors = watchForErrors(page);
  await page.goto(webUrl('tessiva'));
  await page.getByText(QUESTION).waitFor({ timeout: 30_000 });
  return { page, errors };
}

async function toPairing(page: Page) {
  await page.getByRole('button', { name: 'Yes' }).click();
  await page.getByRole('button', { name: 'Accept' }).click();
  await page.getByText('Scan the wallbox label').waitFor({ timeout: 15_000 });
}

async function scan(page: Page, text: string) {
  await page.getByLabel('QR code text').fill(text);
  await page.getByRole('button', { name: 'Scan' }).click();
}

describe('installer edition', () => {
  let browser: Browser;
  before(async () => {
    mkdirSync(SHOTS, { recursive: true });
    browser = await launchBrowser();
  });
  after(() => browser.close());

  for (const phone of PHONES) {
    const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/installer-${name}-${phone.width}.png` });

    it(`at ${phone.width}: no and back, the warning in Italian, Swedish picked, accept`, async () => {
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
      await page.getByText(/enbart för/).first().waitFor({ timeout: 10_000 });
      await shot(page, 'acceptance-se');
      await page.getByRole('button', { name: 'Accept' }).click();
      await page.getByText('Scan the wallbox label').waitFor({ timeout: 15_000 });
      await shot(page, 'pairing');
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    it(`at ${phone.width}: a text that is no label, the demo Uvio with its service code, the free Uvio`, async () => {
      const { page, errors } = await open(browser, phone);
      await toPairing(page);
      await scan(page, 'hello');
      await page.getByText('This code is not a wallbox label').waitFor({ timeout: 10_000 });
      await page.getByRole('button', { name: 'OK' }).click();

      await scan(page, demoLabelText(DEMO_WALLBOX_LABELS.uvio));
      await page.getByRole('button', { name: 'OK' }).click();
      await page.getByText(`Copied to the clipboard: ${DEMO_WALLBOX_LABELS.uvio.pin}`).waitFor({ timeout: 10_000 });
      await shot(page, 'pin');
      await page.getByRole('button', { name: 'OK' }).click();
      await page.getByRole('button', { name: 'Wallbox parameters', exact: true }).waitFor({ timeout: 60_000 });
      await shot(page, 'uvio-home');
      assert.deepEqual(errors, []);
      await page.context().close();
    });

    it(`at ${phone.width}: the demo Kelo to its home, the hidden code to the debugger`, async () => {
      const { page, errors } = await open(browser, phone);
      await toPairing(page);
      await scan(page, demoLabelText(DEMO_WALLBOX_LABELS.kelo));
      await page.getByRole('button', { name: 'Restart the wallbox', exact: true }).waitFor({ timeout: 60_000 });
      await shot(page, 'kelo-home');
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
