/*
 * Commissions demo Kelo wallboxes through the installer's screens at two phone sizes and checks
 * that what was sent is what comes back. keloHomeOf opens a context, pairs by label and hands over
 * the page with its error list; from the home, each section opens a row, changes or reads
 * something and goes back. A sent setting is checked by leaving its page and opening it again. The
 * sections share one page and one wallbox, so each must end on the home, and the restart comes
 * last because it leads back to the scanner. The context is kept in a shared variable so that
 * afterEach can close it, even when a test fails halfway.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { DEMO_WALLBOX_LABELS, demoLabelText } from '../src/commons/ble/demoWallboxLabels';
import { launchBrowser, watchForErrors } from './browser';
import { webUrl } from './env';
import { turnWheel } from './scrollWheel';

const SHOTS = process.env.E2E_SHOTS ?? '.test-results';
// Runs as the module loads, before the first picture is taken; recursive makes an existing folder
// no error.
mkdirSync(SHOTS, { recursive: true });

const PHONES = [
  { name: 'small', width: 360, height: 640 },
  { name: 'large', width: 412, height: 915 },
] as const;

/** The Kelo home's rows, top to bottom; Ethernet only on firmware that has its settings. */
const ROWS = [
  'Status',
  'Wallbox parameters',
  'Operating mode',
  'Wi-Fi',
  'Ethernet',
  'Maximum power',
  'MID meter',
  'Dynamic power management',
  'Diagnostics',
  'Country settings',
  'Master/slave group',
  'Mobile data',
  'Backend address',
];

/**
 * Takes the last match, because pages further down the stack can hold buttons of the same name and
 * the one on top comes last. The exact name keeps longer labels out.
 */
const press = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last().click();
const back = (page: Page) => page.getByRole('button', { name: 'back' }).last().click();
/** Sends, and waits until the wallbox has answered every write (the button is busy until then). */
async function send(page: Page) {
  await press(page, 'Send');
  // The check runs inside the browser until no Send button is marked busy. The undefined fills the
  // place of the function's argument, so that the timeout is read as an option.
  await page.waitForFunction(() => !document.querySelector('[aria-label="Send"][aria-busy="true"]'), undefined, { timeout: 15_000 });
}

