import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import type { Browser, Page } from 'playwright-core';

import { startBackend, type RunningBackend } from '../local-backend/src/server';
import { DEMO_ACCOUNT } from '../local-backend/src/store/demoAccount';
import { pickPort } from '../scripts/ports';
import { serveStatic, type StaticServer } from '../scripts/staticServer';
import { buildWeb } from '../scripts/webBuild';
import { launchBrowser, watchForErrors } from './browser';

/*
 * The backend behind an API stage path, as a gateway serves it: a web build
 * whose API_BASE_URL and WEBSOCKET_URL carry "/prod" must sign "/prod/v1/…",
 * or every request is refused. This file starts its own backend and build,
 * since the shared ones have no base path.
 */
const STAGE = '/prod';

describe('the app against a backend behind an API stage path', () => {
  let browser: Browser;
  let backend: RunningBackend;
  let web: StaticServer;

  before(async () => {
    const port = await pickPort(4071);
    const dir = await buildWeb(
      'velnora-private',
      { API_BASE_URL: `http://localhost:${port}${STAGE}`, WEBSOCKET_URL: `ws://localhost:${port}${STAGE}` },
      { variant: 'stage-path' },
    );
    web = await serveStatic(dir, await pickPort(8097));
    backend = await startBackend({ port, basePath: STAGE, testMode: true, quiet: true, allowedOrigins: [web.url] });
    browser = await launchBrowser();
  });
  after(async () => {
    await browser?.close();
    await Promise.all([backend?.close(), web?.close()]);
  });

  /** Every answer of the signed API the page received, as "status path". */
  function signedAnswers(page: Page): string[] {
    const answers: string[] = [];
    page.on('response', (response) => {
      const { pathname } = new URL(response.url());
      if (pathname.startsWith(`${STAGE}/v`)) answers.push(`${response.status()} ${pathname}`);
    });
    return answers;
  }

  it('signs the demo user in and reads the dashboard with every signed request accepted', async () => {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    try {
      const page = await context.newPage();
      const errors = watchForErrors(page);
      const answers = signedAnswers(page);
      await page.goto(web.url);
      await page.getByRole('button', { name: 'Get started' }).click({ timeout: 20_000 });
      const signIn = page.getByTestId('signIn.screen');
      await signIn.getByLabel('Email').fill(DEMO_ACCOUNT.email);
      await signIn.getByLabel('Password', { exact: true }).fill(DEMO_ACCOUNT.password);
      await signIn.getByRole('button', { name: 'Login' }).click();
      // The dashboard reads the user's wallboxes once signed in.
      await page.waitForResponse((response) => new URL(response.url()).pathname === `${STAGE}/v1/chargepoints/user`, {
        timeout: 20_000,
      });
      await page.getByRole('button', { name: 'open menu' }).first().click({ timeout: 20_000 });
      await page.getByRole('button', { name: 'Profile' }).waitFor({ timeout: 10_000 });

      assert.ok(answers.some((answer) => answer === `200 ${STAGE}/v1/chargepoints/user`), `wallboxes read: ${answers.join(', ')}`);
      assert.deepEqual(
        answers.filter((answer) => !answer.startsWith('2')),
        [],
        'no signed request was refused',
      );
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
});
