/*
 * Checks a Kelo's settings screens in the browser by both routes, backend and Bluetooth. The first
 * test changes a Kelo of its own and reads the values back with signed backend requests; the other
 * two work on the demo account's Kelos, one listed by the backend and one reached over Bluetooth.
 * settingsOf opens each page and leaves its context in the shared variable for afterEach to close.
 * Within a test the steps depend on each other, because each row is pressed from the settings list
 * and a screen must be left before the next one is opened.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { credentialsFor, signedFetch } from '../local-backend/src/__fixtures__/signedClient';
import { DEMO_ACCOUNT } from '../local-backend/src/store/demoAccount';
import { DEMO_WALLBOX_LABELS } from '../src/commons/ble/demoWallboxLabels';
import { launchBrowser } from './browser';
import { backendUrl } from './env';
import { associateOwnKelo, openWallboxSettings } from './keloSettingsPage';
import { turnWheel } from './scrollWheel';
import { confirmedUser } from './testAccounts';

const SHOTS = '.test-results';
/**
 * Needed again after sign-up: the page signs in with it, and so does the signed client that reads
 * the values back.
 */
const PASSWORD = 'Kelo-Settings-1!';

/** Failed loads the browser reports on its own (an unanswered socket, a 404 the screen handles). */
const unexpected = (errors: string[]) => errors.filter((error) => !/Failed to load resource|WebSocket/.test(error));

/** An account of its own holding one Kelo of its own, associated through the backend. */
async function ownKelo(): Promise<{ email: string; serial: string }> {
  const email = await confirmedUser(PASSWORD, { prefix: 'kelosettings' });
  // The account must exist and be confirmed before a Kelo can be associated with it, hence the
  // order of the two calls.
  return { email, serial: await associateOwnKelo(email, PASSWORD, 'KL29') };
}