describe('the installer’s Kelo screens in the browser', () => {
  let browser: Browser;
  let context: BrowserContext;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());
  // The context is still undefined if the first test fails before creating one.
  afterEach(() => context?.close());

  /** A fresh phone past the technician question and the safety warning, paired with a Kelo by its label. */
  async function keloHomeOf(viewport: { width: number; height: number }, label: Parameters<typeof demoLabelText>[0]) {
    // A phone in Italy: the dates show in its zone.
    context = await browser.newContext({ viewport, timezoneId: 'Europe/Rome', permissions: ['geolocation'], geolocation: { latitude: 45.4642, longitude: 9.19 } });
    const page = await context.newPage();
    // The returned list goes on filling while the test runs, which is why the tests compare it at
    // their end.
    const errors = watchForErrors(page);
    await page.goto(webUrl('tessiva'));
    await page.getByRole('button', { name: 'Yes', exact: true }).click({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Accept', exact: true }).click({ timeout: 20_000 });
    // fill waits for the field to appear, so the pairing screen needs no wait of its own.
    await page.getByLabel('QR code text').fill(demoLabelText(label), { timeout: 20_000 });
    await press(page, 'Scan');
    // The restart button is the sign that pairing is over and the home is open.
    await page.getByRole('button', { name: 'Restart the wallbox', exact: true }).waitFor({ timeout: 60_000 });
    return { page, errors };
  }

  /** The home's rows as shown, once the firmware read has settled the Ethernet row. */
  async function rowsShown(page: Page, ethernet: boolean): Promise<string[]> {
    // Names are collected in the order of ROWS, so the result tells which rows exist, not where
    // they stand on the screen.
    const row = page.getByRole('button', { name: 'Ethernet', exact: true });
    // count does not wait, so the row has to be there before the loop below starts. A missing row
    // cannot be awaited; the other branch waits for a text that arrives along with the firmware's
    // answer.
    if (ethernet) await row.waitFor({ timeout: 15_000 });
    // The firmware's answer comes with the card's, which shows the version.
    else await page.getByText('3.9.9', { exact: true }).waitFor({ timeout: 15_000 });
    const shown: string[] = [];
    for (const name of ROWS) if ((await page.getByRole('button', { name, exact: true }).count()) > 0) shown.push(name);
    return shown;
  }

  // Call it from the home. It returns once the page's heading shows, so the caller can go on with
  // that page's own content.
  const openRow = async (page: Page, row: string) => {
    // Into the middle of the list: a row at its foot lies under the floating restart button.
    await page
      .getByRole('button', { name: row, exact: true })
      .last()
      .evaluate((element) => element.scrollIntoView({ block: 'center' }));
    await press(page, row);
    await page.getByRole('heading', { name: row }).last().waitFor({ timeout: 10_000 });
  };

  /** Turns the time-picker wheel labelled `wheel` to `row`, as a finger does, until it reports that row. */
  const turn = (page: Page, wheel: string, row: number) => turnWheel(page.getByLabel(wheel, { exact: true }).last(), row);

  for (const phone of PHONES) {
    const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/installer-kelo-${name}-${phone.name}.png` });

    it(`commissions KELO-0002 and reads every setting back (${phone.width}×${phone.height})`, async () => {
      const { page, errors } = await keloHomeOf(phone, DEMO_WALLBOX_LABELS.freeKelo);
      // Newer firmware must show all 13 rows; the older wallbox in the next test shows 12.
      assert.deepEqual(await rowsShown(page, true), ROWS);
      await page.getByText('KL2400002', { exact: true }).waitFor();
      await page.getByText('3.10.2', { exact: true }).waitFor();
      await shot(page, 'home');

      // Country settings: 20 A, the random delay on at 02:30.
      await openRow(page, 'Country settings');
      // The stored values have to be on the page before anything is picked, or an answer arriving
      // later could replace the pick.
      await page.getByText('OFF', { exact: true }).first().waitFor({ timeout: 10_000 });
      await page.getByLabel('Load unbalance limit', { exact: true }).first().click();
      await page.getByText('20 A', { exact: true }).last().click();
      // Finds the switch's input element itself by role and label, the same element whose checked
      // state is read after reopening.
      await page.locator('input[role="switch"][aria-label="Random delay"]').click();
      // A wheel that lays itself out again as the panel opens can undo a turn: the panel is opened again then.
      for (let attempt = 0; attempt < 3 && (await page.getByText('02', { exact: true }).count()) === 0; attempt += 1) {
        await press(page, 'Country');
        await page.getByRole('button', { name: 'Confirm', exact: true }).waitFor();
        // Rows count from zero, so the row number is the value: row 2 of the minutes shows as 02
        // and row 30 of the seconds as 30.
        await turn(page, 'min', 2);
        await turn(page, 'sec', 30);
        // Taken on the first attempt alone, so that a repeat does not overwrite it.
        if (attempt === 0) await shot(page, 'country-wheels');
        await press(page, 'Confirm');
        // The panel has to be closed before the loop looks for 02 on the page again and before the
        // next step uses the page.
        await page.getByRole('button', { name: 'Confirm', exact: true }).waitFor({ state: 'hidden' });
      }
      // The loop ends quietly after three attempts; these two waits are what fails the test if the
      // time was not taken over.
      await page.getByText('02', { exact: true }).waitFor();
      await page.getByText('30', { exact: true }).waitFor();
      await shot(page, 'country');
      await send(page);
      await back(page);
      await openRow(page, 'Country settings');
      await page.getByText('20 A', { exact: true }).first().waitFor({ timeout: 10_000 });
      await page.getByText('02', { exact: true }).first().waitFor();
      await page.getByText('30', { exact: true }).first().waitFor();
      // isChecked reads the state at once; the waits for 20 A, 02 and 30 have already shown that
      // the stored settings are loaded.
      assert.equal(await page.locator('input[role="switch"][aria-label="Random delay"]').isChecked(), true);
      await back(page);

      // The backend address, past the restart warning.
      await openRow(page, 'Backend address');
      const address = page.getByLabel('Backend address', { exact: true }).last();
      // The stored address arrives after the page has opened. Filling the field earlier would risk
      // that answer overwriting the typed text.
      await page.waitForFunction(() => (document.querySelector('input[aria-label="Backend address"]') as HTMLInputElement | null)?.value !== '', undefined, { timeout: 10_000 });
      // An http address must be refused in the form, with a message and before the restart
      // question.
      await address.fill('http://x');
      await press(page, 'Send');
      await page.getByText('Enter a ws:// or wss:// address').waitFor();
      await shot(page, 'backend-invalid');
      // The blanks at both ends are deliberate: the address is expected back without them further
      // down.
      await address.fill(' wss://ocpp.example.test/KL2400002 ');
      await press(page, 'Send');
      await page.getByText('The new settings take effect once the wallbox restarts. Restart it now?').waitFor();
      await shot(page, 'backend-warning');
      // The same name now belongs to two buttons, the page's and the question's; press takes the
      // last, which is the question's.
      await press(page, 'Send');
      await page.getByText('The new settings take effect once the wallbox restarts. Restart it now?').waitFor({ state: 'hidden', timeout: 10_000 });
      await back(page);
      await openRow(page, 'Backend address');
      // Waits for the exact text, so an address kept with its blanks would time out here. The
      // function runs in the browser and cannot see the test's variables, hence the literal.
      await page.waitForFunction(
        () => (document.querySelector('input[aria-label="Backend address"]') as HTMLInputElement | null)?.value === 'wss://ocpp.example.test/KL2400002',
        undefined,
        { timeout: 10_000 },
      );
      await back(page);

      // The SIM PIN.
      await openRow(page, 'Mobile data');
      // Once this number shows, the card's data has arrived, and the PIN below can be read without
      // a further wait.
      await page.getByText('89390100002345678901').waitFor({ timeout: 10_000 });
      const pin = page.getByLabel('SIM PIN', { exact: true }).last();
      assert.equal(await pin.inputValue(), '1234');
      await pin.fill('5678');
      // The screen scrolls in itself: its header stays in place.
      assert.equal(await page.evaluate(() => document.scrollingElement?.scrollTop ?? 0), 0);
      await shot(page, 'sim');
      // Waiting for the writes matters because the next step leaves the page and reads the PIN
      // afresh.
      await send(page);
      await back(page);
      await openRow(page, 'Mobile data');
      await page.waitForFunction(() => (document.querySelector('input[aria-label="SIM PIN"]') as HTMLInputElement | null)?.value === '5678', undefined, { timeout: 10_000 });
      await back(page);

      // The read-only pages.
      await openRow(page, 'Status');
      await page.getByText('Not configured', { exact: true }).waitFor({ timeout: 10_000 });
      await page.getByText('Connected', { exact: true }).waitFor();
      await shot(page, 'status');
      await back(page);
      await openRow(page, 'Wallbox parameters');
      await page.getByText('Three-phase', { exact: true }).waitFor({ timeout: 10_000 });
      await page.getByText('Max kW 22.0', { exact: true }).waitFor();
      // Depends on the time zone set in keloHomeOf: Rome is one hour ahead of UTC on this day, so
      // 10:30 stands for 09:30 UTC.
      await page.getByText('18/03/2024 10:30', { exact: true }).waitFor();
      await shot(page, 'params');
      await back(page);
      await openRow(page, 'Diagnostics');
      await page.getByText('Alarm 303', { exact: true }).waitFor({ timeout: 10_000 });
      await shot(page, 'diagnostics');
      await back(page);

      // Wi-Fi: the wallbox scans, HomeNet is picked with its password, and the wallbox joins it.
      await openRow(page, 'Wi-Fi');
      await press(page, 'Search for networks');
      await page.getByText('HomeNet', { exact: true }).waitFor({ timeout: 15_000 });
      // Both networks are awaited, so the list is complete for the picture and no longer grows
      // while HomeNet is clicked.
      await page.getByText('Guest', { exact: true }).waitFor({ timeout: 15_000 });
      await shot(page, 'wifi-list');
      await page.getByText('HomeNet', { exact: true }).click();
      await page.getByText('Enter the password', { exact: true }).first().waitFor();
      await page.getByPlaceholder('Enter the password').last().fill('home-net-pass');
      await press(page, 'Connect');
      // Leaves without waiting for the join; the reopened page has up to 20 seconds to report it.
      await back(page);
      await openRow(page, 'Wi-Fi');
      // The pattern is tied to the start of the text, so wording such as "Not connected" does not
      // pass, while anything may follow the word.
      await page.getByTestId('wifi.status').filter({ hasText: /^Connected/ }).waitFor({ timeout: 20_000 });
      await shot(page, 'wifi-joined');
      await back(page);

      // The restart returns to the scanner.
      await press(page, 'Restart the wallbox');
      await page.getByText('Scan the wallbox label').waitFor({ timeout: 15_000 });
      assert.deepEqual(errors, []);
    });

    it(`shows KELO-0060 on older firmware: no Ethernet, Wi-Fi by hand, its activation date (${phone.width}×${phone.height})`, async () => {
      const { page, errors } = await keloHomeOf(phone, DEMO_WALLBOX_LABELS.olderFirmwareKelo);
      // Exactly the Ethernet row may be missing; any other lost row fails the comparison as well.
      assert.deepEqual(
        await rowsShown(page, false),
        ROWS.filter((row) => row !== 'Ethernet'),
      );
      await page.getByText('KL2400060', { exact: true }).waitFor();
      await shot(page, 'home-0060');

      await openRow(page, 'Wi-Fi');
      // The manual flow warns of 2.4 GHz first.
      await page.getByText('2.4 GHz only', { exact: true }).waitFor({ timeout: 10_000 });
      // The notice has to be closed before the manual page under it can be used.
      await press(page, 'OK');
      await page.getByText('Connected, no internet', { exact: true }).waitFor({ timeout: 10_000 });
      await page.getByRole('button', { name: 'Connect', exact: true }).first().waitFor();
      // The Connect button awaited above shows that the manual page is drawn, so a count of zero
      // means there is no search button rather than a page still loading.
      assert.equal(await page.getByRole('button', { name: 'Search for networks', exact: true }).count(), 0);
      await shot(page, 'wifi-manual-0060');
      await back(page);

      await openRow(page, 'Wallbox parameters');
      // Summer time applies on this date: 15:30 in Rome is 13:30 UTC, two hours apart instead of
      // the one in March.
      await page.getByText('04/05/2023 15:30', { exact: true }).waitFor({ timeout: 10_000 });
      await page.getByText('Single-phase', { exact: true }).waitFor();
      await page.getByText('Max A 32.0', { exact: true }).waitFor();
      await shot(page, 'params-0060');
      await back(page);

      await openRow(page, 'Country settings');
      // Nothing is changed in this test: 20 A and 01 are values this wallbox already holds.
      await page.getByText('20 A', { exact: true }).first().waitFor({ timeout: 10_000 });
      await page.getByText('01', { exact: true }).first().waitFor();
      await back(page);

      await openRow(page, 'Status');
      await page.getByText('No SIM', { exact: true }).waitFor({ timeout: 10_000 });
      await page.getByText('Connected, no internet', { exact: true }).waitFor();
      await back(page);
      assert.deepEqual(errors, []);
    });
  }
});
