/*
 * Drives the account screens of the velnora-private web build in a real Chromium: sign-up with a
 * mailed code, Google sign-in, a refused and then an accepted password, and a password reset. One
 * browser serves the whole suite, while signInScreen opens a new context for each test and keeps
 * it in the shared variable that afterEach closes. Errors are collected from before the first
 * navigation, and each test ends by comparing the unexpected ones with an empty list. Opening the
 * drawer is the proof of a signed-in user that all four tests share.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { DEMO_ACCOUNT } from '../local-backend/src/store/demoAccount';
import { launchBrowser, settled, watchForErrors } from './browser';
import { webUrl } from './env';
import { confirmedUser, mailedCode } from './testAccounts';

/** Failed requests the browser reports on its own; the tests provoke some of them (a wrong password). */
const unexpected = (errors: string[]) => errors.filter((error) => !/Failed to load resource/.test(error));

// The tests share `context`, so they have to run one after another, as node:test does by default
// within a suite. Side by side, the afterEach of one test could close the page of another.
describe('account entry against the local identity stand-in', () => {
  let browser: Browser;
  let context: BrowserContext;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());
  afterEach(() => context?.close());

  /** A fresh phone past onboarding, on the sign-in screen. */
  async function signInScreen() {
    // A new context starts with empty storage, so the onboarding shows again and no session of an
    // earlier test is left over.
    context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    // The listeners are attached before goto, so errors thrown while the bundle loads count too.
    // The array keeps filling after it is returned, which is why the tests read it last.
    const errors = watchForErrors(page);
    await page.goto(webUrl('velnora-private'));
    await page.getByRole('button', { name: 'Get started' }).click({ timeout: 20_000 });
    await page.getByTestId('signIn.screen').waitFor({ timeout: 10_000 });
    return { page, errors };
  }

  // Returns right after the click without waiting for an answer; the caller waits for the dialog
  // or for the drawer. The exact label keeps "Password" from matching longer labels that contain
  // the word.
  async function signIn(page: Page, email: string, password: string) {
    const screen = page.getByTestId('signIn.screen');
    await screen.getByLabel('Email').fill(email);
    await screen.getByLabel('Password', { exact: true }).fill(password);
    await screen.getByRole('button', { name: 'Login' }).click();
  }

  /** The drawer's menu button stands on every signed-in screen. */
  async function inTheDrawer(page: Page) {
    // The click may wait 20 seconds because it also covers the sign-in request still under way.
    // The Profile entry then shows that the drawer's content is there.
    await page.getByRole('button', { name: 'open menu' }).first().click({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Profile' }).waitFor({ timeout: 10_000 });
  }

  it('signs a new user up, confirms the mailed code and lands in the drawer', async () => {
    const { page, errors } = await signInScreen();
    // The timestamp gives each run an address of its own, so a backend that still holds earlier
    // users can be used again.
    const email = `driver.${Date.now()}@example.com`;
    await page.getByTestId('signIn.screen').getByRole('button', { name: 'Register' }).click();

    const signUp = page.getByTestId('signUp.screen');
    // Without `exact` the label "Name" would also match "Surname", since Playwright compares
    // substrings regardless of case, and the ambiguous locator would fail.
    await signUp.getByLabel('Name', { exact: true }).fill('Nia');
    await signUp.getByLabel('Surname').fill('Verdi');
    await signUp.getByLabel('Email').fill(email);
    await signUp.getByLabel('Country').click();
    await page.getByText('Italy', { exact: true }).click();
    await signUp.getByLabel('Password', { exact: true }).fill('Charge-Me-1!');
    await signUp.getByLabel('Confirm Password').fill('Charge-Me-1!');
    await page.screenshot({ path: '.test-results/account-sign-up.png' });
    await signUp.getByRole('button', { name: 'Register' }).click();

    const confirm = page.getByTestId('confirmSignUp.screen');
    // This text shows that the sign-up has been answered, so the mailbox is read after the code
    // was requested and not before.
    await confirm.getByText('Enter the OTP code we just sent to your email').waitFor({ timeout: 10_000 });
    await confirm.getByLabel('OTP code').fill(await mailedCode(email, 'signUp'));
    await page.screenshot({ path: '.test-results/account-confirm-code.png' });
    await confirm.getByRole('button', { name: 'Send', exact: true }).click();
    const success = page.getByTestId('confirmSignUp.success');
    await success.getByText('Congratulations, registration completed').waitFor({ timeout: 10_000 });
    await page.screenshot({ path: '.test-results/account-confirmed.png' });
    // The button leads on into the drawer without the password being typed again: the app has to
    // sign the new user in by itself.
    await success.getByRole('button', { name: 'Start your Home Charging experience' }).click();

    await inTheDrawer(page);
    assert.deepEqual(unexpected(errors), []);
  });

  it('finishes a Google sign-in through the social sign-up and lands in the drawer', async () => {
    const { page, errors } = await signInScreen();
    // The wait for the popup is set up before the click. Clicking first and waiting afterwards
    // could miss a window that opens at once.
    const [popup] = await Promise.all([context.waitForEvent('page'), page.getByRole('button', { name: 'Google', exact: true }).click()]);
    await popup.getByRole('heading', { name: 'Sign in with Google' }).waitFor({ timeout: 10_000 });
    await popup.getByLabel('Email').fill(`social.${Date.now()}@example.com`);
    await popup.getByLabel('First name').fill('Fede');
    await popup.getByLabel('Last name').fill('Bianchi');
    await popup.getByRole('button', { name: 'Continue' }).click();

    const signUp = page.getByTestId('signUp.screen');
    await signUp.getByText(/By using the Social Login/).waitFor({ timeout: 20_000 });
    // count() does not wait, so the text above must have appeared first; on a screen not yet
    // drawn, zero password fields would prove nothing. The name checked next is the one typed in
    // the popup.
    assert.equal(await signUp.getByLabel('Password', { exact: true }).count(), 0);
    assert.equal(await signUp.getByLabel('Name', { exact: true }).inputValue(), 'Fede');
    await signUp.getByLabel('Country').click();
    await page.getByText('Italy', { exact: true }).click();
    await page.screenshot({ path: '.test-results/account-social-sign-up.png' });
    await signUp.getByRole('button', { name: 'Register' }).click();

    await inTheDrawer(page);
    assert.deepEqual(unexpected(errors), []);
  });

  it('refuses a wrong password with its dialog, then signs the demo user in', async () => {
    const { page, errors } = await signInScreen();
    await signIn(page, DEMO_ACCOUNT.email, 'Not-The-Password-1');
    await settled(page.getByText('Incorrect email or password, try again.')); // the dialog fades in
    await page.screenshot({ path: '.test-results/account-wrong-password.png' });
    // The dialog is closed before the second attempt, as it can cover the form. fill replaces the
    // old text, so the wrong password needs no clearing.
    await page.getByRole('button', { name: 'OK', exact: true }).click();

    await signIn(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await inTheDrawer(page);
    assert.deepEqual(unexpected(errors), []);
  });

  it('resets a forgotten password and signs in with the new one', async () => {
    // The reset works on a user made for this test, so the demo account keeps the password that
    // other tests sign in with.
    const email = await confirmedUser('Old-Password-1!');
    const { page, errors } = await signInScreen();
    const newPassword = 'Fresh-Start-9!';
    await page.getByTestId('signIn.screen').getByLabel('Email').fill(email);
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    const reset = page.getByTestId('forgotPassword.screen');
    await page.screenshot({ path: '.test-results/account-reset-request.png' });
    // The address is not typed again here: the test relies on the reset screen taking it over from
    // the sign-in form.
    await reset.getByRole('button', { name: 'Send', exact: true }).click();

    await reset.getByText('Verification code and new password').waitFor({ timeout: 10_000 });
    await reset.getByLabel('OTP code').fill(await mailedCode(email, 'resetPassword'));
    await reset.getByLabel('Password', { exact: true }).fill(newPassword);
    await reset.getByLabel('Confirm password').fill(newPassword);
    await reset.getByRole('button', { name: 'Set new password' }).click();
    await settled(page.getByText('Password changed successfully. You can now login.')); // the dialog fades in
    await page.screenshot({ path: '.test-results/account-reset-done.png' });
    await page.getByRole('button', { name: 'Ok', exact: true }).click();

    await page.getByTestId('signIn.screen').waitFor({ timeout: 10_000 });
    // The success dialog alone would not prove the change; signing in with the new password does.
    await signIn(page, email, newPassword);
    await inTheDrawer(page);
    assert.deepEqual(unexpected(errors), []);
  });
});
