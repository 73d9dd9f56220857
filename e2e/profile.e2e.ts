/*
 * Takes a newly created account through the profile pages in a real browser, once per phone size,
 * from first sign-in to deletion. The steps form one chain: the password changed midway is needed
 * for the later sign-ins, and the deletion has to come last. Saved switches are checked by
 * reopening their page, names and pictures by looking at the drawer's banner. Sliding and fading
 * parts are awaited with settled before the test goes on, and a failure leaves a screenshot and
 * the collected browser errors behind.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, settled, switchStands, watchForErrors } from './browser';
import { webUrl } from './env';
import { dialogButton } from './signedInPage';
import { confirmedUser } from './testAccounts';

/** A 2 × 2 PNG, the picture chosen from the "library". */
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64');
const PASSWORD = 'Old-Password-1!';
/**
 * Must differ from the first password: signing in with it after the logout is what proves that the
 * change took effect.
 */
const NEW_PASSWORD = 'Fresh-Start-9!';
/**
 * The viewport width in the name keeps the pictures of the two runs apart.
 */
const shot = (page: Page, name: string) => page.screenshot({ path: `.test-results/profile-${name}-${page.viewportSize()?.width}.png` });
/** Failed requests the browser reports on its own; the test provokes one (the wrong password). */
const unexpected = (errors: string[]) => errors.filter((error) => !/Failed to load resource/.test(error));

/**
 * Submits the form and returns without waiting for the answer, so it serves accepted and refused
 * logins alike. What follows must wait for its own sign of success or failure.
 */
async function signIn(page: Page, email: string, password: string) {
  const screen = page.getByTestId('signIn.screen');
  await screen.waitFor({ timeout: 20_000 });
  await screen.getByLabel('Email').fill(email);
  await screen.getByLabel('Password', { exact: true }).fill(password);
  await screen.getByRole('button', { name: 'Login' }).click();
}

async function openDrawer(page: Page) {
  // The long timeout matters after signIn, which returns before the app has moved on from the
  // sign-in screen.
  await page.getByRole('button', { name: 'open menu' }).first().click({ timeout: 20_000 });
  await settled(page.getByTestId('drawer.profileBanner')); // the drawer slides in
}

/** The drawer, the banner, then a row of the profile menu when given. */
async function openProfile(page: Page, row?: string) {
  await openDrawer(page);
  // Exact matching is needed on the whole page: as a substring, "Profile" would also match "Upload
  // your profile picture".
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await page.getByRole('button', { name: 'Change personal data' }).waitFor({ timeout: 10_000 });
  if (row) await page.getByRole('button', { name: row, exact: true }).click();
}

/** React Native Web draws a switch as a box around a checkbox; the checkbox carries the state. */
const switchOf = (page: Page, name: string) => page.getByRole('switch', { name, exact: true }).last();
/**
 * Reads the state as it is at that moment and does not wait for a change; waitForSwitch does the
 * waiting.
 */
const switchState = (page: Page, name: string) => switchOf(page, name).isChecked();

/**
 * Waits for the switch to reach the state, then reads it once more so that a mismatch fails with a
 * readable message, such as "Charge Stopped should be on".
 */
async function waitForSwitch(page: Page, name: string, checked: boolean) {
  await switchStands(switchOf(page, name), checked);
  assert.equal(await switchState(page, name), checked, `${name} should be ${checked ? 'on' : 'off'}`);
}

