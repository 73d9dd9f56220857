/*
 * Drives the Uvio screens in a real browser against a running backend. One test connects to the
 * demo account's wallbox and works through its limits, alarms and meter readings; the other signs
 * up an account, adds a wallbox to it and takes it away again. Both open their dashboard through
 * one helper, which leaves the browser context in a shared variable for the clean-up after the
 * test. Both finish by asserting that the page collected no errors, so an error during an earlier
 * step fails them too.
 */
import assert from 'node:assert/strict';
import { writeFileSync } from 'node:fs';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { identityCall } from '../local-backend/src/__fixtures__/signedClient';
import { IDENTITY_SETTINGS } from '../local-backend/src/identity/identitySettings';
import { DEMO_ACCOUNT } from '../local-backend/src/store/demoAccount';
import { DEMO_WALLBOX_LABELS, demoLabelText } from '../src/commons/ble/demoWallboxLabels';
import { launchBrowser, settled } from './browser';
import { backendUrl } from './env';
import { dashboardPage } from './signedInPage';

const SHOTS = '.test-results';
/** A one-pixel PNG, the meter photo of the test. */
const PIXEL_PNG = 'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';

/** An account of its own, confirmed through the identity stand-in's test mailbox. */
async function ownAccount(password: string): Promise<string> {
  // The time in the address gives each run a new user name, so a backend that still holds an
  // earlier run's account does not refuse the sign-up.
  const email = `uvio.${Date.now()}@example.com`;
  const pool = (target: string, body: object) =>
    identityCall(backendUrl(), `AWSCognitoIdentityProviderService.${target}`, { ClientId: IDENTITY_SETTINGS.clientId, ...body });
  const attributes = { email, given_name: 'Lia', family_name: 'Conti' };
  // The attributes travel as a list of pairs, for example { Name: 'given_name', Value: 'Lia' }.
  assert.equal((await pool('SignUp', { Username: email, Password: password, UserAttributes: Object.entries(attributes).map(([Name, Value]) => ({ Name, Value })) })).status, 200);
  const mailbox = await fetch(`${backendUrl()}/identity/test/codes?username=${encodeURIComponent(email)}`);
  const { codes } = (await mailbox.json()) as { codes: { purpose: string; code: string }[] };
  // The last sign-up code in the mailbox is used. With none there, the field is undefined and
  // drops out of the JSON body.
  assert.equal((await pool('ConfirmSignUp', { Username: email, ConfirmationCode: codes.filter((entry) => entry.purpose === 'signUp').at(-1)?.code })).status, 200);
  return email;
}

