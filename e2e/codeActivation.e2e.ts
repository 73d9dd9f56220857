/*
 * Redeems codes in the web app by two roads: an energy card from the profile of an account without
 * a subscription, and a charging code on the credits of a freshly bought Beginner plan. Both tests
 * are repeated for every phone in PHONES, each time with a new shopper and a new code, because the
 * outcome depends on what the account already owns. The helpers at the top walk through the
 * drawer, the shop and the closing of the sheet. Screenshots are taken between the steps, which is
 * why many steps wait for an animation to end.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { settled } from './browser';
import { enterCard, newShopper, openFromDrawer, PHONES, phonesOfSuite, unexpected } from './marketplaceAccounts';

/** A code of its own for each run: the backend takes each code once. */
const ownCode = (kind: 'CC-' | 'EC-') => `${kind}E2E${Date.now().toString(36).toUpperCase()}${Math.floor(Math.random() * 1e4)}`;

/** Today in the phone's zone, as the subscription pages show dates. */
function today(): string {
  // getMonth counts from zero, hence the + 1: the 5th of March gives [5, 3], padded to "05/03"
  // before the year is added. The date comes from the test process, so the browser has to run in
  // the same time zone for the text to match.
  const now = new Date();
  return [now.getDate(), now.getMonth() + 1].map((part) => String(part).padStart(2, '0')).join('/') + `/${now.getFullYear()}`;
}

/**
 * The profile banner stands for the whole drawer: once it rests inside the window, the entries can
 * be pressed and photographed.
 */
async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'open menu' }).first().click({ timeout: 20_000 });
  await settled(page.getByTestId('drawer.profileBanner')); // the drawer slides in
}

