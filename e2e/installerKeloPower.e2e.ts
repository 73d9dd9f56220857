/*
 * Sets up the power-related pages of demo Kelo wallboxes in a browser and reads the results back
 * by reopening each page. homeOf pairs a wallbox and returns on its home, and the small helpers
 * open rows, pick entries and answer what the app says on sending. Some pages show a restart
 * notice after Send, some ask before it and others do neither, which decides between closeNotice,
 * sendConfirmed and a bare press. Dynamic power management and the master/slave group exclude each
 * other, so the order of the steps matters: one has to be off before the other can be set.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { DEMO_WALLBOX_LABELS, demoLabelText } from '../src/commons/ble/demoWallboxLabels';
import { launchBrowser, watchForErrors } from './browser';
import { webUrl } from './env';

const SHOTS = process.env.E2E_SHOTS ?? '.test-results';
mkdirSync(SHOTS, { recursive: true });

const PHONES = [
  { name: 'small', width: 360, height: 640 },
  { name: 'large', width: 412, height: 915 },
] as const;

const REBOOT_NOTICE = 'Wallbox restarting';
/**
 * Shown in place of the settings while the other function is on; the next text is its counterpart.
 */
const DPM_BLOCKED = 'Turn the master/slave group off before setting up dynamic power management.';
const MS_BLOCKED = 'Turn dynamic power management off before setting up a master/slave group.';

