/*
 * Exercises a Kelo's charging schedules, Wi-Fi setup and RFID cards through the browser. The
 * schedule tests prepare a new account and Kelo through signed backend calls, then compare the
 * stored schedules with what the screens did; the Wi-Fi and card tests use the demo account and
 * connect to its Kelo over Bluetooth first. settingsOf opens the session for both kinds and
 * records its context in the shared variable, which afterEach closes while the browser stays open
 * for the next test.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { credentialsFor, signedFetch, type TestCredentials } from '../local-backend/src/__fixtures__/signedClient';
import { DEMO_ACCOUNT } from '../local-backend/src/store/demoAccount';
import { DEMO_WALLBOX_LABELS } from '../src/commons/ble/demoWallboxLabels';
import { launchBrowser, settled, switchStands } from './browser';
import { backendUrl } from './env';
import { associateOwnKelo, openWallboxSettings } from './keloSettingsPage';
import { dialogButton } from './signedInPage';
import { confirmedUser } from './testAccounts';

const SHOTS = '.test-results';
/**
 * Used to create the account, to sign in on the page and to sign the backend calls, so the three
 * must agree.
 */
const PASSWORD = 'Kelo-Schedules-1!';
const SMALL = { width: 360, height: 640 };
const LARGE = { width: 412, height: 915 };
/**
 * One path serves every schedule call here: POST adds, PUT switches on or off, GET lists.
 */
const PROFILES = '/v1/chargepoints/chargingprofiles/interval';

/** Failed loads the browser reports on its own (an unanswered socket, a 404 the screen handles). */
const unexpected = (errors: string[]) => errors.filter((error) => !/Failed to load resource|WebSocket/.test(error));
/**
 * The viewport width ends the file name, so the runs at two sizes do not overwrite each other:
 * "schedules" at 360 wide becomes kelo-schedules-360.png.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/kelo-${name}-${page.viewportSize()?.width}.png` });

/**
 * Just the fields the tests read; the backend's answer is cast to this shape without being
 * checked.
 */
interface Profile {
  id: number;
  name: string;
  enable: boolean;
}

/**
 * An account of its own with one Kelo of its own that holds the demo Kelo's
 * two schedules ("Night" on, "Weekend" off), put there through the backend.
 */
async function ownKeloWithSchedules(): Promise<{ email: string; serial: string; credentials: TestCredentials }> {
  const email = await confirmedUser(PASSWORD, { prefix: 'keloschedules' });
  // The Kelo has to belong to the account before schedules can be posted for it with that
  // account's credentials.
  const serial = await associateOwnKelo(email, PASSWORD, 'KL28');
  const credentials = await credentialsFor(backendUrl(), { email, password: PASSWORD });
  // The caller's params are spread after timeZone, so a call could override the default; both
  // calls below leave it at "0".
  const call = (method: string, params: Record<string, string>, body?: unknown) =>
    signedFetch(backendUrl(), credentials, { method, path: PROFILES, params: { timeZone: '0', ...params }, body });
  const base = { chargePointId: serial, connectorId: '0', unit: 'kW' };
  // The two schedules share no day (0 to 4 here, 5 and 6 below), so they cannot overlap although
  // both start at "0".
  assert.equal((await call('POST', {}, { ...base, name: 'Night', powerLimit: 3.7, startTime: '0', endTime: '21600', repeat: [0, 1, 2, 3, 4] })).status, 200);
  assert.equal((await call('POST', {}, { ...base, name: 'Weekend', powerLimit: 0, startTime: '0', endTime: '86340', repeat: [5, 6] })).status, 200);
  // The answers to the POST calls are checked for their status alone, so the id that the PUT needs
  // is looked up by name in a fresh list.
  const weekend = (await schedulesOf(credentials, serial)).find((profile) => profile.name === 'Weekend');
  assert.ok(weekend);
  // The id and the new state travel as text in the query, with an empty body. This has to follow
  // the POST, since the schedule needs an id before it can be switched.
  assert.equal((await signedFetch(backendUrl(), credentials, { method: 'PUT', path: PROFILES, params: { _id: String(weekend.id), enable: 'false' }, body: {} })).status, 200);
  return { email, serial, credentials };
}

async function schedulesOf(credentials: TestCredentials, serial: string): Promise<Profile[]> {
  const listed = await signedFetch(backendUrl(), credentials, { method: 'GET', path: PROFILES, params: { chargePointId: serial, connectorId: '0', timeZone: '0' } });
  // Checked before the cast, so an error answer fails here and is not taken for a list.
  assert.equal(listed.status, 200);
  return listed.body as Profile[];
}

