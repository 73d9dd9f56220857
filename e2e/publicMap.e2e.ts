import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Browser, BrowserContext, Page } from 'playwright-core';

import { identityCall } from '../local-backend/src/__fixtures__/signedClient';
import { IDENTITY_SETTINGS } from '../local-backend/src/identity/identitySettings';
import { DEMO_ACCOUNT } from '../local-backend/src/store/demoAccount';
import { DEMO_START_POINT } from '../local-backend/src/store/demoStations';
import { launchBrowser, settled, watchForErrors } from './browser';
import { backendUrl, webUrl } from './env';

const SHOTS = '.shots';

async function signedInSession(email: string, password: string): Promise<string> {
  const auth = await identityCall(backendUrl(), 'AWSCognitoIdentityProviderService.InitiateAuth', {
    AuthFlow: 'USER_PASSWORD_AUTH',
    ClientId: IDENTITY_SETTINGS.clientId,
    AuthParameters: { USERNAME: email, PASSWORD: password },
  });
  const tokens = auth.body.AuthenticationResult as Record<string, string>;
  return JSON.stringify({ idToken: tokens.IdToken, accessToken: tokens.AccessToken, refreshToken: tokens.RefreshToken });
}

const points = (page: Page) => page.locator('[data-testid^="point-"]');
const clusters = (page: Page) => page.locator('[data-testid^="cluster-"]');

async function clusterSizes(page: Page): Promise<number[]> {
  const labels = await clusters(page).evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label') ?? ''));
  return labels.map(Number);
}

/** The next answer to the map's station search. */
const stationSearch = (page: Page) =>
  page.waitForResponse((response) => response.request().method() === 'POST' && response.url().endsWith('/v3/chargepoints/poi/search'), { timeout: 15_000 });

/**
 * Does `move` and waits until the station search it makes is answered and the map has come to rest. The land
 * outlines follow the camera frame by frame, so the camera stands still once they do; a zoom or a cluster's
 * opening searches when it ends, a pan as it starts. Resting takes several frames after the answer, by which
 * time its markers are drawn.
 */
async function moveMap(page: Page, move: () => Promise<void>) {
  const searched = stationSearch(page);
  await move();
  assert.equal((await searched).status(), 200);
  await settled(page.getByTestId('map-view').locator('svg g').first());
}

