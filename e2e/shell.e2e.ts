/*
 * Runs the main edition's start-up in a real browser and checks which screen comes up under
 * different remote-config values and stored state. One browser serves the whole suite, while each
 * test opens its own context through `firstStart`, so it begins with empty storage. Gate tests
 * publish their config entries to the backend before the page loads, except the
 * announced-maintenance test, which publishes while the app is already running. After each test
 * the context is closed and the config reset, because the backend would otherwise carry one test's
 * gate into the next.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { identityCall } from '../local-backend/src/__fixtures__/signedClient';
import { IDENTITY_SETTINGS } from '../local-backend/src/identity/identitySettings';
import { DEMO_ACCOUNT } from '../local-backend/src/store/demoAccount';
import { launchBrowser, watchForErrors } from './browser';
import { backendUrl, webUrl } from './env';

/**
 * Each value is itself a string, so a flag travels as 'true' and a structured entry such as
 * `checkVersion` is stringified by the caller and then encoded a second time inside the body. The
 * status check makes a refused publish fail here instead of as a heading timeout later.
 */
async function publishConfig(entries: Record<string, string>) {
  const response = await fetch(`${backendUrl()}/remote-config/test/publish`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ entries }),
  });
  assert.equal(response.status, 200);
}

async function resetConfig() {
  assert.equal((await fetch(`${backendUrl()}/remote-config/test/reset`, { method: 'POST' })).status, 200);
}

/**
 * Playwright refuses to wait on a locator that matches several elements, hence `first()`.
 */
const heading = (page: Page, name: string | RegExp) => page.getByRole('heading', { name }).first();

describe('start-up gates of the main edition', () => {
  let browser: Browser;
  let context: BrowserContext;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());
  afterEach(async () => {
    // A test that fails while publishing never reaches `firstStart`, so `context` may still be
    // unset here.
    await context?.close();
    await resetConfig();
  });

  /** A fresh phone: nothing stored yet. */
  async function firstStart() {
    context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    // Attached before `goto`, so that errors thrown while the app loads can be collected too.
    const errors = watchForErrors(page);
    await page.goto(webUrl('velnora-private'));
    return { page, errors };
  }

  it('shows onboarding on the first start, then the login stack, and no onboarding after a restart', async () => {
    const { page, errors } = await firstStart();
    await heading(page, 'Charge wherever you are by choosing the service that suits you.').waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Get started' }).click();
    await page.getByTestId('signIn.screen').waitFor({ timeout: 10_000 });

    // A reload keeps the context's localStorage, so it stands for restarting the app on the same
    // phone.
    await page.reload();
    await page.getByTestId('signIn.screen').waitFor({ timeout: 20_000 });
    // `count()` does not wait; zero means something only because the sign-in screen is already up.
    assert.equal(await page.getByRole('button', { name: 'Get started' }).count(), 0);
    assert.deepEqual(errors, []);
  });

  it('stops at the maintenance gate, without a way past it, while maintenance is in progress', async () => {
    await publishConfig({ maintenanceInProgress: 'true' });
    const { page } = await firstStart();
    await heading(page, 'Maintenance in progress').waitFor({ timeout: 20_000 });
    // With the gate's heading shown, no element with the button role may exist, whatever its
    // label.
    assert.equal(await page.getByRole('button').count(), 0);
  });

  it('stops at the update gate, with the store button only, when an update is required', async () => {
    // Both versions are 99.0.0 here. The optional-update test below lowers only `mandatory` to
    // 1.0.0, and that alone makes the difference between a gate without Skip and one with it.
    await publishConfig({ checkVersion: JSON.stringify({ mandatory: '99.0.0', updatable: '99.0.0' }) });
    const { page } = await firstStart();
    await heading(page, 'It is necessary to update the app').waitFor({ timeout: 20_000 });
    assert.equal(await page.getByRole('button', { name: 'Go To Store' }).count(), 1);
    assert.equal(await page.getByRole('button', { name: 'Skip' }).count(), 0);
  });

  it('puts up the maintenance gate as soon as maintenance is announced, and lets the user continue', async () => {
    const { page } = await firstStart();
    await page.getByRole('button', { name: 'Get started' }).click();
    await page.getByTestId('signIn.screen').waitFor({ timeout: 20_000 });

    // No reload follows: the running app has to pick up the change by itself within the 20 seconds
    // allowed below.
    await publishConfig({ maintenancePlanned: 'true' });
    await heading(page, 'Scheduled maintenance').waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Continue' }).click();
    await page.getByTestId('signIn.screen').waitFor({ timeout: 10_000 });
  });

  it('offers an optional update that can be skipped on to onboarding', async () => {
    await publishConfig({ checkVersion: JSON.stringify({ mandatory: '1.0.0', updatable: '99.0.0' }) });
    const { page } = await firstStart();
    await heading(page, 'A new version of the app is available').waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Skip' }).click();
    await heading(page, 'Charge wherever you are by choosing the service that suits you.').waitFor({ timeout: 10_000 });
  });

  it('brings a returning signed-in user to the drawer on public charging, whose menu reaches feedback', async () => {
    // The tokens come straight from the identity endpoint, so the test can start as a returning
    // user without going through the login form.
    const auth = await identityCall(backendUrl(), 'AWSCognitoIdentityProviderService.InitiateAuth', {
      AuthFlow: 'USER_PASSWORD_AUTH',
      ClientId: IDENTITY_SETTINGS.clientId,
      AuthParameters: { USERNAME: DEMO_ACCOUNT.email, PASSWORD: DEMO_ACCOUNT.password },
    });
    const tokens = auth.body.AuthenticationResult as Record<string, string>;
    const session = JSON.stringify({ idToken: tokens.IdToken, accessToken: tokens.AccessToken, refreshToken: tokens.RefreshToken });

    const { page, errors } = await firstStart();
    // localStorage belongs to an origin, so the app's page must be open before the session can be
    // written. The tokens go in as an argument because the function runs in the page and cannot
    // see this test's variables.
    await heading(page, 'Charge wherever you are by choosing the service that suits you.').waitFor({ timeout: 20_000 });
    // A phone that has been used before: onboarding done, signed in, the identity session kept.
    await page.evaluate((stored) => {
      localStorage.setItem('firstLaunch', 'true');
      localStorage.setItem('isLoggedIn', 'true');
      localStorage.setItem('identity.session', stored);
    }, session);
    // The values were written behind the running app's back; the reload makes it start from them.
    await page.reload();

    await page.getByTestId('map-screen').waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'open menu' }).click();
    await page.getByRole('button', { name: 'Feedback', exact: true }).click();
    await page.getByText('How would you rate your app experience?').waitFor({ timeout: 10_000 });
    assert.deepEqual(errors, []);
  });
});
