/*
 * Takes a new account through a whole purchase and then through the upkeep of its payment methods
 * and address in the profile, at both phone sizes. The steps form one long path in which each part
 * needs the state the part before it left: the card saved in the shop is the default the profile
 * starts from, and the address saved there is the one edited later. Throughout, a listener gathers
 * what the app's own frame sends and what the page logs, and the end of the test searches that for
 * the accepted card's number.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { switchStands } from './browser';
import { ACCEPTED_CARD, enterCard, newShopper, openFromDrawer, PHONES, phonesOfSuite, unexpected } from './marketplaceAccounts';

const DECLINED = '4000 0000 0000 0002';

/** Everything the app's own frame sent or logged, to prove the card number never passes through it. */
function watchAppFrame(page: Page): string[] {
  // Returned while still empty and filled by the listeners later, so it has to be set up before
  // the card is typed and read only at the end.
  const seen: string[] = [];
  page.on('request', (request) => {
    // Requests from embedded frames, such as the card-entry page, are left out, since that is
    // where the number is meant to be sent. A request without a body adds an empty text.
    if (request.frame() === page.mainFrame()) seen.push(`${request.method()} ${request.url()} ${request.postData() ?? ''}`);
  });
  // Console messages are taken without a check of their frame, so one logged inside an embedded
  // page counts as well.
  page.on('console', (message) => seen.push(`console ${message.text()}`));
  return seen;
}

async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'open menu' }).first().click({ timeout: 10_000 });
  await page.getByTestId('drawer.profileBanner').waitFor({ timeout: 10_000 });
}

/**
 * With drawerOpen set, the menu button is not pressed again; the caller then vouches that the
 * drawer is already showing.
 */
async function openProfileRow(page: Page, row: string, { drawerOpen = false } = {}) {
  if (!drawerOpen) await openDrawer(page);
  await page.getByRole('button', { name: 'Profile', exact: true }).click();
  await page.getByRole('button', { name: row, exact: true }).click({ timeout: 10_000 });
}

/** React Native Web draws a switch as a box around a checkbox; the checkbox carries the state. */
const defaultSwitch = (page: Page, method: string) => page.getByRole('switch', { name: `Set as active payment method: ${method}` }).last();

/**
 * Checks both sides of the rule that exactly one method is the default: the marked one is on,
 * locked and without a delete button, while each of the others is off and can be deleted.
 */
async function expectDefault(page: Page, method: string, others: string[]) {
  const marked = defaultSwitch(page, method);
  await marked.waitFor({ timeout: 10_000 });
  // Comes before the assertions because isChecked reads the state once and does not wait for a
  // change still under way.
  await switchStands(marked, true);
  assert.equal(await marked.isChecked(), true, `${method} should be the default`);
  assert.equal(await marked.isDisabled(), true, 'the default method cannot be switched off');
  assert.equal(await page.getByRole('button', { name: `Delete: ${method}` }).count(), 0, 'the default method has no delete');
  for (const other of others) {
    assert.equal(await defaultSwitch(page, other).isChecked(), false, `${other} should not be the default`);
    await page.getByRole('button', { name: `Delete: ${other}` }).waitFor();
  }
}

/** Adds PayPal from the profile's sheet and leaves its approval page by `choice`. */
async function addPaypal(page: Page, choice: 'Approve' | 'Cancel') {
  await page.getByRole('button', { name: 'add', exact: true }).last().click();
  await page.getByRole('button', { name: 'PayPal', exact: true }).click({ timeout: 5_000 });
  // The choice is also the name of the link on the approval page, so the same helper covers both
  // ways out.
  await page.frameLocator('iframe[title="PayPal"]').getByRole('link', { name: choice }).click({ timeout: 15_000 });
}

