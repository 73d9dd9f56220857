/*
 * Reads the demo account's charging history in its three forms: private sessions with chart and
 * exports, public and corporate ones, and the log fetched over a simulated Bluetooth link. For
 * each window size signedIn opens a new context and hands it to the shared variable that afterEach
 * closes, and openHistory moves from one history to the next through the drawer. Within a run the
 * private part comes first, because the session count taken there is later compared with the
 * exported file.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { DEMO_ACCOUNT } from '../local-backend/src/store/demoAccount';
import { launchBrowser, settled } from './browser';
import { signedInPage } from './signedInPage';

/**
 * The width in the file name keeps the second window size from overwriting the first one's
 * pictures.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `.test-results/history-${name}-${page.viewportSize()?.width}.png` });
/**
 * A string must match the whole button name, while a pattern may match part of it. When several
 * buttons fit, the last one is pressed.
 */
const press = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' }).last().click();

/** The history reads the demo account only; exports change nothing on the backend. */
describe('charging history of the demo account', () => {
  let browser: Browser;
  let context: BrowserContext | undefined;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());
  afterEach(() => context?.close());

  async function signedIn(viewport: { width: number; height: number }) {
    // Downloads are accepted so that the exported files are stored and can be read back below.
    const signedIn = await signedInPage(browser, 'velnora-private', DEMO_ACCOUNT.email, DEMO_ACCOUNT.password, viewport, { acceptDownloads: true });
    // Kept outside the test so that afterEach can close it even when a check fails halfway.
    context = signedIn.context;
    return { page: signedIn.page, errors: signedIn.errors };
  }

  // Works from any screen that shows the menu button. Visibility is checked without waiting, so
  // the drawer has to be at rest first. The check also avoids pressing 'Session history' when its
  // entries are already unfolded, which could fold them away.
  async function openHistory(page: Page, entry: string) {
    await page.getByRole('button', { name: 'open menu' }).first().click({ timeout: 20_000 });
    await settled(page.getByTestId('drawer.profileBanner')); // the drawer slides in
    // The history entry keeps its sub-entries open once expanded.
    if (!(await page.getByRole('button', { name: 'KeloWallbox', exact: true }).last().isVisible())) await press(page, 'Session history');
    await settled(page.getByRole('button', { name: entry, exact: true }).last()); // and the sub-entries unfold
    await press(page, entry);
  }

  for (const viewport of [{ width: 360, height: 640 }, { width: 412, height: 915 }]) {
    it(`lists, charts and exports the private history, then the public one and the Uvio log (${viewport.width}×${viewport.height})`, async () => {
      const { page, errors } = await signedIn(viewport);
      await openHistory(page, 'KeloWallbox');
      await page.getByText('Last 3 months').waitFor({ timeout: 15_000 });
      await shot(page, 'private');
      // Counts the entries whose text starts with a date and a dash. The number is kept as the
      // lower bound for the six-month export.
      const sessionsIn3Months = await page.getByText(/^\d\d\/\d\d\/\d{4} - /).count();
      assert.ok(sessionsIn3Months >= 3, 'the three months hold several sessions');

      await press(page, 'Filters');
      await press(page, 'Last 6 months');
      // Returns from the filters to the list, which must then show the new period.
      await page.goBack();
      await page.getByText('Last 6 months').waitFor({ timeout: 10_000 });
      await press(page, 'Energy');
      const chart = page.getByRole('img', { name: /kWh/ }).last();
      await chart.waitFor();
      // The chart is an image, so its values are checked through its label: kWh has to occur at
      // least six times, matching the six months chosen.
      assert.match((await chart.getAttribute('aria-label')) ?? '', /kWh.*kWh.*kWh.*kWh.*kWh.*kWh/);
      await shot(page, 'chart');

      await press(page, 'Export history');
      // The promise is created before the press and awaited after it, since the download may begin
      // immediately.
      const csvDownload = page.waitForEvent('download');
      await press(page, 'CSV');
      const csv = await csvDownload;
      assert.equal(csv.suggestedFilename(), 'HistorySummary.csv');
      const csvText = await readFile((await csv.path()) ?? '', 'utf8');
      assert.match(csvText.split('\n')[0], /^sessionId,chargePointId,startTime,endTime,kwh,co2saved$/);
      // The header takes one line, so five sessions in three months call for at least six lines
      // here. The six-month export includes those five.
      assert.ok(csvText.split('\n').length > sessionsIn3Months);

      await press(page, 'Export history');
      const pdfDownload = page.waitForEvent('download');
      await press(page, 'PDF');
      const pdf = await pdfDownload;
      assert.equal(pdf.suggestedFilename(), 'HistorySummary.pdf');
      // Every PDF starts with these five characters. Latin-1 turns each byte into one character,
      // so binary content can't upset the comparison.
      assert.equal((await readFile((await pdf.path()) ?? '')).subarray(0, 5).toString('latin1'), '%PDF-');
      await page.getByText('Download completed!').waitFor({ timeout: 10_000 });

      await openHistory(page, 'Charge on the go');
      await page.getByText('Being processed').first().waitFor({ timeout: 15_000 });
      await shot(page, 'public');
      // The digit after 'Session history ' picks a row of the list and passes over the drawer
      // entry of the same name.
      await page.getByRole('button', { name: /^Session history \d/ }).first().click();
      await page.getByText('Charging details').waitFor({ timeout: 10_000 });
      await page.getByText('Payment status').waitFor();
      await shot(page, 'detail');
      const unitPrices = page.getByRole('heading', { name: 'Unit prices' }).last();
      await unitPrices.scrollIntoViewIfNeeded();
      // Either price name will do, as the session opened may have been charged at the standard or
      // the special rate.
      await page.getByText(/^Standard energy price$|^Special energy price$/).last().waitFor();
      await shot(page, 'detail-prices');
      await page.goBack();
      // Armed before the press so that a quick answer isn't missed. Both parts of the address are
      // needed: the session type tells this call from those for other kinds of session.
      const corporate = page.waitForResponse((response) => response.url().includes('/v1/chargingsessions/sessions') && response.url().includes('sessionType=CORPORATE'), { timeout: 15_000 });
      await press(page, 'Corporate');
      assert.equal((await corporate).status(), 200);
      // The corporate sessions replace the public ones, among which one is still being processed.
      await page.getByText('Being processed').first().waitFor({ state: 'detached', timeout: 10_000 });
      await shot(page, 'corporate');

      await openHistory(page, 'uvioWallbox');
      await page.getByText('Pick a wallbox').waitFor({ timeout: 15_000 });
      await page.getByRole('button').filter({ hasText: 'Uvio garage' }).first().click();
      await page.getByText('Read new sessions over Bluetooth?').waitFor({ timeout: 10_000 });
      await shot(page, 'uvio-offer');
      // The read goes over the simulated Bluetooth link to the demo Uvio, whose log holds sessions #95 to #100.
      await press(page, 'Connect');
      await press(page, 'Ok');
      await page.getByText('Session #100').waitFor({ timeout: 30_000 });
      // The oldest entry is awaited as well, because the list below is read once without retrying
      // and must be complete by then.
      await page.getByText('Session #95').waitFor({ timeout: 10_000 });
      const sessions = await page.getByText(/^Session #\d+$/).allTextContents();
      // The comparison covers order as well as content: newest first, six entries, no gaps and no
      // duplicates.
      assert.deepEqual(sessions, ['Session #100', 'Session #99', 'Session #98', 'Session #97', 'Session #96', 'Session #95']);
      for (const energy of ['9.60 kWh', '16.80 kWh', '5.20 kWh']) await page.getByText(energy).first().waitFor();
      await shot(page, 'uvio');
      // Leaving while the link stands asks to disconnect first.
      await press(page, 'back');
      await page.getByText('Disconnect before leaving?').waitFor({ timeout: 10_000 });
      await shot(page, 'uvio-leave');
      await press(page, 'Disconnect');
      await page.getByText('Pick a wallbox').waitFor({ timeout: 10_000 });
      // Failed loads that the browser reports by itself are set aside; any other collected error
      // from the whole run fails the test here.
      assert.deepEqual(errors.filter((error) => !/Failed to load resource/.test(error)), []);
    });
  }
});
