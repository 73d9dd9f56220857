import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { settled } from './browser';
import { newShopper, PHONES, phonesOfSuite, unexpected } from './marketplaceAccounts';
import { openDrawerEntry } from './signedInPage';

const backdrops = (page: Page) => page.getByTestId('bottomSheet.backdrop');

/** Drags the sheet down by its top edge, as a finger would. */
async function swipeDown(page: Page, topOfSheet: number) {
  const x = (page.viewportSize()?.width ?? 360) / 2;
  await page.mouse.move(x, topOfSheet - 16);
  await page.mouse.down();
  for (let step = 1; step <= 12; step += 1) await page.mouse.move(x, topOfSheet - 16 + step * 40);
  await page.mouse.up();
}

async function clickAt(page: Page, box: { x: number; y: number; width: number; height: number } | null) {
  assert.ok(box, 'the control is on screen');
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

describe('bottom sheets in the browser', () => {
  const signIn = phonesOfSuite();

  for (const phone of PHONES) {
    it(`a sheet swiped away reports its closing and leaves no backdrop (${phone.name})`, async () => {
      const signedIn = await signIn(phone.viewport, await newShopper('sheets'));
      const { page, errors } = signedIn;

      await page.getByRole('button', { name: 'Map legend' }).first().click({ timeout: 20_000 });
      const title = page.getByText('Connector status');
      await title.waitFor({ timeout: 10_000 });
      assert.equal(await backdrops(page).count(), 1);
      await settled(title); // the sheet has slid up
      const box = await title.boundingBox();
      assert.ok(box, 'the legend is on screen');
      await swipeDown(page, box.y);

      await backdrops(page).waitFor({ state: 'detached', timeout: 5_000 });
      assert.equal(await title.count(), 0);
      // The legend heard the close: it opens again.
      await page.getByRole('button', { name: 'Map legend' }).first().click();
      await title.waitFor({ timeout: 10_000 });
      await page.screenshot({ path: `.shots/sheets-legend-again-${phone.viewport.width}.png` });
      assert.deepEqual(unexpected(errors), []);
    });

    it(`a closing sheet lets clicks through and comes back when asked again at once (${phone.name})`, async () => {
      const signedIn = await signIn(phone.viewport, await newShopper('sheets'));
      const { page, errors } = signedIn;

      await openDrawerEntry(page, 'Subscriptions');
      await page.getByRole('button', { name: 'Discover and subscribe: Pay As You Roam Advanced' }).click({ timeout: 15_000 });
      await page.getByRole('button', { name: 'Select this plan' }).click({ timeout: 10_000 });
      const cardEntry = page.getByRole('button', { name: 'Credit or debit card' });
      const leaving = await cardEntry.elementHandle({ timeout: 10_000 }); // no method yet: the add sheet is up
      await cardEntry.click();
      await page.locator('iframe[title="Credit or debit card"]').waitFor({ state: 'attached', timeout: 5_000 });
      const back = await page.getByRole('button', { name: 'back' }).last().boundingBox();

      // At once, while the sheet still slides away over the screen, plain clicks where the user aims (no waiting
      // for the way to clear): back out of the card page, and ask for the sheet again.
      await clickAt(page, back);
      const addAgain = page.getByRole('button', { name: 'Add payment method' });
      await addAgain.waitFor({ timeout: 10_000 }); // the card page's way back; a busy machine draws it later
      await clickAt(page, await addAgain.boundingBox());
      // The first sheet finishes its way out and goes; had the second request been lost, none would come up after it.
      await leaving.waitForElementState('hidden', { timeout: 10_000 });
      await cardEntry.waitFor({ timeout: 5_000 });
      await settled(cardEntry);
      assert.equal(await cardEntry.isVisible(), true);
      assert.equal(await backdrops(page).count(), 1);
      await page.screenshot({ path: `.shots/sheets-add-again-${phone.viewport.width}.png` });

      await cardEntry.click();
      await page.locator('iframe[title="Credit or debit card"]').waitFor({ timeout: 10_000 });
      await backdrops(page).waitFor({ state: 'detached', timeout: 5_000 });
      assert.deepEqual(unexpected(errors), []);
    });
  }
});
