/*
 * Walks the private web build in a small window as a newcomer would: onboarding, sign-up, sign-in,
 * forgotten password, the drawer and offline mode. Every test starts with freshPhone, which
 * replaces the shared `context` and returns a page waiting on onboarding; pastOnboarding and then
 * signInAsDemo move it on, in that order. Closing the context after a test drops its storage, so
 * the next one meets the app unused. watchRequests serves the offline test, which has to know when
 * loading has ended before it cuts the network.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import type { Browser, BrowserContext, Page, Request } from 'playwright-core';

import { DEMO_ACCOUNT } from '../local-backend/src/store/demoAccount';
import { launchBrowser, watchForErrors } from './browser';
import { backendUrl, webUrl } from './env';

/** The small phone a new user may well have. */
const SMALL_PHONE = { width: 360, height: 640 };
const APP = 'Velnora Charging';

/** Failed requests the browser reports on its own; the tests provoke some of them (no network). */
const unexpected = (errors: string[]) => errors.filter((error) => !/Failed to load resource/.test(error));

/** The remote configuration's long poll: always open, by design. */
const LONG_POLL = /\/remote-config\/updates/;
/** Animation frames in a row with no request open or started that make the page's loads done. */
const QUIET_FRAMES = 4;

/**
 * Follows the page's requests; `answered` then waits until every one of them
 * has been answered or has failed and none has started over several animation
 * frames in a row (a busy machine draws frames slower, so it waits longer),
 * up to `timeout`.
 */
function watchRequests(page: Page) {
  // Holds the request objects themselves, not their addresses, so two simultaneous calls to the
  // same address count as two.
  const open = new Set<Request>();
  // Grows with each request and never shrinks, so it also reveals a request that began and ended
  // between two looks at `open`.
  let started = 0;
  page.on('request', (request) => {
    // A poll that stays open would keep `open` from ever emptying, and the wait would run into its
    // limit.
    if (LONG_POLL.test(request.url())) return;
    open.add(request);
    started += 1;
  });
  // Deleting is harmless for a request that was never added, such as the long poll or one begun
  // before the watch.
  const ended = (request: Request) => open.delete(request);
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return async function answered(timeout = 20_000) {
    const limit = Date.now() + timeout;
    for (let quiet = 0; quiet < QUIET_FRAMES; ) {
      // The time limit is checked once per frame, and the message lists the addresses still open
      // so that the culprit can be found.
      if (Date.now() > limit) assert.fail(`requests still open after ${timeout} ms: ${[...open].map((request) => request.url()).join(', ')}`);
      const before = started;
      await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
      // One busy frame starts the count again. With `quiet` at 3, a request that starts and
      // finishes within the next frame leaves `open` empty but moves `started` from 12 to 13, so
      // `quiet` falls back to 0 and four more calm frames are needed.
      quiet = open.size === 0 && started === before ? quiet + 1 : 0;
    }
  };
}

