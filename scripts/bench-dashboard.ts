/*
 * Runs the web build in a browser against a local backend and reports how much traffic and time a
 * visit to the dashboard costs. The backend's port is chosen first because the build takes its
 * address, and the store is filled before the browser opens. Request listeners are attached to the
 * page only after the sign-in has had time to settle. They and the measuring function share one
 * set of counters, so focuses are measured one after another, not at once.
 */
import type { Page } from 'playwright-core';

import { launchBrowser } from '../e2e/browser';
import { DEMO_ACCOUNT } from '../local-backend/src/store/demoAccount';
import { startBackend } from '../local-backend/src/server';
import { pickPort } from './ports';
import { serveStatic } from './staticServer';
import { buildWeb } from './webBuild';

/**
 * npm run bench:dashboard: the demo account with 30 Kelo wallboxes, signed in
 * on the main edition's web build in Chromium. For each focus of the
 * dashboard (the first opening, then returning from a settings screen) it
 * counts the backend requests by kind and times the focus until the list is
 * settled: every card shown and no request left in flight for 300 ms.
 */
const WALLBOXES = 30;
const ROUNDS = 5;
const QUIET_MS = 300;

type Kind = 'list' | 'fields' | 'session' | 'other';
/**
 * Sorts by path alone, without the query: /v1/chargepoints/KLB00001/fields counts as fields, and a
 * path that fits no test as other.
 */
const kindOf = (path: string): Kind =>
  path === '/v1/chargepoints/user' ? 'list' : /\/fields$/.test(path) ? 'fields' : path.startsWith('/v1/chargingsession/') ? 'session' : 'other';

interface Focus {
  counts: Record<Kind, number>;
  settledMs: number;
}

/** Watches the page's backend requests; `measure` times one focus from `start` until quiet. */
function watchRequests(page: Page, apiBase: string) {
  // Carries over between focuses, unlike counts: a request begun before a measurement must still
  // be waited for.
  let inFlight = 0;
  let lastChange = Date.now();
  let counts: Record<Kind, number> = { list: 0, fields: 0, session: 0, other: 0 };
  const ours = (url: string) => url.startsWith(apiBase) && /\/v[123]\//.test(url);
  page.on('request', (request) => {
    // The app and the backend are on different origins, so the browser may add preflight OPTIONS
    // requests, which are left out. The same test stands in done, or inFlight would drift.
    if (!ours(request.url()) || request.method() === 'OPTIONS') return;
    inFlight += 1;
    lastChange = Date.now();
    counts[kindOf(new URL(request.url()).pathname)] += 1;
  });
  const done = (request: { url(): string; method(): string }) => {
    if (!ours(request.url()) || request.method() === 'OPTIONS') return;
    inFlight -= 1;
    lastChange = Date.now();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return async function measure(start: () => Promise<void>, shown: () => Promise<void>): Promise<Focus> {
    counts = { list: 0, fields: 0, session: 0, other: 0 };
    const began = Date.now();
    await start();
    await shown();
    // Quiet means that nothing is running and nothing has started or ended for 300 ms. The wait
    // itself is not charged: if the last request ends 640 ms after the start, the loop leaves near
    // 940 ms and settledMs is 640.
    while (inFlight > 0 || Date.now() - lastChange < QUIET_MS) await page.waitForTimeout(20);
    return { counts: { ...counts }, settledMs: lastChange - began };
  };
}

const median = (values: number[]) => {
  // Sorts a copy, by number, as the default order compares text. Five values give the third; an
  // even count gives the mean of the middle two.
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function main() {
  const backendPort = await pickPort(4430);
  const apiBase = `http://localhost:${backendPort}`;
  const appDir = await buildWeb('velnora-private', { API_BASE_URL: apiBase });
  // Served before the backend starts, which needs the app's address as its allowed origin.
  const app = await serveStatic(appDir, await pickPort(8430));
  const backend = await startBackend({ port: backendPort, quiet: true, allowedOrigins: [app.url] });
  const sub = backend.store.identity.users.get(DEMO_ACCOUNT.email)?.sub;
  if (!sub) throw new Error('The demo account is missing');
  // The demo account holds 30 Kelo wallboxes and nothing else.
  for (const wallbox of backend.store.wallboxes.values()) if (wallbox.owner === sub) wallbox.owner = null;
  for (let n = 1; n <= WALLBOXES; n += 1) {
    // For n = 7 this gives KLB00007; the first card's test id below depends on this form.
    const id = `KLB${String(n).padStart(5, '0')}`;
    backend.store.wallboxes.set(id, {
      owner: sub,
      chargepoint: { chargePointId: id, name: `Kelo ${String(n).padStart(2, '0')}`, status: 'available', chargePointModel: 'KL-22K', commercialModelName: 'KeloWallbox', autostart: false },
      fields: { chargePointSerialNumber: id, chargePointModel: 'KL-22K', status: 'available', keys: [{ key: 'ENABLE_RANDOMIZED_DELAY', value: 'false' }] },
      configuration: {},
    });
  }
  const browser = await launchBrowser();
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
    const page = await context.newPage();
    await page.goto(app.url);
    await page.getByRole('button', { name: 'Get started' }).click({ timeout: 30_000 });
    const signIn = page.getByTestId('signIn.screen');
    await signIn.getByLabel('Email').fill(DEMO_ACCOUNT.email);
    // Without exact, a label match accepts longer labels that contain the word.
    await signIn.getByLabel('Password', { exact: true }).fill(DEMO_ACCOUNT.password);
    await signIn.getByRole('button', { name: 'Login' }).click();
    await page.getByRole('button', { name: 'open menu' }).first().waitFor({ timeout: 30_000 });
    await page.waitForTimeout(1500); // the sign-in's own requests (profile, offline copy) settle first
    // Attached only once earlier requests have had time to end: one already in flight would lower
    // inFlight on finishing without having raised it.
    const measure = watchRequests(page, apiBase);
    const firstCard = page.getByTestId('keloCard.KLB00001');

    const first = await measure(
      async () => {
        await page.getByRole('button', { name: 'open menu' }).first().click();
        await page.getByRole('button', { name: 'Charge at home' }).click();
      },
      () => firstCard.waitFor({ timeout: 30_000 }),
    );
    const returns: Focus[] = [];
    for (let round = 0; round < ROUNDS; round += 1) {
      await page.getByTestId('dashboard.KeloCard.settings').first().click();
      await page.getByTestId('plain-screen-KeloSettings').waitFor({ timeout: 10_000 });
      // Gives the settings screen's own requests time to pass before the counters are reset.
      await page.waitForTimeout(QUIET_MS);
      returns.push(
        await measure(
          () => page.getByRole('button', { name: 'back' }).last().click(),
          () => firstCard.waitFor({ timeout: 30_000 }),
        ),
      );
    }
    const cards = await page.getByTestId(/^keloCard\./).count();
    const line = (label: string, focus: Focus) =>
      `${label}: ${focus.counts.list} list, ${focus.counts.fields} fields, ${focus.counts.session} session, ${focus.counts.other} other requests; settled in ${focus.settledMs} ms`;
    console.log(`${WALLBOXES} Kelo wallboxes, ${cards} cards shown`);
    console.log(line('first focus', first));
    returns.forEach((focus, round) => console.log(line(`return ${round + 1}`, focus)));
    console.log(`time to a settled list on returning, median of ${ROUNDS}: ${median(returns.map((focus) => focus.settledMs))} ms (target < 1000 ms)`);
  } finally {
    // The browser goes first, so that its page no longer holds connections when the servers close.
    await browser.close();
    await Promise.all([backend.close(), app.close()]);
  }
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
