/*
 * Walks the main edition at two phone sizes: a lockout after wrong passwords, a charge on a Kelo,
 * a charge on a simulated Uvio and a CSV export of the history. The first three tests each make a
 * confirmed account; the export reads the demo account's history. Wallboxes are associated through
 * signed backend calls before the phone signs in, and the Kelo's car is moved by a test switch,
 * while the Uvio's driver acts by its own timing. Tests store their browser context in a shared
 * variable, which the hook after each test closes and clears.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { credentialsFor, signedFetch } from '../local-backend/src/__fixtures__/signedClient';
import { DEMO_ACCOUNT } from '../local-backend/src/store/demoAccount';
import { DEMO_WALLBOX_LABELS } from '../src/commons/ble/demoWallboxLabels';
import { launchBrowser, watchForErrors } from './browser';
import { backendUrl, webUrl } from './env';
import { MILAN_POSITION, signedInPage } from './signedInPage';
import { confirmedUser } from './testAccounts';

const SHOTS = '.test-results/new-user';
const PASSWORD = 'Charge-Me-1!';
const VIEWPORTS = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
];

/** Failed requests the browser reports on its own (a refused sign-in answers 400). */
const unexpected = (errors: string[]) => errors.filter((error) => !/Failed to load resource/.test(error));

/** A Kelo of the account's own, new to the backend, with the demo driver's car plugged in. */
async function ownKelo(email: string): Promise<string> {
  // The clock part repeats every 1,000 seconds, so a random part follows it to keep two runs
  // apart. With the clock at 1700000123456 and a random 42 the serial is KLE2E12345642; neither
  // part is padded, so its length varies.
  const serial = `KLE2E${Date.now() % 1_000_000}${Math.floor(Math.random() * 1000)}`;
  const credentials = await credentialsFor(backendUrl(), { email, password: PASSWORD });
  const associated = await signedFetch(backendUrl(), credentials, {
    method: 'PUT',
    path: '/v1/chargepoints/associate',
    body: { chargePointSN: serial, btName: `KELO-${serial.slice(-4)}`, partNumber: 'KL-22K', pin: '123456', location: { latitude: '45.46', longitude: '9.19' } },
  });
  assert.equal(associated.status, 200);
  // Plugged in before the serial is returned, because the charging test expects "Ready to Charge"
  // on the card without touching the car first.
  await car(serial, true);
  return serial;
}

/**
 * The browser's simulated Uvio whose driver takes the car away 20 s after a stop and plugs it in 5 s
 * later, on the account's own: associated for the test and given back after it, for the next one.
 */
const SESSION_UVIO = DEMO_WALLBOX_LABELS.sessionUvio;

/**
 * The serial number is fixed, unlike the Kelo's, so the wallbox is shared between runs of the
 * test. The credentials stay in the closure, so giveBack dissociates it as the same account that
 * associated it.
 */
async function uvioOfItsOwn(email: string) {
  const credentials = await credentialsFor(backendUrl(), { email, password: PASSWORD });
  const { serialNumber, btName, partNumber, pin, authCode } = SESSION_UVIO;
  const associated = await signedFetch(backendUrl(), credentials, {
    method: 'PUT',
    path: '/v1/chargepoints/associate',
    body: { chargePointSN: serialNumber, btName, partNumber, pin, authCode, location: { latitude: '45.46', longitude: '9.19' } },
  });
  assert.equal(associated.status, 200);
  return {
    giveBack: async () => {
      const given = await signedFetch(backendUrl(), credentials, { method: 'PUT', path: `/v1/chargepoints/${serialNumber}/dissociate`, body: {} });
      assert.equal(given.status, 200);
    },
  };
}

/** The test switch of the simulation: the car taken away from the wallbox, or plugged in again. */
async function car(serial: string, plugged: boolean) {
  // A plain fetch without credentials, unlike the association calls; the serial is encoded because
  // it becomes part of the path.
  const response = await fetch(`${backendUrl()}/test/chargepoints/${encodeURIComponent(serial)}/car`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ plugged }),
  });
  assert.equal(response.status, 200);
}