describe('the web build as a new user meets it, on a small phone', () => {
  let browser: Browser;
  let context: BrowserContext;
  before(async () => {
    browser = await launchBrowser();
  });
  after(() => browser.close());
  // The context is still undefined if the first test fails before creating one, hence the optional
  // call.
  afterEach(() => context?.close());

  /** A fresh phone; every address the app shows is recorded. */
  async function freshPhone() {
    context = await browser.newContext({ viewport: SMALL_PHONE });
    const page = await context.newPage();
    const errors = watchForErrors(page);
    const addresses: string[] = [];
    page.on('framenavigated', (frame) => {
      // Navigations of embedded frames are left out: the address bar shows the main frame's
      // address alone.
      if (frame === page.mainFrame()) addresses.push(frame.url());
    });
    await page.goto(webUrl('velnora-private'));
    await page.getByRole('button', { name: 'Get started' }).waitFor({ timeout: 20_000 });
    return { page, errors, addresses };
  }

  async function pastOnboarding(page: Page) {
    await page.getByRole('button', { name: 'Get started' }).click();
    await page.getByTestId('signIn.screen').waitFor({ timeout: 10_000 });
  }

  /** The demo user signs in on the sign-in screen and lands in the drawer. */
  async function signInAsDemo(page: Page) {
    const signIn = page.getByTestId('signIn.screen');
    await signIn.getByLabel('Email').fill(DEMO_ACCOUNT.email);
    await signIn.getByLabel('Password', { exact: true }).fill(DEMO_ACCOUNT.password);
    await signIn.getByRole('button', { name: 'Login' }).click();
    // The menu button belongs to the signed-in screens, so its appearance is the sign that the
    // login went through.
    await page.getByRole('button', { name: 'open menu' }).waitFor({ timeout: 20_000 });
  }

  // Lookups by role skip elements hidden from assistive technology. A neighbouring page that is
  // still exposed would therefore add a second title to this list and fail the comparison.
  const topHeadings = (page: Page) => page.getByRole('heading', { level: 1 }).allTextContents();

  it('moves the onboarding page marks with the page and shows screen readers the visible page only', async () => {
    const { page, errors } = await freshPhone();
    const marks = page.getByRole('slider');
    assert.equal(await marks.getAttribute('aria-valuenow'), '1');
    assert.deepEqual(await topHeadings(page), ['Charge wherever you are by choosing the service that suits you.']);

    for (const [page2, title] of [
      [2, 'Configure the wallbox according to your needs.'],
      [3, 'Monitor your consumption to keep everything under control.'],
    ] as const) {
      // Scrolls by script instead of a swipe. Page n begins n - 1 widths from the left: in a pager
      // 360 px wide, page 3 lies at 720.
      await page.getByTestId('swipePager.scroll').evaluate((pager, index) => {
        pager.scrollLeft = pager.clientWidth * (index - 1);
      }, page2);
      // The mark follows the scroll with a delay. The label and headings below are read once
      // without retrying, so they have to wait for it.
      await page.waitForFunction((expected) => document.querySelector('[role="slider"]')?.getAttribute('aria-valuenow') === expected, String(page2));
      assert.equal(await marks.getAttribute('aria-label'), `${page2} / 3`);
      assert.deepEqual(await topHeadings(page), [title]);
    }
    assert.equal(await page.title(), `Welcome · ${APP}`);
    assert.deepEqual(errors, []);
  });

  it('scrolls the sign-up form to REGISTER and makes one account of a double press', async () => {
    const { page, errors } = await freshPhone();
    await pastOnboarding(page);
    await page.getByTestId('signIn.screen').getByRole('button', { name: 'Register' }).click();
    const signUp = page.getByTestId('signUp.screen');
    await signUp.waitFor();
    assert.equal(await page.title(), `Register · ${APP}`);

    // The time in milliseconds gives every run an address of its own; a fixed one would already be
    // registered on a second run against the same backend.
    const email = `first.use.${Date.now()}@example.com`;
    await signUp.getByLabel('Name', { exact: true }).fill('Lia');
    await signUp.getByLabel('Surname').fill('Rossi');
    await signUp.getByLabel('Email').fill(email);
    await signUp.getByLabel('Country').click();
    await page.getByText('Italy', { exact: true }).click();
    // The password fields lie below the window of a small phone: the form scrolls to them.
    const password = signUp.getByLabel('Password', { exact: true });
    await password.scrollIntoViewIfNeeded();
    await password.fill('Charge-Me-1!');
    await signUp.getByLabel('Confirm Password').fill('Charge-Me-1!');
    const lastConsent = signUp.getByRole('switch').last();
    await lastConsent.scrollIntoViewIfNeeded();
    assert.ok(await lastConsent.isVisible());

    const register = signUp.getByRole('button', { name: 'Register' });
    // The box is measured from the window's top edge, after the scroll to the last consent. With y
    // = 580 and a height of 48 the button ends at 628, inside the 640 px window; a button that
    // isn't rendered gives null and fails as well.
    const box = await register.boundingBox();
    assert.ok(box && box.y + box.height <= SMALL_PHONE.height, `REGISTER lies in the window (${JSON.stringify(box)})`);
    // Listening starts before the double press so that neither request is missed. The dot in
    // '.SignUp' matters: a target ending in '.ConfirmSignUp' doesn't match.
    const signUps: string[] = [];
    page.on('request', (request) => {
      if (request.headers()['x-amz-target']?.endsWith('.SignUp')) signUps.push(request.url());
    });
    await register.dblclick();

    await page.getByTestId('confirmSignUp.screen').waitFor({ timeout: 10_000 });
    assert.equal(signUps.length, 1);
    // A second sign-up that slipped through would be answered with this message, since the first
    // one has taken the address.
    assert.equal(await page.getByText('An account with this email address already exists.').count(), 0);
    // The backend mailed one code: it saw one sign-up.
    const mailbox = await fetch(`${backendUrl()}/identity/test/codes?username=${encodeURIComponent(email)}`);
    const { codes } = (await mailbox.json()) as { codes: { purpose: string }[] };
    assert.equal(codes.filter((code) => code.purpose === 'signUp').length, 1);
    assert.deepEqual(unexpected(errors), []);
  });

  it('keeps addresses plain, names each screen in the tab, and reloads to a screen that stands alone', async () => {
    const { page, errors, addresses } = await freshPhone();
    await pastOnboarding(page);
    const signIn = page.getByTestId('signIn.screen');
    assert.equal(await page.title(), `Login · ${APP}`);

    await signIn.getByLabel('Email').fill(DEMO_ACCOUNT.email);
    await signIn.getByRole('button', { name: 'Forgot password?' }).click();
    await page.getByTestId('forgotPassword.screen').waitFor();
    assert.equal(await page.title(), `Forgot password? · ${APP}`);
    // A reload discards what the app held in memory, so the screen has to come back from its
    // address and the browser's storage.
    await page.reload();
    await page.getByTestId('forgotPassword.screen').waitFor({ timeout: 20_000 });
    // After the reload, Back still has to lead to the sign-in screen, where signInAsDemo expects
    // to begin.
    await page.getByRole('button', { name: 'back' }).click();

    await signInAsDemo(page);
    // Polled, because the tab's title may change a little after the menu button appears.
    await page.waitForFunction((title) => document.title === title, `Charge on the go · ${APP}`);
    assert.deepEqual(await topHeadings(page), ['Charge on the go']);
    assert.equal(new URL(page.url()).pathname, '/public-charging');

    // Decoded first, because an email in an address would carry its @ as %40 and slip past the
    // pattern below. The email typed before "Forgot password?" is what could end up there.
    const seen = addresses.map((address) => decodeURIComponent(address));
    // Guards the loop: with an empty list it would check nothing and pass.
    assert.ok(seen.length >= 4, seen.join(', '));
    for (const address of seen) {
      assert.doesNotMatch(address, /undefined|null|@/, address);
    }
    assert.deepEqual(unexpected(errors), []);
  });

  it('keeps the closed drawer out of the Tab order and from screen readers', async () => {
    const { page } = await freshPhone();
    await pastOnboarding(page);
    await signInAsDemo(page);

    // The closed drawer's entries may stay in the document, but they must not be reachable by
    // role.
    assert.equal(await page.getByRole('button', { name: 'Feedback' }).count(), 0);
    const focused: string[] = [];
    for (let step = 0; step < 6; step++) {
      await page.keyboard.press('Tab');
      // Notes where the focus went after each Tab, so that a failure prints the whole path instead
      // of a bare mismatch.
      focused.push(await page.evaluate(() => document.activeElement?.closest('[data-testid="drawer.menu"]') ? 'drawer' : 'screen'));
    }
    assert.ok(!focused.includes('drawer'), focused.join(', '));

    await page.getByRole('button', { name: 'open menu' }).click();
    await page.getByRole('button', { name: 'Feedback' }).click();
    await page.getByText('How would you rate your app experience?').filter({ visible: true }).first().waitFor();
    // Choosing an entry closes the drawer again, so its other entries must be hidden once the
    // feedback screen is up.
    assert.equal(await page.getByRole('button', { name: 'Help' }).count(), 0);
  });

  it('draws its icons and the loader picture in offline mode with the network cut', async () => {
    const { page, errors } = await freshPhone();
    // Set up before signing in, because requests begun earlier would not be counted.
    const answered = watchRequests(page);
    await pastOnboarding(page);
    await signInAsDemo(page);
    // The signed-in screens go on loading once the first one is up (the wallboxes' offline copy among them):
    // the network is cut once they have.
    await answered();

    // Cuts the whole context off, so whatever the offline screens draw from here on has to be in
    // the browser already.
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Switch to offline mode' }).click({ timeout: 10_000 });
    await page.getByTestId('dashboard').waitFor({ timeout: 10_000 });
    await page.getByText('OFFLINE MODE', { exact: true }).waitFor();
    assert.equal(await page.title(), `Charge at home · ${APP}`);

    const fonts = await page.evaluate(async () => {
      await document.fonts.ready;
      const loaded: string[] = [];
      document.fonts.forEach((face) => {
        // The document also lists declared faces that were never fetched, so the status decides.
        // Quotes are stripped because a browser may report the family name with them.
        if (face.status === 'loaded') loaded.push(face.family.replace(/"/g, ''));
      });
      return loaded;
    });
    assert.ok(fonts.includes('material') && fonts.includes('material-community'), fonts.join(', '));
    // The loader's picture comes from the browser's store, not the network.
    const loaderDrawn = await page.evaluate(async () => {
      // The picture's file name carries a hash that changes with the build, so its address is
      // looked up among the resources this page has loaded.
      const entry = performance.getEntriesByType('resource').find((resource) => /Loader\.[0-9a-f]+\.png/.test(resource.name));
      if (!entry) return 'never loaded';
      const image = new Image();
      image.src = entry.name;
      // Decoding succeeds only if the image data can be had without the network. Three different
      // answers tell a picture never requested from one that was lost.
      return image.decode().then(
        () => 'drawn',
        () => 'failed',
      );
    });
    assert.equal(loaderDrawn, 'drawn');
    // The picture is just a record for people to look at, so failing to write it doesn't fail the
    // test.
    await page.screenshot({ path: '.shots/e2e-offline-360.png' }).catch(() => undefined);
    assert.deepEqual(unexpected(errors), []);
  });
});
