/*
 * Follows an account's active subscriptions through the app, once for each phone size in `PHONES`.
 * The first test walks the seeded subscriber from the list to the subscription page, its product
 * detail and its credits, comparing the amounts shown with the seeded ones. The second uses a new
 * account to check the empty state and its way into the shop. The subscriber account is shared by
 * the runs, so that walk must only read: adding a credit would change the total and the card count
 * the next run expects.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { SUBSCRIBER_ACCOUNT } from '../local-backend/src/store/marketplaceData';
import { settled } from './browser';
import { newShopper, PHONES, phonesOfSuite, unexpected } from './marketplaceAccounts';
import { openDrawerEntry } from './signedInPage';

describe('the active subscription', () => {
  const signIn = phonesOfSuite();

  for (const phone of PHONES) {
    it(`shows the subscriber's credit total, its credits and its product detail (${phone.name})`, async () => {
      const signedIn = await signIn(phone.viewport, SUBSCRIBER_ACCOUNT);
      const { page, errors } = signedIn;
      // The viewport width is part of the file name, so phones of different widths do not
      // overwrite each other's pictures.
      const shot = (name: string) => page.screenshot({ path: `.shots/subscriptions-${name}-${phone.viewport.width}.png` });

      await openDrawerEntry(page, 'Active Subscriptions');
      const list = page.getByTestId('activeSubscriptions');
      await list.getByText('Pay As You Roam Beginner').waitFor({ timeout: 15_000 });
      // 10 € and 5.50 € still valid; the expired 2 € is left out.
      await list.getByLabel('Credit: 15,50 €').waitFor();
      await shot('list');

      await page.getByRole('button', { name: 'Subscription detail: Pay As You Roam Beginner' }).click();
      const subscriptionPage = page.getByTestId('activeSubscription');
      await subscriptionPage.getByRole('button', { name: 'Credits' }).waitFor({ timeout: 10_000 });
      await subscriptionPage.getByRole('button', { name: 'Subscription detail' }).waitFor();
      await shot('page');

      await subscriptionPage.getByRole('button', { name: 'Subscription detail' }).click();
      const detail = page.getByTestId('activeSubscriptionDetail');
      await detail.getByText('Pay As You Roam Beginner').waitFor({ timeout: 10_000 });
      // Only the form of the date is checked, not its value.
      await detail.getByText(/^Activation date: \d{2}\/\d{2}\/\d{4}$/).waitFor();
      await detail.getByTestId('spec.row.2').getByText('0,90 €', { exact: false }).waitFor();
      await shot('detail');

      // More than one "back" button can match, and `last()` takes the one latest in the document.
      // It leads from the product detail to the subscription page, where Credits is pressed next.
      await page.getByRole('button', { name: 'back' }).last().click();
      await subscriptionPage.getByRole('button', { name: 'Credits' }).click();
      const credits = page.getByTestId('activeSubscriptionCredit');
      // `count()` and `evaluateAll` read the page as it is without waiting, so the first card has
      // to be there before they run.
      await credits.getByTestId('creditCard').first().waitFor({ timeout: 10_000 });
      const cards = credits.getByTestId('creditCard');
      // The expired 2 € credit still has a card although the total leaves it out: three cards, but
      // 10 + 5.50 = 15,50 €.
      assert.equal(await cards.count(), 3);
      const labels = await cards.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
      assert.match(labels[0], /^10,00 €, Expires on \d{2}\/\d{2}\/\d{4}$/);
      // Two or three days both pass, so the result does not hang on how a part of a day is
      // counted. The other two labels end after the date, so a notice on either would fail the
      // match.
      assert.match(labels[1], /^5,50 €, Expires on \d{2}\/\d{2}\/\d{4}, Expiring in [2-3] days$/);
      assert.match(labels[2], /^2,00 €, Expires on \d{2}\/\d{2}\/\d{4}$/);
      await cards.nth(1).getByText(/Expiring in [2-3] days/).waitFor();
      const opacities = await cards.evaluateAll((nodes) => nodes.map((node) => getComputedStyle(node).opacity));
      // Computed opacities are strings, in card order: the two valid credits are fully opaque and
      // the expired one is drawn at half strength.
      assert.deepEqual(opacities, ['1', '1', '0.5']);
      await page.getByRole('button', { name: 'Add credit' }).waitFor();
      await shot('credits');

      // The redeem sheet over the credits, looked at but not used: the subscriber's credits stay as seeded.
      await page.getByRole('button', { name: 'Add credit' }).click();
      await page.getByText('Choose the kind of code').waitFor({ timeout: 10_000 });
      await page.getByRole('radio', { name: 'Charging code' }).click();
      await page.getByPlaceholder('Charging code').waitFor();
      await settled(page.getByRole('button', { name: 'Save' })); // the sheet has slid up
      await shot('credits-sheet');
      assert.deepEqual(unexpected(errors), []);
    });

    it(`invites a new user without a subscription into the shop (${phone.name})`, async () => {
      // A new account rather than a shared one, since the empty state needs a user who holds no
      // subscription.
      const signedIn = await signIn(phone.viewport, await newShopper('nosub'));
      const { page, errors } = signedIn;
      await openDrawerEntry(page, 'Active Subscriptions');
      await page.getByTestId('activeSubscriptions').getByText('No subscription added yet').waitFor({ timeout: 15_000 });
      await page.screenshot({ path: `.shots/subscriptions-empty-${phone.viewport.width}.png` });
      await page.getByRole('button', { name: 'Go to the shop' }).click();
      await page.getByTestId('marketplace.catalog').getByText('Pay As You Roam Beginner').waitFor({ timeout: 15_000 });
      assert.deepEqual(unexpected(errors), []);
    });
  }
});
