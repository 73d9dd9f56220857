import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import de from '../src/brisaro-home-charge/texts/de.json';
import en from '../src/brisaro-home-charge/texts/en.json';
import fr from '../src/brisaro-home-charge/texts/fr.json';
import no from '../src/brisaro-home-charge/texts/no.json';
import pl from '../src/brisaro-home-charge/texts/pl.json';
import { launchBrowser, watchForErrors } from './browser';
import { webUrl } from './env';

/*
 * The premium edition's built-in tables as a new phone meets them: the
 * translation service refuses, nothing is stored, so the welcome pages and
 * the sign-in screen show the table of the browser's language (Norwegian for
 * Bokmål, English for a language without a table), at both phone sizes.
 */

const PHONES = [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
];
const SHOTS = process.env.E2E_SHOTS_DIR ?? '.test-results';

/** The failed translation request is provoked; the browser reports it on its own. */
const unexpected = (errors: string[]) => errors.filter((error) => !/Failed to load resource|ERR_FAILED/.test(error));

const CASES: [locale: string, table: Record<string, string>][] = [
  ['de-DE', de],
  ['fr-FR', fr],
  ['pl-PL', pl],
  ['nb-NO', no],
  ['fi-FI', en],
];

const exactly = (text: string) => new RegExp(`^\\s*${text.trim().replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\s*$`, 'i');

describe('premium texts from the built-in tables, the translation service refused', () => {
  let browser: Browser;
  let context: BrowserContext | undefined;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());
  afterEach(() => context?.close());

  /** A fresh phone in the language, whose translation requests fail. */
  async function freshPhone(locale: string, viewport: (typeof PHONES)[number]): Promise<{ page: Page; errors: string[]; translationRequests: string[] }> {
    context = await browser.newContext({ viewport, locale });
    const page = await context.newPage();
    const errors = watchForErrors(page);
    const translationRequests: string[] = [];
    await page.route('**/v1/tcpf/translations**', (route) => {
      translationRequests.push(route.request().url());
      return route.abort('failed');
    });
    await page.goto(webUrl('brisaro-home-charge'));
    return { page, errors, translationRequests };
  }

  for (const [locale, table] of CASES) {
    for (const viewport of PHONES) {
      it(`a ${locale} phone at ${viewport.width}×${viewport.height} shows the welcome pages and the sign-in screen from its table`, async () => {
        const { page, errors, translationRequests } = await freshPhone(locale, viewport);
        const shot = (name: string) => page.screenshot({ path: `${SHOTS}/premiumTexts-${name}-${locale}-${viewport.width}.png` });
        await page.getByText(table['welcome.subtitle'], { exact: true }).waitFor({ timeout: 60_000 });

        // Every welcome page carries its table's text; the button is the same on all three.
        for (const key of ['welcome.chargeComfortably', 'welcome.startExperience']) {
          await page.getByText(table[key], { exact: true }).waitFor({ state: 'attached', timeout: 5_000 });
        }
        const getStarted = page.getByRole('button', { name: exactly(table['welcome.button.getStarted']) });
        await getStarted.waitFor({ timeout: 5_000 });
        await shot('welcome');

        await getStarted.click();
        await page.getByText(table['qvnLogin.subTitle'], { exact: true }).waitFor({ timeout: 10_000 });
        await page.getByPlaceholder(table['qvnLogin.placeholder.email'], { exact: true }).waitFor();
        await page.getByPlaceholder(table['qvnLogin.placeholder.password'], { exact: true }).waitFor();
        for (const key of ['qvnLogin.rememberMe', 'qvnLogin.forgotPassword', 'qvnLogin.notAMember']) {
          await page.getByText(table[key], { exact: true }).first().waitFor();
        }
        await page.getByRole('button', { name: exactly(table['qvnLogin.button.login']) }).first().waitFor();
        await page.getByRole('button', { name: exactly(table['qvnLogin.button.signUp']) }).first().waitFor();
        await shot('signIn');

        assert.ok(translationRequests.length > 0, 'the edition asked the translation service first');
        assert.deepEqual(unexpected(errors), []);
      });
    }
  }
});
