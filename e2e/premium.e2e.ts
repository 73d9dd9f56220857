/*
 * Drives the web app in a browser through its welcome pages, sign-in, sign-up, password reset,
 * e-mail confirmation and the vehicle gate. One browser serves the suite, while a test opens its
 * own context and leaves it in the shared `context` variable, which `afterEach` closes. Most tests
 * start at `freshPhone` or `signInScreen`, act through roles, labels and test ids, and take
 * screenshots on the way. They end by checking that the error list collected since the page was
 * made holds nothing but failed resource loads. Accounts and VINs made here carry the current
 * time, so that repeated runs do not collide on one backend.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { identityCall } from '../local-backend/src/__fixtures__/signedClient';
import { IDENTITY_SETTINGS } from '../local-backend/src/identity/identitySettings';
import { PREMIUM_DEMO_ACCOUNT } from '../local-backend/src/store/demoAccount';
import { launchBrowser, watchForErrors } from './browser';
import { webUrl } from './env';
import { confirmedUser, mailedCode } from './testAccounts';

/**
 * The welcome test runs at both sizes and the others pick one. `shot` puts only the width in the
 * file name, so sizes added here need different widths to keep their pictures apart.
 */
const SMALL = { width: 360, height: 640 };
const LARGE = { width: 412, height: 915 };
const SHOTS = process.env.E2E_SHOTS_DIR ?? '.test-results';

/** Failed requests the browser reports on its own; the tests provoke some (a wrong password, a refused VIN). */
const unexpected = (errors: string[]) => errors.filter((error) => !/Failed to load resource/.test(error));

/** A VIN of the brand that no other run uses. */
const brandVin = () => `BRZ${`${Date.now().toString(36)}${Math.floor(Math.random() * 36 ** 4).toString(36)}`.toUpperCase().padStart(14, '0').slice(-14)}`;