describe('Kelo settings in the browser', () => {
  let browser: Browser;
  let context: BrowserContext;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());
  afterEach(() => context?.close());

  // The large phone is the default; the alarm test passes the small size itself.
  async function settingsOf(email: string, password: string, serial: string, viewport = { width: 412, height: 915 }) {
    const opened = await openWallboxSettings(browser, email, password, serial, viewport);
    context = opened.context;
    return opened;
  }

  // Exact, so that a row is not confused with a button whose name merely contains the same words.
  const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).first();
  const back = (page: Page) => page.getByRole('button', { name: 'back' }).first().click();

  it('renames, sets the maximum power and the random delay of an own Kelo over the backend, and restarts it', async () => {
    const { email, serial } = await ownKelo();
    const { page, errors } = await settingsOf(email, PASSWORD, serial);
    await page.getByRole('button', { name: 'more options' }).click();
    await page.getByRole('menuitem', { name: 'Edit Name' }).click();
    await page.getByRole('textbox', { name: 'Edit name' }).fill('Garage Kelo');
    await page.getByRole('button', { name: 'Save' }).click();
    await page.getByText('Garage Kelo').first().waitFor({ timeout: 10_000 });

    await row(page, 'Max Charging Power').click();
    // The starting value matters: the check on the backend below asks for more than this 1.4.
    await page.getByText('1.4 kW').first().waitFor({ timeout: 10_000 });
    await page.screenshot({ path: `${SHOTS}/kelo-max-power.png` });
    // A press on the track moves the thumb there, as a tap does on the phone.
    const track = await page.getByRole('slider').first().boundingBox();
    // No box means the slider is not visible; stopping here also narrows the type for the
    // arithmetic below.
    assert.ok(track);
    // A track at x 24 with width 360 is pressed at x 312, which is 24 plus 80 percent of 360.
    await page.mouse.click(track.x + track.width * 0.8, track.y + track.height / 2);
    // The backend applies a configuration write before it answers it.
    const written = page.waitForResponse((response) => response.request().method() === 'PUT' && response.url().includes(`/v1/chargepoints/${serial}/configuration`), { timeout: 15_000 });
    // Pressed after the wait for the response has been set up; the other way round, a quick answer
    // could pass unseen and the wait would time out.
    await page.getByRole('button', { name: 'Set' }).click();
    assert.equal((await written).status(), 200);
    const credentials = await credentialsFor(backendUrl(), { email, password: PASSWORD });
    const fields = await signedFetch(backendUrl(), credentials, { method: 'GET', path: `/v1/chargepoints/${serial}/fields`, params: { fields: 'userLimit' } });
    // A missing field counts as 0 and fails. The test asks for more than the old value and not for
    // an exact one, since the value reached depends on where the press falls on the track.
    assert.ok(((fields.body as { userLimit?: number }).userLimit ?? 0) > 1.4, 'the new maximum power reached the backend');
    await back(page);

    await row(page, 'Advanced Settings').click();
    await row(page, 'Random Delay').click();
    // The delay is switched on before the wheels are turned.
    await page.getByRole('switch', { name: 'Random delay' }).first().click();
    // Inside this loop, row is the wheel's target number and hides the helper of the same name.
    // The wheels go to 2 minutes and 30 seconds, and 2 × 60 + 30 gives the 150 expected below.
    for (const [wheel, row] of [['min', 2], ['sec', 30]] as const) await turnWheel(page.getByLabel(wheel, { exact: true }), row);
    await page.screenshot({ path: `${SHOTS}/kelo-random-delay.png` });
    await page.getByRole('button', { name: 'Set time' }).click();
    // The success message has to appear before the backend is asked, or the old delay could still
    // be read.
    await page.getByText('Random delay updated correctly').waitFor({ timeout: 10_000 });
    const delay = await signedFetch(backendUrl(), credentials, { method: 'GET', path: `/v1/chargepoints/${serial}/fields`, params: { fields: 'keys.MAX_RANDOMIZED_DELAY' } });
    // The request names the key with a dot, but the answer holds a list of key and value pairs, so
    // the entry is searched for. Values are text, hence '150' in quotes; a missing list becomes an
    // empty one and fails the comparison.
    const keys = (delay.body as { keys?: { key: string; value: string }[] }).keys ?? [];
    assert.equal(keys.find((entry) => entry.key === 'MAX_RANDOMIZED_DELAY')?.value, '150', 'the wheels set 02:30');
    // Closing the message leads to the dashboard and not back to the settings, so the next step
    // has to open them again from the card.
    await page.getByRole('button', { name: 'Ok' }).click();
    await page.getByTestId('dashboard').waitFor({ timeout: 10_000 });

    // The search starts from the parent of the card with this serial number, so a settings button
    // beside the card's own element is found as well.
    await page.getByTestId(`keloCard.${serial}`).locator('xpath=..').getByRole('button', { name: 'settings' }).click();
    await row(page, 'Advanced Settings').click({ timeout: 15_000 });
    await page.getByRole('button', { name: 'Restart device' }).click();
    // Without the exact match, "Restart device" would fit this name too.
    await page.getByRole('button', { name: 'Restart', exact: true }).click();
    await page.getByTestId('dashboard').waitFor({ timeout: 10_000 });
    assert.deepEqual(unexpected(errors), []);
  });

  it('lists the demo Kelo’s backend alarms and opens a case from one', async () => {
    const { page, errors } = await settingsOf(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password, DEMO_WALLBOX_LABELS.kelo.serialNumber, { width: 360, height: 640 });
    await page.screenshot({ path: `${SHOTS}/kelo-settings.png` });
    await row(page, 'Alarms').click();
    // The alarm has to be opened first, as the case is started from it.
    await page.getByText('PowerMeter (DPM) communication error').click({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Open a case' }).click();
    // The case form opens with the alarm's code in its description.
    await page.waitForFunction(() => Array.from(document.querySelectorAll('textarea, input')).some((field) => (field as HTMLInputElement).value.startsWith('Device alarm detected: ')), undefined, { timeout: 10_000 });
    assert.deepEqual(unexpected(errors), []);
  });

  it('connects to the second demo Kelo over Bluetooth and reads its maximum power and alarms from it', async () => {
    const barn = DEMO_WALLBOX_LABELS.barnKelo;
    const { page, errors } = await settingsOf(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password, barn.serialNumber);
    // With no connection yet, this press brings up the dialog; the same row pressed again after
    // connecting opens the power screen.
    await row(page, 'Max Charging Power').click();
    await page.getByText('Not reachable').waitFor({ timeout: 5_000 });
    // The dialog's Connect lies over the screen (the dashboard card's CONNECT stays below).
    await page.getByRole('button', { name: 'Connect', exact: true }).last().click();
    await page.getByRole('button', { name: 'Bluetooth: Connected' }).waitFor({ timeout: 20_000 });
    await row(page, 'Max Charging Power').click();
    await page.getByText('6.0 kW').waitFor({ timeout: 10_000 });
    await page.getByText('11 kW').waitFor();
    // The Alarms row is on the settings list, so the power screen has to be left first.
    await back(page);
    await row(page, 'Alarms').click();
    await page.getByText('Control Pilot disconnected.').waitFor({ timeout: 10_000 });
    await page.screenshot({ path: `${SHOTS}/kelo-ble-alarms.png` });
    // Alarms read over Bluetooth offer no case, in contrast to those from the backend. The count
    // does not wait, so it must follow the wait for the alarm text; on a list still loading it
    // would be 0 anyway.
    assert.equal(await page.getByRole('button', { name: 'Open a case' }).count(), 0);
    assert.deepEqual(unexpected(errors), []);
  });
});
