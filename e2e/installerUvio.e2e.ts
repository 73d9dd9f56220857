/*
 * Drives the installer's web app through its Uvio screens on demo wallbox labels, and checks what
 * each screen shows. The tests share one browser, while scannerOn gives each test a fresh context
 * and keeps it in the shared variable that afterEach closes. scannerOn ends on the scanner, where
 * scan and pairUvio have to start; pairUvio ends on the Uvio home, from which openRow enters a
 * screen and back leaves it. The errors gathered from page creation on are compared at the end of
 * each test with the exact list that test expects.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import appConfig from '../app.config';
import { DEMO_WALLBOX_LABELS, demoLabelText } from '../src/commons/ble/demoWallboxLabels';
import { launchBrowser, watchForErrors } from './browser';
import { webUrl } from './env';

const SHOTS = process.env.E2E_SHOTS ?? '.test-results';
/** The label text that opens the debugger, as the build baked it. */
const HIDDEN_MODE_CODE = (appConfig.extra as { hiddenModeCode: string }).hiddenModeCode;
// Runs while the module loads, so the folder is there before a test takes a screenshot; recursive
// also makes an existing folder no error.
mkdirSync(SHOTS, { recursive: true });

/**
 * The commissioning test runs once per entry, but the later tests pick a size by position
 * (PHONES[1] is 412×915, PHONES[0] is 360×640) and spell it out in their titles, so keep the
 * order.
 */
const PHONES = [
  { name: 'small', width: 360, height: 640 },
  { name: 'large', width: 412, height: 915 },
] as const;

/**
 * Both colours are compared as plain strings with getComputedStyle, which answers in this rgb
 * form; a hex value here would not match.
 */
const DISABLED_GREY = 'rgb(184, 184, 184)';
const TEXT_COLOUR = 'rgb(28, 28, 30)';

/**
 * The exact name keeps a short label such as "OK" from matching longer ones, and first() avoids
 * Playwright's strict-mode error when several buttons carry the same name.
 */
const press = (where: Page | Locator, name: string) => where.getByRole('button', { name, exact: true }).first().click();