// The tests share one `context` variable, so they have to run one after another, as node:test does
// by default. Run side by side, one test's clean-up would close the page of another.
describe('the premium edition: welcome, account and vehicle gate', () => {
  let browser: Browser;
  let context: BrowserContext;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());
  // The `?.` covers a first test that fails before it has assigned a context: there is nothing to
  // close then, and the clean-up adds no error of its own.
  afterEach(() => context?.close());

  // Gives a page with empty storage, which the app treats as a first launch and meets with the
  // welcome pages. The context goes into the outer variable before the page loads, so it is closed
  // even when loading fails.
  async function freshPhone(viewport: { width: number; height: number }) {
    context = await browser.newContext({ viewport });
    const page = await context.newPage();
    // Watching starts before `goto`, since errors thrown while the app loads would otherwise be
    // missed. The caller reads the same list at the end of its test.
    const errors = watchForErrors(page);
    await page.goto(webUrl('brisaro-home-charge'));
    return { page, errors };
  }

  // The name joins the step and the viewport width, for example `premium-welcome-1-360.png`. A
  // later run with the same directory writes over the earlier pictures.
  const shot = (page: Page, name: string) => page.screenshot({ path: `${SHOTS}/premium-${name}-${page.viewportSize()?.width}.png` });

  /** A later launch of the phone: past the welcome pages, on the sign-in screen. */
  async function signInScreen(viewport = LARGE) {
    const phone = await freshPhone(viewport);
    // The click itself waits until the button is there and can be pressed, so the long timeout
    // covers the first load of the web app. Later steps get by with shorter ones.
    await phone.page.getByRole('button', { name: 'Get started' }).click({ timeout: 60_000 });
    await phone.page.getByTestId('brisaro.signIn').waitFor({ timeout: 20_000 });
    return phone;
  }

  // Fills the form and presses the button, but does not wait for an answer. The callers expect
  // different ones: the refusal, the notice about an unconfirmed address, the gate or the
  // dashboard. Each waits for its own.
  async function signIn(page: Page, email: string, password: string) {
    const screen = page.getByTestId('brisaro.signIn');
    await screen.getByLabel('Email').fill(email);
    // Label matching takes parts of a label and ignores case unless `exact` is set. Without it any
    // other label containing "password" would match too, and Playwright refuses to fill when a
    // locator finds several elements.
    await screen.getByLabel('Password', { exact: true }).fill(password);
    await screen.getByRole('button', { name: 'Login' }).click();
  }

  // A locator looks its element up anew at each use, so the same helper can wait for the gate,
  // fill it in and later count that it is gone.
  const gate = (page: Page) => page.getByTestId('brisaro.vinCheck');

  // The loop runs while the suite is being declared, so each size becomes a test of its own, with
  // its own name and result.
  for (const viewport of [SMALL, LARGE]) {
    it(`swipes the welcome pages to the third and goes on to sign in, at ${viewport.width}×${viewport.height}`, async () => {
      const { page, errors } = await freshPhone(viewport);
      await page.getByText('Welcome to the Brisaro Home Charge App').waitFor({ timeout: 60_000 });
      await shot(page, 'welcome-1');
      const pager = page.getByTestId('swipePager.scroll');
      // Page by page, as a sideways scroll of the pointer does it.
      await pager.hover();
      // One wheel turn has to move exactly one page, so the distance is measured on the pager and
      // not taken from the viewport.
      const pageWidth = await pager.evaluate((element) => element.clientWidth);
      await page.mouse.wheel(pageWidth, 0);
      // The pager counts its pages from 1, so the first swipe leads to 2. Waiting here lets the
      // page arrive before the next wheel turn, which would otherwise start from a half-finished
      // scroll.
      await page.locator('[aria-valuenow="2"]').waitFor({ timeout: 10_000 });
      await page.getByText('Charge when you want, from the comfort of your home').waitFor();
      await shot(page, 'welcome-2');
      await page.mouse.wheel(pageWidth, 0);
      await page.locator('[aria-valuenow="3"]').waitFor({ timeout: 10_000 });
      await page.getByText('Signup, set up your wallbox and start your Home Charging experience').waitFor();
      await shot(page, 'welcome-3');
      await page.getByRole('button', { name: 'Get started' }).click();
      await page.getByTestId('brisaro.signIn').waitFor({ timeout: 10_000 });
      await shot(page, 'sign-in');
      assert.deepEqual(unexpected(errors), []);
    });
  }

  it('opens the sign-up screen from its web address, with the way back to sign-in', async () => {
    // This test needs another address than `freshPhone` opens, so it repeats those steps,
    // including the assignment to the shared `context` for the clean-up.
    context = await browser.newContext({ viewport: SMALL });
    const page = await context.newPage();
    const errors = watchForErrors(page);
    await page.goto(`${webUrl('brisaro-home-charge')}/signup`);
    await page.getByTestId('brisaro.signUp').waitFor({ timeout: 60_000 });
    await shot(page, 'sign-up-link');
    // No other screen was visited in this context, so there is no earlier step to return to. The
    // app itself has to place sign-in behind the linked screen.
    await page.getByRole('button', { name: 'back' }).click();
    await page.getByTestId('brisaro.signIn').waitFor({ timeout: 10_000 });
    assert.deepEqual(unexpected(errors), []);
  });

  it('refuses a wrong password with the brand dialog', async () => {
    const { page, errors } = await signInScreen(SMALL);
    await page.getByRole('checkbox', { name: 'Remember me' }).click();
    // The ticked state is read from the ARIA attribute, whose value is the text 'true' and not a
    // boolean.
    assert.equal(await page.getByRole('checkbox', { name: 'Remember me' }).getAttribute('aria-checked'), 'true');
    // The address belongs to an existing account, so it is the password that gets refused and not
    // an unknown user.
    await signIn(page, PREMIUM_DEMO_ACCOUNT.email, 'Not-The-Password-1!');
    await page.getByText('Incorrect email or password, try again.').waitFor({ timeout: 10_000 });
    await page.getByText('We are sorry').waitFor();
    await shot(page, 'wrong-password');
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    // `detached` asks for the dialog to leave the document. A dialog that is merely hidden would
    // not do.
    await page.getByText('Incorrect email or password, try again.').waitFor({ state: 'detached', timeout: 10_000 });
    assert.deepEqual(unexpected(errors), []);
  });

  it('signs an own account up in Italy, passes the gate with its VIN after a wrong one, and keeps the drawer on reload', async () => {
    const { page, errors } = await signInScreen(LARGE);
    // The address is kept in a variable because the mailed code is looked up by it further down.
    const email = `premium.${Date.now()}@example.com`;
    // Sign-in and sign-up both have a button named Register, so each press is scoped to its own
    // screen.
    await page.getByTestId('brisaro.signIn').getByRole('button', { name: 'Register' }).click();
    const signUp = page.getByTestId('brisaro.signUp');
    // Without `exact`, 'Name' would match 'Surname' as well, because that label contains the same
    // letters when case is ignored.
    await signUp.getByLabel('Name', { exact: true }).fill('Nia');
    await signUp.getByLabel('Surname').fill('Verdi');
    await signUp.getByLabel('Email').fill(email);
    await signUp.getByLabel('Country').click();
    // The country is looked up on the whole page and not inside `signUp`, so it is found wherever
    // the picker draws its list.
    await page.getByText('Italy', { exact: true }).click();
    await signUp.getByLabel('Password', { exact: true }).fill('ChargeMe1!');
    await signUp.getByLabel('Confirm Password').fill('ChargeMe1!');
    await shot(page, 'sign-up');
    await signUp.getByRole('button', { name: 'Register' }).click();

    const confirm = page.getByTestId('brisaro.confirmSignUp');
    await confirm.getByText('Enter the OTP code we just sent to your email').waitFor({ timeout: 10_000 });
    // The code is asked for only after the code screen has appeared, which is the sign that the
    // sign-up was accepted. The kind 'signUp' tells it from a password reset code.
    await confirm.getByLabel('OTP code').fill(await mailedCode(email, 'signUp'));
    await shot(page, 'confirm-code');
    await confirm.getByRole('button', { name: 'Send', exact: true }).click();
    await page.getByText('Congratulations, registration completed').waitFor({ timeout: 10_000 });
    await shot(page, 'confirmed');
    await page.getByRole('button', { name: 'Start your Home Charging experience' }).click();

    // No password was typed after the confirmation: the app signs a newly registered user in by
    // itself. The unconfirmed account further down has to do this by hand.
    await gate(page).waitFor({ timeout: 20_000 });
    // `count()` answers at once without waiting, so the gate has to be on show before it is asked.
    // Zero means the gate offers no way back past the vehicle check.
    assert.equal(await page.getByRole('button', { name: 'back' }).count(), 0);
    await shot(page, 'gate');
    // This VIN has 17 characters, as many as `brandVin` gives, but starts with ZFA instead of BRZ.
    // It is therefore the content that is refused and not the length.
    await gate(page).getByLabel('Insert VIN').fill('ZFA12345678901234');
    await gate(page).getByRole('button', { name: 'Check' }).click();
    await page.getByText('VIN code provided is incorrect').waitFor({ timeout: 10_000 });
    await shot(page, 'gate-wrong-vin');
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    // The refused VIN has to stay in the field, so that a typing mistake can be corrected without
    // entering everything again.
    assert.equal(await gate(page).getByLabel('Insert VIN').inputValue(), 'ZFA12345678901234');

    await gate(page).getByRole('button', { name: 'Where to find your VIN' }).click();
    await page.getByTestId('brisaro.vinHelp').getByText('On the windshield').waitFor({ timeout: 10_000 });
    await shot(page, 'vin-help');
    await page.getByRole('button', { name: 'Ok', exact: true }).click();
    // `fill` replaces the refused text. The VIN is BRZ and 14 characters: the time gives 8 in base
    // 36 and the random part up to 4, so 12 of them are padded with two zeros in front.
    await gate(page).getByLabel('Insert VIN').fill(brandVin());
    await gate(page).getByRole('button', { name: 'Check' }).click();
    // Past the gate, an account without wallboxes is led to pair its first one.
    const pairNow = page.getByRole('button', { name: 'Pair now' });
    await pairNow.waitFor({ timeout: 20_000 });
    await shot(page, 'drawer');

    // A reload drops what the page held in memory but keeps the storage of the context, so this
    // shows that both the session and the passed gate outlast a restart.
    await page.reload();
    await pairNow.waitFor({ timeout: 30_000 });
    // Checked after the drawer is back. While the app is still loading the count would be zero in
    // any case and prove nothing.
    assert.equal(await gate(page).count(), 0);
    assert.deepEqual(unexpected(errors), []);
  });

  it('resets a forgotten password and signs in with the new one', async () => {
    const email = await confirmedUser('Old-Password-1!', { prefix: 'premium.reset' });
    const { page, errors } = await signInScreen(SMALL);
    await page.getByRole('button', { name: 'Forgot password?' }).click();
    // The sign-in screen has an Email field too and may still be in the document underneath.
    // `last()` takes the field of the screen opened most recently, as it does for the password
    // below.
    await page.getByLabel('Email').last().fill(email);
    await shot(page, 'reset-request');
    await page.getByRole('button', { name: 'Send', exact: true }).click();
    await page.getByText('Verification code and new password').waitFor({ timeout: 10_000 });
    await page.getByLabel('OTP code').fill(await mailedCode(email, 'resetPassword'));
    await page.getByLabel('Password', { exact: true }).last().fill('FreshStart9!');
    await page.getByLabel('Confirm password').fill('FreshStart9!');
    await shot(page, 'reset-code');
    await page.getByRole('button', { name: 'Set new password' }).click();
    // The stack goes back to its first screen: the welcome pages, which opened it on this phone.
    await page.getByRole('button', { name: 'Get started' }).click({ timeout: 10_000 });
    await page.getByTestId('brisaro.signIn').waitFor({ timeout: 10_000 });
    await signIn(page, email, 'FreshStart9!');
    // Only the new password was entered, so reaching the gate proves that the reset took effect.
    // The account was given no vehicle, hence the gate and not the dashboard.
    await gate(page).waitFor({ timeout: 20_000 });
    assert.deepEqual(unexpected(errors), []);
  });

  it('leads an unconfirmed account through the e-mail confirmation into the app', async () => {
    const email = `premium.unconfirmed.${Date.now()}@example.com`;
    // Signs up directly at the backend, past the app's own screens, and enters no code. That
    // leaves an account which exists but is unconfirmed.
    const signedUp = await identityCall(process.env.E2E_BACKEND_URL ?? '', 'AWSCognitoIdentityProviderService.SignUp', {
      ClientId: IDENTITY_SETTINGS.clientId,
      Username: email,
      Password: 'Charge-Me-1!',
      UserAttributes: [
        { Name: 'given_name', Value: 'Ugo' },
        { Name: 'family_name', Value: 'Bassi' },
      ],
    });
    // A failed preparation stops here. Without the check it would show up later as a puzzling
    // refusal at sign-in.
    assert.equal(signedUp.status, 200);
    const { page, errors } = await signInScreen(LARGE);
    await signIn(page, email, 'Charge-Me-1!');
    await page.getByText("This user's email has not been confirmed yet.").waitFor({ timeout: 10_000 });
    await shot(page, 'unconfirmed');
    await page.getByRole('button', { name: 'Confirm e-mail' }).click();
    const confirmEmail = page.getByTestId('brisaro.confirmEmail');
    // The address typed at sign-in has to be carried over to this screen, so that the user only
    // needs to press Send.
    assert.equal(await confirmEmail.getByLabel('Email').inputValue(), email);
    await shot(page, 'confirm-email');
    await confirmEmail.getByRole('button', { name: 'Send', exact: true }).click();
    const confirm = page.getByTestId('brisaro.confirmSignUp');
    await confirm.getByText('Enter the OTP code we just sent to your email').waitFor({ timeout: 10_000 });
    await confirm.getByLabel('OTP code').fill(await mailedCode(email, 'signUp'));
    await confirm.getByRole('button', { name: 'Send', exact: true }).click();
    await page.getByRole('button', { name: 'Start your Home Charging experience' }).click({ timeout: 10_000 });
    // Without the automatic sign-in of a sign-up, the user signs in by hand, the address filled in.
    const signInAgain = page.getByTestId('brisaro.signIn');
    await signInAgain.waitFor({ timeout: 10_000 });
    assert.equal(await signInAgain.getByLabel('Email').inputValue(), email);
    await signIn(page, email, 'Charge-Me-1!');
    await gate(page).waitFor({ timeout: 20_000 });
    assert.deepEqual(unexpected(errors), []);
  });

  it('lands the demo account, which has a brand car, on the dashboard', async () => {
    const { page, errors } = await signInScreen(SMALL);
    await signIn(page, PREMIUM_DEMO_ACCOUNT.email, PREMIUM_DEMO_ACCOUNT.password);
    // The demo account is signed in with its right password and reaches the dashboard without
    // entering a VIN, unlike the accounts made above.
    await page.getByTestId('brisaro.area.Dashboard').waitFor({ timeout: 20_000 });
    await shot(page, 'dashboard');
    await page.getByRole('button', { name: 'open menu' }).click();
    // The press is scoped to the drawer, so that another button of that name on the dashboard
    // could not be taken instead.
    await page.getByTestId('brisaro.drawerMenu').getByRole('button', { name: 'History' }).click();
    await page.getByTestId('brisaro.area.History').waitFor({ timeout: 10_000 });
    assert.deepEqual(unexpected(errors), []);
  });
});