/** The shop's road for a new account: Beginner, a new card, a new billing address, the order, then the active subscriptions. */
async function buyBeginner(page: Page) {
  // Each step waits for something on the next screen, so a failure points at the step that got
  // stuck. It ends on the active subscriptions, where the caller goes on.
  await openFromDrawer(page, 'Subscriptions');
  await page.getByRole('button', { name: 'Discover and subscribe: Pay As You Roam Beginner' }).click({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Select this plan' }).click({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Credit or debit card' }).click({ timeout: 10_000 });
  await enterCard(page);
  await page.getByTestId('billing.form').waitFor({ timeout: 15_000 });
  // The street is a button that opens a location search. The address is taken by pressing the
  // suggestion, so the geocoding answer has to contain exactly this line.
  await page.getByRole('button', { name: 'Street*' }).click();
  await page.getByPlaceholder('Search location…').fill('Via Roma 5 Milano');
  await page.getByRole('button', { name: 'Via Roma 5, 20121 Milano MI, Italy' }).click({ timeout: 10_000 });
  await page.getByPlaceholder('Tax code (Italy and Spain only)').fill('rssmra85t10a562s');
  // The pattern accepts any capitalisation but, being anchored, no longer name that merely
  // contains "save".
  await page.getByRole('button', { name: /^save$/i }).click();
  await page.getByText('Billing address saved').waitFor({ timeout: 10_000 });
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  // Looked up inside the billing step, so that a Continue button elsewhere on the page cannot be
  // pressed by mistake.
  await page.getByTestId('marketplace.billing').getByRole('button', { name: 'Continue' }).click({ timeout: 10_000 });
  await page.getByTestId('marketplace.summary').waitFor({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Confirm' }).click();
  await page.getByText('You have subscribed to Beginner').waitFor({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Open Active Subscriptions' }).click();
  await page.getByRole('heading', { name: 'Active Subscriptions' }).first().waitFor({ timeout: 10_000 });
}

/** The redeem sheet: found by its instruction, which only the sheet shows. */
const sheet = (page: Page) => page.getByTestId('codeActivation.sheet');

/** Waits until the sheet put away after a redeemed code and its backdrop have faded or left the page. */
async function sheetGone(page: Page) {
  // The sheet and its backdrop are separate elements, so each gets its own wait. Going on after
  // the first alone could leave a half-faded backdrop over the next screenshot.
  await settled(sheet(page), { gone: true });
  await settled(page.getByTestId('bottomSheet.backdrop'), { gone: true });
}

describe('redeeming codes', () => {
  const signIn = phonesOfSuite();

  // The loop registers two tests per phone. The phone's name tells their titles apart, and its
  // width does the same for the screenshot files.
  for (const phone of PHONES) {
    it(`activates an energy card from the profile (${phone.name})`, async () => {
      // The account has to be new, since the hint checked below shows for an account without a
      // subscription.
      const signedIn = await signIn(phone.viewport, await newShopper('energycard'));
      const { page, errors } = signedIn;
      const shot = (name: string) => page.screenshot({ path: `.shots/codeActivation-${name}-${phone.viewport.width}.png` });

      await openDrawer(page);
      await page.getByRole('button', { name: 'Profile', exact: true }).click();
      await page.getByRole('button', { name: 'Redeem a code', exact: true }).click({ timeout: 10_000 });
      await sheet(page).getByText('Choose the kind of code').waitFor({ timeout: 10_000 });
      await settled(sheet(page)); // the sheet slides up
      await shot('sheet');

      // Without a subscription a charging code leads to the shop instead.
      await sheet(page).getByRole('radio', { name: 'Charging code' }).click();
      await sheet(page).getByText('A charging code needs an active subscription first').waitFor();
      await sheet(page).getByRole('button', { name: 'Go to the shop' }).waitFor();
      // count() answers at once, so the two waits above are needed: they show that the sheet has
      // already switched to the charging-code side.
      assert.equal(await sheet(page).getByPlaceholder('Charging code').count(), 0);
      await shot('charging-code-hint');

      await sheet(page).getByRole('radio', { name: 'Energy card' }).click();
      const field = sheet(page).getByPlaceholder('Energy card');
      await field.fill('EC-USED1');
      await sheet(page).getByRole('button', { name: 'Save' }).click();
      await settled(page.getByText('The coupon code is not valid')); // the dialog fades in
      await shot('used-card');
      await page.getByRole('button', { name: 'Ok', exact: true }).click();
      // A refused code stays in the field and the sheet stays open, so the user can correct it.
      // The next fill replaces the text as a whole.
      assert.equal(await field.inputValue(), 'EC-USED1');

      await field.fill(ownCode('EC-'));
      await sheet(page).getByRole('button', { name: 'Save' }).click();
      await page.getByText('You have correctly activated your Energy card').waitFor({ timeout: 10_000 });
      await sheetGone(page);
      await shot('success');
      await page.getByRole('button', { name: 'Open Active Subscriptions' }).click();

      await page.getByRole('heading', { name: 'Active Subscriptions' }).first().waitFor({ timeout: 10_000 });
      await page.getByText('Energy Card', { exact: true }).first().waitFor({ timeout: 10_000 });
      // With exact set to false the date may stand inside a longer line of text.
      await page.getByText(today(), { exact: false }).first().waitFor({ timeout: 10_000 });
      await shot('active-subscriptions');

      await openDrawer(page);
      // The page is not reloaded after the redemption, so the banner shows the card only if the
      // app has refreshed what the drawer displays.
      await page.getByTestId('drawer.profileBanner').getByText('Energy Card', { exact: true }).waitFor({ timeout: 10_000 });
      await shot('drawer-banner');
      assert.deepEqual(unexpected(errors), []);
    });

    it(`redeems a charging code on the credits of a bought subscription (${phone.name})`, async () => {
      const signedIn = await signIn(phone.viewport, await newShopper('chargingcode'));
      const { page, errors } = signedIn;
      const shot = (name: string) => page.screenshot({ path: `.shots/codeActivation-${name}-${phone.viewport.width}.png` });

      // The plan has to be bought first: without a subscription the sheet offers the shop in place
      // of the code field.
      await buyBeginner(page);
      await page.getByRole('button', { name: 'Subscription detail: Pay As You Roam Beginner' }).click({ timeout: 10_000 });
      await page.getByRole('button', { name: 'Credits', exact: true }).click({ timeout: 10_000 });
      // Starting from no credit makes the total at the end the effect of this one code.
      await page.getByText('No credit added yet').waitFor({ timeout: 10_000 });
      await page.getByRole('button', { name: 'Add credit' }).click();
      await sheet(page).getByText('Choose the kind of code').waitFor({ timeout: 10_000 });
      await sheet(page).getByRole('radio', { name: 'Charging code' }).click();
      await sheet(page).getByPlaceholder('Charging code').fill(ownCode('CC-'));
      await settled(sheet(page)); // the sheet slides up
      await shot('charging-code');
      await sheet(page).getByRole('button', { name: 'Save' }).click();
      await page.getByText('You have correctly activated your Charging Code').waitFor({ timeout: 10_000 });
      await sheetGone(page);
      await shot('charging-code-success');
      await page.getByRole('button', { name: 'Open Active Subscriptions' }).click();
      // 0 plus the code's 10 euros gives "10,00 €". The exact match keeps a total such as 110,00 €
      // from passing.
      await page.getByText('10,00 €', { exact: true }).waitFor({ timeout: 10_000 });
      await shot('credit-total');
      assert.deepEqual(unexpected(errors), []);
    });
  }
});