describe('public map', () => {
  let browser: Browser;
  let context: BrowserContext;
  before(async () => {
    browser = await launchBrowser();
    mkdirSync(SHOTS, { recursive: true });
  });
  after(() => browser.close());
  afterEach(() => context?.close());

  /** A signed-in phone standing at the map's start point. */
  async function openMap(viewport: { width: number; height: number }) {
    context = await browser.newContext({ viewport, geolocation: { ...DEMO_START_POINT }, permissions: ['geolocation'] });
    const page = await context.newPage();
    const errors = watchForErrors(page);
    const session = await signedInSession(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    await page.addInitScript((stored) => {
      localStorage.setItem('firstLaunch', 'true');
      localStorage.setItem('isLoggedIn', 'true');
      localStorage.setItem('identity.session', stored);
    }, session);
    await page.goto(webUrl('velnora-private'));
    await page.getByTestId('map-screen').waitFor({ timeout: 30_000 });
    await points(page).first().waitFor({ timeout: 20_000 });
    return { page, errors };
  }

  it('shows markers and clusters, expands one, and clusters across countries when zoomed out', async () => {
    const { page, errors } = await openMap({ width: 412, height: 915 });
    await page.getByLabel('Your position').first().waitFor({ timeout: 10_000 });
    // The start: single locations and at least one cluster.
    await clusters(page).first().waitFor({ timeout: 10_000 });
    await page.screenshot({ path: `${SHOTS}/map-start-412.png` });
    const startPoints = await points(page).count();
    assert.ok(startPoints >= 1, `${startPoints} single locations at the start`);

    // A cluster opens into its locations.
    const before = await clusterSizes(page);
    await moveMap(page, () => clusters(page).first().click());
    const after = await clusterSizes(page);
    assert.ok((await points(page).count()) > startPoints || after.length !== before.length, 'the tapped cluster opened');

    // Far out, the cities of several countries stand as clusters.
    // Each step starts where the last one ended: a step pressed during the last one's zoom would cut it short.
    for (let step = 0; step < 11; step += 1) await moveMap(page, () => page.getByRole('button', { name: 'Zoom out' }).click());
    await page.screenshot({ path: `${SHOTS}/map-europe-412.png` });
    const far = await clusterSizes(page);
    assert.ok(far.length >= 4, `${far.length} clusters across the countries`);
    assert.deepEqual(errors, []);
  });

  it('finds an address, filters by Type 2 and Fast with badges, removes a badge, and lists the locations', async () => {
    const { page, errors } = await openMap({ width: 360, height: 640 });
    await page.screenshot({ path: `${SHOTS}/map-start-360.png` });

    // Address search: the map moves to Munich and finds its stations.
    await page.getByRole('button', { name: 'search' }).click();
    await page.getByPlaceholder(/./).last().fill('Leopold');
    await moveMap(page, () => page.getByRole('button', { name: 'Leopoldstraße 10, 80802 München, Germany' }).click());
    for (let step = 0; step < 3; step += 1) await moveMap(page, () => page.getByRole('button', { name: 'Zoom out' }).click());
    await points(page).or(clusters(page)).first().waitFor({ timeout: 10_000 });
    await page.screenshot({ path: `${SHOTS}/map-munich-360.png` });

    // Back to the start, then filter.
    await moveMap(page, () => page.getByRole('button', { name: 'my position' }).click());
    const unfiltered = (await points(page).count()) + (await clusterSizes(page)).reduce((sum, size) => sum + size, 0);

    await page.getByRole('button', { name: 'filters' }).click();
    await page.getByText('Connector type of your car are preselected by default.').waitFor({ timeout: 10_000 });
    // The demo user's first vehicle is preselected; unpick it, then choose Type 2 and Fast.
    await page.getByRole('checkbox', { name: 'Ego city car', checked: true }).waitFor({ timeout: 10_000 });
    await page.getByRole('checkbox', { name: 'Ego city car' }).click();
    await page.getByRole('checkbox', { name: 'Weekend van' }).waitFor();
    await page.getByRole('checkbox', { name: 'Type 2', exact: true }).click();
    await page.getByRole('checkbox', { name: 'Fast 50-150 kW DC' }).click();
    await page.screenshot({ path: `${SHOTS}/filters-360.png`, fullPage: true });
    const searched = stationSearch(page);
    await page.getByRole('button', { name: 'Apply' }).click();

    await page.getByRole('button', { name: 'Remove filter Type 2' }).waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Remove filter 50 kW, 100 kW' }).or(page.getByRole('button', { name: /Remove filter 100 kW/ })).first().waitFor();
    assert.equal((await searched).status(), 200);
    // Back on the map the search may run more than once (for the filters and for the screen's focus); the newest
    // answer is drawn, with fewer locations than before.
    await page.waitForFunction(
      (unfilteredCount) =>
        document.querySelectorAll('[data-testid^="point-"]').length +
          Array.from(document.querySelectorAll('[data-testid^="cluster-"]')).reduce((sum, node) => sum + Number(node.getAttribute('aria-label')), 0) <
        unfilteredCount,
      unfiltered,
      { timeout: 10_000 },
    );
    const filtered = (await points(page).count()) + (await clusterSizes(page)).reduce((sum, size) => sum + size, 0);
    assert.ok(filtered < unfiltered, `${filtered} locations with the filter, ${unfiltered} without`);
    await page.screenshot({ path: `${SHOTS}/map-filtered-360.png` });

    await page.getByRole('button', { name: 'Remove filter Type 2' }).click();
    await page.getByRole('button', { name: 'Remove filter Type 2' }).waitFor({ state: 'detached', timeout: 5_000 });

    // The list: favourites first, then all nearest first.
    await page.getByRole('button', { name: 'list view' }).click();
    await page.getByText('Based on your filters.').waitFor({ timeout: 10_000 });
    await page.getByRole('button', { name: 'Near you' }).click();
    await page.locator('[data-testid^="charger-"]').first().waitFor({ timeout: 10_000 });
    const distances = await page.locator('[data-testid^="charger-"]').evaluateAll((rows) => rows.map((row) => Number(/(\d+) m\s*$/.exec((row as HTMLElement).innerText)?.[1])));
    assert.deepEqual(distances, [...distances].sort((a, b) => a - b));
    await page.screenshot({ path: `${SHOTS}/list-nearest-360.png` });
    await page.getByRole('button', { name: 'Favorites' }).click();
    await page.screenshot({ path: `${SHOTS}/list-favourites-360.png` });
    assert.deepEqual(errors, []);
  });
});
