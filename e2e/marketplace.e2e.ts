import assert from 'node:assert/strict';
import { describe, it } from 'node:test';


import { SUBSCRIBER_ACCOUNT } from '../local-backend/src/store/marketplaceData';
import { newShopper, openFromDrawer, PHONES, phonesOfSuite, unexpected } from './marketplaceAccounts';

describe('the shop', () => {
  const signIn = phonesOfSuite();

  for (const phone of PHONES) {
    it(`lets a new user browse to Advanced's third feature page and into the payment step (${phone.name})`, async () => {
      const account = await newShopper('shop');
      const signedIn = await signIn(phone.viewport, account);
      const { page, errors } = signedIn;
      const shot = (name: string) => page.screenshot({ path: `.shots/marketplace-${name}-${phone.viewport.width}.png` });

      await openFromDrawer(page, 'Subscriptions');
      const catalog = page.getByTestId('marketplace.catalog');
      await catalog.getByText('Pay As You Roam Beginner').waitFor({ timeout: 15_000 });
      await catalog.getByText('12,50 €').waitFor();
      await page.waitForTimeout(500); // the drawer slides away
      await shot('catalog');

      await page.getByRole('button', { name: 'Discover and subscribe: Pay As You Roam Advanced' }).click();
      const detail = page.getByTestId('marketplace.detail');
      await detail.getByText('Useful information').waitFor({ timeout: 10_000 });
      await detail.getByTestId('spec.row.2').getByText('No session fee').waitFor();
      await page.getByRole('button', { name: 'Select this plan' }).waitFor();
      await shot('detail');

      const third = detail.getByLabel(/page 3 of 3$/);
      await third.scrollIntoViewIfNeeded();
      for (let turn = 0; turn < 2; turn++) {
        const box = await detail.getByLabel(/page 1 of 3$/).boundingBox();
        await page.mouse.move(box!.x + box!.width / 2, box!.y + box!.height / 2);
        await page.mouse.wheel(box!.width, 0);
        await page.waitForTimeout(400);
      }
      // The page dots read "3 / 3" once the third page is shown.
      await detail.getByLabel('3 / 3', { exact: true }).waitFor({ timeout: 5_000 });
      await shot('detail-page-3');

      await page.getByRole('button', { name: 'Select this plan' }).click();
      await page.getByTestId('marketplace.payment').waitFor({ timeout: 10_000 });
      await page.getByRole('button', { name: 'Credit or debit card' }).waitFor({ timeout: 10_000 }); // no method yet: the add sheet opens
      assert.deepEqual(unexpected(errors), []);
    });

    it(`shows the subscriber's Beginner faded, without its button (${phone.name})`, async () => {
      const signedIn = await signIn(phone.viewport, SUBSCRIBER_ACCOUNT);
      const { page, errors } = signedIn;
      await openFromDrawer(page, 'Subscriptions');
      const beginner = page.getByTestId('catalog.card.PPU_MARKUP');
      await beginner.getByText('0,90 €/session').waitFor({ timeout: 15_000 });
      await page.getByRole('button', { name: 'Discover and subscribe: Pay As You Roam Advanced' }).waitFor();
      assert.equal(await beginner.getByRole('button').count(), 0);
      assert.equal(await beginner.evaluate((node) => getComputedStyle(node).opacity), '0.5');
      await page.screenshot({ path: `.shots/marketplace-subscriber-${phone.viewport.width}.png` });
      assert.deepEqual(unexpected(errors), []);
    });
  }
});
