/*
 * Checks the help screen, the support cases and the app rating on newly made accounts, then the
 * shorter help list of another edition. choose fills one picker and sendCase uses it to fill and
 * send a whole case; the tests decide whether success or refusal must follow. The first test is
 * one long session in which the order counts: the support page, three accepted cases, a refused
 * fourth, then a good and a bad rating. Requests to other hosts are answered inside that test.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { launchBrowser, settled } from './browser';
import { dialogButton, openDrawerEntry, signedInPage } from './signedInPage';
import { confirmedUser } from './testAccounts';

const PASSWORD = 'Help-Road-1!';
/** Failed requests the browser reports on its own; the tests provoke one (the refused case). */
const unexpected = (errors: string[]) => errors.filter((error) => !/Failed to load resource/.test(error));
/** Anything outside this machine: the support and FAQ sites. */
const outside = (url: URL) => !['localhost', '127.0.0.1'].includes(url.hostname);

/**
 * Opens the field by its exact label, then presses the option. The last match is taken because the
 * option's text can occur elsewhere on the screen, ahead of the opened list.
 */
async function choose(page: Page, field: string, option: string) {
  await page.getByLabel(field, { exact: true }).first().click();
  await page.getByText(option, { exact: true }).last().click();
}

/**
 * Expects the help screen to be showing and stops right after Send. It doesn't wait for an
 * outcome, since the fourth case ends in a refusal and the others in a confirmation.
 */
async function sendCase(page: Page, text: string) {
  await page.getByRole('button', { name: 'Open a case' }).click();
  await page.getByText('Fill up the following form with the correct information in order to let us help you').waitFor({ timeout: 10_000 });
  // The dialling code has a picker of its own, labelled '+', so the number below is typed without
  // it.
  await choose(page, '+', '+39');
  await page.getByPlaceholder('Phone number*').fill('3331234567');
  await choose(page, 'Language*', 'ITALIAN');
  await choose(page, 'Product Category*', 'KeloWallbox');
  await page.getByLabel('Type your text here…*').fill(text);
  await page.getByRole('button', { name: 'Send' }).last().click();
}

