/*
 * Tests the settings of a wallbox in a browser: power limits, schedules, renaming, restart,
 * removal, and the work over Bluetooth with a wallbox that is offline. `signedIn` opens the page
 * and `openSettings` swipes to a card and opens its settings; from there `button`, `back` and
 * `slideTo` do the operating. What the app saves online is compared with the backend through
 * `fieldAfterWrite` and signed requests, while values sent over Bluetooth are read again on the
 * screen. The demo account serves the tests that need its prepared wallboxes, and the test that
 * renames and removes one makes its own.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Browser, BrowserContext, Locator, Page } from 'playwright-core';

import { credentialsFor, signedFetch, type TestCredentials } from '../local-backend/src/__fixtures__/signedClient';
import { PREMIUM_DEMO_ACCOUNT } from '../local-backend/src/store/demoAccount';
import { launchBrowser, settled } from './browser';
import { backendUrl } from './env';
import { premiumSignedInPage } from './signedInPage';
import { confirmedUser } from './testAccounts';

/**
 * Each test below is declared once per entry, with the size in its name. The demo account is
 * shared by both, so the second size meets the values the first one saved.
 */
const PHONES = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
];
const SHOTS = process.env.E2E_SHOTS_DIR ?? '.test-results';
const PASSWORD = 'Settings-Me-1!';
/** The web slider's thumb, whose half the track keeps free at either end. */
const THUMB = 20;

/** Failed requests the browser reports on its own; the tests provoke some (a refused schedule). */
const unexpected = (errors: string[]) => errors.filter((error) => !/Failed to load resource/.test(error));
/**
 * Gives about 12 characters: 8 of time in base 36 and up to 4 random ones. It has no fixed length,
 * so the callers pad or cut it to what they need.
 */
const unique = () => `${Date.now().toString(36)}${Math.floor(Math.random() * 36 ** 4).toString(36)}`.toUpperCase();

/** An account of its own with a car of the brand and one Kelo of its own, online. */
async function ownAccountWithKelo(prefix: string) {
  const email = await confirmedUser(PASSWORD, { prefix });
  const credentials = await credentialsFor(backendUrl(), { email, password: PASSWORD });
  // Binds the address of the backend and the credentials, so that a test can send further requests
  // as this account by naming only the request. The type is borrowed from the third parameter of
  // `signedFetch`.
  const call = (request: Parameters<typeof signedFetch>[2]) => signedFetch(backendUrl(), credentials, request);
  // Of 14 places, 12 characters fill all but two, which become zeros in front. Together with BRZ
  // this makes a VIN of 17 characters.
  assert.equal((await call({ method: 'POST', path: '/v1/e-garage/brisaro/vehicles/association', params: { vinCode: `BRZ${unique().padStart(14, '0').slice(-14)}` }, body: {} })).status, 200);
  // Cutting from the end keeps the random part and the fast-changing end of the time. Of 12
  // characters the first two are dropped, and with BR the serial has 12 again.
  const serial = `BR${unique().slice(-10)}`;
  const label = { chargePointSN: serial, btName: `kELO${serial}`, partNumber: 'QVNE.KELOMR02WZZ', pin: '246801' };
  assert.equal((await call({ method: 'PUT', path: '/v1/chargepoints/associate', body: label })).status, 200);
  // The name is what `openSettings` later looks for as the title of the card, so the test and this
  // line have to agree on it.
  assert.equal((await call({ method: 'PATCH', path: `/v1/chargepoint/${serial}`, body: { name: 'Shed' } })).status, 200);
  return { email, credentials, serial, call };
}

/**
 * Does `press`, waits for the app's configuration write of `serial` to be answered, then gives
 * `field` of the wallbox as the backend holds it (the backend applies a write before it answers).
 */
async function fieldAfterWrite(page: Page, credentials: TestCredentials, serial: string, field: string, press: () => Promise<void>) {
  // The wait is set up before the press and deliberately not awaited yet. Started afterwards, it
  // could miss a quick answer and run into its timeout.
  const written = page.waitForResponse(
    (response) => response.request().method() === 'PUT' && response.url().includes(`/v1/chargepoints/${serial}/configuration`),
    { timeout: 15_000 },
  );
  await press();
  // Only now is the answer awaited. Reading the field any earlier could still give the value from
  // before the write.
  assert.equal((await written).status(), 200);
  const fields = await signedFetch(backendUrl(), credentials, { method: 'GET', path: `/v1/chargepoints/${serial}/fields`, params: { fields: field } });
  // The result has no known type, since fields may be numbers or booleans. A field missing from
  // the answer gives undefined, which fails the strict comparison in the caller.
  return (fields.body as Record<string, unknown>)[field];
}