/** On the profile's payment page: PayPal cancelled, then approved (it becomes the default), the card default again, PayPal deleted. */
async function manageMethodsInProfile(page: Page, email: string, shot: (name: string) => Promise<unknown>) {
  const card = 'Visa •••• •••• •••• 4242';
  const paypal = `PayPal ${email}`;
  // The card saved during the purchase must already be the default here; the steps below start
  // from that.
  await expectDefault(page, card, []);

  await addPaypal(page, 'Cancel');
  await page.getByRole('heading', { name: 'Payment' }).last().waitFor({ timeout: 10_000 });
  await expectDefault(page, card, []);
  // A PayPal method is labelled with the account's email, so finding that text nowhere on the page
  // shows that no such method was added.
  assert.equal(await page.getByText(email).count(), 0, 'a cancelled approval adds nothing');

  await addPaypal(page, 'Approve');
  await expectDefault(page, paypal, [card]);
  await shot('profile-paypal-default');

  // The default moves by switching another method on, as its own switch is locked. This has to
  // precede the deletion, because PayPal has no delete button while it is the default.
  await defaultSwitch(page, card).click();
  await expectDefault(page, card, [paypal]);

  await page.getByRole('button', { name: `Delete: ${paypal}` }).click();
  await page.getByText('Remove this payment method?').waitFor({ timeout: 5_000 });
  await page.getByRole('button', { name: 'Yes, delete', exact: true }).click();
  // PayPal is not the default at this point, so the loss of its delete button means that the whole
  // entry has gone.
  await page.getByRole('button', { name: `Delete: ${paypal}` }).waitFor({ state: 'detached', timeout: 10_000 });
  await expectDefault(page, card, []);
  await page.getByText('Remove this payment method?').waitFor({ state: 'detached', timeout: 5_000 });
  await shot('profile-payment');
}

/** From the profile's payment page back to the profile and its billing page: the address saved in the shop, edited. */
async function editBillingInProfile(page: Page, shot: (name: string) => Promise<unknown>) {
  // Leaves the payment page for the profile, where the Billing row is.
  await page.getByRole('button', { name: 'back' }).last().click();
  await page.getByRole('button', { name: 'Billing', exact: true }).click({ timeout: 10_000 });
  await page.getByText('Via Roma,5, Milano, MI, 20121, Italy').waitFor({ timeout: 10_000 });
  await page.getByRole('button', { name: 'Edit', exact: true }).last().click();
  const form = page.getByTestId('billing.form');
  await form.waitFor({ timeout: 10_000 });
  // Filling replaces the old value, so only the house number changes: "Via Roma,5" becomes "Via
  // Roma,7" and the rest of the address must stay as it was.
  await form.getByPlaceholder('Number*').fill('7');
  await shot('billing-edit');
  await page.getByRole('button', { name: /^save$/i }).click();
  await page.getByText('Billing address saved').waitFor({ timeout: 10_000 });
  await page.getByRole('button', { name: 'OK', exact: true }).click();
  await page.getByText('Via Roma,7, Milano, MI, 20121, Italy').waitFor({ timeout: 10_000 });
  await shot('profile-billing');
}

