import type { Browser, BrowserContext, BrowserContextOptions, Page } from 'playwright-core';

import type { Edition } from '../scripts/webBuild';
import { settled, watchForErrors } from './browser';
import { webUrl } from './env';

/** The phone's position where a test needs one (the map, the pairing position): Milan. */
export const MILAN_POSITION: BrowserContextOptions = { permissions: ['geolocation'], geolocation: { latitude: 45.4642, longitude: 9.19 } };

/** A fresh phone of `edition` past onboarding, signed in as `email`, on its first drawer screen; `options` add to the phone's context. */
export async function signedInPage(
  browser: Browser,
  edition: Edition,
  email: string,
  password: string,
  viewport = { width: 412, height: 915 },
  options: BrowserContextOptions = {},
) {
  const context: BrowserContext = await browser.newContext({ ...options, viewport });
  const page: Page = await context.newPage();
  const errors = watchForErrors(page);
  await page.goto(webUrl(edition));
  await page.getByRole('button', { name: 'Get started' }).click({ timeout: 20_000 });
  const screen = page.getByTestId('signIn.screen');
  await screen.waitFor({ timeout: 20_000 });
  await screen.getByLabel('Email').fill(email);
  await screen.getByLabel('Password', { exact: true }).fill(password);
  await screen.getByRole('button', { name: 'Login' }).click();
  await page.getByRole('button', { name: 'open menu' }).first().waitFor({ timeout: 20_000 });
  return { context, page, errors };
}

/** A fresh premium phone past the welcome pages with `email` signed in (what follows the sign-in is the caller's to wait for). */
export async function premiumSignedInPage(browser: Browser, email: string, password: string, viewport: { width: number; height: number }, options: BrowserContextOptions = {}) {
  const context: BrowserContext = await browser.newContext({ ...options, viewport });
  const page: Page = await context.newPage();
  const errors = watchForErrors(page);
  await page.goto(webUrl('brisaro-home-charge'));
  await page.getByRole('button', { name: 'Get started' }).click({ timeout: 60_000 });
  const screen = page.getByTestId('brisaro.signIn');
  await screen.waitFor({ timeout: 20_000 });
  await screen.getByLabel('Email').fill(email);
  await screen.getByLabel('Password', { exact: true }).fill(password);
  await screen.getByRole('button', { name: 'Login' }).click();
  return { context, page, errors };
}

/** A fresh main-edition phone at Milan, signed in as `email`, on Charge at home. */
export async function dashboardPage(browser: Browser, email: string, password: string, viewport = { width: 412, height: 915 }) {
  const opened = await signedInPage(browser, 'velnora-private', email, password, viewport, MILAN_POSITION);
  await opened.page.getByRole('button', { name: 'open menu' }).first().click({ timeout: 20_000 });
  await opened.page.getByRole('button', { name: 'Charge at home' }).click();
  await opened.page.getByTestId('dashboard').waitFor({ timeout: 10_000 });
  return opened;
}

/** Opens a drawer entry by its label. */
export async function openDrawerEntry(page: Page, entry: string) {
  await page.getByRole('button', { name: 'open menu' }).first().click();
  const banner = page.getByTestId('drawer.profileBanner');
  await banner.waitFor({ timeout: 10_000 });
  await settled(banner); // the drawer slides in
  await page.getByRole('button', { name: entry, exact: true }).click();
  await settled(banner, { gone: true }); // and out
}

/** A dialog's button, once the dialog has faded in. */
export async function dialogButton(page: Page, name: string) {
  const button = page.getByRole('button', { name, exact: true }).last();
  await button.waitFor({ timeout: 10_000 });
  await settled(button);
  await button.click();
}
