import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser } from './browser';
import { newShopper, openFromDrawer, PHONES, signedInPhone, unexpected } from './marketplaceAccounts';

const CARD = '4242 4242 4242 4242';
const DECLINED = '4000 0000 0000 0002';

/** Everything the app's own frame sent or logged, to prove the card number never passes through it. */
function watchAppFrame(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (request) => {
    if (request.frame() === page.mainFrame()) seen.push(`${request.method()} ${request.url()} ${request.postData() ?? ''}`);
  });
  page.on('console', (message) => seen.push(`console ${message.text()}`));
  return seen;
}

async function enterCard(page: Page, number: string) {
  const frame = page.frameLocator('iframe[title="Credit or debit card"]');
  await frame.getByLabel('Card number').fill(number, { timeout: 15_000 });
  await frame.getByLabel('Name on the card').fill('Elena Conti');
  await frame.getByLabel('Expiry (MM/YY)').fill('12/39');
  await frame.getByLabel('CVC').fill('123');
  await frame.getByRole('button', { name: 'Save card' }).click();
  return frame;
}

describe('paying in the shop', () => {
  let browser: Browser;
  let context: BrowserContext | undefined;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());
  afterEach(async () => {
    await context?.close();
    context = undefined;
  });

  for (const phone of PHONES) {
    it(`adds a card in the provider's page, a billing address, and buys Advanced (${phone.name})`, async () => {
      const account = await newShopper('payer');
      const signedIn = await signedInPhone(browser, phone.viewport, account);
      context = signedIn.context;
      const { page, errors } = signedIn;
      const appFrame = watchAppFrame(page);
      const shot = (name: string) => page.screenshot({ path: `.shots/payments-${name}-${phone.viewport.width}.png` });

      await openFromDrawer(page, 'Subscriptions');
      await page.getByRole('button', { name: 'Discover and subscribe: Pay As You Roam Advanced' }).click({ timeout: 15_000 });
      await page.getByRole('button', { name: 'Select this plan' }).click({ timeout: 10_000 });

      // No method yet: the add sheet opens at once.
      await page.getByRole('button', { name: 'Credit or debit card' }).click({ timeout: 10_000 });
      const frame = await enterCard(page, DECLINED);
      await frame.getByText('The card was declined.').waitFor({ timeout: 10_000 });
      await shot('card-declined');
      await enterCard(page, CARD);

      // The card's return leads to the billing step, which opens the form for a user without an address.
      const form = page.getByTestId('billing.form');
      await form.waitFor({ timeout: 15_000 });
      await page.getByRole('button', { name: 'Street*' }).click();
      await page.getByPlaceholder('Search location…').fill('Via Roma 5 Milano');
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
      await page.getByRole('button', { name: 'back' }).last().click();
      await page.getByRole('button', { name: 'Select this plan' }).click({ timeout: 10_000 });
      const saved = page.getByRole('radio', { name: /Visa •••• •••• •••• 4242/ });
      await saved.waitFor({ timeout: 10_000 });
      // Preselected: "Continue" stands only while a method is selected.
      await page.getByRole('button', { name: 'Continue' }).waitFor({ timeout: 5_000 });
      await shot('payment-step');
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByTestId('marketplace.billing').getByRole('button', { name: 'Continue' }).click({ timeout: 10_000 });

      const summary = page.getByTestId('marketplace.summary');
      await summary.getByText('•••• •••• •••• 4242').waitFor({ timeout: 10_000 });
      await summary.getByText('12,50 €').waitFor();
      await summary.getByLabel('Promo code').fill('EXPIRED10');
      await page.getByRole('button', { name: 'Confirm' }).click();
      await page.getByText('The coupon code is not valid').waitFor({ timeout: 10_000 });
      await page.getByRole('button', { name: 'Ok', exact: true }).click();
      await summary.getByLabel('Promo code').fill('');
      await shot('summary');
      await page.getByRole('button', { name: 'Confirm' }).click();
      await page.getByText('You have subscribed to Advanced').waitFor({ timeout: 10_000 });
      await shot('success');
      await page.getByRole('button', { name: 'Open Active Subscriptions' }).click();
      await page.getByRole('heading', { name: 'Active Subscriptions' }).first().waitFor({ timeout: 10_000 });

      const digits = CARD.replace(/ /g, '');
      assert.deepEqual(appFrame.filter((entry) => entry.includes(digits) || entry.includes(CARD)), []);
      assert.deepEqual(unexpected(errors), []);
    });
  }
});
