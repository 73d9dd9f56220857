import assert from 'node:assert/strict';
import { after, afterEach, before } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { credentialsFor, identityCall, signedFetch } from '../local-backend/src/__fixtures__/signedClient';
import { IDENTITY_SETTINGS } from '../local-backend/src/identity/identitySettings';
import { launchBrowser } from './browser';
import { backendUrl } from './env';
import { signedInPage } from './signedInPage';

export const PASSWORD = 'Charge-Me-1!';

/** The phones the shop is looked at on: a small one and a large one. */
export const PHONES = [
  { name: 'small phone', viewport: { width: 360, height: 640 } },
  { name: 'large phone', viewport: { width: 412, height: 915 } },
] as const;

/** A confirmed account of its own with a profile in `country`, so that tests never change the demo data others rely on. */
export async function newShopper(prefix: string, country = 'IT'): Promise<{ email: string; password: string }> {
  const email = `${prefix}.${Date.now()}.${Math.floor(Math.random() * 1e6)}@example.com`;
  const pool = (target: string, body: object) =>
    identityCall(backendUrl(), `AWSCognitoIdentityProviderService.${target}`, { ClientId: IDENTITY_SETTINGS.clientId, ...body });
  const attributes = { email, given_name: 'Elena', family_name: 'Conti' };
  assert.equal((await pool('SignUp', { Username: email, Password: PASSWORD, UserAttributes: Object.entries(attributes).map(([Name, Value]) => ({ Name, Value })) })).status, 200);
  const mailbox = await fetch(`${backendUrl()}/identity/test/codes?username=${encodeURIComponent(email)}`);
  const { codes } = (await mailbox.json()) as { codes: { purpose: string; code: string }[] };
  assert.equal((await pool('ConfirmSignUp', { Username: email, ConfirmationCode: codes.at(-1)?.code })).status, 200);
  const credentials = await credentialsFor(backendUrl(), { email, password: PASSWORD });
  const profile = await signedFetch(backendUrl(), credentials, {
    method: 'POST',
    path: '/v1/profile/user',
    body: { userAttributes: { given_name: 'Elena', family_name: 'Conti', 'custom:country': country } },
  });
  assert.equal(profile.status, 200);
  return { email, password: PASSWORD };
}

/** A fresh phone of the given size, signed in with the account, on its first signed-in screen. */
export function signedInPhone(browser: Browser, viewport: { width: number; height: number }, account: { email: string; password: string }) {
  return signedInPage(browser, 'velnora-private', account.email, account.password, viewport);
}

/**
 * One browser for the suite, and a sign-in that opens a fresh phone in it;
 * each test's phone is closed after the test.
 */
export function phonesOfSuite() {
  let browser: Browser | undefined;
  let open: BrowserContext | undefined;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser?.close());
  afterEach(async () => {
    await open?.close();
    open = undefined;
  });
  return async (viewport: { width: number; height: number }, account: { email: string; password: string }) => {
    assert.ok(browser, 'the suite has its browser');
    const signedIn = await signedInPhone(browser, viewport, account);
    open = signedIn.context;
    return signedIn;
  };
}

/** Opens a drawer entry by its text. */
export async function openFromDrawer(page: Page, entry: string) {
  await page.getByRole('button', { name: 'open menu' }).first().click();
  await page.getByRole('button', { name: entry, exact: true }).click({ timeout: 10_000 });
}

/** Failed requests the browser reports on its own; tests provoke some (a refused order). */
export const unexpected = (errors: string[]) => errors.filter((error) => !/Failed to load resource/.test(error));

/** A card the provider accepts. */
export const ACCEPTED_CARD = '4242 4242 4242 4242';

/**
 * Types a card into the provider's card-entry frame and saves it; the caller
 * waits for what follows (the frame's refusal, or the app's next step).
 */
export async function enterCard(page: Page, number = ACCEPTED_CARD) {
  const frame = page.frameLocator('iframe[title="Credit or debit card"]');
  await frame.getByLabel('Card number').fill(number, { timeout: 15_000 });
  await frame.getByLabel('Name on the card').fill('Elena Conti');
  await frame.getByLabel('Expiry (MM/YY)').fill('12/39');
  await frame.getByLabel('CVC').fill('123');
  // The press starts the frame's navigation to the saved card's page, which hands the app its return link,
  // and the app takes the frame away at once: a frame taken away may never report that navigation's end,
  // so the press does not wait for it; the caller waits for what follows.
  await frame.getByRole('button', { name: 'Save card' }).click({ noWaitAfter: true });
  return frame;
}
