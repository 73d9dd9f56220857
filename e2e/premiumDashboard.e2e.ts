/*
 * Tests the dashboard, a full charge, a delayed start and the pairing of a wallbox in a browser
 * against the local backend. The helpers at the top prepare accounts, cars and wallboxes through
 * signed requests, so that a test starts at the screen it is about. Tests that change data make an
 * account of their own, while the demo account is only looked at. `signedIn` stores the opened
 * context in a shared variable for the clean-up, and live events reach the page through
 * `pushLive`. The last test needs no account: it searches the scripts the page loads for texts
 * that must not be in them.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { credentialsFor, signedFetch } from '../local-backend/src/__fixtures__/signedClient';
import { PREMIUM_DEMO_ACCOUNT } from '../local-backend/src/store/demoAccount';
import { launchBrowser } from './browser';
import { backendUrl, webUrl } from './env';
import { MILAN_POSITION, premiumSignedInPage } from './signedInPage';
import { confirmedUser } from './testAccounts';

const SMALL = { width: 360, height: 640 };
const LARGE = { width: 412, height: 915 };
const SHOTS = process.env.E2E_SHOTS_DIR ?? '.test-results';
/**
 * Shared by the accounts made in these tests: `confirmedUser` sets it, and both the signed
 * requests and the sign-in form use it again.
 */
const PASSWORD = 'Charge-Me-1!';

/** Failed requests the browser reports on its own; the tests provoke some (a refused label). */
const unexpected = (errors: string[]) => errors.filter((error) => !/Failed to load resource/.test(error));

/** Letters and digits no other run uses. */
const unique = (length: number) => `${Date.now().toString(36)}${Math.floor(Math.random() * 36 ** 6).toString(36)}`.toUpperCase().padStart(length, '0').slice(-length);

/** A Kelo label of a wallbox the backend does not know yet. */
const keloLabel = (serial: string) => `BT:N:${serial};M:QVNE.KELOMR02WZZ;D:kELO${serial};P:246801;;`;

/** An account of its own with a car of the brand, so that it passes the vehicle gate. */
async function ownAccount(prefix: string) {
  // The order matters: the account must exist and be confirmed before credentials can be had for
  // it, and the association of the car is signed with those credentials.
  const email = await confirmedUser(PASSWORD, { prefix });
  const credentials = await credentialsFor(backendUrl(), { email, password: PASSWORD });
  // `unique(14)` joins 8 characters of time and up to 6 random ones, and pads with zeros if the
  // random part is shorter. With BRZ in front the VIN has 17 characters.
  const vin = await signedFetch(backendUrl(), credentials, { method: 'POST', path: '/v1/e-garage/brisaro/vehicles/association', params: { vinCode: `BRZ${unique(14)}` }, body: {} });
  assert.equal(vin.status, 200);
  // The credentials go back together with the address, so that a test can act for the same user
  // through the backend while the page is signed in as that user.
  return { email, credentials };
}

/** Gives the account a new Kelo wallbox of that name, as pairing would. */
async function addWallbox(account: Awaited<ReturnType<typeof ownAccount>>, name: string): Promise<string> {
  // For ten characters `unique` keeps the end of its text: of 8 time characters and 6 random ones
  // the first four are dropped. These change most slowly, so little of the uniqueness is lost.
  const serial = `BR${unique(10)}`;
  // These are the values a Kelo label carries: the serial after N, the part number after M, the
  // Bluetooth name after D and the pin after P.
  const body = { chargePointSN: serial, btName: `kELO${serial}`, partNumber: 'QVNE.KELOMR02WZZ', pin: '246801' };
  // The wallbox has to belong to the account before it is renamed, because the second request
  // addresses it by the serial that the first one brings in.
  assert.equal((await signedFetch(backendUrl(), account.credentials, { method: 'PUT', path: '/v1/chargepoints/associate', body })).status, 200);
  assert.equal((await signedFetch(backendUrl(), account.credentials, { method: 'PATCH', path: `/v1/chargepoint/${serial}`, body: { name } })).status, 200);
  return serial;
}