describe('profile and drawer on an account of its own', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  for (const viewport of [{ width: 360, height: 640 }, { width: 412, height: 915 }]) {
    it(`edits the profile, changes the password, signs out and deletes the account (${viewport.width}×${viewport.height})`, async () => {
      // Builds one entry per code and serialises the list, since the attribute is passed as a
      // string. PP becomes an object with a code and an address ending in pp.pdf; MA gets the same
      // plus flag: false, as do PA and CA. No flag starts as true.
      const flags = JSON.stringify(['PP', 'TC', 'MA', 'PA', 'CA'].map((code) => ({ code, url: `https://legal.example.test/${code.toLowerCase()}.pdf`, ...(['MA', 'PA', 'CA'].includes(code) ? { flag: false } : {}) })));
      const email = await confirmedUser(PASSWORD, { prefix: 'profile', attributes: { 'custom:country': 'IT', 'custom:flags': flags } });
      const context = await browser.newContext({ viewport });
      const page = await context.newPage();
      // Set up before navigation so that errors from the first load are included.
      const errors = watchForErrors(page);
      try {
      await page.goto(webUrl('velnora-private'));
      await page.getByRole('button', { name: 'Get started' }).click({ timeout: 20_000 });
      await signIn(page, email, PASSWORD);

      // The banner names the user; a new account has no subscription.
      await openDrawer(page);
      // A locator is evaluated anew at each use, so this one also serves for the changed name and
      // the picture later on.
      const banner = page.getByTestId('drawer.profileBanner');
      await banner.getByText('Rita Neri').waitFor();
      // count() does not wait. It is meaningful here because the name above has already appeared
      // in the banner.
      assert.equal(await banner.getByText('Active Subscriptions').count(), 0);
      await shot(page, 'drawer');

      await page.getByRole('button', { name: 'Profile', exact: true }).click();
      await page.getByRole('button', { name: 'Change personal data' }).waitFor({ timeout: 10_000 });
      await settled(page.getByTestId('drawer.profileBanner'), { gone: true }); // the drawer slides out
      await shot(page, 'profile');

      // Personal data: a new first name reaches the banner.
      await page.getByRole('button', { name: 'Change personal data' }).click();
      await page.getByLabel('Name', { exact: true }).fill('Ritana');
      await shot(page, 'personal-data');
      await page.getByRole('button', { name: 'Update Profile' }).click();
      // This button belongs to the profile menu, so its appearance shows that the update was
      // accepted and the form has closed.
      await page.getByRole('button', { name: 'Change password' }).waitFor({ timeout: 10_000 });
      await openDrawer(page);
      await banner.getByText('Ritana Neri').waitFor({ timeout: 10_000 });
      await page.getByRole('button', { name: 'Profile', exact: true }).click();

      // Password: a wrong old one is refused, the right one changes it.
      await page.getByRole('button', { name: 'Change password' }).click();
      await page.getByLabel('Old Password').fill('Not-The-One-1!');
      await page.getByLabel('New Password').fill(NEW_PASSWORD);
      await page.getByLabel('Confirm Password').fill(NEW_PASSWORD);
      await page.getByRole('button', { name: 'Update Password' }).click();
      await settled(page.getByText('Incorrect email or password, try again.'));
      await shot(page, 'password-refused');
      // The dialog has to go before the form can be used again. The new password and its
      // confirmation are not retyped, so they must still be in their fields.
      await dialogButton(page, 'Ok');
      await page.getByLabel('Old Password').fill(PASSWORD);
      await shot(page, 'password');
      await page.getByRole('button', { name: 'Update Password' }).click();
      await page.getByRole('button', { name: 'Change personal data' }).waitFor({ timeout: 10_000 });

      // Notifications: a choice is kept on reopening.
      await page.getByRole('button', { name: 'Notifications', exact: true }).click();
      await switchOf(page, 'Charge Stopped').waitFor({ state: 'attached', timeout: 10_000 });
      // Both switches are checked as off first; otherwise finding one on after reopening would not
      // show that the click and the save had caused it.
      await waitForSwitch(page, 'Charge started', false);
      await waitForSwitch(page, 'Charge Stopped', false);
      // force skips Playwright's checks on the checkbox itself, such as whether it receives the
      // pointer, because the visible switch is drawn around it.
      await switchOf(page, 'Charge Stopped').click({ force: true });
      await shot(page, 'notifications');
      await page.getByRole('button', { name: 'Save' }).click();
      await page.getByRole('button', { name: 'Notifications', exact: true }).click();
      // The page was left by saving and opened again, so this state comes from what was kept and
      // not from the click alone.
      await waitForSwitch(page, 'Charge Stopped', true);

      await page.getByRole('button', { name: 'back', exact: true }).first().click();
      // Consents: marketing given, kept on reopening.
      await page.getByRole('button', { name: 'Terms and Conditions', exact: true }).click();
      const marketing = 'I accept the Marketing activities';
      // The consents take input once the country's documents have loaded.
      await switchOf(page, marketing).and(page.locator('input:enabled')).waitFor({ state: 'attached', timeout: 10_000 });
      await waitForSwitch(page, marketing, false);
      // A forced click does not wait for the input to become enabled, so the wait for an enabled
      // input above must come first, or the click could land on a disabled switch without effect.
      await switchOf(page, marketing).click({ force: true });
      await shot(page, 'consents');
      await page.getByRole('button', { name: 'Save' }).click();
      await page.getByRole('button', { name: 'Terms and Conditions', exact: true }).click();
      await waitForSwitch(page, marketing, true);
      await page.getByRole('button', { name: 'back', exact: true }).first().click();

      // Picture: chosen from the "library" through the browser's file chooser, then deleted.
      await page.getByRole('button', { name: 'Upload your profile picture' }).click();
      await settled(page.getByText('Edit your profile picture'));
      await shot(page, 'picture-choice');
      // Both are started together, because the chooser event fires during the click and would be
      // missed by a later listener.
      const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Select from gallery' }).click()]);
      // The picture is saved with the profile; the drawer opens once that answer is in and the choice has faded out.
      const saved = page.waitForResponse((response) => response.request().method() === 'PATCH' && response.url().endsWith('/v1/profile/user'));
      // The response listener is already in place at this point, so even a very quick answer to
      // the save is caught.
      await chooser.setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PICTURE });
      assert.equal((await saved).status(), 200);
      const picture = page.locator('img[src^="data:image/png;base64,"]');
      await picture.first().waitFor({ state: 'attached', timeout: 10_000 });
      await settled(page.getByText('Edit your profile picture'), { gone: true });
      await openDrawer(page);
      await shot(page, 'drawer-picture');
      // Counts without waiting, which is enough because the picture is already in the page and the
      // drawer has come to rest. Searching inside the banner leaves out the copy in the profile
      // header.
      assert.ok((await banner.locator('img[src^="data:image/png;base64,"]').count()) > 0);
      await page.getByRole('button', { name: 'Profile', exact: true }).click();
      await page.getByRole('button', { name: 'Upload your profile picture' }).click();
      await settled(page.getByRole('button', { name: 'Delete picture' }));
      await page.getByRole('button', { name: 'Delete picture' }).click();
      // Covers the whole document, so the test goes on only when no copy of the picture is left,
      // neither in the header nor in the banner.
      await page.waitForFunction(() => document.querySelectorAll('img[src^="data:image/png;base64,"]').length === 0, null, { timeout: 10_000 });

      // Logout, then back in with the new password.
      await page.getByRole('button', { name: 'Logout', exact: true }).click();
      await settled(page.getByText('Are you sure you want to logout?'));
      await shot(page, 'logout');
      await dialogButton(page, 'Yes, log me out');
      // Succeeds only if the new password was really stored; the session from before the logout no
      // longer helps.
      await signIn(page, email, NEW_PASSWORD);

      // Account deletion from the header menu; the account is gone afterwards.
      await openProfile(page);
      await page.getByRole('button', { name: 'more options' }).click();
      await page.getByRole('menuitem', { name: 'Delete account' }).click();
      await settled(page.getByText('Are you sure you want to delete your account?'));
      await shot(page, 'delete');
      await dialogButton(page, 'Yes, delete');
      // These details worked just before the deletion, so the refusal awaited below points to the
      // missing account and not to a wrong password.
      await signIn(page, email, NEW_PASSWORD);
      await page.getByText(/Incorrect email or password|An error has occurred/).waitFor({ timeout: 10_000 });

      assert.deepEqual(unexpected(errors), []);
      } catch (error) {
        // Records the page as it stood at the failing step, then rethrows so that the test still
        // counts as failed.
        await shot(page, 'failure');
        console.log(errors);
        throw error;
      }
      // Reached only when the steps passed. After a failure the context stays open until the
      // browser is closed at the end of the suite.
      await context.close();
    });
  }
});
