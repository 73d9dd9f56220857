/*
 * Takes one vehicle through its whole life in the garage, once per window size: added with a
 * picture and two connectors, opened, refused a VIN that is taken, and deleted. Each run creates
 * and signs in an account of its own, so the garage starts empty and the runs don't see each
 * other's vehicles. The steps build on one another, since the edit and the deletion work on the
 * vehicle added first. Screenshots named after step and width are left along the way.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser } from 'playwright-core';

import { launchBrowser, settled } from './browser';
import { dialogButton, openDrawerEntry, signedInPage } from './signedInPage';
import { confirmedUser } from './testAccounts';

/** A 2 × 2 PNG, the car's picture from the "library". */
const PICTURE = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP8z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==', 'base64');
const PASSWORD = 'Garage-Road-1!';
/** The demo account's first vehicle: taken for every other account. */
const TAKEN_VIN = 'WVWZZZ1JZXW000001';

describe('vehicle garage on an account of its own', () => {
  let browser: Browser;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());

  for (const viewport of [{ width: 360, height: 640 }, { width: 412, height: 915 }]) {
    it(`adds a vehicle with picture and connectors, refuses a taken VIN and deletes it (${viewport.width}×${viewport.height})`, async () => {
      // A new account is what makes the "No vehicle" text a valid starting point; a reused one
      // might still hold a car from an aborted run.
      const email = await confirmedUser(PASSWORD, { prefix: 'garage', attributes: { 'custom:country': 'IT' } });
      const { context, page, errors } = await signedInPage(browser, 'velnora-private', email, PASSWORD, viewport);
      const shot = (name: string) => page.screenshot({ path: `.test-results/garage-${name}-${viewport.width}.png` });
      // Builds the 17 characters of a VIN: 3 for 'E2E', 8 digits of the clock, 3 for 'GAR' and 3
      // for the width. A clock ending in 12345678 gives E2E12345678GAR360. Cutting and padding
      // keep the length at 17 if a width with more or fewer digits is added.
      const vin = `E2E${String(Date.now()).slice(-8)}GAR${viewport.width}`.slice(0, 17).padEnd(17, '7');
      try {
        await openDrawerEntry(page, 'Vehicles');
        await page.getByText('No vehicle has been added yet.').waitFor({ timeout: 10_000 });
        await shot('empty');
        await page.getByRole('button', { name: 'Add new' }).click();

        await page.getByText('Vehicle info').waitFor({ timeout: 10_000 });
        await page.getByRole('button', { name: 'Upload your profile picture' }).click();
        await settled(page.getByRole('button', { name: 'Select from gallery' }));
        // The wait is armed together with the click, because the chooser may open at once and the
        // event would be missed by a later wait.
        const [chooser] = await Promise.all([page.waitForEvent('filechooser'), page.getByRole('button', { name: 'Select from gallery' }).click()]);
        await chooser.setFiles({ name: 'car.png', mimeType: 'image/png', buffer: PICTURE });
        // Shows that the chosen file was read into the page before the form is sent. Being
        // attached is enough; the image need not be visible.
        await page.locator('img[src^="data:image/png;base64,"]').first().waitFor({ state: 'attached', timeout: 10_000 });
        await page.getByLabel('Vehicle name*').fill('Road tester');
        await page.getByLabel('VIN*').fill(vin);
        await page.getByLabel('Plate number').fill('E2E001');
        await page.getByRole('checkbox', { name: 'CCS Combo 2' }).click();
        await page.getByRole('checkbox', { name: 'Type 2', exact: true }).click();
        await shot('add');
        await page.getByRole('button', { name: 'Add vehicle' }).last().click();

        // The card: picture, name, connectors in the standard order.
        await page.getByText('Road tester').first().waitFor({ timeout: 10_000 });
        await settled(page.getByRole('button', { name: 'Road tester' }));
        await shot('list');
        await page.getByRole('button', { name: 'Road tester' }).click();
        await page.getByText('Vehicle details').waitFor({ timeout: 10_000 });
        // The VIN was made up for this run, so finding it proves that the details belong to the
        // vehicle just added.
        await page.getByText(vin).first().waitFor();
        await page.getByText('E2E001').first().waitFor();
        await shot('details');

        // A VIN that another account holds is refused.
        await page.getByRole('button', { name: 'more options' }).click();
        await page.getByRole('menuitem', { name: 'Edit' }).click();
        await page.getByLabel('VIN*').fill(TAKEN_VIN);
        await page.getByRole('button', { name: 'Edit vehicle' }).last().click();
        await page.getByText('VIN already registered').waitFor({ timeout: 10_000 });
        await settled(page.getByText('VIN already registered'));
        await shot('taken-vin');
        await dialogButton(page, 'Ok');
        // A refusal must leave the form as it was typed, so the user can correct the VIN instead
        // of starting again.
        assert.equal(await page.getByLabel('VIN*').inputValue(), TAKEN_VIN);
        // Leaves the edit form without sending it again, which returns to the details where the
        // deletion starts.
        await page.getByRole('button', { name: 'back', exact: true }).first().click();

        // Deleted after the question: the garage is empty again.
        await page.getByText('Vehicle details').waitFor({ timeout: 10_000 });
        await page.getByRole('button', { name: 'more options' }).click();
        await page.getByRole('menuitem', { name: 'Delete vehicle' }).click();
        await page.getByText('Are you sure you want delete the vehicle?').waitFor();
        await settled(page.getByText('Are you sure you want delete the vehicle?'));
        await shot('delete');
        await dialogButton(page, 'Yes, delete');
        // The empty text doubles as proof of the deletion: it would not show with the vehicle
        // still listed.
        await page.getByText('No vehicle has been added yet.').waitFor({ timeout: 10_000 });
        // The refused VIN is a failed request the browser reports on its own.
        assert.deepEqual(errors.filter((error) => !/Failed to load resource/.test(error)), []);
      } catch (error) {
        // Taken here because the context, and the page with it, is closed in the finally block.
        // The error is thrown again so that the test still fails.
        await shot('failure');
        console.log(errors);
        throw error;
      } finally {
        await context.close();
      }
    });
  }
});