describe('paying in the shop', () => {
  const signIn = phonesOfSuite();

  for (const phone of PHONES) {
    it(`adds a card in the provider's page, a billing address, buys Advanced, then keeps methods and address in the profile (${phone.name})`, async () => {
      const account = await newShopper('payer');
      const signedIn = await signIn(phone.viewport, account);
      const { page, errors } = signedIn;
      // Listening starts before the card is entered, so the declined attempt and the accepted one
      // both fall under the watch.
      const appFrame = watchAppFrame(page);
      const shot = (name: string) => page.screenshot({ path: `.shots/payments-${name}-${phone.viewport.width}.png` });

      await openFromDrawer(page, 'Subscriptions');
      await page.getByRole('button', { name: 'Discover and subscribe: Pay As You Roam Advanced' }).click({ timeout: 15_000 });
      await page.getByRole('button', { name: 'Select this plan' }).click({ timeout: 10_000 });

      // No method yet: the add sheet opens at once.
      await page.getByRole('button', { name: 'Credit or debit card' }).click({ timeout: 10_000 });
      // The returned frame locator is looked up afresh on each use, so it can still find the
      // refusal after the press has moved the frame to another page.
      const frame = await enterCard(page, DECLINED);
      await frame.getByText('The card was declined.').waitFor({ timeout: 10_000 });
      await shot('card-declined');
      // The sheet stays open after the refusal, and enterCard fills all four fields again.
      await enterCard(page, ACCEPTED_CARD);

      // The card's return leads to the billing step, which opens the form for a user without an address.
      const form = page.getByTestId('billing.form');
      await form.waitFor({ timeout: 15_000 });
      await page.getByRole('button', { name: 'Street*' }).click();
      await page.getByPlaceholder('Search location…').fill('Via Roma 5 Milano');
      // Choosing the suggestion fills in the whole address: street, number, town, province and
      // postcode all appear in the saved line checked below, though only the search text and the
      // tax code were typed.
      await page.getByRole('button', { name: 'Via Roma 5, 20121 Milano MI, Italy' }).click({ timeout: 10_000 });
      await page.getByPlaceholder('Tax code (Italy and Spain only)').fill('rssmra85t10a562s');
      await shot('billing-form');
      await page.getByRole('button', { name: /^save$/i }).click();
      await page.getByText('Billing address saved').waitFor({ timeout: 10_000 });
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      await page.getByText('Via Roma,5, Milano, MI, 20121, Italy').waitFor({ timeout: 10_000 });
      await shot('billing-step');

      // Back to the detail and in again: the saved card is preselected.
      await page.getByRole('button', { name: 'back' }).last().click();
      await page.getByTestId('marketplace.payment').waitFor();
      // Two steps back, from billing to payment and from payment to the plan's detail; the wait in
      // between keeps the second press from landing on the billing step.
      await page.getByRole('button', { name: 'back' }).last().click();
      await page.getByRole('button', { name: 'Select this plan' }).click({ timeout: 10_000 });
      const saved = page.getByRole('radio', { name: /Visa •••• •••• •••• 4242/ });
      await saved.waitFor({ timeout: 10_000 });
      // Preselected: "Continue" stands only while a method is selected.
      await page.getByRole('button', { name: 'Continue' }).waitFor({ timeout: 5_000 });
      await shot('payment-step');
      await page.getByRole('button', { name: 'Continue' }).click();
      // Looked up inside the billing step, because the payment step has a "Continue" button of the
      // same name.
      await page.getByTestId('marketplace.billing').getByRole('button', { name: 'Continue' }).click({ timeout: 10_000 });

      const summary = page.getByTestId('marketplace.summary');
      await summary.getByText('•••• •••• •••• 4242').waitFor({ timeout: 10_000 });
      await summary.getByText('12,50 €').waitFor();
      await summary.getByLabel('Promo code').fill('EXPIRED10');
      await page.getByRole('button', { name: 'Confirm' }).click();
      await page.getByText('The coupon code is not valid').waitFor({ timeout: 10_000 });
      await page.getByRole('button', { name: 'Ok', exact: true }).click();
      // The refused code has to be emptied before the second press of "Confirm", which would
      // otherwise send it again.
      await summary.getByLabel('Promo code').fill('');
      await shot('summary');
      await page.getByRole('button', { name: 'Confirm' }).click();
      await page.getByText('You have subscribed to Advanced').waitFor({ timeout: 10_000 });
      await shot('success');
      await page.getByRole('button', { name: 'Open Active Subscriptions' }).click();
      await page.getByRole('heading', { name: 'Active Subscriptions' }).first().waitFor({ timeout: 10_000 });

      // The drawer's banner names the plan bought.
      await openDrawer(page);
      await page.getByTestId('drawer.profileBanner').getByText('Pay As You Roam Advanced').waitFor({ timeout: 10_000 });
      await shot('drawer-banner');

      // The profile: PayPal added and removed through the one add sheet, the default moved, the address edited.
      await openProfileRow(page, 'Payment', { drawerOpen: true });
      await manageMethodsInProfile(page, account.email, shot);
      await editBillingInProfile(page, shot);

      const digits = ACCEPTED_CARD.replace(/ /g, '');
      // Searches for the number both as typed, in groups of four, and as sixteen digits in a row,
      // since a form may strip the spaces before it sends or logs a value.
      assert.deepEqual(appFrame.filter((entry) => entry.includes(digits) || entry.includes(ACCEPTED_CARD)), []);
      assert.deepEqual(unexpected(errors), []);
    });
  }
});
