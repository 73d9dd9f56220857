/*
 * Drives the web app in a real browser at two phone sizes and compares part of what it shows with
 * answers from the local backend. Each size runs two tests: one only reads the shared demo
 * account, the other creates its own account because it changes and finally deletes it. signedIn
 * opens a fresh browser context, keeps it in the shared context variable for afterEach to close,
 * and hands back the page with its error list. The tests then move through the drawer helpers, and
 * each ends by requiring that no unexpected browser error was collected.
 */
import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { credentialsFor, signedFetch } from '../local-backend/src/__fixtures__/signedClient';
import { PREMIUM_DEMO_ACCOUNT } from '../local-backend/src/store/demoAccount';
import { launchBrowser, watchForErrors } from './browser';
import { backendUrl, webUrl } from './env';
import { premiumUserWithCar } from './testAccounts';

/**
 * The width goes into the screenshot names and the second test's account prefix, so the sizes need
 * different widths or one run would overwrite the other's pictures.
 */
const SMALL = { width: 360, height: 640 };
const LARGE = { width: 412, height: 915 };
const SHOTS = process.env.E2E_SHOTS_DIR ?? '.test-results';
const PASSWORD = 'Drawer2Road!';
/**
 * Becomes the account's valid password halfway through the second test. The sign-in after deletion
 * uses it, so a refusal there cannot come from an outdated password.
 */
const NEW_PASSWORD = 'Drawer3Road!';
/**
 * Handed to the file chooser from memory, so no image file is needed on disk.
 */
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64');

/** Failed requests the browser reports on its own; the tests provoke some (a wrong password). */
const unexpected = (errors: string[]) => errors.filter((error) => !/Failed to load resource/.test(error));
/** Anything outside this machine: the brand's shop. */
const outside = (url: URL) => !['localhost', '127.0.0.1'].includes(url.hostname);

