/*
 * Plays the home-charging dashboard in Chromium against the local backend: a Bluetooth charge on a
 * demo wallbox, a Feedback request pushed live, offline mode, and the pairing and delayed charge
 * of a free Kelo. dashboardOf signs in on a fresh context and keeps it in the shared variable,
 * which afterEach closes and the offline test cuts from the network. The Feedback and pairing
 * tests create accounts of their own through plain HTTP calls, so that their events and chargers
 * stay apart from the demo account. Each test ends by checking the collected browser errors.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { identityCall } from '../local-backend/src/__fixtures__/signedClient';
import { IDENTITY_SETTINGS } from '../local-backend/src/identity/identitySettings';
import { DEMO_ACCOUNT } from '../local-backend/src/store/demoAccount';
import { DEMO_WALLBOX_LABELS, demoLabelText } from '../src/commons/ble/demoWallboxLabels';
import { launchBrowser, settled } from './browser';
import { backendUrl } from './env';
import { turnWheel } from './scrollWheel';
import { dashboardPage } from './signedInPage';

const SHOTS = '.test-results';

/** An account of its own, confirmed through the identity stand-in's test mailbox. */
async function ownAccount(password: string): Promise<string> {
  // The random part keeps two addresses apart even when they are made within the same millisecond.
  const email = `dashboard.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.com`;
  // Sends one identity operation: "SignUp" becomes the target
  // "AWSCognitoIdentityProviderService.SignUp", with the client id added to the body.
  const pool = (target: string, body: object) =>
    identityCall(backendUrl(), `AWSCognitoIdentityProviderService.${target}`, { ClientId: IDENTITY_SETTINGS.clientId, ...body });
  const attributes = { email, given_name: 'Paolo', family_name: 'Rossi' };
  // The identity service takes attributes as a list, so { given_name: 'Paolo' } becomes { Name:
  // 'given_name', Value: 'Paolo' }. The status is checked here so that a failed sign-up stops the
  // test at its cause and not later at the sign-in.
  assert.equal((await pool('SignUp', { Username: email, Password: password, UserAttributes: Object.entries(attributes).map(([Name, Value]) => ({ Name, Value })) })).status, 200);
  const mailbox = await fetch(`${backendUrl()}/identity/test/codes?username=${encodeURIComponent(email)}`);
  const { codes } = (await mailbox.json()) as { codes: { purpose: string; code: string }[] };
  // Takes the last sign-up code in the list and passes over codes mailed for other purposes.
  const code = codes.filter((entry) => entry.purpose === 'signUp').at(-1)?.code;
  assert.equal((await pool('ConfirmSignUp', { Username: email, ConfirmationCode: code })).status, 200);
  return email;
}

/** Pushes one live event to the account's sockets, as the backend would. */
async function pushLive(email: string, messageType: string, chargePointId = '', message: object = {}) {
  // An event for the account as a whole leaves the charge point and the message at their empty
  // defaults. Status 200 says that the backend took the event, not that a page showed it, so the
  // caller has to wait for the effect itself.
  const response = await fetch(`${backendUrl()}/test/live`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email, messageType, chargePointId, message }),
  });
  assert.equal(response.status, 200);
}

/** Failed requests the browser reports on its own; offline mode provokes them on purpose. */
const unexpected = (errors: string[]) => errors.filter((error) => !/Failed to load resource|ERR_INTERNET_DISCONNECTED|WebSocket/.test(error));