describe('help, support cases and feedback on accounts of their own', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  it('lists the help rows, opens the support page, sends cases until the limit and rates the app', async () => {
    // The backend limits open cases, so the count has to start at zero. On a reused account, cases
    // left by an earlier run would bring the refusal forward.
    const email = await confirmedUser(PASSWORD, { prefix: 'help', attributes: { 'custom:country': 'IT' } });
    const { context, page, errors } = await signedInPage(browser, 'velnora-private', email, PASSWORD);
    const shot = (name: string) => page.screenshot({ path: `.test-results/help-${name}.png` });
    // The support site is outside: its window is answered here, off the network.
    const visited: string[] = [];
    // Set on the context and not on the page, because the support site opens in a new window,
    // which a route on this page would not cover. It must be in place before the click.
    await context.route(outside, (route) => {
      visited.push(route.request().url());
      return route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Support</title>' });
    });
    try {
      await openDrawerEntry(page, 'Help');
      for (const row of ['Customer support', 'Open a case', 'FAQ']) await page.getByRole('button', { name: row, exact: true }).waitFor({ timeout: 10_000 });
      // Counting doesn't wait, so this comes after the three rows have appeared; on a screen still
      // loading, zero would prove nothing.
      assert.equal(await page.getByRole('button', { name: 'Support chat' }).count(), 0);
      await shot('help');

      // The new window is awaited together with the click, so it can't open unnoticed.
      const [support] = await Promise.all([context.waitForEvent('page'), page.getByRole('button', { name: 'Customer support', exact: true }).click()]);
      await support.waitForLoadState();
      assert.match(support.url(), /^https:\/\//);
      assert.equal(visited.length > 0, true);
      await support.close();

      // A case is sent and confirmed; "Ok" returns to Help.
      await sendCase(page, 'The cable stays locked');
      await page.getByText('Your request has been successfully sent!').waitFor({ timeout: 10_000 });
      await shot('case-sent');
      await page.getByRole('button', { name: 'Ok', exact: true }).last().click();
      await page.getByRole('button', { name: 'FAQ', exact: true }).waitFor({ timeout: 10_000 });
      await settled(page.getByRole('button', { name: 'Open a case' }));

      // Two more fill the backend's limit of open cases; the next one is refused.
      for (const n of [2, 3]) {
        // The numbers 2 and 3 merely tell the texts apart. With the first case this makes three
        // open ones, and the fourth, 'One more', is over the limit.
        await sendCase(page, `Second thoughts ${n}`);
        await page.getByText('Your request has been successfully sent!').waitFor({ timeout: 10_000 });
        await page.getByRole('button', { name: 'Ok', exact: true }).last().click();
        await page.getByRole('button', { name: 'FAQ', exact: true }).waitFor({ timeout: 10_000 });
        await settled(page.getByRole('button', { name: 'Open a case' }));
      }
      await sendCase(page, 'One more');
      await page.getByText('It is not possible to open a new case. Maximum number of open cases reached').waitFor({ timeout: 10_000 });
      await settled(page.getByText('It is not possible to open a new case. Maximum number of open cases reached'));
      await shot('case-refused');
      await dialogButton(page, 'Ok');
      // Closing the refusal must give the form back with its text, so nothing the user wrote is
      // lost.
      assert.equal(await page.getByLabel('Type your text here…*').inputValue(), 'One more');
      await page.getByRole('button', { name: 'back', exact: true }).first().click();
      await page.getByRole('button', { name: 'FAQ', exact: true }).waitFor({ timeout: 10_000 });

      // A good rating, then a bad one with its note.
      await openDrawerEntry(page, 'Feedback');
      await page.getByText('How would you rate your app experience?').waitFor({ timeout: 10_000 });
      await page.getByRole('radio', { name: 'Awesome' }).click();
      await page.getByRole('button', { name: 'Tariff', exact: true }).click();
      await shot('feedback');
      await page.getByRole('button', { name: 'Send' }).last().click();
      await page.getByText('Thank you for your time, your opinion is very important to us.').waitFor({ timeout: 10_000 });
      // The good rating leads to the store; the bad one further down leads to the FAQ instead.
      await page.getByRole('button', { name: 'Rate us on Play Store' }).waitFor();
      await shot('feedback-good');

      // Going by way of Help leaves the thank-you page, so that Feedback opens on its question
      // again.
      await openDrawerEntry(page, 'Help');
      await openDrawerEntry(page, 'Feedback');
      await page.getByRole('radio', { name: 'Bad' }).click();
      // A bad rating takes two presses of Send: this one brings up the comment step, and the one
      // after the note finishes it.
      await page.getByRole('button', { name: 'Send' }).last().click();
      await page.getByText('Help us better understand the problems encountered with the service.').waitFor({ timeout: 10_000 });
      await page.getByLabel('Type your comment here…').fill('The map was slow');
      await shot('feedback-note');
      await page.getByRole('button', { name: 'Send' }).last().click();
      await page.getByText('Would you like to report a problem?').waitFor({ timeout: 10_000 });
      await page.getByRole('button', { name: 'Check out our FAQ' }).waitFor();
      await shot('feedback-bad');
      assert.deepEqual(unexpected(errors), []);
    } catch (error) {
      // Captures the screen while the context is still open; the collected browser errors are
      // printed beside it because the thrown error doesn't contain them.
      await shot('failure');
      console.log(errors);
      throw error;
    } finally {
      await context.close();
    }
  });

  it('shows one help row in the mobility-brand build', async () => {
    const email = await confirmedUser(PASSWORD, { prefix: 'mobility', attributes: { 'custom:country': 'IT' } });
    const { context, page, errors } = await signedInPage(browser, 'quorvan-charge', email, PASSWORD);
    try {
      await openDrawerEntry(page, 'Help');
      // Waits for the row that must exist before counting those that must not, otherwise an empty
      // screen would pass.
      await page.getByRole('button', { name: 'Customer support', exact: true }).waitFor({ timeout: 10_000 });
      assert.equal(await page.getByRole('button', { name: 'Open a case' }).count(), 0);
      assert.equal(await page.getByRole('button', { name: 'FAQ', exact: true }).count(), 0);
      await page.screenshot({ path: '.test-results/help-mobility.png' });
      assert.deepEqual(unexpected(errors), []);
    } finally {
      await context.close();
    }
  });
});