describe('the premium device settings', () => {
  let browser: Browser;
  let context: BrowserContext;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());
  afterEach(() => context?.close());

  const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/premiumSettings-${name}-${page.viewportSize()?.width}.png` });

  async function signedIn(viewport: { width: number; height: number }, email: string, password: string) {
    const opened = await premiumSignedInPage(browser, email, password, viewport);
    context = opened.context;
    return { page: opened.page, errors: opened.errors };
  }

  const card = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
  // Screens opened earlier may stay in the document, so the last match is the one on top. The
  // exact name also keeps 'Yes, delete' apart from 'Yes, delete: Early', which the schedule list
  // uses.
  const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last();
  const back = (page: Page) => page.getByRole('button', { name: 'back' }).last().click();

  /** Waits for a popup's text and for the popup to have faded in, for a screenshot. */
  async function faded(page: Page, text: string | RegExp) {
    // Takes the last match, so that an equal text on a screen underneath is not mistaken for the
    // popup.
    const node = page.getByText(text).last();
    await node.waitFor({ timeout: 10_000 });
    await settled(node);
  }

  /** Waits for the busy overlay to go. */
  const idle = (page: Page) => page.getByTestId('loading-overlay').waitFor({ state: 'detached', timeout: 20_000 });

  /** Opens the settings of the card on show, the `page`-th of the pager (1 first). */
  async function openSettings(page: Page, name: string, pageNumber = 1) {
    // For a later page it is enough that the pager stands on page 1, because the loop counts from
    // there. For the first page the card itself is awaited.
    await (pageNumber > 1 ? page.locator('[aria-valuenow="1"]') : card(page, name)).waitFor({ timeout: 30_000 });
    // Swipes once less than the page number: page 3 takes two turns, which wait for 2 and then for
    // 3. For page 1 the loop does not run.
    for (let at = 1; at < pageNumber; at += 1) {
      const pager = page.getByTestId('swipePager.scroll');
      await pager.hover();
      await page.mouse.wheel(await pager.evaluate((element) => element.clientWidth), 0);
      // The pager has to arrive before the next turn of the wheel, or two movements would run
      // together and the count of pages would be lost.
      await page.locator(`[aria-valuenow="${at + 1}"]`).waitFor({ timeout: 10_000 });
    }
    await card(page, name).waitFor({ timeout: 30_000 });
    // The pager's page on show holds the gear in view.
    await page.getByRole('button', { name: 'settings' }).locator('visible=true').first().click();
    // Remove Device marks the settings screen as open. The overlay is checked only after that,
    // because its absence before the screen has opened would say nothing.
    await button(page, 'Remove Device').waitFor({ timeout: 15_000 });
    await idle(page);
  }


  /** Moves a slider to `kW`: a click where the value lies on its track, nudged a pixel at a time until the value row shows `shown`. */
  async function slideTo(page: Page, slider: Locator, range: { minimum: number; maximum: number }, kW: number, shown: string) {
    // The sheet slides in from the right: the track is measured once it stands still.
    await settled(slider);
    // A bounding box is null for an element that is not visible. The assertion stops the test
    // there and lets the lines below use the box without further checks.
    const box = await slider.boundingBox();
    assert.ok(box);
    // The pattern covers the whole text, so it finds a row such as "7.4 kW" but no sentence that
    // merely mentions a power.
    const valueRow = page.getByText(/^\d+(\.\d+)? kW$/).last();
    // The centre of the thumb travels from 10 pixels after the left edge to 10 before the right
    // one. For 7.4 in a range of 4.3 to 23 the share is 3.1 / 18.7, about 0.166; on a slider 300
    // pixels wide that is 10 + 0.166 * 280, about 56 pixels.
    let x = box.x + THUMB / 2 + ((kW - range.minimum) / (range.maximum - range.minimum)) * (box.width - THUMB);
    let seen = '';
    for (let tries = 0; tries < 16; tries += 1) {
      // The click comes before the first comparison, so it does not matter where the slider stood.
      // The limit keeps it inside the element when nudges to the right would pass the edge.
      await page.mouse.click(Math.min(box.x + box.width - 1, x), box.y + box.height / 2);
      seen = (await valueRow.textContent()) ?? '';
      // Compares the text and not the number, because the screens write values differently: the
      // meter power shows "7.4 kW" and the maximum power "11.00 kW".
      if (seen === shown) return;
      // The number in front of the unit gives the direction: a value that is too low moves the
      // next click one pixel to the right, anything else one to the left.
      x += Number.parseFloat(seen) < kW ? 1 : -1;
    }
    // Reached when none of the clicks gave the wanted text. The message holds the last value seen,
    // which shows how far off the slider stayed.
    assert.fail(`the slider shows ${seen}, not ${shown}`);
  }

  for (const phone of PHONES) {
    it(`shows the demo Garage's settings and saves its meter power and maximum power (${phone.width}×${phone.height})`, async () => {
      const { page, errors } = await signedIn(phone, PREMIUM_DEMO_ACCOUNT.email, PREMIUM_DEMO_ACCOUNT.password);
      await openSettings(page, 'Garage');
      await page.getByText('Garage', { exact: true }).last().waitFor();
      for (const row of ['Meter Power', 'Max Charging Power', 'Charging schedule', 'Advanced Settings']) await button(page, row).waitFor();
      // The default field list leaves out the commercial model name.
      assert.equal(await page.getByText('Model', { exact: true }).locator('xpath=following-sibling::*[1]').textContent(), '-');
      await page.getByText('QVNE.KELOMR02WZZ').waitFor();
      await shot(page, 'garage');

      // The page has its own session. These credentials are for reading the saved fields directly
      // from the backend.
      const demo = await credentialsFor(backendUrl(), PREMIUM_DEMO_ACCOUNT);
      await button(page, 'Meter Power').click();
      const dpmSlider = page.getByRole('slider', { name: 'Wallbox Max Power' }).last();
      await dpmSlider.waitFor({ timeout: 10_000 });
      // The upper end of the scale shows that the slider has its range. `slideTo` works with the
      // same 4.3 to 23, and a different range would put its clicks in the wrong place.
      await page.getByText('23', { exact: true }).waitFor();
      await slideTo(page, dpmSlider, { minimum: 4.3, maximum: 23 }, 7.4, '7.4 kW');
      await shot(page, 'meter-power');
      // The press is passed as a function, so that `fieldAfterWrite` can begin listening first.
      // The backend has to hold the number 7.4, not just the rounded text on the screen.
      assert.equal(await fieldAfterWrite(page, demo, 'BR2400001', 'dpmLimit', () => button(page, 'Set').click()), 7.4);
      await back(page);
      // Leaving the screen and opening it again shows that the saved value comes back, and not
      // only the position the slider was left in.
      await button(page, 'Meter Power').click();
      await page.getByText('7.4 kW', { exact: true }).waitFor({ timeout: 10_000 });
      await back(page);

      await button(page, 'Max Charging Power').click();
      const maxSlider = page.getByRole('slider', { name: 'Wallbox Max Power' }).last();
      await maxSlider.waitFor({ timeout: 10_000 });
      // This slider ends at 22 and not at 23 like the meter power, so its range is given
      // separately.
      await slideTo(page, maxSlider, { minimum: 4.3, maximum: 22 }, 11, '11.00 kW');
      await shot(page, 'maximum-power');
      assert.equal(await fieldAfterWrite(page, demo, 'BR2400001', 'userLimit', () => button(page, 'Set').click()), 11);
      await back(page);
      await button(page, 'Max Charging Power').click();
      await page.getByText('11.00 kW', { exact: true }).waitFor({ timeout: 10_000 });
      await back(page);

      await button(page, 'Charging schedule').click();
      await page.getByText('Weekend', { exact: true }).waitFor({ timeout: 10_000 });
      await page.getByText('Everyday', { exact: true }).waitFor();
      await page.getByText('08:00 - 10:00', { exact: true }).waitFor();
      // The texts can be found while the screen is still moving in. Waiting for it to stand still
      // keeps the picture sharp.
      await settled(page.getByText('Weekend', { exact: true }));
      await shot(page, 'schedules');
      assert.deepEqual(unexpected(errors), []);
    });
  }

  for (const phone of PHONES) {
    it(`sets the offline Barn over Bluetooth and hands it the phone's Wi-Fi (${phone.width}×${phone.height})`, async () => {
      const { page, errors } = await signedIn(phone, PREMIUM_DEMO_ACCOUNT.email, PREMIUM_DEMO_ACCOUNT.password);
      // Barn is the third card of the demo account, so two swipes lead to it.
      await openSettings(page, 'Barn', 3);
      // The DPM row comes from the wallbox's own reading over the link.
      await button(page, 'Meter Power').waitFor({ timeout: 20_000 });
      // The schedules cannot be opened for the offline wallbox, although its meter power can be
      // set over Bluetooth.
      assert.equal(await button(page, 'Charging schedule').isDisabled(), true);
      await shot(page, 'barn');
      await button(page, 'Meter Power').click();
      const slider = page.getByRole('slider', { name: 'Wallbox Max Power' }).last();
      // A type-0 meter read over Bluetooth: up to 55.2 kW.
      await page.getByText('55.2', { exact: true }).waitFor({ timeout: 10_000 });
      // The value is the end of the range, so the share is 1 and the click lands 10 pixels before
      // the right edge, at the last position the centre of the thumb can take.
      await slideTo(page, slider, { minimum: 1.4, maximum: 55.2 }, 55.2, '55.2 kW');
      // No answer from the backend is awaited here, because the value goes to the wallbox over
      // Bluetooth. Opening the screen again below takes the place of that check.
      await button(page, 'Set').click();
      await back(page);
      await button(page, 'Meter Power').click();
      // Read back from the wallbox: the watts written.
      await page.getByText('55.2 kW', { exact: true }).waitFor({ timeout: 10_000 });
      await back(page);

      await button(page, 'Advanced Settings').click();
      await button(page, 'Wi-Fi').click();
      await page.getByLabel('Wi-Fi Password').last().fill('home-net-pass');
      await shot(page, 'wifi');
      await button(page, 'Set').click();
      await page.getByText('Process completed').waitFor({ timeout: 10_000 });
      await button(page, 'Back to Wallbox').click();
      // The way back ends on the dashboard with its first card on show, which is Garage and not
      // the Barn that was just set up.
      await card(page, 'Garage').waitFor({ timeout: 15_000 });
      assert.deepEqual(unexpected(errors), []);
    });
  }

  for (const phone of PHONES) {
    it(`renames an own Kelo, turns autostart on, keeps its schedules, restarts and removes it (${phone.width}×${phone.height})`, async () => {
      // This test renames the wallbox, restarts it and finally removes it, so it cannot use the
      // demo account that the others rely on.
      const account = await ownAccountWithKelo('premium.settings');
      const night = { chargePointId: account.serial, connectorId: '0', name: 'Night', powerLimit: 3, startTime: '79200', endTime: '86340', repeat: [0, 1, 2, 3, 4, 5, 6], unit: 'kW' };
      // The schedule is saved through the backend before the page opens, so the list later has to
      // show an entry that the app did not create itself.
      assert.equal((await account.call({ method: 'POST', path: '/v1/chargepoints/chargingprofiles/interval', params: { timeZone: '1' }, body: night })).status, 200);
      const { page, errors } = await signedIn(phone, account.email, PASSWORD);
      await openSettings(page, 'Shed');

      await page.getByRole('button', { name: 'Edit name: Shed' }).click();
      const field = page.getByRole('textbox', { name: 'Edit name' }).last();
      // A name of blanks alone counts as no name: the field is not empty, and yet Save has to stay
      // disabled.
      await field.fill('   ');
      assert.equal(await button(page, 'Save').isDisabled(), true);
      await field.fill('Shed Kelo');
      await button(page, 'Save').click();
      await page.getByText('Shed Kelo', { exact: true }).last().waitFor({ timeout: 10_000 });

      await button(page, 'Advanced Settings').click();
      const autostart = page.getByRole('switch', { name: 'Autostart' }).last();
      // The backend must hold the boolean true. This waits for the write to be answered, and only
      // then is the notice about the restart looked for.
      assert.equal(await fieldAfterWrite(page, account.credentials, account.serial, 'autostart', () => autostart.click()), true);
      await faded(page, 'Reboot required');
      await shot(page, 'reboot-notice');
      await button(page, 'Ok').click();
      // Without a Bluetooth link the notice leads to the dashboard.
      await card(page, 'Shed Kelo').waitFor({ timeout: 15_000 });

      // The card now carries the new name, so the old one would no longer find it.
      await openSettings(page, 'Shed Kelo');
      await button(page, 'Charging schedule').click();
      await page.getByText('Night', { exact: true }).waitFor({ timeout: 10_000 });
      /** Adds a Monday schedule at the form's 08:00–10:00. */
      const addMonday = async (name: string) => {
        // Ends with the press on Save and waits for nothing, because its three uses end
        // differently: the schedule is saved, refused for its name, or saved switched off with a
        // popup.
        await button(page, 'add').click();
        await page.getByRole('textbox', { name: 'Set Profile name' }).last().fill(name);
        await page.getByLabel('Monday', { exact: true }).last().click();
        // The form looks alike for each name, so one picture of it is enough.
        if (name === 'Early') await shot(page, 'schedule-form');
        await button(page, 'Save profile').click();
      };
      await addMonday('Morning');
      await page.getByText('Morning', { exact: true }).waitFor({ timeout: 10_000 });
      await addMonday('Morning');
      await faded(page, /another one existing with the same name/);
      await shot(page, 'duplicate');
      await button(page, 'Ok').click();
      // The refused form stays open after the popup is closed. This step returns to the list,
      // where the next call needs the add button.
      await back(page);
      // The same hours on the same day as Morning: saved switched off, and the popup names Morning.
      await addMonday('Early');
      await page.getByText(/corresponds to the Charging Schedule Morning/).waitFor({ timeout: 10_000 });
      await button(page, 'Ok').click();
      await page.getByText('Early', { exact: true }).waitFor({ timeout: 10_000 });
      // The switch shows the result of the overlap: Early is kept in the list, but it is not
      // active beside Morning.
      assert.equal(await page.getByRole('switch', { name: 'Early' }).last().isChecked(), false);
      await shot(page, 'schedule-list');

      // A swipe to the left uncovers the row's delete button.
      const row = page.getByTestId(/^schedule\./).filter({ hasText: 'Early' }).last();
      // Mouse positions are counted from the corner of the viewport, so the row has to be in view
      // before it is measured.
      await row.scrollIntoViewIfNeeded();
      const box = await row.boundingBox();
      assert.ok(box);
      // Starts 20 pixels inside the right edge, halfway down the row, which leaves room for the
      // whole movement to the left.
      await page.mouse.move(box.x + box.width - 20, box.y + box.height / 2);
      await page.mouse.down();
      // Moves in ten steps of 20 pixels, 200 in all, so that the row receives a run of moves as
      // from a finger. The first step ends 40 pixels before the right edge, the last one 220.
      for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width - 20 - step * 20, box.y + box.height / 2);
      await page.mouse.up();
      await page.getByRole('button', { name: 'Yes, delete: Early' }).click({ timeout: 10_000 });
      // The row's own button only asks. This second press, on the button with the shorter name,
      // confirms the deletion.
      await button(page, 'Yes, delete').click();
      await page.getByText('Early', { exact: true }).waitFor({ state: 'detached', timeout: 10_000 });
      await back(page);

      await button(page, 'Advanced Settings').click();
      await button(page, 'Restart Wallbox').click();
      await button(page, 'Yes, restart').click();
      // A restart closes the settings and leads to the dashboard, so they have to be opened again
      // for the removal.
      await card(page, 'Shed Kelo').waitFor({ timeout: 15_000 });

      await openSettings(page, 'Shed Kelo');
      await button(page, 'Remove Device').click();
      // The backend is read once the app's removal has been answered, not when the card leaves the list.
      const dissociated = page.waitForResponse((response) => response.request().method() === 'PUT' && /\/v1\/chargepoints\/[^/]+\/dissociate$/.test(response.url()));
      // The wait for the answer is already running when this is pressed, so even an immediate
      // answer is caught.
      await button(page, 'Yes, delete').click();
      assert.equal((await dissociated).status(), 200);
      await card(page, 'Shed Kelo').waitFor({ state: 'detached', timeout: 15_000 });
      const left = await account.call({ method: 'GET', path: '/v1/chargepoints/user' });
      // The account had a single wallbox, so after the removal its list has to be empty. This
      // shows that the backend let go of it too, and not only the screen.
      assert.deepEqual(left.body, []);
      assert.deepEqual(unexpected(errors), []);
    });
  }
});
