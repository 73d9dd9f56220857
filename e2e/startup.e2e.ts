import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, watchForErrors } from './browser';
import { backendUrl, webUrl } from './env';

/** The chunk of the main editions' built-in English texts, which only a start without the service's texts loads. */
const BUILT_IN_TEXTS = /\/englishFallback-[0-9a-f]+\.js$/;

describe('start-up of the main edition', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  it('loads the signed-in side in the background with nothing passing through the error reporter', async () => {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    const errors = watchForErrors(page);
    // Everything the app's error reporter is handed, fatal or not, caught later or not.
    // (A text, not a function: the test runner's compiler would add helpers the page does not have.)
    await page.addInitScript(`
      const reported = [];
      window.reportedErrors = reported;
      const text = (error) => (error instanceof Error ? error.message : String(error));
      let utils;
      Object.defineProperty(window, 'ErrorUtils', {
        configurable: true,
        get: () => utils,
        set: (value) => {
          const { reportError, reportFatalError } = value;
          value.reportError = (error) => { reported.push(text(error)); reportError.call(value, error); };
          value.reportFatalError = (error) => { reported.push('fatal: ' + text(error)); reportFatalError.call(value, error); };
          utils = value;
        },
      });
    `);
    const builtInTexts: string[] = [];
    page.on('request', (request) => {
      if (BUILT_IN_TEXTS.test(request.url())) builtInTexts.push(request.url());
    });
    const chunk = page.waitForResponse((response) => /signedInNavigators-[0-9a-f]+\.js$/.test(response.url()), { timeout: 20_000 });
    await page.goto(webUrl('velnora-private'));
    await page.getByRole('button', { name: 'Get started' }).waitFor({ timeout: 20_000 });
    assert.equal((await chunk).status(), 200);
    // The chunk's code runs once it has arrived; then the login stack it holds is used.
    await page.getByRole('button', { name: 'Get started' }).click();
    await page.getByTestId('signIn.screen').waitFor({ timeout: 10_000 });

    assert.deepEqual(await page.evaluate(() => (window as unknown as { reportedErrors: string[] }).reportedErrors), []);
    assert.deepEqual(errors, []);
    // The service's texts came: the built-in tables were never fetched.
    assert.deepEqual(builtInTexts, []);
    await context.close();
  });

  it('fetches the built-in English texts and shows them when the backend does not answer a first start', async () => {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    const backend = new URL(backendUrl()).origin;
    await page.route((url) => url.origin === backend, (route) => route.abort('connectionrefused'));
    const texts = page.waitForResponse((response) => BUILT_IN_TEXTS.test(response.url()), { timeout: 20_000 });
    await page.goto(webUrl('velnora-private'));
    assert.equal((await texts).status(), 200);
    await page.getByRole('heading', { name: 'Charge wherever you are by choosing the service that suits you.' }).waitFor({ timeout: 20_000 });
    await page.getByRole('button', { name: 'Get started' }).waitFor();
    assert.deepEqual(pageErrors, []);
    await context.close();
  });
});
