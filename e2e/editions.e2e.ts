import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { EDITIONS } from '../scripts/webBuild';
import { launchBrowser, watchForErrors } from './browser';
import { webUrl } from './env';

const TITLES: Record<(typeof EDITIONS)[number], string> = {
  'velnora-private': 'Velnora Charging',
  'velnora-public': 'Velnora Charging',
  'quorvan-charge': 'Quorvan Charge',
  'brisaro-home-charge': 'Brisaro Home Charge',
  tessiva: 'Tessiva',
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
      const errors = watchForErrors(page);
      await page.goto(webUrl(edition));
      await page.getByRole('heading', { name: TITLES[edition] }).first().waitFor({ timeout: 20_000 });
      assert.deepEqual(errors, []);
      await page.close();
    });
  }
});