describe('the main edition as a new user meets it', () => {
  let browser: Browser;
  let context: BrowserContext | undefined;
  before(async () => {
    // With recursive set, a folder left by an earlier run is no error, and missing parents are
    // made too.
    mkdirSync(SHOTS, { recursive: true });
    browser = await launchBrowser();
  });
  after(() => browser.close());
  afterEach(async () => {
    await context?.close();
    // Cleared so that a test failing before it opens a phone does not make this hook close the
    // previous test's context again.
    context = undefined;
  });

  const shot = (page: Page, name: string, viewport: { width: number }) => page.screenshot({ path: `${SHOTS}/${name}-${viewport.width}.png` });
  // A string must match the whole name, while a pattern decides for itself how much it matches.
  // Hidden buttons are filtered out before the first is taken, so a button of the same name on a
  // covered screen is not pressed.
  const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' }).filter({ visible: true }).first();

  for (const viewport of VIEWPORTS) {
    it(`tells a locked account from a wrong password after five wrong ones (${viewport.width}×${viewport.height})`, async () => {
      // A fresh account for each size, since the test leaves it locked.
      const email = await confirmedUser(PASSWORD, { prefix: 'lockout' });
      context = await browser.newContext({ viewport });
      const page = await context.newPage();
      const errors = watchForErrors(page);
      await page.goto(webUrl('velnora-private'));
      await page.getByRole('button', { name: 'Get started' }).click({ timeout: 20_000 });
      const signIn = page.getByTestId('signIn.screen');
      await signIn.getByLabel('Email').fill(email);
      for (let attempt = 0; attempt < 5; attempt += 1) {
        await signIn.getByLabel('Password', { exact: true }).fill('Wrong-Pass-1');
        await signIn.getByRole('button', { name: 'Login' }).click();
        await page.getByText('Incorrect email or password, try again.').waitFor({ timeout: 10_000 });
        await button(page, 'OK').click();
        // Without this wait, the next round could find the message of the previous attempt and
        // count a refusal that has not happened yet.
        await page.getByText('Incorrect email or password, try again.').waitFor({ state: 'hidden', timeout: 10_000 });
      }
      // The right password this time, so the refusal that follows can only come from the lock and
      // not from the password.
      await signIn.getByLabel('Password', { exact: true }).fill(PASSWORD);
      await signIn.getByRole('button', { name: 'Login' }).click();
      await page.getByText(/Too many wrong passwords.*reset your password/).waitFor({ timeout: 10_000 });
      assert.equal(await page.getByText('Incorrect email or password, try again.').count(), 0);
      await shot(page, 'lockout', viewport);
      assert.deepEqual(unexpected(errors), []);
    });

    it(`charges a Kelo of its own, tells the end once, and offers START again once the car is back; the drawer keeps the focus (${viewport.width}×${viewport.height})`, async () => {
      const email = await confirmedUser(PASSWORD, { prefix: 'road' });
      const serial = await ownKelo(email);
      const signedIn = await signedInPage(browser, 'velnora-private', email, PASSWORD, viewport);
      context = signedIn.context;
      const { page, errors } = signedIn;

      // The drawer: focus moves in on opening, Tab stays inside, Escape closes it and gives the focus back.
      const menuButton = button(page, 'open menu');
      // Opened by keyboard with the button focused, so that there is a known place for the focus
      // to return to after Escape.
      await menuButton.focus();
      await page.keyboard.press('Enter');
      const drawer = page.getByTestId('drawer.menu');
      await page.waitForFunction(() => !!document.activeElement?.closest('[data-testid="drawer.menu"]'), undefined, { timeout: 10_000 });
      for (let step = 0; step < 25; step += 1) {
        // Every fifth press goes backwards, at steps 4, 9, 14, 19 and 24: 20 presses forward and 5
        // back. Both directions are tried from several places in the drawer, and the focus is
        // checked after each press.
        await page.keyboard.press(step % 5 === 4 ? 'Shift+Tab' : 'Tab');
        assert.ok(await page.evaluate(() => !!document.activeElement?.closest('[data-testid="drawer.menu"]')), `Tab ${step + 1} left the drawer`);
      }
      await shot(page, 'drawer-focus', viewport);
      await page.keyboard.press('Escape');
      // The closed drawer stays in the document and is only marked hidden from assistive
      // technology, so the wait is for an attached element with that mark, not for the drawer to
      // vanish.
      await drawer.and(page.locator('[aria-hidden="true"]')).waitFor({ state: 'attached', timeout: 10_000 });
      await page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'open menu', undefined, { timeout: 10_000 });

      // Charge at home: start, stop, the end told once.
      await menuButton.click();
      await button(page, 'Charge at home').click();
      const kelo = page.getByTestId(`keloCard.${serial}`);
      await kelo.getByText('Ready to Charge').waitFor({ timeout: 15_000 });
      await kelo.getByRole('button', { name: /^start$/i }).click();
      await kelo.getByText('Charging', { exact: true }).waitFor({ timeout: 15_000 });
      // Power × time from the start: the first seconds at 7.2 kW are still no tenth of a kWh.
      await page.getByLabel('Car power: 7.2 kW').first().waitFor({ timeout: 10_000 });
      // At 7.2 kW the car takes 0.002 kWh a second, so even 0.05 kWh, the least that could round
      // up to 0.1, needs 25 seconds. The reading has to be taken soon after the start, before the
      // screenshot and the stop.
      assert.equal(await page.getByLabel(/^Energy: /).first().getAttribute('aria-label'), 'Energy: 0.0 kWh');
      await shot(page, 'kelo-charging', viewport);
      await button(page, 'Stop Charging').click();
      await page.getByText('Your session has ended.').waitFor({ timeout: 15_000 });
      await shot(page, 'kelo-ended', viewport);
      await button(page, 'Close').click();
      // The dialog must be gone before Charge at home is opened again, or the later check for a
      // second telling could find this first one.
      await page.getByText('Your session has ended.').waitFor({ state: 'hidden', timeout: 10_000 });

      // Charge at home opened again: the same ended session is not told again, and the drawer opens.
      await menuButton.click();
      await button(page, 'Charge at home').click();
      await kelo.getByText('Charging Ended').waitFor({ timeout: 10_000 });
      // The dialog would be drawn with the card's first frames.
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
      assert.equal(await page.getByText('Your session has ended.').filter({ visible: true }).count(), 0);

      // The car is taken away, then plugged in again: START comes back.
      await car(serial, false);
      // Seeing "Available" first proves that the app noticed the car leaving; switching straight
      // back could leave the card unchanged and the test would prove nothing.
      await kelo.getByText('Available').waitFor({ timeout: 15_000 });
      await car(serial, true);
      await kelo.getByText('Ready to Charge').waitFor({ timeout: 15_000 });
      await kelo.getByRole('button', { name: /^start$/i }).waitFor({ timeout: 10_000 });
      assert.equal(await page.getByText('Your session has ended.').filter({ visible: true }).count(), 0);
      await shot(page, 'kelo-start-again', viewport);
      assert.deepEqual(unexpected(errors), []);
    });

    it(`offers START on a Uvio of its own again once the car has left after the session and come back (${viewport.width}×${viewport.height})`, async () => {
      const email = await confirmedUser(PASSWORD, { prefix: 'uvioroad' });
      // Stands before the try: if the association fails, there is nothing to give back.
      const uvio = await uvioOfItsOwn(email);
      try {
        const signedIn = await signedInPage(browser, 'velnora-private', email, PASSWORD, viewport, MILAN_POSITION);
        context = signedIn.context;
        const { page, errors } = signedIn;
        await button(page, 'open menu').click();
        await button(page, 'Charge at home').click();
        const card = page.getByTestId(`uvioCard.${SESSION_UVIO.serialNumber}`);
        // Scoped to the card and matched exactly, so that "Start" does not also find "Delay
        // Start", which the card shows later in this test.
        const inCard = (name: string) => card.getByRole('button', { name, exact: true });

        // Connected over Bluetooth through the warning and the PIN.
        await inCard('Connect').click({ timeout: 15_000 });
        await button(page, 'Ok').click();
        await page.getByText(`Copied to clipboard: ${SESSION_UVIO.pin}`).waitFor({ timeout: 10_000 });
        await button(page, 'OK').click();
        // The longest wait of the connection, since Start appears only once the steps after the
        // PIN are through.
        await inCard('Start').waitFor({ timeout: 30_000 });

        // A session, stopped.
        await inCard('Start').click();
        await inCard('Stop').waitFor({ timeout: 15_000 });
        await shot(page, 'uvio-charging', viewport);
        await inCard('Stop').click();
        await card.getByText('Charging Ended', { exact: true }).waitFor({ timeout: 15_000 });
        // The car is still plugged in here, and an ended session must not offer a new start until
        // it has left.
        assert.equal(await inCard('Start').count(), 0);

        // The driver takes the car away (the card offers only a delayed start), then plugs it in again: START comes back.
        await inCard('Delay Start').waitFor({ timeout: 40_000 });
        assert.equal(await inCard('Start').count(), 0);
        await card.getByText('Ready to Charge', { exact: true }).waitFor({ timeout: 20_000 });
        await inCard('Start').waitFor({ timeout: 10_000 });
        await shot(page, 'uvio-start-again', viewport);
        assert.deepEqual(unexpected(errors), []);
      } finally {
        // Runs on failure too, because the next size associates the same serial number to another
        // account.
        await uvio.giveBack();
      }
    });

    it(`exports as many CSV rows as the history lists (${viewport.width}×${viewport.height})`, async () => {
      // The demo account's history is only read here: exports change nothing on the backend.
      const signedIn = await signedInPage(browser, 'velnora-private', DEMO_ACCOUNT.email, DEMO_ACCOUNT.password, viewport, { acceptDownloads: true });
      context = signedIn.context;
      const { page, errors } = signedIn;
      await button(page, 'open menu').click();
      await page.getByTestId('drawer.profileBanner').waitFor({ timeout: 10_000 });
      // The visibility check answers at once, which is why the drawer's banner is awaited first.
      // "Session history" is pressed only when its KeloWallbox entry is not already in sight.
      if (!(await page.getByRole('button', { name: 'KeloWallbox', exact: true }).last().isVisible())) await button(page, 'Session history').click();
      await button(page, 'KeloWallbox').click();
      await page.getByText('Last 3 months').waitFor({ timeout: 15_000 });
      // Counts the texts that begin with a date and a dash, such as "05/03/2024 - ", taking one
      // for each listed session.
      const listed = await page.getByText(/^\d\d\/\d\d\/\d{4} - /).count();
      // Keeps the comparison meaningful: an empty list and an empty export would otherwise agree
      // at zero.
      assert.ok(listed >= 3);
      const exportButton = page.getByRole('button', { name: 'Export history', exact: true });
      assert.equal(await exportButton.count(), 1);
      await exportButton.click();
      // Left unawaited until after the press, so the listener is in place when the download
      // starts.
      const download = page.waitForEvent('download');
      await button(page, 'CSV').click();
      const csv = await readFile((await (await download).path()) ?? '', 'utf8');
      // Trimming removes a final line break that would count as an extra row, and the slice drops
      // the heading line: a heading and three sessions split into four lines and leave three rows.
      const rows = csv.trim().split('\n').slice(1);
      assert.equal(rows.length, listed, `the list shows ${listed} sessions, the CSV has ${rows.length} rows`);
      await shot(page, 'history', viewport);
      assert.deepEqual(unexpected(errors), []);
    });
  }
});