describe('the installer’s Uvio screens in the browser', () => {
  let browser: Browser;
  let context: BrowserContext;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());
  afterEach(() => context?.close());

  /** A fresh phone past the technician question and the safety warning, on the scanner. */
  async function scannerOn(viewport: { width: number; height: number }) {
    // Permissions are granted up front so that no browser prompt blocks the run; the debugger test
    // needs clipboard-read to read the PIN back.
    context = await browser.newContext({ viewport, permissions: ['geolocation', 'clipboard-read', 'clipboard-write'], geolocation: { latitude: 45.4642, longitude: 9.19 } });
    const page = await context.newPage();
    // Has to come before goto, or errors raised while the app loads would be missed.
    const errors = watchForErrors(page);
    await page.goto(webUrl('tessiva'));
    // If the first press fails, for instance because the app is still loading, the button gets
    // another 30 seconds and a second press, whose failure does reach the test.
    await press(page, 'Yes').catch(async () => {
      await page.getByRole('button', { name: 'Yes', exact: true }).waitFor({ timeout: 30_000 });
      await press(page, 'Yes');
    });
    await page.getByRole('button', { name: 'Accept', exact: true }).click({ timeout: 20_000 });
    await page.getByLabel('QR code text').waitFor({ timeout: 20_000 });
    return { page, errors };
  }

  async function scan(page: Page, text: string) {
    // fill replaces what the field holds, so a second scan on the same page does not append to the
    // first text.
    await page.getByLabel('QR code text').fill(text);
    await press(page, 'Scan');
  }

  /** Scans a Uvio's label and passes the Bluetooth warning and the PIN, up to the Uvio home. */
  async function pairUvio(page: Page, label: { pin: string } & Parameters<typeof demoLabelText>[0]) {
    await scan(page, demoLabelText(label));
    await page.getByText(/^Keep Bluetooth on/).waitFor({ timeout: 15_000 });
    await press(page, 'OK');
    // Waiting for the PIN message, and not just for an OK button, keeps the second press from
    // landing on the Bluetooth warning's OK.
    await page.getByText(`Copied to the clipboard: ${label.pin}`).waitFor({ timeout: 15_000 });
    await press(page, 'OK');
    await page.getByRole('button', { name: 'Wallbox parameters' }).waitFor({ timeout: 60_000 });
  }

  /** The DPM switch's own input (the web switch also draws a track with the same role). */
  const dpmSwitch = (page: Page) => page.locator('input[role="switch"][aria-label="Dynamic power management"]');
  // last() takes the button latest in the document, so one belonging to an earlier screen that is
  // still mounted is not pressed.
  const back = (page: Page) => page.getByRole('button', { name: 'back' }).last().click();
  const openRow = async (page: Page, row: string, title: string) => {
    await press(page, row);
    await page.getByRole('heading', { name: title }).last().waitFor({ timeout: 10_000 });
  };

  /** The value label beside a slider's label. */
  const valueLabel = (page: Page, label: string) => page.getByText(label, { exact: true }).last().locator('xpath=following-sibling::*[1]');

  /** Clicks a slider at a share of its width and waits for its value label to change; gives the new label. */
  async function slideTo(page: Page, label: string, share: number): Promise<string> {
    const shown = valueLabel(page, label);
    // Read before the click, as the baseline for the wait below. If the click lands on the value
    // already shown, the text stays the same and the wait times out, so choose a share away from
    // the current position.
    const before = await shown.textContent();
    const slider = page.getByLabel(label, { exact: true }).last();
    // The box is null when the slider is not visible; the assert stops there and narrows the type.
    const box = await slider.boundingBox();
    assert.ok(box);
    // A box at x 20 with width 300 and share 0.3 is clicked at x 110, halfway down. The mouse
    // works in viewport coordinates and does not scroll, so the slider must already be in view.
    await page.mouse.click(box.x + box.width * share, box.y + box.height / 2);
    // The function runs inside the page, so the node and the old text go in as arguments. The
    // handle is tied to that one element: a label replaced by a new element would not be noticed.
    await page.waitForFunction(([node, old]) => (node as Element).textContent !== old, [await shown.elementHandle(), before] as const, { timeout: 10_000 });
    return (await shown.textContent()) ?? '';
  }

  for (const phone of PHONES) {
    it(`commissions the demo Uvio at rotary position 2 (${phone.width}×${phone.height})`, async () => {
      const { page, errors } = await scannerOn(phone);
      await pairUvio(page, DEMO_WALLBOX_LABELS.uvio);
      for (const row of ['Wallbox parameters', 'Power limits', 'Dynamic power management', 'Diagnostics']) {
        await page.getByRole('button', { name: row }).waitFor();
      }
      await page.screenshot({ path: `${SHOTS}/installer-uvio-home-${phone.name}.png` });

      await openRow(page, 'Wallbox parameters', 'Wallbox parameters');
      await page.getByRole('img', { name: 'rotary switch at 2' }).waitFor();
      await page.getByText('Single-phase').waitFor();
      // count() answers at once without waiting, so it proves something only after the waits above
      // have shown that the parameters are on screen.
      assert.equal(await page.getByText(/^Max A /).count(), 0);
      await page.screenshot({ path: `${SHOTS}/installer-uvio-params-${phone.name}.png` });
      await back(page);

      await openRow(page, 'Power limits', 'Power limits');
      await page.getByText('Safety limit').waitFor();
      const moved = await slideTo(page, 'User limit', 0.3);
      // Takes one digit before the point: "3.2 kW" passes, "10.0 kW" does not.
      assert.match(moved, /^\d\.\d kW$/);
      await page.screenshot({ path: `${SHOTS}/installer-uvio-limits-${phone.name}.png` });
      // Leaving and reopening the screen shows that the new limit was kept and not merely drawn by
      // the slider.
      await back(page);
      await openRow(page, 'Power limits', 'Power limits');
      await valueLabel(page, 'User limit').filter({ hasText: moved }).waitFor({ timeout: 10_000 });
      await back(page);

      await openRow(page, 'Dynamic power management', 'Dynamic power management');
      await page.getByRole('img', { name: 'rotary switch at 2' }).waitFor();
      const dpm = dpmSwitch(page);
      await dpm.waitFor();
      const slider = page.getByLabel('DPM limit', { exact: true }).last();
      // Polls for the colour, since the label may repaint after the switch moves. Requiring no
      // child elements picks the label itself; a wrapper around it has the same textContent but
      // possibly another colour.
      const limitLabelColour = (colour: string) =>
        page.waitForFunction(
          (expected) => Array.from(document.querySelectorAll("div")).some((node) => node.textContent === 'DPM limit' && node.childElementCount === 0 && getComputedStyle(node).color === expected),
          colour,
          { timeout: 10_000 },
        );
      // The switch may start in either position; turning it off first lets the test see both
      // states from a known start.
      if (await dpm.isChecked()) {
        await dpm.click();
        // The second argument is the function's own input, unused here, so the timeout must stay
        // third. A missing switch would count as off as well.
        await page.waitForFunction(() => !(document.querySelector('input[role="switch"]') as HTMLInputElement | null)?.checked, undefined, { timeout: 10_000 });
      }
      // A disabled slider greys its label (the web slider carries no disabled state of its own).
      await limitLabelColour(DISABLED_GREY);
      await page.screenshot({ path: `${SHOTS}/installer-uvio-dpm-off-${phone.name}.png` });
      await dpm.click();
      await limitLabelColour(TEXT_COLOUR);
      await slider.waitFor();
      assert.equal(await dpm.isChecked(), true);
      await page.screenshot({ path: `${SHOTS}/installer-uvio-dpm-on-${phone.name}.png` });
      await back(page);

      await openRow(page, 'Diagnostics', 'Diagnostics');
      await page.getByText(/^Charge \d+$/).first().waitFor({ timeout: 15_000 });
      await page.screenshot({ path: `${SHOTS}/installer-uvio-alarms-${phone.name}.png` });
      assert.deepEqual(errors, []);
    });
  }

  it('shows the free Uvio’s fixed DPM at rotary position 5 (412×915)', async () => {
    const { page, errors } = await scannerOn(PHONES[1]);
    // The free Uvio has no service code in the hosted database: pairing's lookup answers 404, which
    // the browser reports as a console error, and pairing goes on with the label's own code.
    const missing: string[] = [];
    // Attached before pairing, so the lookup's answer is caught. Only the path is kept, which
    // makes the check below independent of the host.
    page.on('response', (response) => {
      if (response.status() === 404) missing.push(new URL(response.url()).pathname);
    });
    await pairUvio(page, DEMO_WALLBOX_LABELS.freeUvio);
    await openRow(page, 'Wallbox parameters', 'Wallbox parameters');
    await page.getByRole('img', { name: 'rotary switch at 5' }).waitFor();
    await page.getByText('Max A 20.0').waitFor();
    await page.getByText('Max kW 4.6').waitFor();
    await back(page);
    await openRow(page, 'Dynamic power management', 'Dynamic power management');
    const dpm = dpmSwitch(page);
    // Waits for the position to be filled in, because isDisabled below reads the state once; a
    // switch not yet in the page counts as not ready.
    await page.waitForFunction(() => (document.querySelector('input[role="switch"]') as HTMLInputElement | null)?.checked === true, undefined, { timeout: 10_000 });
    assert.equal(await dpm.isDisabled(), true);
    assert.equal(await page.getByLabel('DPM limit', { exact: true }).count(), 0);
    await page.screenshot({ path: `${SHOTS}/installer-uvio-free-dpm.png` });
    await back(page);
    await openRow(page, 'Diagnostics', 'Diagnostics');
    await page.getByText(/^Charge \d+$/).first().waitFor({ timeout: 15_000 });
    // Exactly one 404 is allowed, for this serial number; a second lookup or another missing
    // resource fails the test here and in the error list below.
    assert.deepEqual(missing, [`/hosted-db/documents/uviowallbox/${DEMO_WALLBOX_LABELS.freeUvio.serialNumber}`]);
    assert.deepEqual(errors, ['console error: Failed to load resource: the server responded with a status of 404 (Not Found)']);
  });

  it('opens the debugger for the hidden code and reads the demo Uvio with it (360×640)', async () => {
    const { page, errors } = await scannerOn(PHONES[0]);
    await scan(page, HIDDEN_MODE_CODE);
    // Same retry as for the technician question: a failed first press is followed by a longer wait
    // and another try.
    await press(page, 'Open scanner').catch(async () => {
      await page.getByRole('button', { name: 'Open scanner', exact: true }).waitFor({ timeout: 10_000 });
      await press(page, 'Open scanner');
    });
    await scan(page, demoLabelText(DEMO_WALLBOX_LABELS.uvio));
    // The clipboard is read only once the scanner has gone, so the scan has been taken and the PIN
    // has had time to replace older content.
    await page.getByRole('button', { name: 'Close scanner' }).waitFor({ state: 'detached', timeout: 10_000 });
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), DEMO_WALLBOX_LABELS.uvio.pin);
    await press(page, 'Connect');
    await press(page, 'MON_AD');
    await page.screenshot({ path: `${SHOTS}/installer-uvio-debugger.png` });
    assert.deepEqual(errors, []);
  });
});