describe('home-charging dashboard in the browser', () => {
  let browser: Browser;
  let context: BrowserContext;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());
  afterEach(() => context?.close());

  /** Signs `email` in on a fresh phone and opens the dashboard from the drawer. */
  async function dashboardOf(email: string, password: string, viewport = { width: 412, height: 915 }) {
    // The context is stored before the caller goes on, so afterEach can close it even when the
    // test fails halfway.
    const opened = await dashboardPage(browser, email, password, viewport);
    context = opened.context;
    return opened;
  }

  // Finds the card of either model by serial number. The anchors keep "123" from matching
  // "keloCard.1234"; the id goes into the pattern unescaped, so it must hold no characters with a
  // special meaning there.
  const card = (page: Page, id: string) => page.getByTestId(new RegExp(`^(uvio|kelo)Card\\.${id}$`));
  // The exact name also compares case, so "Start" matches neither "Delay Start" nor "Start now".
  // Of several matches the first in the document is pressed.
  const press = (where: Page | Locator, name: string) => where.getByRole('button', { name, exact: true }).first().click();

  it('shows the demo wallboxes and follows a Uvio connected over Bluetooth through a charge', async () => {
    const { page, errors } = await dashboardOf(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    const kelo = card(page, DEMO_WALLBOX_LABELS.kelo.serialNumber);
    await kelo.getByText('Ready to Charge').waitFor({ timeout: 10_000 });
    await settled(page.getByTestId('drawer.profileBanner'), { gone: true }); // the drawer slides away
    await page.screenshot({ path: `${SHOTS}/dashboard-demo.png` });

    // The Uvio is the second page.
    const uvio = card(page, DEMO_WALLBOX_LABELS.uvio.serialNumber);
    await uvio.scrollIntoViewIfNeeded();
    await press(uvio, 'Connect');
    await page.getByText(/may not work on some Android models/).waitFor({ timeout: 10_000 });
    // Two dialogs follow each other, and their buttons differ in case: "Ok" here, "OK" after the
    // PIN was copied. press tells them apart, so the order of the two calls matters.
    await press(page, 'Ok');
    await page.getByText(`Copied to clipboard: ${DEMO_WALLBOX_LABELS.uvio.pin}`).waitFor({ timeout: 5_000 });
    await press(page, 'OK');
    // Start stands for the finished Bluetooth connection, which gets the longest limit of this
    // test.
    await uvio.getByRole('button', { name: 'Start' }).waitFor({ timeout: 30_000 });
    await page.screenshot({ path: `${SHOTS}/dashboard-uvio-connected.png` });
    await press(uvio, 'Start');
    await uvio.getByRole('button', { name: 'Stop' }).waitFor({ timeout: 15_000 });
    await page.getByLabel(/^Energy: /).first().waitFor({ timeout: 5_000 });
    await page.screenshot({ path: `${SHOTS}/dashboard-uvio-charging.png` });
    await press(uvio, 'Stop');
    await uvio.getByText('Charging Ended').waitFor({ timeout: 15_000 });
    assert.deepEqual(unexpected(errors), []);
  });

  // An account of its own: the request reaches every open page of the account, and other test files use the demo account meanwhile.
  it('opens Feedback when the backend asks for it', async () => {
    const password = 'Charge-Me-1!';
    const email = await ownAccount(password);
    const { page, errors } = await dashboardOf(email, password);
    // Waits for the loaded, empty dashboard before pushing, so that the event does not arrive
    // while the page is still starting.
    await page.getByText('No charger has been added yet.').waitFor({ timeout: 10_000 });
    await pushLive(email, 'FEEDBACK_NOTIFICATION');
    // The map, still mounted under the drawer, opens a Feedback of its own, out of sight: the visible one is the dashboard's.
    await page.getByText('How would you rate your app experience?').filter({ visible: true }).first().waitFor({ timeout: 10_000 });
    assert.deepEqual(unexpected(errors), []);
  });

  it('shows the offline copy in offline mode once the network has gone', async () => {
    const { page, errors } = await dashboardOf(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password, { width: 360, height: 640 });
    const kelo = card(page, DEMO_WALLBOX_LABELS.kelo.serialNumber);
    // The live state has to be seen before the network goes: it shows that the wallbox data had
    // reached the app while it was online.
    await kelo.getByText('Ready to Charge').waitFor({ timeout: 10_000 });
    await page.screenshot({ path: `${SHOTS}/dashboard-small.png` });
    // Without network the app offers offline mode, whose dashboard shows the copy stored at sign-in.
    await context.setOffline(true);
    await press(page, 'Switch to offline mode');
    // The card is found by the same serial number as before but no longer claims a state, as the
    // charger cannot be asked without network.
    await kelo.getByText('Unknown').waitFor({ timeout: 10_000 });
    // Adding a charger is not offered offline. count() does not wait, so this check has to follow
    // the wait for the offline card.
    assert.equal(await page.getByRole('button', { name: 'add', exact: true }).count(), 0);
    await page.screenshot({ path: `${SHOTS}/dashboard-offline.png` });
    // A font face the offline screens need first is fetched lazily and fails without network.
    assert.deepEqual(unexpected(errors).filter((error) => !/A network error occurred/.test(error)), []);
  });

  it('pairs a free Kelo with an own account, charges it after a delay with live values, and refuses its label again', async () => {
    const password = 'Charge-Me-1!';
    // Pairing ties the Kelo to the account, so an own account leaves the demo account's dashboard
    // as other tests expect it.
    const email = await ownAccount(password);
    const { page, errors } = await dashboardOf(email, password);
    await page.getByText('No charger has been added yet.').waitFor({ timeout: 10_000 });
    await page.screenshot({ path: `${SHOTS}/dashboard-empty.png` });
    await page.getByTestId('dashboard.addCharger').click();
    // The label's text is typed into a field in place of a camera scan. It is kept in a variable
    // because the end of the test enters the same label again.
    const labelText = demoLabelText(DEMO_WALLBOX_LABELS.freeKelo);
    await page.getByLabel('QR code text').fill(labelText);
    await page.screenshot({ path: `${SHOTS}/pairing.png` });
    await press(page, 'Scan');
    await page.getByText('You have succesfully set up your Wallbox.').waitFor({ timeout: 15_000 });
    await page.getByTestId('popup.firstPairing.button').click();

    const kelo = card(page, DEMO_WALLBOX_LABELS.freeKelo.serialNumber);
    await kelo.getByText('Available').waitFor({ timeout: 10_000 });
    // A delay of one minute, then Start now.
    await press(kelo, 'Delay Start');
    const minutes = page.getByLabel('min', { exact: true });
    await turnWheel(minutes, 1);
    await settled(minutes); // the sheet slides up
    await page.screenshot({ path: `${SHOTS}/dashboard-delay-picker.png` });
    // The search covers the sheet or else the whole body, so several buttons can match. The exact
    // name leaves out "Delay Start", and last() takes the match that comes latest in the document.
    await page.getByTestId('sheet').or(page.locator('body')).getByRole('button', { name: 'Delay', exact: true }).last().click();
    await page.getByText('Insert the cable within 90 seconds to start the charging with the delay set').waitFor({ timeout: 10_000 });
    await press(page, 'Ok');
    // The remaining time keeps changing, so only its beginning is compared. The countdown may
    // stand in the card or elsewhere on the page; either will do.
    await kelo.getByText(/^CHARGE STARTS IN 0:0/).or(page.getByText(/^CHARGE STARTS IN 0:0/)).first().waitFor({ timeout: 10_000 });
    // Pressed while the minute is still running, so the charge has to begin without waiting for
    // the delay to end.
    await press(kelo, 'Start now');
    await page.getByText('Charging', { exact: true }).first().waitFor({ timeout: 10_000 });
    // The energy counts power × time from the start: a few seconds at 7.2 kW are still 0.0 kWh.
    await page.getByLabel('Car power: 7.2 kW').first().waitFor({ timeout: 10_000 });
    // Checks the form of the label, not a value: after ten seconds 7.2 × 10 / 3600 gives 0.02 kWh,
    // which one decimal shows as 0.0.
    await page.getByLabel(/^Energy: \d+\.\d kWh$/).first().waitFor({ timeout: 10_000 });
    await page.screenshot({ path: `${SHOTS}/dashboard-kelo-charging.png` });
    await press(page, 'Stop Charging');
    await page.getByText('Your session has ended.').waitFor({ timeout: 10_000 });
    await page.screenshot({ path: `${SHOTS}/dashboard-kelo-ended.png` });
    await press(page, 'Close');

    // With a charger on the dashboard the way to pairing is this "add" button; the empty dashboard
    // offered dashboard.addCharger instead.
    await page.getByRole('button', { name: 'add', exact: true }).click();
    await page.getByLabel('QR code text').fill(labelText);
    await press(page, 'Scan');
    // The second scan comes from the account that already owns the Kelo, so the refusal speaks of
    // the user's own device.
    await page.getByText('You have already associated this device').waitFor({ timeout: 15_000 });
    assert.deepEqual(unexpected(errors), []);
  });
});
