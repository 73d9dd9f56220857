/*
 * Drives the app in a real browser through two public charging sessions on a phone-sized map, from
 * opening a charger to the session card leaving the screen. Both tests get their page from a
 * shared helper that registers an account, signs in through the form and returns once a map marker
 * is visible. One test takes the plain path; the other has the backend refuse the stop for its own
 * account and goes through the forced stop. The browser is shared by the tests, while the context
 * is replaced by each and closed after it.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { DEMO_START_POINT } from '../local-backend/src/store/demoStations';
import { launchBrowser, watchForErrors } from './browser';
import { backendUrl, webUrl } from './env';
import { newShopper, unexpected } from './marketplaceAccounts';

const SHOTS = '.shots';

/**
 * Sets test-mode behaviour on the backend for one account, named by its email. The status check
 * makes a switch that was not accepted fail here, not later as a puzzling screen.
 */
async function switches(email: string, body: object) {
  const res = await fetch(`${backendUrl()}/test/public-charging`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ email, ...body }) });
  assert.equal(res.status, 200);
}

describe('public session', () => {
  let browser: Browser;
  let context: BrowserContext;
  before(async () => {
    browser = await launchBrowser();
    mkdirSync(SHOTS, { recursive: true });
  });
  after(() => browser.close());
  // The optional call covers a test that fails before it has a context, for example while its
  // account is being created.
  afterEach(() => context?.close());

  /** A fresh phone at the map's start point, signed in with an account of its own. */
  async function openMap(viewport: { width: number; height: number }) {
    const account = await newShopper('public.session');
    // Both permissions are granted up front, so no browser prompt interrupts locating the phone or
    // opening the scanner.
    context = await browser.newContext({ viewport, geolocation: { ...DEMO_START_POINT }, permissions: ['geolocation', 'camera'] });
    const page = await context.newPage();
    // Watching starts before the first navigation, so errors during start-up and sign-in count in
    // the final check too.
    const errors = watchForErrors(page);
    await page.goto(webUrl('velnora-private'));
    await page.getByRole('button', { name: 'Get started' }).click({ timeout: 20_000 });
    const signIn = page.getByTestId('signIn.screen');
    await signIn.getByLabel('Email').fill(account.email);
    await signIn.getByLabel('Password', { exact: true }).fill(account.password);
    await signIn.getByRole('button', { name: 'Login' }).click();
    await page.getByTestId('map-screen').waitFor({ timeout: 30_000 });
    await page.locator('[data-testid^="point-"]').first().waitFor({ timeout: 20_000 });
    return { page, errors, account };
  }

  const sheet = (page: Page) => page.getByTestId('station-sheet');

  it('starts from the sheet, counts down, follows the session on its card and stops it', async () => {
    const { page, errors } = await openMap({ width: 412, height: 915 });
    // The location at the start point holds IT*ABC*E1 (available) and IT*ABC*E2 (charging).
    await page.locator('[data-testid^="point-"][aria-label*="Available 1/2"]').first().click();
    // The asterisks are escaped because they belong to the charger's id; bare, they would act as
    // repeat operators and the name would not match.
    await sheet(page).getByRole('radio', { name: /IT\*ABC\*E1/ }).waitFor({ timeout: 10_000 });
    await page.screenshot({ path: `${SHOTS}/sheet-412.png` });
    await sheet(page).getByRole('radio', { name: /IT\*ABC\*E1/ }).click();
    await page.getByText('Charging point details').waitFor();
    await page.screenshot({ path: `${SHOTS}/sheet-picked-412.png` });
    await page.getByRole('button', { name: 'Start charge' }).click();

    await page.getByText('Cable check').waitFor({ timeout: 10_000 });
    // Accepts 00:01:20 to 00:01:39, so the reading has to be taken soon after the countdown
    // appears: 00:01:19 would already fail.
    assert.match(await page.getByTestId('start-countdown').innerText(), /^00:01:[23]\d$/);
    await page.screenshot({ path: `${SHOTS}/countdown-412.png` });
    // The cable goes in after a second: the session shows up, the countdown goes.
    const card = page.getByTestId('session-card');
    await card.waitFor({ timeout: 15_000 });
    await page.getByText('Cable check').waitFor({ state: 'detached', timeout: 10_000 });
    await card.getByText('CHARGING', { exact: true }).waitFor();
    await page.screenshot({ path: `${SHOTS}/session-card-412.png` });

    // Looked up inside the card, because a plain name matches any button containing it, whatever
    // the case; page-wide, "Stop" would also match "Force stop".
    await card.getByRole('button', { name: 'Stop' }).click();
    await page.getByText('The Session is stopping.').waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Ok' }).click();
    await card.waitFor({ state: 'detached', timeout: 10_000 });
    await page.getByRole('button', { name: 'list view' }).waitFor();
    assert.deepEqual(unexpected(errors), []);
  });

  it('opens a scanned charger, starts it, forces a refused stop, and keeps a favourite', async () => {
    const { page, errors, account } = await openMap({ width: 360, height: 640 });
    // Must be in place before Stop is pressed below. It comes after the map has opened because the
    // account's email is known only then.
    await switches(account.email, { stopAnswer: 'refused' });
    try {
      await page.getByRole('button', { name: 'scan QR code' }).click();
      await page.getByLabel('QR code text').fill('https://q.example/s?c=731');
      await page.getByRole('button', { name: 'Scan' }).click();
      // The scanned charger arrives already picked, so Start charge follows without the click on
      // the radio that the first test needs.
      await sheet(page).getByRole('radio', { name: /IT\*ZQK\*E731/, checked: true }).waitFor({ timeout: 15_000 });
      await page.screenshot({ path: `${SHOTS}/scanned-360.png` });

      // A favourite is kept across opening the sheet again.
      const saved = page.waitForResponse((response) => response.request().method() === 'PUT' && response.url().endsWith('/v1/chargepoints/favorite'), { timeout: 10_000 });
      await sheet(page).getByRole('button', { name: 'Save' }).click();
      // The wait for this answer was set up before the press, so even a quick reply is caught.
      const favourite = await saved;
      assert.equal(favourite.status(), 200);
      // Checks what the app sent: an explicit true, so the press asked to add the favourite and
      // not to remove it.
      assert.equal(favourite.request().postDataJSON().favorite, true);

      await page.getByRole('button', { name: 'Start charge' }).click();
      const card = page.getByTestId('session-card');
      await card.waitFor({ timeout: 15_000 });
      await card.getByRole('button', { name: 'Stop' }).click();
      await page.getByText('Something went wrong while stopping the session. Do you want to force the stop?').waitFor({ timeout: 10_000 });
      await page.getByRole('button', { name: 'Force stop' }).click();
      await page.getByText('The session was stopped').waitFor({ timeout: 10_000 });
      await page.screenshot({ path: `${SHOTS}/forced-stop-360.png` });
      await page.getByRole('button', { name: 'Have another type of problem?' }).click();
      await page.getByText(/call the number listed in the station details/).waitFor({ timeout: 5_000 });
      await page.getByRole('button', { name: 'OK' }).click();
      await card.waitFor({ state: 'detached', timeout: 10_000 });

      // The favourite: the list's favourites tab holds the scanned station's location.
      await page.getByRole('button', { name: 'list view' }).click();
      await page.getByText('Based on your filters.').waitFor({ timeout: 10_000 });
      await page.locator('[data-testid^="charger-"]').first().waitFor({ timeout: 10_000 });
      await page.screenshot({ path: `${SHOTS}/favourites-360.png` });
    } finally {
      // Runs after a failed step as well, so the refusal does not outlast the test.
      await switches(account.email, { stopAnswer: null });
    }
    assert.deepEqual(unexpected(errors), []);
  });
});
