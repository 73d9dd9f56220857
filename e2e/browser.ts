import { execSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium, type Browser, type Locator, type Page } from 'playwright-core';

/** Debian's Chromium, from CHROMIUM_PATH or the PATH; never a downloaded browser. */
export function chromiumPath(): string {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) {
    if (!existsSync(fromEnv)) throw new Error(`CHROMIUM_PATH points at ${fromEnv}, which does not exist`);
    return fromEnv;
  }
  try {
    return execSync('command -v chromium', { encoding: 'utf8', shell: '/bin/sh' }).trim();
  } catch {
    throw new Error('No Chromium found: install it with "apt-get install -y chromium" or set CHROMIUM_PATH');
  }
}

export function launchBrowser(): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
}

/** Collects page errors and console errors; a test fails when any were seen. */
export function watchForErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
  });
  return errors;
}

/**
 * The page side of `settled`, as text: the test runner's compiler adds
 * helpers of its own to a function written here, which the page lacks.
 * It watches `element` with the limit and the side (`gone`) in `wait`.
 */
const REST_WATCH = `var limit = wait.limit;
  return new Promise(function (resolve, reject) {
    var FRAMES = 4;
    var started = performance.now();
    function look(last, same) {
      if (!element.isConnected) return resolve();
      var box = element.getBoundingClientRect();
      var opacity = 1;
      for (var node = element; node; node = node.parentElement) opacity *= Number(getComputedStyle(node).opacity);
      var hidden = opacity === 0 || box.width === 0 || box.height === 0 || box.right <= 0 || box.bottom <= 0 || box.left >= innerWidth || box.top >= innerHeight;
      var now = [box.x, box.y, box.width, box.height, opacity.toFixed(3)].join(',');
      var count = now === last && hidden === wait.gone ? same + 1 : 0;
      if (count >= FRAMES) return resolve();
      if (performance.now() - started > limit) return reject(new Error('still moving after ' + limit + ' ms'));
      requestAnimationFrame(function () { look(now, count); });
    }
    requestAnimationFrame(function () { look('', 0); });
  });`;

type RestWait = { limit: number; gone: boolean };
const AT_REST = new Function('element', 'wait', REST_WATCH) as (element: Element, wait: RestWait) => Promise<void>;
/** The same for every element found, at once (none found: at rest). */
const ALL_AT_REST = new Function(
  'elements',
  'wait',
  `function atRest(element) { ${REST_WATCH} }
  return Promise.all(elements.map(atRest));`,
) as (elements: Element[], wait: RestWait) => Promise<void>;

/**
 * Waits until the element of `locator` has come to rest in view: its box and
 * its opacity (with its ancestors') the same over several animation frames
 * in a row, inside the window and not transparent, so a sliding drawer or
 * sheet and a fading dialog have finished (one drawn but not yet moving in
 * is not at rest). With `gone`, at rest out of view instead (slid out, faded
 * out): a drawer that is closing but has not started to move is not at rest.
 * An element that leaves the page meanwhile counts as at rest, and with
 * `gone` so does one that has already left it (every element `locator` finds
 * is then watched). Waits as long as a busy machine's animation takes, up to
 * `timeout`.
 */
export async function settled(locator: Locator, { gone = false, timeout = 10_000 }: { gone?: boolean; timeout?: number } = {}): Promise<void> {
  if (gone) {
    await locator.evaluateAll(ALL_AT_REST, { limit: timeout, gone });
    return;
  }
  await locator.waitFor({ state: 'attached', timeout });
  await locator.evaluate(AT_REST, { limit: timeout, gone });
}

/**
 * Waits until a switch of the web build stands on (`on`) or off, as the
 * backend or the wallbox answered, however long a busy machine takes, up to
 * `timeout`. React Native Web draws a switch as a labelled box around a
 * labelled checkbox; `control` is that checkbox (the last element of the
 * switch's role and name), which holds the position.
 */
export async function switchStands(control: Locator, on: boolean, { timeout = 15_000 }: { timeout?: number } = {}): Promise<void> {
  await control.and(control.page().locator(on ? 'input:checked' : 'input:not(:checked)')).waitFor({ state: 'attached', timeout });
}