describe('the installer’s Kelo power pages in the browser', () => {
  let browser: Browser;
  let context: BrowserContext;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());
  afterEach(() => context?.close());

  /** A fresh phone past the technician question and the safety warning, paired with a demo Kelo, on its home. */
  async function homeOf(viewport: { width: number; height: number }, label: Parameters<typeof demoLabelText>[0]) {
    context = await browser.newContext({ viewport, locale: 'en-GB' });
    // Granted before the page exists, so the app finds the permissions in place when pairing
    // starts.
    await context.grantPermissions(['geolocation', 'camera']);
    const page = await context.newPage();
    const errors = watchForErrors(page);
    await page.goto(webUrl('tessiva'));
    await page.getByRole('button', { name: 'Yes', exact: true }).click({ timeout: 30_000 });
    await page.getByRole('button', { name: 'Accept', exact: true }).click({ timeout: 20_000 });
    await page.getByLabel('QR code text').fill(demoLabelText(label));
    await page.getByRole('button', { name: 'Scan', exact: true }).click();
    // The restart button belongs to the home, so its appearance marks the end of pairing.
    await page.getByRole('button', { name: 'Restart the wallbox', exact: true }).waitFor({ timeout: 60_000 });
    return { page, errors };
  }

  const press = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).last().click();
  const back = (page: Page) => page.getByRole('button', { name: 'back' }).last().click();
  /** Opens a home row (scrolling it into view) and waits for the page's title. */
  async function openRow(page: Page, row: string) {
    // Takes the first match, the home's own row; a page opened over the home can carry a button of
    // the same name, as the blocking page of the master/slave group does.
    const button = page.getByRole('button', { name: row, exact: true }).first();
    await button.scrollIntoViewIfNeeded();
    await button.click();
    await page.getByRole('heading', { name: row }).last().waitFor({ timeout: 10_000 });
  }
  /** The control of that label on the page shown (the pages below keep theirs). */
  const labelled = (page: Page, label: string) => page.locator(`[aria-label="${label}"]:visible`).last();
  /** Picks an entry of a labelled picker. */
  async function pick(page: Page, picker: string, entry: string) {
    // The entry is clicked as the last match, since the same words may already stand elsewhere on
    // the page. The final wait looks at the picker itself, so the next step starts only when the
    // choice has been taken over.
    await labelled(page, picker).click();
    await page.getByText(entry, { exact: true }).last().click();
    await labelled(page, picker).filter({ hasText: entry }).waitFor({ timeout: 10_000 });
  }
  const shows = (page: Page, text: string | RegExp) => page.getByText(text, typeof text === 'string' ? { exact: true } : undefined).last().waitFor({ timeout: 15_000 });
  async function closeNotice(page: Page) {
    // The notice must be up before OK is pressed and gone before the caller goes on, or it would
    // still cover the page's buttons.
    await shows(page, REBOOT_NOTICE);
    await press(page, 'OK');
    await page.getByText(REBOOT_NOTICE, { exact: true }).waitFor({ state: 'detached', timeout: 10_000 });
  }
  /** Sends from a page whose send asks first, and answers the question. */
  async function sendConfirmed(page: Page) {
    await press(page, 'Send');
    await shows(page, 'Restart the wallbox');
    // Two Send buttons exist while the question is open; the last one is the question's, the first
    // the page's.
    await page.getByRole('button', { name: 'Send', exact: true }).last().click();
    await page.getByText('The new settings take effect once the wallbox restarts. Restart it now?').waitFor({ state: 'detached', timeout: 10_000 });
  }

  for (const phone of PHONES) {
    it(`commissions the power of KELO-0002 (${phone.width}×${phone.height})`, async () => {
      // The sections below build on each other's settings and share one page, so they cannot be
      // reordered freely.
      const { page, errors } = await homeOf(phone, DEMO_WALLBOX_LABELS.freeKelo);

      await openRow(page, 'Dynamic power management');
      await pick(page, 'Dynamic power management', 'Photovoltaic green mode');
      // The meter is picked after the mode, and both are checked again once the page has been
      // reopened.
      await pick(page, 'Meter type', 'Gavazzi EM340DINAV23XS1PFB');
      await page.screenshot({ path: `${SHOTS}/installer-kelo-dpm-${phone.name}.png` });
      await press(page, 'Send');
      await page.screenshot({ path: `${SHOTS}/installer-kelo-dpm-notice-${phone.name}.png` });
      await closeNotice(page);
      await back(page);
      await openRow(page, 'Dynamic power management');
      // The reopened page first has to read the wallbox, hence the longer wait here; the mode is
      // then looked for with the default timeout.
      await labelled(page, 'Meter type').filter({ hasText: 'Gavazzi EM340DINAV23XS1PFB' }).waitFor({ timeout: 15_000 });
      await labelled(page, 'Dynamic power management').filter({ hasText: 'Photovoltaic green mode' }).waitFor();
      await back(page);

      await openRow(page, 'Master/slave group');
      // Power management is on at this point, so the group's page must refuse and name the reason.
      await shows(page, MS_BLOCKED);
      await page.screenshot({ path: `${SHOTS}/installer-kelo-ms-blocked-${phone.name}.png` });
      // This button sits on the blocking page and leads straight to the page where the obstacle
      // can be turned off.
      await press(page, 'Dynamic power management');
      await pick(page, 'Dynamic power management', 'Off');
      await press(page, 'Send');
      await closeNotice(page);
      // The blocking page was replaced: back leads to the home.
      await back(page);
      await openRow(page, 'Master/slave group');
      await pick(page, 'Master/slave group', 'Modbus RTU');
      await press(page, 'Master');
      // Switches the transport after the role was pressed under Modbus RTU; the role is not
      // pressed again for TCP/IP.
      await pick(page, 'Master/slave group', 'Modbus TCP/IP');
      // 502 is the registered port of Modbus TCP.
      await page.getByLabel('Port', { exact: true }).fill('502');
      await page.screenshot({ path: `${SHOTS}/installer-kelo-ms-tcpip-${phone.name}.png` });
      // The group's page asks before it sends, unlike power management, which sends and then shows
      // its notice.
      await sendConfirmed(page);
      await back(page);
      await openRow(page, 'Dynamic power management');
      // The reverse case: with the group on, power management is the one refused.
      await shows(page, DPM_BLOCKED);
      await back(page);

      await openRow(page, 'MID meter');
      await pick(page, 'Choose the MID meter', 'FINDER 7M.38.8.400.0212');
      await page.screenshot({ path: `${SHOTS}/installer-kelo-mid-${phone.name}.png` });
      await press(page, 'Send');
      await closeNotice(page);
      await back(page);

      await openRow(page, 'Maximum power');
      // The slider has to stand at its stored value first; the key press below is judged against
      // this 22.0 kW.
      await shows(page, '22.0 kW');
      const slider = page.getByRole('slider').last();
      // Matches a text that is nothing but a power with one decimal, such as 22.0 kW, whatever its
      // value, so it still finds the label after the slider has moved.
      const powerLabel = page.getByText(/^\d+\.\d kW$/).last();
      await slider.focus();
      await page.keyboard.press('ArrowLeft');
      // The key press returns before the label is drawn anew. The element is handed to the
      // browser, where its text is watched until it differs from the starting value.
      await page.waitForFunction((node) => node?.textContent !== '22.0 kW', await powerLabel.elementHandle(), { timeout: 10_000 });
      const lowered = (await powerLabel.textContent()) ?? '';
      // The size of a slider step is not assumed: any power from 4.3 up to but not including 22
      // passes. parseFloat stops at the unit, so 21.5 kW would give 21.5; an empty text gives NaN
      // and fails.
      assert.ok(Number.parseFloat(lowered) < 22 && Number.parseFloat(lowered) >= 4.3, lowered);
      await page.screenshot({ path: `${SHOTS}/installer-kelo-maxpower-${phone.name}.png` });
      await press(page, 'Send');
      await back(page);
      await openRow(page, 'Maximum power');
      // The text read from the label before sending is what the reopened page must show.
      await shows(page, lowered);
      await back(page);

      await openRow(page, 'Operating mode');
      await page.locator('input[role="switch"][aria-label="Standalone"]').click();
      await press(page, 'RFID cards');
      await page.getByRole('button', { name: 'add' }).last().click();
      await press(page, 'Enter the code');
      // Typing the code replaces holding a card to the reader; the same code must then appear in
      // the list.
      await page.getByLabel('Card code', { exact: true }).last().fill('04ABCDEF123456');
      await press(page, 'Send');
      // The stored card is acknowledged before the reader closes.
      await press(page, 'Add');
      await shows(page, '04ABCDEF123456');
      await page.screenshot({ path: `${SHOTS}/installer-kelo-cards-${phone.name}.png` });
      await back(page);
      await page.screenshot({ path: `${SHOTS}/installer-kelo-operatingmode-${phone.name}.png` });
      await back(page);

      await openRow(page, 'Ethernet');
      await pick(page, 'Ethernet', 'Static address');
      // Looks the field up anew on each call, so it can be used again after the page has redrawn.
      const field = (name: string) => page.getByLabel(name, { exact: true }).last();
      // Entered with its prefix length; after reopening, the address is expected as a text of its
      // own without the /24.
      await field('IP address').fill('192.168.1.20/24');
      // The zero in front of the 1 makes this the faulty entry: once the gateway alone is
      // corrected, the message has to disappear.
      await field('Gateway').fill('192.168.01.1');
      await field('DNS').fill('192.168.1.1');
      await shows(page, 'Invalid IPv4 notation');
      await page.screenshot({ path: `${SHOTS}/installer-kelo-ethernet-invalid-${phone.name}.png` });
      await field('Gateway').fill('192.168.1.1');
      // Moves the focus out of the gateway field, so the corrected entry is finished before the
      // message is expected to go.
      await field('DNS').focus();
      await page.getByText('Invalid IPv4 notation', { exact: true }).waitFor({ state: 'detached', timeout: 10_000 });
      await press(page, 'Send');
      await back(page);
      await openRow(page, 'Ethernet');
      await shows(page, '192.168.1.20');
      await page.screenshot({ path: `${SHOTS}/installer-kelo-ethernet-${phone.name}.png` });
      assert.deepEqual(errors, []);
    });
  }

  // Stands outside the loop over the phones and runs once, at the small size.
  it('reads the RTU master of KELO-0060 back and offers DPM on and off once the group is off (360×640)', async () => {
    const { page, errors } = await homeOf(PHONES[0], DEMO_WALLBOX_LABELS.olderFirmwareKelo);
    assert.equal(await page.getByRole('button', { name: 'Ethernet', exact: true }).count(), 0);
    await openRow(page, 'Master/slave group');
    // The group is already set up on this wallbox, so its values must show without anything being
    // picked.
    await labelled(page, 'Master/slave group').filter({ hasText: 'Modbus RTU' }).waitFor({ timeout: 15_000 });
    await shows(page, '19200');
    await shows(page, '40 kW');
    // The control's label carries its value: one press on plus turns "Modbus address 5" into
    // "Modbus address 6", and waiting for the new label confirms the step.
    await page.getByLabel('Modbus address 5').waitFor();
    await press(page, 'Modbus address +');
    await page.getByLabel('Modbus address 6').waitFor();
    await page.screenshot({ path: `${SHOTS}/installer-kelo-ms-rtu-small.png` });
    await sendConfirmed(page);
    await back(page);
    await openRow(page, 'Master/slave group');
    // The address was 5 at first, so finding 6 on the reopened page proves that the change was
    // stored.
    await page.getByLabel('Modbus address 6').waitFor({ timeout: 15_000 });
    // The group has to be off before the power management page offers its picker instead of the
    // blocking message.
    await pick(page, 'Master/slave group', 'Off');
    await sendConfirmed(page);
    await back(page);
    await openRow(page, 'Dynamic power management');
    // Opens the list without picking. The wait for On shows that the entries are there, so the
    // count of zero for the photovoltaic mode is not taken too early.
    await labelled(page, 'Dynamic power management').click();
    await shows(page, 'On');
    assert.equal(await page.getByText('Photovoltaic green mode', { exact: true }).count(), 0);
    await page.screenshot({ path: `${SHOTS}/installer-kelo-dpm-older-small.png` });
    assert.deepEqual(errors, []);
  });
});
