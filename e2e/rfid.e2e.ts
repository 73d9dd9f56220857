/*
 * Walks an RFID card through its whole life in the browser: refused, added by number, renamed,
 * switched off and deleted. The same scenario is registered once per viewport, each with a newly
 * confirmed account and a card number of its own. The steps build on each other, since the card's
 * controls are found by its current name, which changes halfway from the card number to the chosen
 * one.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { launchBrowser, settled } from './browser';
import { dialogButton, MILAN_POSITION, openDrawerEntry, signedInPage } from './signedInPage';
import { confirmedUser } from './testAccounts';

const PASSWORD = 'Card-Holder-7!';
const shot = (page: Page, name: string) => page.screenshot({ path: `.test-results/rfid-${name}-${page.viewportSize()?.width}.png` });
/**
 * A string has to match the button's whole name, including case, while a pattern may match part of
 * it. The last match in document order is pressed when several buttons share the name.
 */
const press = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' }).last().click();

/** Each run adds a free demo card of the catalogue to an account of its own. */
describe('RFID cards on an account of its own', () => {
  let browser: Browser;
  let context: BrowserContext | undefined;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());
  afterEach(() => context?.close());

  // With a different card per run, the second does not depend on the first having deleted its
  // card.
  const runs = [
    { viewport: { width: 360, height: 640 }, card: 'RFFREE0001' },
    { viewport: { width: 412, height: 915 }, card: 'RFFREE0002' },
  ];
  for (const { viewport, card } of runs) {
    it(`adds a card after a refusal, renames, disables and deletes it (${viewport.width}×${viewport.height})`, async () => {
      // A new account has no cards, which the empty-list text awaited below relies on.
      const email = await confirmedUser(PASSWORD, { prefix: 'rfid' });
      const signedIn = await signedInPage(browser, 'velnora-private', email, PASSWORD, viewport, MILAN_POSITION);
      // Stored before any step that can fail, so the hook after the test can close it.
      context = signedIn.context;
      const { page, errors } = signedIn;
      await openDrawerEntry(page, 'RFID management');
      await page.getByText('No RFID card has been added yet.').waitFor({ timeout: 15_000 });
      await shot(page, 'empty');

      await page.getByRole('button', { name: 'Add RFID card' }).first().click();
      // The reader's stand-in camera scans the card's QR link; a taken card is refused and scanning resumes.
      const code = page.getByLabel('QR code text').last();
      await code.waitFor({ timeout: 10_000 });
      await code.fill('https://cards.example/?c=RFTAKEN001');
      await page.getByRole('button', { name: 'Scan', exact: true }).last().click();
      await page.getByText('RFID card already associated to another user').waitFor({ timeout: 10_000 });
      await shot(page, 'taken');
      await press(page, 'Ok');
      await page.getByText('RFID card already associated to another user').waitFor({ state: 'hidden', timeout: 10_000 }); // the dialog has gone
      await shot(page, 'reader');
      await press(page, 'Enter manually');
      await page.getByLabel('RFID card number').last().fill(card);
      await press(page, 'Send');
      // Until the rename the switch is labelled with the card number, so finding it also shows
      // that the entered number was added.
      const enabled = page.getByRole('switch', { name: card }).last();
      await enabled.waitFor({ timeout: 10_000 });
      assert.equal(await enabled.isChecked(), true);

      await press(page, `edit ${card}`);
      const name = page.getByLabel('Change name').last();
      await name.waitFor({ timeout: 10_000 });
      await settled(name); // the rename dialog has faded in
      await name.fill('Garage card');
      await press(page, 'Save');
      await page.getByText('Garage card').waitFor({ timeout: 10_000 });

      // The switch shows what the backend holds: off once the change is answered and the list read again.
      const switched = page.waitForResponse((response) => response.request().method() === 'PATCH' && response.url().endsWith(`/v1/rfid/${card}`), { timeout: 10_000 });
      await page.getByRole('switch', { name: 'Garage card' }).last().click();
      assert.equal((await switched).status(), 200);
      // The PATCH answer arrives before the list is read again, so this waits for the redrawn
      // switch. The check after it reads the state just once and could otherwise still see it on.
      await page.getByRole('switch', { name: 'Garage card', checked: false }).last().waitFor({ timeout: 10_000 });
      assert.equal(await page.getByRole('switch', { name: 'Garage card' }).last().isChecked(), false);
      await shot(page, 'list');

      // The delete button carries the new name, so the rename has to be on screen by now.
      await press(page, 'Delete Garage card');
      await dialogButton(page, 'Yes, delete');
      await page.getByText('No RFID card has been added yet.').waitFor({ timeout: 10_000 });
      // The browser logs "Failed to load resource" for responses with an error status, which a
      // refused card can cause; other errors still fail the test.
      assert.deepEqual(errors.filter((error) => !/Failed to load resource/.test(error)), []);
    });
  }
});
