/*
 * Signs in with the demo account through the real sign-in screen, opens the demo Kelo's settings
 * from its dashboard card, reads the MID history and orders the report as a PDF. The download is
 * checked by its suggested name and its first bytes, not by its contents. The browser serves the
 * whole suite, while the context belongs to one test and is closed after it.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Browser, BrowserContext } from 'playwright-core';

import { DEMO_ACCOUNT } from '../local-backend/src/store/demoAccount';
import { DEMO_WALLBOX_LABELS } from '../src/commons/ble/demoWallboxLabels';
import { launchBrowser, watchForErrors } from './browser';
import { webUrl } from './env';

const SHOTS = '.test-results';
/**
 * Drops WebSocket messages as well as failed loads, so neither kind can fail the closing check.
 */
const unexpected = (errors: string[]) => errors.filter((error) => !/Failed to load resource|WebSocket/.test(error));

describe('MID readings and report in the browser', () => {
  let browser: Browser;
  let context: BrowserContext;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());
  // The optional call matters when newContext itself fails: the variable is then still undefined,
  // whatever its type says.
  afterEach(() => context?.close());

  it('orders the demo Kelo’s MID report, shows it and downloads it by name', async () => {
    context = await browser.newContext({ viewport: { width: 412, height: 915 }, acceptDownloads: true });
    const page = await context.newPage();
    const errors = watchForErrors(page);
    await page.goto(webUrl('velnora-private'));
    await page.getByRole('button', { name: 'Get started' }).click({ timeout: 20_000 });
    const signIn = page.getByTestId('signIn.screen');
    await signIn.getByLabel('Email').fill(DEMO_ACCOUNT.email);
    await signIn.getByLabel('Password', { exact: true }).fill(DEMO_ACCOUNT.password);
    await signIn.getByRole('button', { name: 'Login' }).click();
    await page.getByRole('button', { name: 'open menu' }).first().click({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Charge at home' }).click();
    const card = page.getByTestId(`keloCard.${DEMO_WALLBOX_LABELS.kelo.serialNumber}`);
    await card.scrollIntoViewIfNeeded({ timeout: 15_000 });
    await card.locator('xpath=..').getByRole('button', { name: 'settings' }).click();
    await page.getByRole('button', { name: 'MIDcounter', exact: true }).first().click({ timeout: 15_000 });
    await page.getByText('1234.567 kWh').waitFor({ timeout: 10_000 });
    await page.screenshot({ path: `${SHOTS}/mid-history.png` });

    await page.getByRole('button', { name: 'Download' }).click();
    await page.getByText('Period').waitFor({ timeout: 10_000 });
    await page.getByRole('textbox', { name: 'Energy Cost' }).fill('0,25');
    await page.screenshot({ path: `${SHOTS}/mid-report-form.png` });
    await page.getByRole('button', { name: 'Download' }).click();
    await page.getByLabel('Serial number').fill('MID123');
    // The wait is set up before the press and awaited after it, so a download that starts at once
    // is not missed.
    const download = page.waitForEvent('download', { timeout: 20_000 });
    await page.getByRole('button', { name: 'Confirm' }).click();
    const file = await download;
    // Accepts a name such as "Export sessions_01-02_03-04.pdf", and the same name with a counter,
    // as in " (1)", before the extension.
    assert.match(file.suggestedFilename(), /^Export sessions_\d{2}-\d{2}_\d{2}-\d{2}( \(\d+\))?\.pdf$/);
    const bytes = await readFile(String(await file.path()));
    // Latin-1 turns each byte into one character, so the five header bytes can be compared as
    // text.
    assert.equal(bytes.subarray(0, 5).toString('latin1'), '%PDF-');
    await page.getByRole('alert').getByText('Download completed!').waitFor({ timeout: 10_000 });
    await page.getByText('Period').waitFor();
    assert.deepEqual(unexpected(errors), []);
  });
});
