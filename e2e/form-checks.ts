import assert from 'node:assert/strict';

import type { Locator, Page } from 'playwright-core';

/** A phone's narrowest window, and a 640-wide one at 200 % zoom: both lay out 320 CSS pixels. */
export const REFLOW_WIDTH = 320;

/**
 * Narrows the open page's window to 320 pixels, well after the app started at its first width,
 * and waits until the page scrolls no way sideways and `part` lies whole within the window.
 */
export async function expectReflowAt320(page: Page, part: Locator, what: string): Promise<void> {
  const height = page.viewportSize()?.height ?? 844;
  await page.setViewportSize({ width: REFLOW_WIDTH, height });
  const element = await part.elementHandle({ timeout: 10_000 });
  assert.ok(element, `${what}: not drawn`);
  const fits = (node: SVGElement | HTMLElement) => {
    const box = node.getBoundingClientRect();
    const width = window.innerWidth;
    return (
      box.left >= 0 && box.right <= width + 0.5 && document.documentElement.scrollWidth <= width
    );
  };
  try {
    await page.waitForFunction(fits, element, { timeout: 10_000 });
  } catch {
    const seen = await element.evaluate((node) => {
      const box = node.getBoundingClientRect();
      return `${box.left}..${box.right}, page ${document.documentElement.scrollWidth} wide`;
    });
    assert.fail(`${what} at ${REFLOW_WIDTH} pixels: ${seen}`);
  }
}

/**
 * Waits until keyboard focus is on the field named `name` and that field is marked invalid: where
 * a failed submit leaves the keyboard.
 */
export async function expectFocusOnInvalid(page: Page, name: string): Promise<void> {
  const focused = () =>
    page.evaluate(() => {
      const active = document.activeElement;
      return `${active?.getAttribute('aria-label') ?? active?.tagName ?? ''}, invalid: ${active?.getAttribute('aria-invalid') === 'true'}`;
    });
  await page
    .waitForFunction(
      (label) =>
        document.activeElement?.getAttribute('aria-label') === label &&
        document.activeElement.getAttribute('aria-invalid') === 'true',
      name,
      { timeout: 5_000 },
    )
    .catch(() => undefined);
  assert.equal(await focused(), `${name}, invalid: true`);
}

/**
 * Widens the window past the app's column and waits until `part` lies whole within the column,
 * where the app draws: a part sized from the whole window would be drawn beyond it, cut away.
 */
export async function expectInAppColumnWhenWide(
  page: Page,
  part: Locator,
  what: string,
): Promise<void> {
  const height = page.viewportSize()?.height ?? 844;
  await page.setViewportSize({ width: 1280, height });
  const element = await part.elementHandle({ timeout: 10_000 });
  assert.ok(element, `${what}: not drawn`);
  const inColumn = (node: SVGElement | HTMLElement) => {
    const column = document.querySelector('[data-testid="AppColumn"]');
    if (!column || window.innerWidth !== 1280) return false;
    const box = node.getBoundingClientRect();
    const room = column.getBoundingClientRect();
    return box.width > 0 && box.left >= room.left && box.right <= room.right + 0.5;
  };
  try {
    await page.waitForFunction(inColumn, element, { timeout: 10_000 });
  } catch {
    const seen = await element.evaluate((node) => {
      const box = node.getBoundingClientRect();
      const room = document.querySelector('[data-testid="AppColumn"]')?.getBoundingClientRect();
      return `${box.left}..${box.right} in a column at ${room?.left}..${room?.right}`;
    });
    assert.fail(`${what} in a 1280-pixel window: ${seen}`);
  }
}