describe('the premium drawer, history, help and profile', () => {
  let browser: Browser;
  let context: BrowserContext;
  before(async () => {
    // One browser serves all tests. Isolation comes from the contexts: each starts without cookies
    // or storage, which is why every test meets the welcome pages again.
    browser = await launchBrowser();
  });
  after(() => browser.close());
  afterEach(() => context?.close());

  // Fades and slides drawn by the browser are taken at their end.
  const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/premiumDrawer-${name}-${page.viewportSize()?.width}.png`, animations: 'disabled' });

  /** A phone past the welcome pages, signed in, on the dashboard. */
  async function signedIn(viewport: { width: number; height: number }, email: string, password: string) {
    // Location permission is granted up front, so a position request gets these fixed coordinates
    // instead of waiting on a prompt.
    context = await browser.newContext({ viewport, acceptDownloads: true, permissions: ['geolocation'], geolocation: { latitude: 45.4642, longitude: 9.19 } });
    const page = await context.newPage();
    // Attached before the first navigation, so that errors raised while the app loads are
    // collected too.
    const errors = watchForErrors(page);
    await page.goto(webUrl('brisaro-home-charge'));
    await page.getByRole('button', { name: 'Get started' }).click({ timeout: 60_000 });
    await signIn(page, email, password);
    // signIn does not wait for an outcome, so the dashboard appearing is the proof that the login
    // was accepted.
    await page.getByTestId('brisaro.area.Dashboard').waitFor({ timeout: 30_000 });
    return { page, errors };
  }

  // Returns right after the click on Login, whatever the answer. Callers wait for the result they
  // expect: the dashboard in signedIn, an error text after the account's deletion.
  async function signIn(page: Page, email: string, password: string) {
    const screen = page.getByTestId('brisaro.signIn');
    await screen.waitFor({ timeout: 20_000 });
    await screen.getByLabel('Email').fill(email);
    // Without exact, the label matches as a substring, and a second control whose label contains
    // "password" would make the fill fail as ambiguous.
    await screen.getByLabel('Password', { exact: true }).fill(password);
    await screen.getByRole('button', { name: 'Login' }).click();
  }

  const menu = (page: Page) => page.getByTestId('brisaro.drawerMenu');
  async function openDrawer(page: Page) {
    // The visibility filter passes over menu buttons that are in the DOM but hidden, and first()
    // settles on one if several are still visible.
    await page.getByRole('button', { name: 'open menu' }).locator('visible=true').first().click();
    // The drawer slides in; a trial click waits until its close button stands still.
    await menu(page).getByRole('button', { name: 'close menu' }).click({ trial: true, timeout: 10_000 });
  }
  // Needs a closed drawer, since it opens the drawer itself. The timeout of the final wait is
  // swallowed: a drawer that still counts as visible costs ten seconds but does not fail the test,
  // and the caller's next step decides.
  async function drawerTo(page: Page, entry: string) {
    await openDrawer(page);
    await menu(page).getByRole('button', { name: entry, exact: true }).click();
    await menu(page).waitFor({ state: 'hidden', timeout: 10_000 }).catch(() => undefined);
  }
  // Among several visible matches the last in document order wins, which suits sheets and dialogs
  // placed after the screen they cover. Exact matching keeps a short name such as "Ok" from
  // matching longer names that contain it.
  const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).locator('visible=true').last();
  /** A field of a sheet that slides in, once it stands still. */
  async function field(page: Page, label: string) {
    // The trial click runs Playwright's checks (visible, stable, enabled, not covered) without
    // clicking. The returned locator is looked up again when it is filled.
    const input = page.getByLabel(label, { exact: true }).locator('visible=true').last();
    await input.click({ trial: true, timeout: 10_000 });
    return input;
  }

  for (const viewport of [SMALL, LARGE]) {
    it(`walks the demo account's drawer, history and its exports, FAQ and shop at ${viewport.width}×${viewport.height}`, async () => {
      const { page, errors } = await signedIn(viewport, PREMIUM_DEMO_ACCOUNT.email, PREMIUM_DEMO_ACCOUNT.password);
      const shopVisits: string[] = [];
      await context.route(outside, (route) => {
        shopVisits.push(route.request().url());
        return route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Brisaro Store</title>' });
      });

      await openDrawer(page);
      await menu(page).getByText('Bruno Brisaro').waitFor();
      await shot(page, 'drawer');
      await menu(page).getByRole('button', { name: 'History', exact: true }).click();

      // History: 30 days first, then 7 days and 3 months; the list, then the chart.
      const history = page.getByTestId('brisaro.area.History');
      await history.waitFor({ timeout: 10_000 });
      await history.getByText('Sessions details').waitFor({ timeout: 10_000 });
      // This text marks the 30-day range. It has to be seen here first, because the later wait for
      // "detached" would pass at once if it had never been shown.
      await history.getByText('27:05').waitFor();
      await shot(page, 'history-30days');
      await history.getByRole('button', { name: '7 days' }).click();
      await history.getByText('27:05').waitFor({ state: 'detached', timeout: 10_000 });
      await history.getByRole('button', { name: '3 months' }).click();
      await history.getByText('0 kg').first().waitFor({ timeout: 10_000 });
      await shot(page, 'history-3months');
      await history.getByRole('tab', { name: 'Energy' }).click();
      const chart = history.getByRole('img').filter({ hasText: '' }).last();
      // Waits for a labelled chart element, so the screenshot does not catch an empty chart. The
      // null is the argument for the page function; the options come third.
      await page.waitForFunction(() => document.querySelector('[aria-label*=" kWh, "]') !== null, null, { timeout: 10_000 });
      await shot(page, 'history-chart');
      assert.ok(await chart.count());

      // Exports of the three months: the CSV is the backend's, the PDF a PDF.
      const credentials = await credentialsFor(backendUrl(), PREMIUM_DEMO_ACCOUNT);
      await history.getByRole('button', { name: 'Export sessions' }).locator('visible=true').first().click();
      // The listener starts before the click and is awaited after it; a download that began
      // earlier than the listener would be missed.
      const csvDownload = page.waitForEvent('download');
      await button(page, 'CSV').click();
      const csv = await csvDownload;
      assert.equal(csv.suggestedFilename(), 'HistorySummary.csv');
      // Playwright removes downloaded files when their context closes, so the content is read
      // within the test.
      const csvText = await readFile((await csv.path()) ?? '', 'utf8');
      const now = new Date();
      const start = new Date(now);
      // Month arithmetic carries over the year: in January, 0 - 3 = -3 gives October of the
      // previous year. The range is computed a moment after the app's own, so the comparison needs
      // no session to fall between the two limits.
      start.setMonth(start.getMonth() - 3);
      const backendCsv = await signedFetch(backendUrl(), credentials, {
        method: 'POST',
        path: '/v1/profile/chargingsessions/history',
        params: { startDate: start.toISOString(), endDate: now.toISOString(), sessionType: 'PRIVATE' },
        body: { exportType: 'PLAIN', csvSeparator: 'COMMA' },
        headers: { Accept: 'text/csv' },
      });
      assert.equal(csvText, String(backendCsv.body));
      await history.getByRole('button', { name: 'Export sessions' }).locator('visible=true').first().click();
      const pdfDownload = page.waitForEvent('download');
      await button(page, 'PDF').click();
      const pdf = await pdfDownload;
      assert.equal(pdf.suggestedFilename(), 'HistorySummary.pdf');
      // Only the signature is compared: the first five bytes, read as latin1 so that each byte
      // becomes one character.
      assert.equal((await readFile((await pdf.path()) ?? '')).subarray(0, 5).toString('latin1'), '%PDF-');

      // The FAQ opens and closes an entry; the drawer marks help while it shows.
      await drawerTo(page, 'Customer Support');
      await button(page, 'FAQ').click();
      // The pattern fixes only the beginning of the entry's name. The same locator serves to open
      // and to close it.
      const dpm = page.getByRole('button', { name: /^What is DPM/ });
      await dpm.click();
      await page.getByRole('link', { name: 'https://www.brisaro.example/' }).waitFor({ timeout: 10_000 });
      await shot(page, 'faq-open');
      await dpm.click();
      await page.getByRole('link', { name: 'https://www.brisaro.example/' }).waitFor({ state: 'detached', timeout: 10_000 });
      await button(page, 'back').click();
      await openDrawer(page);
      await shot(page, 'drawer-help');

      // The shop opens outside the app.
      const [shop] = await Promise.all([context.waitForEvent('page'), menu(page).getByRole('link', { name: 'Brisaro Store' }).click()]);
      await shop.waitForLoadState();
      // A fulfilled route keeps the requested address, so the real target can be checked although
      // the stub answered. The recorded visits below confirm that the request went through the
      // route.
      assert.match(shop.url(), /^https:\/\/store\.brisaro\.example\//);
      assert.ok(shopVisits.length > 0);
      await shop.close();
      assert.deepEqual(unexpected(errors), []);
    });

    it(`sends feedback and a case, changes the name, picture and password and deletes an own account at ${viewport.width}×${viewport.height}`, async () => {
      // The width keeps the prefixes apart, drawer360 and drawer412, so each size has its own
      // account to delete.
      const email = await premiumUserWithCar(PASSWORD, `drawer${viewport.width}`);
      const { page, errors } = await signedIn(viewport, email, PASSWORD);

      // Feedback: a bad rating with a note, then its case button opens the case form.
      await drawerTo(page, 'Customer Support');
      await button(page, 'Feedback').click();
      await page.getByRole('radio', { name: 'Bad' }).click();
      await button(page, 'Led Screen').click();
      await shot(page, 'feedback');
      // "Send" is pressed twice: the first press leads to the comment field, the second submits
      // the note and brings up the question about a problem.
      await button(page, 'Send').click();
      await page.getByLabel('Type your comment here…').fill('The screen stays dark');
      await button(page, 'Send').click();
      await page.getByText('Would you like to report a problem?').waitFor({ timeout: 10_000 });
      await button(page, 'Open a case').click();

      // The case: sent, confirmed, and "Ok" returns to the help screen.
      await page.getByText('Fill up the following form with the correct information in order to let us help you').waitFor({ timeout: 10_000 });
      await page.getByLabel('+', { exact: true }).locator('visible=true').first().click();
      // The picker's option is chosen by its text; last() prefers the later element when the same
      // text also stands earlier in the page.
      await page.getByText('+39', { exact: true }).last().click();
      await page.getByPlaceholder('Phone number').locator('visible=true').fill('333 123 4567');
      await page.getByLabel('Language', { exact: true }).locator('visible=true').first().click();
      await page.getByText('ITALIAN', { exact: true }).last().click();
      await page.getByLabel('Write here your comment...').locator('visible=true').fill('The cable stays locked');
      await shot(page, 'case');
      await button(page, 'Send').click();
      await page.getByText('Your request has been successfully sent!').waitFor({ timeout: 10_000 });
      await shot(page, 'case-sent');
      await button(page, 'Ok').click();
      await button(page, 'Support chat').waitFor({ timeout: 10_000 });

      // A new name shows in the drawer.
      await drawerTo(page, 'Profile');
      await button(page, 'Change personal data').click();
      // Only the surname is edited. "Rita Verdi" in the drawer therefore shows both that the
      // change was saved and that the first name survived it.
      await (await field(page, 'Surname')).fill('Verdi');
      await shot(page, 'personal-data');
      await button(page, 'Update Profile').click();
      await button(page, 'Delete account').waitFor({ timeout: 10_000 });
      await openDrawer(page);
      await menu(page).getByText('Rita Verdi').waitFor({ timeout: 10_000 });
      // The drawer is already open here, so the entry is clicked directly; drawerTo would first
      // try to open it again.
      await menu(page).getByRole('button', { name: 'Profile', exact: true }).click();
      await shot(page, 'profile-named');

      // A picture from the file chooser, shown by the header and the drawer.
      await button(page, 'Upload your profile picture').click();
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), button(page, 'Select from gallery').click()]);
      await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
      // "attached" asks only for the element in the DOM, so the check does not depend on how the
      // picture is painted or whether something covers it.
      await page.locator('img[src^="data:image/png;base64,"]').first().waitFor({ state: 'attached', timeout: 10_000 });
      await openDrawer(page);
      await menu(page).locator('img[src^="data:image/png;base64,"]').first().waitFor({ state: 'attached', timeout: 10_000 });
      await shot(page, 'drawer-picture');
      await menu(page).getByRole('button', { name: 'Profile', exact: true }).click();

      // The password: a wrong old one shows its dialog, the right one goes back to the profile.
      await button(page, 'Change password').click();
      await (await field(page, 'Old Password')).fill('NotMine1!');
      await (await field(page, 'New Password')).fill(NEW_PASSWORD);
      await (await field(page, 'Confirm Password')).fill(NEW_PASSWORD);
      await button(page, 'Update Password').click();
      await page.getByText('Incorrect email or password, try again.').first().waitFor({ timeout: 10_000 });
      await shot(page, 'password-wrong');
      await button(page, 'Ok').click();
      // Only the old password is entered again; the two new ones must have survived the refusal
      // for this second attempt to succeed.
      await (await field(page, 'Old Password')).fill(PASSWORD);
      await button(page, 'Update Password').click();
      await button(page, 'Delete account').waitFor({ timeout: 10_000 });
      await shot(page, 'profile');

      // Deletion signs out; the account is gone.
      await button(page, 'Delete account').click();
      await page.getByText('Delete the account').first().waitFor({ timeout: 10_000 });
      await shot(page, 'delete');
      await button(page, 'Yes, delete').click();
      // The deletion itself must lead back to the sign-in screen, which signIn waits for before it
      // types.
      await signIn(page, email, NEW_PASSWORD);
      await page.getByText(/Incorrect email or password|An error has occurred|does not exist/).first().waitFor({ timeout: 10_000 });
      assert.deepEqual(unexpected(errors), []);
    });
  }
});