describe('Kelo schedules, Wi-Fi and cards in the browser', () => {
  let browser: Browser;
  let context: BrowserContext;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());
  // The optional call covers a test that fails before any context has been opened.
  afterEach(() => context?.close());

  async function settingsOf(email: string, password: string, serial: string, viewport: { width: number; height: number }) {
    const opened = await openWallboxSettings(browser, email, password, serial, viewport);
    // Stored as soon as the page is open, so the context is closed even when the test fails
    // halfway.
    context = opened.context;
    return opened;
  }

  const row = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).first();
  // Matches by part of the name and takes the first hit in the document.
  const back = (page: Page) => page.getByRole('button', { name: 'back' }).first().click();
  // The web build's switch is a labelled box around a labelled checkbox: the checkbox holds the position.
  const switchOf = (page: Page, name: string) => page.getByRole('switch', { name, exact: true }).last();
  /** Waits until a switch shows the position the backend or the wallbox answered with. */
  const waitChecked = async (page: Page, name: string, checked: boolean) => {
    await switchStands(switchOf(page, name), checked);
    // Reads the position once more so that a failure names the switch and the state it should have
    // had.
    assert.equal(await switchOf(page, name).isChecked(), checked, `${name} switched ${checked ? 'on' : 'off'}`);
  };

  /** Connects to the demo account's Bluetooth-only Kelo from its settings. */
  async function connectBarnKelo(viewport: { width: number; height: number }) {
    const barn = DEMO_WALLBOX_LABELS.barnKelo;
    const opened = await settingsOf(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password, barn.serialNumber, viewport);
    const { page } = opened;
    // Pressed only to bring up the "Not reachable" dialog, which offers the connection; after
    // connecting, the page is still on the settings and the caller picks its own row.
    await row(page, 'Max Charging Power').click();
    await page.getByText('Not reachable').waitFor({ timeout: 5_000 });
    // The dialog's Connect lies over the screen (the dashboard card's CONNECT stays below).
    await page.getByRole('button', { name: 'Connect', exact: true }).last().click();
    await page.getByRole('button', { name: 'Bluetooth: Connected' }).waitFor({ timeout: 20_000 });
    return opened;
  }

  /** Adds a Monday schedule at the form's default 08:00–10:00. */
  async function addMondaySchedule(page: Page, name: string) {
    // Returns right after Save without waiting for an outcome, so the caller has to wait for the
    // new row itself.
    await page.getByRole('button', { name: 'add', exact: true }).first().click();
    await page.getByLabel('Schedule name').fill(name);
    await page.getByLabel('Monday', { exact: true }).click();
    await page.getByRole('button', { name: 'Save', exact: true }).last().click();
  }

  for (const viewport of [SMALL, LARGE]) {
    it(`adds schedules, is told of an overlap, switches and deletes them (${viewport.width}×${viewport.height})`, async () => {
      // Every size gets its own account and Kelo, so the schedules left by one run cannot disturb
      // the next.
      const { email, serial, credentials } = await ownKeloWithSchedules();
      const { page, errors } = await settingsOf(email, PASSWORD, serial, viewport);
      await row(page, 'Charging schedule').click();
      await page.getByText('Night', { exact: true }).waitFor({ timeout: 10_000 });
      // isChecked reads the state once, which is enough because the wait above has shown that the
      // list is loaded.
      assert.equal(await switchOf(page, 'Night').isChecked(), true);
      assert.equal(await switchOf(page, 'Weekend').isChecked(), false);
      await shot(page, 'schedules');

      await addMondaySchedule(page, 'Morning');
      await page.getByText('Morning', { exact: true }).waitFor({ timeout: 10_000 });
      assert.equal(await switchOf(page, 'Morning').isChecked(), true);

      // The same hours on the same day: saved, but off, and the dialog names the one it meets.
      await page.getByRole('button', { name: 'add', exact: true }).first().click();
      await shot(page, 'schedule-form');
      // The same steps as in addMondaySchedule, written out because the empty form is photographed
      // in between. Name apart, the entries equal those of "Morning", which is what causes the
      // overlap.
      await page.getByLabel('Schedule name').fill('School run');
      await page.getByLabel('Monday', { exact: true }).click();
      await page.getByRole('button', { name: 'Save', exact: true }).last().click();
      await page.getByText(/corresponds to the Charging Schedule Morning/).waitFor({ timeout: 10_000 });
      await shot(page, 'schedule-overlap');
      await dialogButton(page, 'Ok');
      await page.getByText('School run', { exact: true }).waitFor({ timeout: 10_000 });
      assert.equal(await switchOf(page, 'School run').isChecked(), false);

      // Switching the overlapped one on is refused with the same notice; "Weekend" meets nothing.
      await switchOf(page, 'School run').click();
      await page.getByText(/corresponds to the Charging Schedule Morning/).waitFor({ timeout: 10_000 });
      await dialogButton(page, 'Ok');
      await switchOf(page, 'Weekend').click();
      // Waits for the new position, as the switch may move only after the backend has answered.
      await waitChecked(page, 'Weekend', true);

      await page.getByRole('button', { name: 'Delete Morning' }).click();
      await dialogButton(page, 'Delete');
      // Detached means the row has left the document, not merely been hidden.
      await page.getByText('Morning', { exact: true }).waitFor({ state: 'detached', timeout: 10_000 });

      // Read from the backend, so the check covers what was saved and not what the screen shows.
      // "School run" is still off although "Morning" is gone: deleting a schedule does not switch
      // on the one it had blocked.
      const stored = await schedulesOf(credentials, serial);
      assert.deepEqual(
        stored.map(({ name, enable }) => ({ name, enable })).sort((a, b) => a.name.localeCompare(b.name)),
        [
          { name: 'Night', enable: true },
          { name: 'School run', enable: false },
          { name: 'Weekend', enable: true },
        ],
      );
      assert.deepEqual(unexpected(errors), []);
    });
  }

  it('sets the demo Bluetooth Kelo’s Wi-Fi to HomeNet and reports the connection', async () => {
    const { page, errors } = await connectBarnKelo(SMALL);
    await row(page, 'Wi-Fi').click();
    await page.getByText('The charger works only on 2.4 GHz networks and needs a good signal.').waitFor({ timeout: 10_000 });
    // The notice lies over the form and has to be closed before the fields are filled.
    await dialogButton(page, 'OK');
    await page.getByLabel('Network name (SSID)').fill('HomeNet');
    await page.getByLabel('Password', { exact: true }).fill('home-net-pass');
    await shot(page, 'wifi');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    // Seen first, to prove that the check is running while the screenshot is taken; the result
    // then gets up to a minute.
    await page.getByRole('progressbar').waitFor({ timeout: 5_000 });
    await shot(page, 'wifi-check');
    await page.getByText('Connection successful').waitFor({ timeout: 60_000 });
    await dialogButton(page, 'OK');
    // The exact match keeps longer texts that merely contain this word from passing.
    await page.getByText('Connected', { exact: true }).waitFor({ timeout: 5_000 });
    await settled(page.getByText('Connection successful'), { gone: true }); // the dialog fades out
    await shot(page, 'wifi-connected');
    assert.deepEqual(unexpected(errors), []);
  });

  it('adds a typed card to the demo Bluetooth Kelo, switches and deletes cards, and reads them back', async () => {
    const { page, errors } = await connectBarnKelo(LARGE);
    await row(page, 'Advanced Settings').click();
    await row(page, 'RFID management').click();
    await switchOf(page, 'BARN0001').waitFor({ timeout: 10_000 });
    // The test builds on this start: BARN0001 on and BARN0002 off. Other demo cards would break
    // the full comparison at the end.
    assert.equal(await switchOf(page, 'BARN0001').isChecked(), true);
    assert.equal(await switchOf(page, 'BARN0002').isChecked(), false);

    await page.getByRole('button', { name: 'add', exact: true }).first().click();
    // A detour through the help and back; "Got it" has to close it before the manual entry can be
    // reached.
    await page.getByRole('button', { name: 'Where can I find the QR code?' }).click({ timeout: 10_000 });
    await page.getByLabel('RFID card with its QR code').waitFor({ timeout: 10_000 });
    await shot(page, 'card-help');
    await page.getByRole('button', { name: 'Got it' }).click();
    await page.getByRole('button', { name: 'Enter manually' }).click({ timeout: 10_000 });
    // Typed in lower case and looked up the same way below: the list shows the number as entered,
    // not in capitals.
    await page.getByLabel('RFID card number').fill('barn0003');
    await dialogButton(page, 'Send');
    await page.getByText('You have successfully associated your RFID card').waitFor({ timeout: 10_000 });
    await dialogButton(page, 'See RFID');
    await switchOf(page, 'barn0003').waitFor({ timeout: 10_000 });

    await switchOf(page, 'BARN0002').click();
    await waitChecked(page, 'BARN0002', true);
    // Takes effect without a confirming dialog, whereas deleting a schedule asks first.
    await page.getByRole('button', { name: 'Delete BARN0001' }).click();
    await page.getByText('BARN0001', { exact: true }).waitFor({ state: 'detached', timeout: 10_000 });
    await shot(page, 'cards');

    // Back to the advanced settings and in again: the list is the wallbox's own, read anew.
    await back(page);
    await row(page, 'RFID management').click();
    // evaluateAll takes whatever is there without waiting, so the list must have been filled again
    // before it runs.
    await switchOf(page, 'barn0003').waitFor({ timeout: 10_000 });
    // Selecting the inputs skips the labelled boxes around them, which have the same role. The
    // pairs come in document order, and the comparison covers every such input on the page:
    // BARN0001 must be gone and the new card must be on without having been switched.
    const shown = await page.locator('input[role="switch"]').evaluateAll((nodes) => nodes.map((node) => [node.getAttribute('aria-label'), (node as HTMLInputElement).checked]));
    assert.deepEqual(shown, [
      ['BARN0002', true],
      ['barn0003', true],
    ]);
    assert.deepEqual(unexpected(errors), []);
  });
});
