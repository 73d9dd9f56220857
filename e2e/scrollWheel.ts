import type { Locator } from 'playwright-core';

/**
 * Turns a wheel (a paged scroll view one row high) to `row`, as a finger
 * does, and waits until the wheel reports that row: a wheel that is still
 * laying itself out, or sliding in with its sheet, is turned again.
 */
export async function turnWheel(wheel: Locator, row: number, { timeout = 10_000 }: { timeout?: number } = {}): Promise<void> {
  const element = await wheel.elementHandle({ timeout });
  await wheel.page().waitForFunction(
    ([wheelElement, to]) => {
      if (wheelElement.getAttribute('aria-valuenow') === String(to)) return true;
      wheelElement.scrollTop = to * wheelElement.clientHeight;
      wheelElement.dispatchEvent(new Event('scroll'));
      return false;
    },
    [element, row] as const,
    { timeout },
  );
}
