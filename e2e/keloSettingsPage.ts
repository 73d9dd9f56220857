import assert from 'node:assert/strict';

import type { Browser } from 'playwright-core';

import { credentialsFor, signedFetch } from '../local-backend/src/__fixtures__/signedClient';
import { backendUrl } from './env';
import { MILAN_POSITION, signedInPage } from './signedInPage';

/** Associates a Kelo of its own, with a fresh serial number starting with `serialHead`, to the account. */
export async function associateOwnKelo(email: string, password: string, serialHead: string): Promise<string> {
  const serial = `${serialHead}${String(Date.now()).slice(-5)}`;
  const credentials = await credentialsFor(backendUrl(), { email, password });
  const associated = await signedFetch(backendUrl(), credentials, {
    method: 'PUT',
    path: '/v1/chargepoints/associate',
    body: { chargePointSN: serial, btName: `KELO-${serial.slice(-4)}`, partNumber: 'KL-22K', pin: '111111', location: { latitude: '45.46', longitude: '9.19' } },
  });
  assert.equal(associated.status, 200);
  return serial;
}

/** Signs in on a fresh phone and opens a wallbox's settings from its dashboard card. */
export async function openWallboxSettings(browser: Browser, email: string, password: string, serial: string, viewport = { width: 412, height: 915 }) {
  const { context, page, errors } = await signedInPage(browser, 'velnora-private', email, password, viewport, MILAN_POSITION);
  page.on('dialog', (dialog) => void dialog.accept());
  await page.getByRole('button', { name: 'open menu' }).first().click({ timeout: 20_000 });
  await page.getByRole('button', { name: 'Charge at home' }).click();
  const card = page.getByTestId(`keloCard.${serial}`);
  await card.scrollIntoViewIfNeeded({ timeout: 15_000 });
  // The settings button sits on the card, beside its content.
  await card.locator('xpath=..').getByRole('button', { name: 'settings' }).click();
  await page.getByText('Serial number').waitFor({ timeout: 15_000 });
  return { context, page, errors };
}