describe('Uvio screens in the browser', () => {
  let browser: Browser;
  let context: BrowserContext;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());
  // The optional call matters when the first test fails before its dashboard opens: no context is
  // set then.
  afterEach(() => context?.close());

  async function dashboardOf(email: string, password: string) {
    const opened = await dashboardPage(browser, email, password);
    context = opened.context;
    return opened;
  }

  // The name must match whole and in its case, which is what tells the 'Ok' of one dialog from the
  // 'OK' of the next. Taking the first match avoids Playwright's error for a locator that finds
  // several buttons.
  const press = (where: Page | Locator, name: string) => where.getByRole('button', { name, exact: true }).first().click();

  /** CONNECT on the card, through the Bluetooth warning and the PIN. */
  async function connect(page: Page, card: Locator, pin: string) {
    await card.scrollIntoViewIfNeeded();
    await press(card, 'Connect');
    await press(page, 'Ok');
    // The text holds the expected PIN, so this wait also checks that the app offers the PIN of
    // this wallbox.
    await page.getByText(`Copied to clipboard: ${pin}`).waitFor({ timeout: 5_000 });
    await press(page, 'OK');
    // Either text counts as connected. Both may show at once, and waiting on two matches would
    // throw without first().
    await card.getByText('CONNECTED').or(card.getByText('Ready to Charge')).first().waitFor({ timeout: 30_000 });
  }

  /**
   * Watches the busy overlay from now on; the function it gives waits until the overlay has come and gone. The
   * watch starts before the action it follows, so an overlay that comes and goes at once is seen too.
   */
  async function busyWatch(page: Page): Promise<() => Promise<unknown>> {
    // A handle is needed here: the state object stays in the page, where the observer goes on
    // changing it. A plain evaluate would return a copy frozen at its first values.
    const watch = await page.evaluateHandle(() => {
      const state = { seen: false, over: false };
      const observer = new MutationObserver(() => {
        if (document.querySelector('[data-testid="loading-overlay"]')) state.seen = true;
        else if (state.seen) {
          // Set only once the overlay has been seen, so changes to the page before it appears do
          // not count as its end.
          state.over = true;
          observer.disconnect();
        }
      });
      observer.observe(document.body, { childList: true, subtree: true });
      return state;
    });
    // If the overlay has already gone by the time this is called, the flag is set and the wait
    // ends at once.
    return () => page.waitForFunction((state) => state.over, watch, { timeout: 20_000 });
  }

  /** Clicks the slider at a share of its width and gives the value label it then shows. */
  async function setSlider(page: Page, label: string, share: number): Promise<string> {
    const slider = page.getByLabel(label, { exact: true }).last();
    // The box is null for an element that is not visible; the assertion stops the test there.
    const box = await slider.boundingBox();
    assert.ok(box);
    const written = await busyWatch(page);
    // A slider 200 pixels wide that starts at x = 40 is clicked at x = 140 for a share of 0.5,
    // halfway down its height.
    await page.mouse.click(box.x + box.width * share, box.y + box.height / 2);
    await written(); // the write and the read-back over the simulated link
    // Only a text that is wholly a number with two decimals and the unit matches: '3.68 kW' does,
    // '3.7 kW' does not.
    return (await page.getByText(/^\d+\.\d\d kW$/).first().textContent()) ?? '';
  }

  it('shows the connected demo Uvio’s settings, writes both limits and reads them back, lists its alarms, and records a MID reading and saves a report', async () => {
    const { page, errors } = await dashboardOf(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    const card = page.getByTestId(`uvioCard.${DEMO_WALLBOX_LABELS.uvio.serialNumber}`);
    await connect(page, card, DEMO_WALLBOX_LABELS.uvio.pin);
    await card.getByRole('button', { name: 'settings' }).click();
    await page.getByText('Serial number').waitFor({ timeout: 10_000 });
    await settled(page.getByText(DEMO_WALLBOX_LABELS.uvio.serialNumber)); // the settings screen has slid in
    await page.screenshot({ path: `${SHOTS}/uvio-settings.png` });

    for (const [row, label, share] of [
      ['Home Power', 'DPM limit', 0.5],
      ['Power Limit', 'User limit', 0.5],
    ] as const) {
      await press(page, row);
      await page.getByText(label, { exact: true }).first().waitFor({ timeout: 10_000 });
      const written = await setSlider(page, label, share);
      await page.screenshot({ path: `${SHOTS}/uvio-${row.replace(' ', '-').toLowerCase()}.png` });
      // Leaving the screen and opening it again makes the label show a newly loaded value, not
      // what the slider kept from the click.
      await press(page, 'back');
      await page.getByText('Serial number').waitFor();
      await press(page, row);
      await page.getByText(label, { exact: true }).first().waitFor({ timeout: 10_000 });
      // Read back from the wallbox: within a tenth of an ampere (0.03 kW) of what was written.
      const read = (await page.getByText(/^\d+\.\d\d kW$/).first().textContent()) ?? '';
      // parseFloat stops at the unit, so '3.68 kW' against '3.71 kW' differs by 0.03 and passes.
      // An empty label gives NaN, for which the comparison is false, so the test fails.
      assert.ok(Math.abs(parseFloat(read) - parseFloat(written)) < 0.05, `${row}: wrote ${written}, read ${read}`);
      await press(page, 'back');
      await page.getByText('Serial number').waitFor();
    }

    await press(page, 'Alarms');
    await page.getByText('Session #99').waitFor({ timeout: 20_000 });
    await page.getByText('Session #97').waitFor();
    await page.screenshot({ path: `${SHOTS}/uvio-alarms.png` });

    // A meter reading with a photo from the file chooser, then the report of a demo reading of 5 March.
    await press(page, 'back');
    await press(page, 'MIDcounter');
    await page.getByText('Readings History').waitFor({ timeout: 10_000 });
    await press(page, 'add');
    // Typed with a decimal comma; the list must later show the same reading with a point, as
    // 1234.5 kWh.
    await page.getByLabel('Input your meter readings').fill('1234,5');
    const photo = `${SHOTS}/meter.png`;
    // writeFileSync does not create a missing folder; the screenshots earlier in this test have
    // already made it.
    writeFileSync(photo, Buffer.from(PIXEL_PNG, 'base64'));
    await page.getByTestId('midPhotoBox').click();
    // The wait is registered before the click, since a chooser that opened first would be missed.
    // The download below is caught the same way.
    const [chooser] = await Promise.all([page.waitForEvent('filechooser'), press(page, 'Choose from Gallery')]);
    await chooser.setFiles(photo);
    // The Delete button is the sign that the form has taken the photo, so Submit is not pressed
    // too early.
    await page.getByRole('button', { name: 'Delete', exact: true }).waitFor({ timeout: 10_000 });
    await page.screenshot({ path: `${SHOTS}/uvio-mid-add.png` });
    await press(page, 'Submit');
    await page.getByText('1234.5 kWh').waitFor({ timeout: 10_000 });
    const [download] = await Promise.all([page.waitForEvent('download', { timeout: 20_000 }), page.getByRole('button', { name: 'download' }).first().click()]);
    // The name carries day then month, 05-03 for 5 March, which also shows that the button
    // belonged to that reading.
    assert.equal(download.suggestedFilename(), 'Export sessions_05-03.pdf');
    await page.getByRole('alert').getByText('Download completed!').waitFor({ timeout: 10_000 });
    await page.screenshot({ path: `${SHOTS}/uvio-mid-list.png` });
    assert.deepEqual(errors, []);
  });

  it('renames, moves and removes an own account’s Uvio', async () => {
    const password = 'Charge-Me-1!';
    const email = await ownAccount(password);
    const { page, errors } = await dashboardOf(email, password);
    await page.getByTestId('dashboard.addCharger').click();
    await page.getByLabel('QR code text').fill(demoLabelText(DEMO_WALLBOX_LABELS.freeUvio));
    await press(page, 'Scan');
    await page.getByTestId('popup.firstPairing.button').click({ timeout: 15_000 });
    const card = page.getByTestId(`uvioCard.${DEMO_WALLBOX_LABELS.freeUvio.serialNumber}`);
    await card.getByRole('button', { name: 'settings' }).click({ timeout: 10_000 });
    await page.getByText('Serial number').waitFor({ timeout: 10_000 });

    await press(page, 'more options');
    await page.getByRole('menuitem', { name: 'Edit Name' }).click();
    await page.getByRole('textbox', { name: 'Edit name' }).fill('Garage Uvio');
    await press(page, 'Save');
    await page.getByRole('heading', { name: 'Garage Uvio' }).waitFor({ timeout: 10_000 });

    await press(page, 'more options');
    await page.getByRole('menuitem', { name: 'Change Address' }).click();
    await page.getByRole('textbox').last().fill('Via Roma 5 Milano');
    // The typed address is only a search text: the suggestion with the postcode has to be chosen
    // before the settings show the new address.
    await page.getByText('Via Roma 5, 20121 Milano MI, Italy').click({ timeout: 10_000 });
    await page.getByText('Via Roma, 5, Milano').waitFor({ timeout: 10_000 });
    await page.screenshot({ path: `${SHOTS}/uvio-settings-own.png` });

    await press(page, 'more options');
    await page.getByRole('menuitem', { name: 'Delete charger' }).click();
    await press(page, 'Yes, delete');
    // This text needs an empty dashboard, which holds because the new account had this one charger
    // only.
    await page.getByText('No charger has been added yet.').waitFor({ timeout: 10_000 });
    assert.deepEqual(errors, []);
  });
});
