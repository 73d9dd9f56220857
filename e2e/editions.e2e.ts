/*
 * Opens each edition's web build in a new page of one shared browser and passes once the heading
 * expected for it shows and the error list is still empty. The edition list drives the loop and
 * also gives the title table its key type, so tests and titles are tied to the same names.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { EDITIONS } from '../scripts/webBuild';
import { launchBrowser, watchForErrors } from './browser';
import { webUrl } from './env';

// The main editions open on their first gate: onboarding, on a fresh phone.
const ONBOARDING = 'Charge wherever you are by choosing the service that suits you.';

const TITLES: Record<(typeof EDITIONS)[number], string> = {
  'velnora-private': ONBOARDING,
  'velnora-public': ONBOARDING,
  'quorvan-charge': ONBOARDING,
  'brisaro-home-charge': 'Brisaro Home Charge',
  tessiva: 'Are you a professional electrician?',
};

describe('every edition loads', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  for (const edition of EDITIONS) {
    it(`${edition} renders its first screen without page or console errors`, async () => {
      const page = await browser.newPage();
      // Attached before the navigation, so that errors raised while the page loads are collected
      // too.
      const errors = watchForErrors(page);
      await page.goto(webUrl(edition));
      await page.getByRole('heading', { name: TITLES[edition] }).first().waitFor({ timeout: 20_000 });
      assert.deepEqual(errors, []);
      await page.close();
    });
  }
});