/** Pushes a live event to the account's sockets, as the backend does on its own. */
async function pushLive(email: string, chargePointId: string, messageType: string, message: object) {
  // This request is not signed. The test route finds the receiver by the e-mail address in the
  // body.
  const res = await fetch(`${backendUrl()}/test/live`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ email, messageType, chargePointId, message }),
  });
  // The status tells that the backend took the event, not that the page has already shown it. A
  // test that depends on the effect has to wait for it on the page.
  assert.equal(res.status, 200);
}

describe('the premium dashboard, charging and pairing', () => {
  let browser: Browser;
  let context: BrowserContext;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());
  afterEach(() => context?.close());

  // The prefix differs from those of the other premium suites, so pictures of equal step names can
  // share one directory.
  const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/premiumDashboard-${name}-${page.viewportSize()?.width}.png` });

  /** A phone past the welcome pages, signed in; its position is Milan. */
  async function signedIn(viewport: { width: number; height: number }, email: string, password: string) {
    // The context is made by the helper, so it has to be handed to the outer variable. `afterEach`
    // would otherwise have nothing to close.
    const opened = await premiumSignedInPage(browser, email, password, viewport, MILAN_POSITION);
    context = opened.context;
    return { page: opened.page, errors: opened.errors };
  }

  /** The card whose title is `name`. */
  const card = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

  /** Swipes the pager one page on, as a sideways scroll of the pointer does. */
  async function nextPage(page: Page) {
    // Returns as soon as the wheel has turned and does not wait for the page to arrive. The caller
    // waits for the new `aria-valuenow`.
    const pager = page.getByTestId('swipePager.scroll');
    await pager.hover();
    await page.mouse.wheel(await pager.evaluate((element) => element.clientWidth), 0);
  }

  for (const viewport of [SMALL, LARGE]) {
    it(`swipes the demo account's two cards at ${viewport.width}×${viewport.height}`, async () => {
      const { page, errors } = await signedIn(viewport, PREMIUM_DEMO_ACCOUNT.email, PREMIUM_DEMO_ACCOUNT.password);
      await card(page, 'Garage').waitFor({ timeout: 30_000 });
      // Makes sure the pager stands on its first page, so that the one swipe below is known to
      // lead to page 2.
      await page.locator('[aria-valuenow="1"]').waitFor();
      await shot(page, 'demo-garage');
      await nextPage(page);
      await page.locator('[aria-valuenow="2"]').waitFor({ timeout: 10_000 });
      await card(page, 'Driveway').waitFor();
      await shot(page, 'demo-driveway');
      assert.deepEqual(unexpected(errors), []);
    });
  }

  for (const viewport of [SMALL, LARGE]) {
    it(`starts, follows and stops a charge, shows the end dialog, then delays a start and cancels it, at ${viewport.width}×${viewport.height}`, async () => {
      // Charging changes the state of a wallbox, so each screen size works with a new account and
      // does not depend on what an earlier run left behind.
      const account = await ownAccount('premium.charge');
      // Garage is added first and its card is expected on the first page, so `first()` below
      // presses its Start button. Its serial is kept for the live event.
      const garage = await addWallbox(account, 'Garage');
      await addWallbox(account, 'Driveway');
      const { page, errors } = await signedIn(viewport, account.email, PASSWORD);
      await card(page, 'Garage').waitFor({ timeout: 30_000 });
      await shot(page, 'two-cards');

      await page.getByRole('button', { name: 'Start', exact: true }).first().click();
      await page.getByRole('link', { name: 'Details' }).waitFor({ timeout: 15_000 });
      // During a charge the dashboard shows the charging wallbox alone, without the other card or
      // the set-up button. Counting does not wait, so the Details link has to be there first.
      assert.equal(await card(page, 'Driveway').count(), 0);
      assert.equal(await page.getByRole('button', { name: 'Set-up your Wallbox' }).count(), 0);
      await page.getByTestId('chargingDuration').waitFor({ timeout: 10_000 });
      await shot(page, 'charging');

      await page.getByRole('link', { name: 'Details' }).click();
      await page.getByText('Charging started at').waitFor({ timeout: 10_000 });
      // The simulated wallbox reports its meter every second.
      await page.getByTestId('chargingEnergy').filter({ hasNotText: '0.00 kWh' }).waitFor({ timeout: 15_000 });
      // The amount depends on how long the charge has run, so only its form is checked: digits,
      // two decimals and the unit, as in "0.01 kg". A missing text becomes an empty one and fails
      // the match.
      assert.match((await page.getByTestId('chargingCo2').textContent()) ?? '', /^\d+\.\d\d kg$/);
      await shot(page, 'details');
      // The dashboard underneath may hold a button of the same name. `last()` takes the one on the
      // details screen, which was opened later.
      await page.getByRole('button', { name: 'Stop Charging' }).last().click();
      // The wallbox reports the finished session live: one dialog tells it, however many screens show the wallbox.
      await page.getByText('Your session has ended.').waitFor({ timeout: 15_000 });
      await shot(page, 'session-ended');
      await page.getByRole('button', { name: 'Close', exact: true }).click();
      await page.getByText('Your session has ended.').waitFor({ state: 'detached', timeout: 10_000 });
      await page.getByRole('button', { name: 'back' }).click();
      await page.getByRole('button', { name: 'Delay Start' }).first().waitFor({ timeout: 15_000 });
      // Both cards again, the second one on the pager's next page, hidden from screen readers until shown.
      await page.getByText('Driveway', { exact: true }).waitFor({ state: 'attached' });
      // The dialog was closed on the details screen and must not come up again on the dashboard.
      // This is asked only after the cards have returned, when the dashboard has been drawn.
      assert.equal(await page.getByText('Your session has ended.').count(), 0);

      // Reports Garage as available by a pushed event, so that the delayed start begins from a
      // known status and not from whatever followed the end of the charge.
      await pushLive(account.email, garage, 'STATUS_NOTIFICATION', { status: 'available' });

      await page.getByRole('button', { name: 'Delay Start' }).first().click();
      const hours = page.getByLabel('hours');
      await hours.waitFor({ timeout: 10_000 });
      // The offsets a finger leaves; the wheel's element carries the ScrollView's own scrollTo, which takes {x, y}.
      await hours.evaluate((element) => {
        // One row of the wheel is 80 pixels high and the rows start at 0, so 2 * 80 = 160 pixels
        // selects 2 hours. The minutes work alike: 30 * 80 = 2400 pixels selects 30.
        element.scrollTop = 2 * 80;
      });
      await page.getByLabel('minutes').evaluate((element) => {
        element.scrollTop = 30 * 80;
      });
      // Confirms that both wheels rest at the chosen rows before the button is pressed. The
      // function runs in the page and cannot see the test's variables, so the numbers are written
      // out. The `undefined` fills the place of its argument, because the options come third.
      await page.waitForFunction(() => document.querySelector('[aria-label="hours"]')?.scrollTop === 2 * 80, undefined, { timeout: 10_000 });
      await page.waitForFunction(() => document.querySelector('[aria-label="minutes"]')?.scrollTop === 30 * 80, undefined, { timeout: 10_000 });
      await shot(page, 'delay-sheet');
      // The card's button that opened the sheet has the same name. The one in the sheet comes
      // later in the document.
      await page.getByRole('button', { name: 'Delay Start' }).last().click();
      // A delay of 2:30 starts to count down at once, so the text may already read 2:29:58 when it
      // is first seen. Both minutes are accepted for that reason.
      await page.getByText(/Charging will start in 2:(29|30):\d\d/i).waitFor({ timeout: 15_000 });
      await shot(page, 'delay-pending');
      await page.getByRole('button', { name: 'Cancel delay' }).first().click();
      await page.getByText(/Charging will start in/i).waitFor({ state: 'detached', timeout: 15_000 });
      await page.getByRole('button', { name: 'Delay Start' }).first().waitFor();
      assert.deepEqual(unexpected(errors), []);
    });

    it(`makes an account without wallboxes pair one by its label, refusing a Uvio label, at ${viewport.width}×${viewport.height}`, async () => {
      const account = await ownAccount('premium.pairing');
      // The serial is only made up here and not registered, unlike in `addWallbox`. The backend
      // first hears of it when the label is entered in the app.
      const serial = `BR${unique(10)}`;
      const { page, errors } = await signedIn(viewport, account.email, PASSWORD);
      await page.getByRole('button', { name: 'Pair now' }).waitFor({ timeout: 30_000 });
      // With no wallbox yet there is no way back from pairing. The end of this test opens the same
      // screen with a wallbox present and finds the back button.
      assert.equal(await page.getByRole('button', { name: 'back' }).count(), 0);
      await page.getByText('Warning').waitFor({ timeout: 10_000 });
      await shot(page, 'pairing-notice');
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      const pairNow = page.getByRole('button', { name: 'Pair now' });
      // The button is on show before it can be used. Comparing with 'true' accepts both a value of
      // 'false' and an attribute that is not set at all.
      await page.waitForFunction(() => document.querySelector('[aria-label="Pair now"]')?.getAttribute('aria-disabled') !== 'true', undefined, { timeout: 15_000 });

      await pairNow.click();
      // The label is typed in as text, so no camera is needed. It has the same N, M, D and P parts
      // as a Kelo label, but another model and an additional A part.
      await page.getByLabel('QR code text').fill('BT:N:UV9;M:UV-7K4;D:UVIO-9;P:246810;A:913582;;');
      await page.getByRole('button', { name: 'Scan', exact: true }).click();
      await page.getByText('This is not the label of a wallbox this app can add.').waitFor({ timeout: 10_000 });
      await shot(page, 'pairing-refused');
      await page.getByRole('button', { name: 'OK', exact: true }).click();

      // The refusal ends that attempt, so the scanner is opened anew for the right label.
      await pairNow.click();
      await page.getByLabel('QR code text').fill(keloLabel(serial));
      await shot(page, 'pairing-scanner');
      await page.getByRole('button', { name: 'Scan', exact: true }).click();
      await page.getByText('Process completed').waitFor({ timeout: 15_000 });
      await shot(page, 'pairing-done');
      await page.getByRole('button', { name: 'Go to Wallbox' }).click();
      // Pairing sets no name in this test, so the card carries the serial as its title.
      await card(page, serial).waitFor({ timeout: 15_000 });
      await shot(page, 'paired-card');

      await page.getByRole('button', { name: 'Set-up your Wallbox' }).click();
      // Each opening shows the notice while the permission check runs; declining it keeps the held position.
      await page.getByRole('button', { name: 'Cancel', exact: true }).click({ timeout: 10_000 });
      await page.getByRole('button', { name: 'back' }).waitFor({ timeout: 10_000 });
      await shot(page, 'pairing-dismissible');
      await page.getByRole('button', { name: 'back' }).click();
      await card(page, serial).waitFor({ timeout: 10_000 });
      assert.deepEqual(unexpected(errors), []);
    });

  }

  it('carries no developer screen in the default web build', async () => {
    context = await browser.newContext({ viewport: SMALL });
    const page = await context.newPage();
    const scripts: string[] = [];
    // The listener is attached before the page is opened, since the first scripts are requested
    // during loading. Reading a body takes time, so the texts arrive in the list after their
    // responses.
    page.on('response', async (response) => {
      if (response.request().resourceType() === 'script') scripts.push(await response.text());
    });
    await page.goto(webUrl('brisaro-home-charge'));
    await page.getByRole('button', { name: 'Get started' }).waitFor({ timeout: 60_000 });
    // With an empty list none of the texts below would be found and the test would pass without
    // having looked at anything.
    assert.ok(scripts.length > 0);
    for (const text of ['Profile Name #1', '319113717', 'kELO3491000747', 'getProfileChargingsessionsHistory']) {
      // The search is literal and case-sensitive, and the message names the text that was found,
      // so a failure points to what slipped into the build.
      assert.equal(scripts.some((script) => script.includes(text)), false, `the web build holds "${text}"`);
    }
  });
});
