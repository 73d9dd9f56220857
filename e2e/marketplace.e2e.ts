/*
 * Drives the shop in a real browser at both phone sizes, once as a newly made account and once as
 * the subscriber from the demo data. The first path runs from the drawer through the catalog and a
 * plan's detail to the payment step, and stops before a method is added; the second only reads the
 * catalog. Both take their signed-in page from the sign-in function the suite shares, and both end
 * by checking that the page reported nothing beyond failed resource loads.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { SUBSCRIBER_ACCOUNT } from '../local-backend/src/store/marketplaceData';
import { settled } from './browser';
import { newShopper, PHONES, phonesOfSuite, unexpected } from './marketplaceAccounts';
import { openDrawerEntry } from './signedInPage';

describe('the shop', () => {
  // Called in the describe body, because it registers the hooks that launch the browser and close
  // the phone after each test.
  const signIn = phonesOfSuite();

  for (const phone of PHONES) {
    it(`lets a new user browse to Advanced's third feature page and into the payment step (${phone.name})`, async () => {
      const account = await newShopper('shop');
      const signedIn = await signIn(phone.viewport, account);
      const { page, errors } = signedIn;
      const shot = (name: string) => page.screenshot({ path: `.shots/marketplace-${name}-${phone.viewport.width}.png` });

      await openDrawerEntry(page, 'Subscriptions');
      const catalog = page.getByTestId('marketplace.catalog');
      await catalog.getByText('Pay As You Roam Beginner').waitFor({ timeout: 15_000 });
      await catalog.getByText('12,50 €').waitFor();
      await shot('catalog');

      await page.getByRole('button', { name: 'Discover and subscribe: Pay As You Roam Advanced' }).click();
      const detail = page.getByTestId('marketplace.detail');
      await detail.getByText('Useful information').waitFor({ timeout: 10_000 });
      await detail.getByTestId('spec.row.2').getByText('No session fee').waitFor();
      await page.getByRole('button', { name: 'Select this plan' }).waitFor();
      await shot('detail');

      // A page's width of wheel turns the pager a page on; its dots read "2 / 3", then "3 / 3".
      const pager = detail.getByTestId('swipePager.scroll');
      await pager.scrollIntoViewIfNeeded();
      for (const dots of ['2 / 3', '3 / 3']) {
        // Measured anew for each turn, since both the pointer's place and the wheel's distance
        // come from the box: a pager 360 px wide gets the pointer 180 px in and a wheel of 360 px.
        const box = await pager.boundingBox();
        assert.ok(box, 'the pager is on screen');
        await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
        await page.mouse.wheel(box.width, 0);
        await detail.getByLabel(dots, { exact: true }).waitFor({ timeout: 5_000 });
      }
      await settled(detail.getByLabel(/page 3 of 3$/)); // the third page has snapped into place
      await shot('detail-page-3');

      await page.getByRole('button', { name: 'Select this plan' }).click();
      await page.getByTestId('marketplace.payment').waitFor({ timeout: 10_000 });
      await page.getByRole('button', { name: 'Credit or debit card' }).waitFor({ timeout: 10_000 }); // no method yet: the add sheet opens
      assert.deepEqual(unexpected(errors), []);
    });

    it(`shows the subscriber's Beginner faded, without its button (${phone.name})`, async () => {
      const signedIn = await signIn(phone.viewport, SUBSCRIBER_ACCOUNT);
      const { page, errors } = signedIn;
      await openDrawerEntry(page, 'Subscriptions');
      const beginner = page.getByTestId('catalog.card.PPU_MARKUP');
      await beginner.getByText('0,90 €/session').waitFor({ timeout: 15_000 });
      await page.getByRole('button', { name: 'Discover and subscribe: Pay As You Roam Advanced' }).waitFor();
      // The count does not wait, so the wait for Advanced's button has to come first: without it,
      // zero could just mean that the catalog had drawn no buttons yet.
      assert.equal(await beginner.getByRole('button').count(), 0);
      assert.equal(await beginner.evaluate((node) => getComputedStyle(node).opacity), '0.5');
      await page.screenshot({ path: `.shots/marketplace-subscriber-${phone.viewport.width}.png` });
      assert.deepEqual(unexpected(errors), []);
    });
  }
});
